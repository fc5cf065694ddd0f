import { DOUBLE, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One shop that stocks the product; storeId stays the text the server gave. */
export class ProdStoreVO extends record('ProdStoreVO', {
  storeId: [STRING, WRITTEN, READ],
  prodNum: [INT, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  storeName: [STRING, WRITTEN, READ],
  photo: [STRING, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('ProdStoreVO', ProdStoreVO);
