import { ProdStoreVO } from '../../pojo/platform-api/vo/records';
import { ProdStoresReq } from '../../pojo/platform-api/req/records';
import { paged } from '../service_frame';

export class PlatformServiceApi {
  /** The shops that stock the product "id": the pick-up points of an order. */
  static readonly listProdStores = paged('platform-api/v2/pb/prod-stores', ProdStoreVO, ProdStoresReq);
}
