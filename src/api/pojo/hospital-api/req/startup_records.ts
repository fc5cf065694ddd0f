/**
 * The hospital-api requests that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord } from '../../BasePojo';
import { SharerServiceCodeReq } from '../../common-api/req/startup_records';
import type { JsonMap } from '../../../../utils/json';

/** Filter of the recommended and the collected product lists. */
export class CollectSearchReq extends record('CollectSearchReq', {
  prodType: ['int', 'w', '-'],
  uid: ['id', 'w', '-'],
}) {}

/** Filter of the paged goods and drug list. */
export class HospIdReq extends record('HospIdReq', {
  hospitalId: ['id', 'w', 'dec'],
  /** 539 goods or 700 drugs */
  subType: ['int', 'w', 'present'],
  recommend: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
}) {}

registerRecord('HospIdReq', HospIdReq);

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

registerRecord('HospServiceSearchReq', HospServiceSearchReq);

/** Filter of the paged check-up search. */
export class HospitalCheckSearchReq extends record('HospitalCheckSearchReq', {
  hospitalId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  /** 1 overall, 2 nearest, 3 cheapest */
  sortType: ['int', 'w', 'r'],
  crowd: ['int', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  lowPrice: ['money', 'w', 'r'],
  highPrice: ['money', 'w', 'r'],
  recommendType: ['int', 'w', 'r'],
}) {}

registerRecord('HospitalCheckSearchReq', HospitalCheckSearchReq);

/** Counts one share of a product; its body is the share-code request's, with the id under "prodId". */
export class ProdShareCountReq extends record('ProdShareCountReq', {
  id: ['id', '-', '-'],
  prodType: ['int', '-', '-'],
}) {
  override toJson(): JsonMap {
    const body = new SharerServiceCodeReq();
    body.prodId = this.id;
    body.prodType = this.prodType;
    return body.toJson();
  }
}
