import { DECIMAL_TEXT, DOUBLE, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One of the salesman's partner shops. */
export class StoreVO extends record('StoreVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  saleUid: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  storeName: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  photo: [STRING, WRITTEN, READ],
  startTime: [STRING, WRITTEN, READ],
  endTime: [STRING, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
}) {}

registerRecord('StoreVO', StoreVO);
