import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the disease list; the home search sets only name. */
export class DiseaseListReq extends record('DiseaseListReq', {
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
}) {}

registerRecord('DiseaseListReq', DiseaseListReq);
