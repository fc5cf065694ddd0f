/*
 * Types one shop product line and registers it by name; ProdNumReq.fromLine copies its product id,
 * name, prices, stock and pictures into a top-up line.
 */
import { record, registerRecord } from '../../BasePojo';

/** One product line of a partner shop. */
export class StoreProdVO extends record('StoreProdVO', {
  storeId: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  prodPictureList: ['string[]', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
}) {}

registerRecord('StoreProdVO', StoreProdVO);
