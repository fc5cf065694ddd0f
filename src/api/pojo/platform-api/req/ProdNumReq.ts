import { record } from '../../BasePojo';
import type { StoreProdVO } from '../vo/StoreProdVO';

/** One line of a stock top-up. */
export class ProdNumReq extends record('ProdNumReq', {
  prodId: ['id', 'w', '-'],
  addProdNum: ['int', 'w', '-'],
  name: ['string', 'w', '-'],
  originalPrice: ['money', 'w', '-'],
  platformPrice: ['money', 'w', '-'],
  prodNum: ['int', 'w', '-'],
  pictureList: ['string[]', 'w', '-'],
}) {
  /** A top-up line of `addProdNum` units for one product line of the shop. */
  static fromLine(line: StoreProdVO, addProdNum: number): ProdNumReq {
    const req = new ProdNumReq();
    req.prodId = line.prodId;
    req.addProdNum = addProdNum;
    req.name = line.prodName;
    req.originalPrice = line.originalPrice;
    req.platformPrice = line.platformPrice;
    req.prodNum = line.prodNum;
    req.pictureList = line.prodPictureList;
    return req;
  }
}
