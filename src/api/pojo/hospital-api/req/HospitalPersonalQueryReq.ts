import { record, registerRecord } from '../../BasePojo';

/** Filter of one provider's personal services. */
export class HospitalPersonalQueryReq extends record('HospitalPersonalQueryReq', {
  uid: ['id', 'w', 'dec'],
  /** null for all types */
  type: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalQueryReq', HospitalPersonalQueryReq);
