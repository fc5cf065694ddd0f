import { ID, INT, MONEY, NOT_READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import type { StoreProdVO } from '../vo/StoreProdVO';

/** One line of a stock top-up. */
export class ProdNumReq extends record('ProdNumReq', {
  prodId: [ID, WRITTEN, NOT_READ],
  addProdNum: [INT, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
  originalPrice: [MONEY, WRITTEN, NOT_READ],
  platformPrice: [MONEY, WRITTEN, NOT_READ],
  prodNum: [INT, WRITTEN, NOT_READ],
  pictureList: [STRING_LIST, WRITTEN, NOT_READ],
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
