import { record, registerRecord } from '../../BasePojo';

/** Filter of the shops that stock a product: the pick-up points of an order. */
export class ProdStoresReq extends record('ProdStoresReq', {
  id: ['id', 'w', 'dec'],
  latitude: ['double', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
}) {}

registerRecord('ProdStoresReq', ProdStoresReq);
