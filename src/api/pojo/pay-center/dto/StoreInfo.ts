import { record } from '../../BasePojo';

/** The pick-up shop block of an order detail; its saleUid and uid stay texts. */
export class StoreInfo extends record('StoreInfo', {
  id: ['id', 'w', 'dec'],
  address: ['string', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  phone: ['string', 'null', '-'],
  name: ['string', 'w', 'r'],
  photo: ['string', 'w', 'r'],
  saleUid: ['string', 'w', 'r'],
  storeName: ['string', 'w', 'r'],
  uid: ['string', 'w', 'r'],
}) {}
