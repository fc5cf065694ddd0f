import { record, registerRecord } from '../../BasePojo';

/** Filter of the symptom list; the home search sets only name. */
export class SymptomDetailListReq extends record('SymptomDetailListReq', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
}) {}

registerRecord('SymptomDetailListReq', SymptomDetailListReq);
