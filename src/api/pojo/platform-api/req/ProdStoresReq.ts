import { DECIMAL_TEXT, DOUBLE, ID, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the shops that stock a product: the pick-up points of an order. */
export class ProdStoresReq extends record('ProdStoresReq', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  latitude: [DOUBLE, WRITTEN, READ],
  longitude: [DOUBLE, WRITTEN, READ],
}) {}

registerRecord('ProdStoresReq', ProdStoresReq);
