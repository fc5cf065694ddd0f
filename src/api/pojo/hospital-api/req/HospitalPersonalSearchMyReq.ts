import { record, registerRecord } from '../../BasePojo';

/** Filter of the logged-in provider's own personal services. */
export class HospitalPersonalSearchMyReq extends record('HospitalPersonalSearchMyReq', {
  /** null for all types */
  type: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalSearchMyReq', HospitalPersonalSearchMyReq);
