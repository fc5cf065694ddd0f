/*
 * Declares a partner shop as a table of keys, each with its kind and its write and read terms, and
 * registers the class under its record name.
 */
import { record, registerRecord } from '../../BasePojo';

/** One of the salesman's partner shops. */
export class StoreVO extends record('StoreVO', {
  id: ['id', 'w', 'dec'],
  saleUid: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  storeName: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  photo: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
}) {}

registerRecord('StoreVO', StoreVO);
