import { record, registerRecord } from '../../BasePojo';

/** Closes one personal service; its one key also writes other single-id bodies. */
export class HospitalPersonalStateReq extends record('HospitalPersonalStateReq', {
  id: ['id', 'w', 'dec'],
}) {}

registerRecord('HospitalPersonalStateReq', HospitalPersonalStateReq);
