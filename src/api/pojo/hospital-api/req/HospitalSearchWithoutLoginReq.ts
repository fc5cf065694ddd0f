import { record, registerRecord } from '../../BasePojo';

/** Filter of the public paged institution search. */
export class HospitalSearchWithoutLoginReq extends record('HospitalSearchWithoutLoginReq', {
  name: ['string', 'w', 'r'],
  /** the institution pickers send 1 */
  type: ['int', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalSearchWithoutLoginReq', HospitalSearchWithoutLoginReq);
