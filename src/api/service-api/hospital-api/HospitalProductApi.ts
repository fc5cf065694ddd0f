import { HospIdReq } from '../../pojo/hospital-api/req/startup_records';
import { HospitalGoodsDetailVO } from '../../pojo/hospital-api/vo/HospitalGoodsDetailVO';
import { HospitalReleaseGoodsVO, ProdVO } from '../../pojo/hospital-api/vo/startup_records';
import { get, ID, paged, Reply } from '../service_frame';

/** Goods and drugs. */
export class HospitalProductApi {
  /** "subType" 539 goods, 700 drugs; "recommend" 1 for the recommended lists. */
  static readonly getProductList = paged(
    'hospital-api/v2/pb/manager-goods-list',
    HospitalReleaseGoodsVO,
    HospIdReq,
  );
  static readonly getProductDetail = get(
    ['hospital-api/v2/pb/hospital-goods/', ID],
    Reply.record(HospitalGoodsDetailVO),
  );
  /** The products a salesman can add to that partner shop. */
  static readonly getProductListBySalesman = get(['hospital-api/v2/pt/prod-list/', ID], Reply.list(ProdVO));
}
