/**
 * The platform-api requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, listOf, registerRecord } from '../../BasePojo';
import type { StoreProdVO } from '../vo/records';

/** The shop keeper's confirmation of a top-up. */
export class AddProdInfoReq extends record('AddProdInfoReq', {
  cacProdId: ['id', 'w', '-'],
}) {
  /** The confirmation of the top-up whose id a scanned code holds, or null when the text is no decimal id. */
  static fromScannedId(text: string): AddProdInfoReq | null {
    if (!/^\d+$/.test(text)) return null;
    const req = new AddProdInfoReq();
    req.cacProdId = BigInt(text);
    return req;
  }
}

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

/** The salesman's stock top-up of a partner shop; prod is always set and never empty. */
export class AddProdNumReq extends record('AddProdNumReq', {
  storeId: ['id', 'w', '-'],
  prod: [listOf(ProdNumReq), 'w', '-'],
}) {}

/** Adds the ticked products to a partner shop's range. */
export class AddProdReq extends record('AddProdReq', {
  storeId: ['id', 'w', '-'],
  prodIds: ['id[]', 'w', '-'],
}) {}

/** Cuts a bargain once. */
export class BargainRecordReq extends record('BargainRecordReq', {
  bargainId: ['id', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}

/** Starts a bargain (POST, the product's id) or reports one shared to Moments (PUT, the bargain's id). */
export class BargainReq extends record('BargainReq', {
  id: ['id', 'w', '-'],
  price: ['money', 'null', '-'],
}) {}

/** Filter of one bargain's cut records. */
export class BargainStateReq extends record('BargainStateReq', {
  id: ['id', 'w', 'dec'],
}) {}

registerRecord('BargainStateReq', BargainStateReq);

/** Filter of the bargain product list: the tab's product type and the current position. */
export class BargainUserListReq extends record('BargainUserListReq', {
  type: ['int', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}

/** Filter of the shops that stock a product: the pick-up points of an order. */
export class ProdStoresReq extends record('ProdStoresReq', {
  id: ['id', 'w', 'dec'],
  latitude: ['double', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
}) {}

registerRecord('ProdStoresReq', ProdStoresReq);

/** Filter of a shop's stock and of its in/out records; storeId null for the keeper's own shop. */
export class SearchProdReq extends record('SearchProdReq', {
  type: ['int', 'w', '-'],
  name: ['string', 'w', '-'],
  storeId: ['id', 'w', '-'],
}) {}

/** Filter of a partner shop's products on the salesman's side. */
export class StoreProdReq extends record('StoreProdReq', {
  storeId: ['id', 'w', '-'],
}) {}

/** The body that adds a partner shop. */
export class StoreReq extends record(
  'StoreReq',
  {
    name: ['string', 'w', '-'],
    phone: ['string', 'w', '-'],
    verifyCode: ['string', 'w', '-'],
    storeName: ['string', 'w', '-'],
    address: ['string', 'w', '-'],
    photo: ['string', 'w', '-'],
    longitude: ['double', 'w', '-'],
    latitude: ['double', 'w', '-'],
    startTime: ['string', 'w', '-'],
    endTime: ['string', 'w', '-'],
  },
  { masked: ['verifyCode'] },
) {
  /** Takes the time-range picker's text: opening time before "-", closing time after it. */
  setBusinessHours(range: string): void {
    const dash = range.indexOf('-');
    this.startTime = dash < 0 ? range : range.slice(0, dash);
    this.endTime = dash < 0 ? '' : range.slice(dash + 1);
  }
}
