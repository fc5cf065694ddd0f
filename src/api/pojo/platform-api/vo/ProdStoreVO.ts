import { record, registerRecord } from '../../BasePojo';

/** One shop that stocks the product; storeId stays the text the server gave. */
export class ProdStoreVO extends record('ProdStoreVO', {
  storeId: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  address: ['string', 'w', 'r'],
  storeName: ['string', 'w', 'r'],
  photo: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
}) {}

registerRecord('ProdStoreVO', ProdStoreVO);
