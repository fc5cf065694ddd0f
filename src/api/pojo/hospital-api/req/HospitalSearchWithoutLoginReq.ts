import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of the public paged institution search. */
export class HospitalSearchWithoutLoginReq extends record('HospitalSearchWithoutLoginReq', {
  name: [STRING, WRITTEN, READ],
  /** the institution pickers send 1 */
  type: [INT, WRITTEN, READ],
  province: [STRING, WRITTEN, READ],
  city: [STRING, WRITTEN, READ],
  district: [STRING, WRITTEN, READ],
  prodType: [INT, WRITTEN, READ],
}) {}

registerRecord('HospitalSearchWithoutLoginReq', HospitalSearchWithoutLoginReq);
