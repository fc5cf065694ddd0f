import { READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the symptom list; the home search sets only name. */
export class SymptomDetailListReq extends record('SymptomDetailListReq', {
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
}) {}

registerRecord('SymptomDetailListReq', SymptomDetailListReq);
