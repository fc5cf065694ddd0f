import {
  BargainProductVO,
  BargainRecommendVO,
  BargainRecordVO,
  BargainingVO,
  DoctorVisitVO,
  ProdStoreVO,
  ManagerProdVO,
  ManagerRecordVO,
  ProdCacVO,
  StoreProdVO,
  StoreVO,
} from '../../pojo/platform-api/vo/records';
import {
  BargainRecordReq,
  BargainReq,
  BargainStateReq,
  BargainUserListReq,
  ProdStoresReq,
  AddProdInfoReq,
  AddProdNumReq,
  AddProdReq,
  SearchProdReq,
  StoreProdReq,
  StoreReq,
} from '../../pojo/platform-api/req/records';
import { BaseReq } from '../../pojo/BaseReq';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import { get, ID, paged, post, put, Reply, future, del } from '../service_frame';
import { CountAllReq } from '../../pojo/platform-api/req/startup_records';
import { TotalCountVO } from '../../pojo/platform-api/vo/startup_records';

/**
 * Price cutting. Two ids recur: the bargain product's (the activity) and the bargain's (one user's
 * running cut on it).
 */
export class BargainApi {
  /** The products open for bargaining, for a visitor; the filter is the tab's kind and the region. */
  static readonly listBargain = paged(
    'platform-api/v2/pb/bargain-product',
    BargainProductVO,
    BaseReq,
    BargainUserListReq,
  );
  static readonly listBargainWithLogin = paged(
    'platform-api/v2/pt/bargain-product',
    BargainProductVO,
    BaseReq,
    BargainUserListReq,
  );
  /** The user's running bargains: the same path as `listBargainWithLogin`, but GET. */
  static readonly listBargaining = get('platform-api/v2/pt/bargain-product', Reply.list(BargainingVO));
  /** Starts a bargain on the bargain product "id". */
  static readonly addBargain = post('platform-api/v2/pt/bargain', BargainReq, Reply.record(BargainingVO));
  /** One price cut on the bargain "bargainId". */
  static readonly bargainRecord = post(
    'platform-api/v2/pt/bargain-record',
    BargainRecordReq,
    Reply.record(BargainRecordVO),
  );
  /** The bargain "id" is being shared to WeChat Moments: the same path as `addBargain`, but PUT. */
  static readonly shareCircle = put('platform-api/v2/pt/bargain', BargainReq, Reply.text);
  /** The cuts of the bargain "id". */
  static readonly bargainRecordList = paged(
    'platform-api/v2/pb/bargain-record-list',
    BargainRecordVO,
    BargainStateReq,
  );
  /** The user's finished bargains; sent without a filter. */
  static readonly bargainResult = paged('platform-api/v2/pt/bargain-result', BargainingVO, BaseUserReq);
  static readonly getBargainDetail = get(
    ['platform-api/v2/pb/bargain-detail/', ID],
    Reply.record(BargainingVO),
  );
  /** The products recommended beside the bargain product. */
  static readonly bargainRecommendList = get(
    ['platform-api/v2/pb/bargain-recommend/', ID],
    Reply.list(BargainRecommendVO),
  );
}

export class DoctorServiceApi {
  /** A doctor's offline visit times and places. */
  static readonly offlineInquiryList = future(
    get(['platform-api/v2/pb/doctor-visit-list/', ID], Reply.list(DoctorVisitVO)),
  );
}

export class PlatformServiceApi {
  /** The shops that stock the product "id": the pick-up points of an order. */
  static readonly listProdStores = paged('platform-api/v2/pb/prod-stores', ProdStoreVO, ProdStoresReq);
}

/**
 * The salesman's shops. The resource "store-prod" is told apart by verb: GET fetches a pending stock
 * batch, POST adds products to a shop, PUT confirms a batch, DELETE removes a product. The writes call
 * back `true` for every successful reply.
 */
export class MarketShopApi {
  static readonly getAddProductList = future(
    get(['platform-api/v2/pt/store-prod/', ID], Reply.record(ProdCacVO)),
  );
  /** The salesman delivers stock; the callback gets the pending batch's id as text, for its QR code. */
  static readonly confirmAddProductBySalesman = future(
    post('platform-api/v2/pt/store-prod-num', AddProdNumReq, Reply.textUnlessNull),
  );
  /** The shop keeper confirms the scanned batch "cacProdId". */
  static readonly confirmAddProductByShop = future(
    put('platform-api/v2/pt/store-prod', AddProdInfoReq, Reply.done),
  );
  /** The product id comes first, then the shop id. */
  static readonly deleteProductForShop = future(
    del(['platform-api/v2/pt/store-prod/', ID, '/', ID], Reply.done),
  );
  static readonly addProductForShop = future(post('platform-api/v2/pt/store-prod', AddProdReq, Reply.done));
  static readonly shopProductListBySalesman = paged(
    'platform-api/v2/pt/store-prod-list',
    StoreProdVO,
    StoreProdReq,
  );
  static readonly shopList = paged('platform-api/v2/pt/store-list', StoreVO, BaseUserReq);
  /** "verifyCode" is the SMS code sent to "phone". */
  static readonly addShop = future(post('platform-api/v2/pt/store', StoreReq, Reply.done));
  static readonly productInOutRecord = paged(
    'platform-api/v2/pt/manager-store-record',
    ManagerRecordVO,
    SearchProdReq,
  );
  static readonly shopProductListByManager = paged(
    'platform-api/v2/pt/manager-store-prod',
    ManagerProdVO,
    SearchProdReq,
  );
  static readonly salesDataListForShop = future(
    post('platform-api/v2/pt/count-store', CountAllReq, Reply.record(TotalCountVO)),
  );
}
