import {
  AddProdInfoReq,
  AddProdNumReq,
  AddProdReq,
  SearchProdReq,
  StoreProdReq,
  StoreReq,
} from '../../pojo/platform-api/req/records';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import { CountAllReq } from '../../pojo/platform-api/req/startup_records';
import {
  ManagerProdVO,
  ManagerRecordVO,
  ProdCacVO,
  StoreProdVO,
  StoreVO,
} from '../../pojo/platform-api/vo/records';
import { TotalCountVO } from '../../pojo/platform-api/vo/startup_records';
import { del, future, get, ID, paged, post, put, Reply } from '../service_frame';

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
