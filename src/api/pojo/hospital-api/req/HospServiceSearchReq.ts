/*
 * Declares the seventeen filter fields of the service search. The class of this name in
 * startup_records.ts has the same field table, and service_records.test.ts imports that one.
 */
import { record, registerRecord } from '../../BasePojo';

/** Filter of the paged service search. */
export class HospServiceSearchReq extends record('HospServiceSearchReq', {
  hospitalId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  thirdType: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  /** 1 overall, 2 nearest, 3 cheapest */
  sortType: ['int', 'w', 'r'],
  isRecommend: ['int', 'w', 'r'],
  crowd: ['int', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  lowPrice: ['money', 'w', 'r'],
  highPrice: ['money', 'w', 'r'],
  /** 1: only the recommended services */
  recommendType: ['int', 'w', 'r'],
}) {}

// Runs on import, after the declaration, because a class can't be used earlier.
registerRecord('HospServiceSearchReq', HospServiceSearchReq);
