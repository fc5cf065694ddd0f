import { INT, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the logged-in provider's own personal services. */
export class HospitalPersonalSearchMyReq extends record('HospitalPersonalSearchMyReq', {
  /** null for all types */
  type: [INT, WRITTEN, READ],
}) {}

registerRecord('HospitalPersonalSearchMyReq', HospitalPersonalSearchMyReq);
