/*
 * Reads check-up packages, goods and drugs; nothing here writes. Both classes pair a paged list
 * with a detail call, and the list row and the detail are different records. A detail call
 * therefore needs only the id from a row, not the row itself.
 */
import { HospitalCheckSearchReq, HospIdReq } from '../../pojo/hospital-api/req/startup_records';
import {
  HospitalCheckDetailVO,
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  ProdVO,
} from '../../pojo/hospital-api/vo/startup_records';
import { get, ID, paged, Reply } from '../service_frame';
import { HospitalGoodsDetailVO } from '../../pojo/hospital-api/vo/HospitalGoodsDetailVO';

/** Check-up packages. */
export class HospitalCheckApi {
  /**
   * The row type comes before the request type, the reverse of `post`.
   */
  static readonly search = paged(
    'hospital-api/v2/pb/hospital-check/search',
    HospitalCheckVO,
    HospitalCheckSearchReq,
  );
  /**
   * The id takes the place of "search" in the list's path.
   */
  static readonly getServiceDetail = get(
    ['hospital-api/v2/pb/hospital-check/', ID],
    Reply.record(HospitalCheckDetailVO),
  );
}

/** Goods and drugs. */
export class HospitalProductApi {
  /** "subType" 539 goods, 700 drugs; "recommend" 1 for the recommended lists. */
  static readonly getProductList = paged(
    'hospital-api/v2/pb/manager-goods-list',
    HospitalReleaseGoodsVO,
    HospIdReq,
  );
  /**
   * One call serves goods and drugs alike: no "subType" is sent, just the id.
   */
  static readonly getProductDetail = get(
    ['hospital-api/v2/pb/hospital-goods/', ID],
    Reply.record(HospitalGoodsDetailVO),
  );
  /** The products a salesman can add to that partner shop. */
  static readonly getProductListBySalesman = get(['hospital-api/v2/pt/prod-list/', ID], Reply.list(ProdVO));
}
