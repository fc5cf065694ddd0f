import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of one provider's personal services. */
export class HospitalPersonalQueryReq extends record('HospitalPersonalQueryReq', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  /** null for all types */
  type: [INT, WRITTEN, READ],
}) {}

registerRecord('HospitalPersonalQueryReq', HospitalPersonalQueryReq);
