/*
 * Declares the search filter and registers it on import. The class of this name in records.ts has
 * the same fields, and personal_records.test.ts imports that one.
 */
import { record, registerRecord } from '../../BasePojo';

/** Filter of the search over all personal services. */
export class HospitalPersonalSearchReq extends record('HospitalPersonalSearchReq', {
  type: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  /** 1 overall, 2 nearest, 3 cheapest */
  sortType: ['int', 'w', 'r'],
  lowPrice: ['money', 'w', 'r'],
  highPrice: ['money', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalSearchReq', HospitalPersonalSearchReq);
