import {
  ALWAYS_NULL,
  DECIMAL_TEXT,
  DOUBLE,
  ID,
  NOT_READ,
  READ,
  record,
  STRING,
  WRITTEN,
} from '../../BasePojo';

/** The pick-up shop block of an order detail; its saleUid and uid stay texts. */
export class StoreInfo extends record('StoreInfo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  address: [STRING, WRITTEN, READ],
  latitude: [DOUBLE, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
  phone: [STRING, ALWAYS_NULL, NOT_READ],
  name: [STRING, WRITTEN, READ],
  photo: [STRING, WRITTEN, READ],
  saleUid: [STRING, WRITTEN, READ],
  storeName: [STRING, WRITTEN, READ],
  uid: [STRING, WRITTEN, READ],
}) {}
