import { record } from '../../BasePojo';

/** Adds the ticked products to a partner shop's range. */
export class AddProdReq extends record('AddProdReq', {
  storeId: ['id', 'w', '-'],
  prodIds: ['id[]', 'w', '-'],
}) {}
