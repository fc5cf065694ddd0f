/*
 * Types one stock line, keyed by shop and product, and registers it by name.
 */
import { record, registerRecord } from '../../BasePojo';

/** One product in a shop's stock. */
export class ManagerProdVO extends record('ManagerProdVO', {
  storeId: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  saleNum: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  orgName: ['string', 'w', 'r'],
  prodPictureList: ['string[]', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

// Runs on import; the text given here is the key for BasePojo.getInstance.
registerRecord('ManagerProdVO', ManagerProdVO);
