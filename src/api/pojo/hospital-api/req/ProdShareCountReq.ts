import { record } from '../../BasePojo';
import type { JsonMap } from '../../../../utils/json';
import { SharerServiceCodeReq } from '../../common-api/req/SharerServiceCodeReq';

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
