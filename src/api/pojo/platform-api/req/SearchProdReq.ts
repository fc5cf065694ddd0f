import { record } from '../../BasePojo';

/** Filter of a shop's stock and of its in/out records; storeId null for the keeper's own shop. */
export class SearchProdReq extends record('SearchProdReq', {
  type: ['int', 'w', '-'],
  name: ['string', 'w', '-'],
  storeId: ['id', 'w', '-'],
}) {}
