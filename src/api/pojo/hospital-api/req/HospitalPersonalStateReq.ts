import { DECIMAL_TEXT, ID, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Closes one personal service; its one key also writes other single-id bodies. */
export class HospitalPersonalStateReq extends record('HospitalPersonalStateReq', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
}) {}

registerRecord('HospitalPersonalStateReq', HospitalPersonalStateReq);
