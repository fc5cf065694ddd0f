import { record, registerRecord } from '../../BasePojo';

/** Filter of the disease list; the home search sets only name. */
export class DiseaseListReq extends record('DiseaseListReq', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
}) {}

registerRecord('DiseaseListReq', DiseaseListReq);
