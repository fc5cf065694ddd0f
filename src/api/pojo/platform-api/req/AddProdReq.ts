import { ID, ID_LIST, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Adds the ticked products to a partner shop's range. */
export class AddProdReq extends record('AddProdReq', {
  storeId: [ID, WRITTEN, NOT_READ],
  prodIds: [ID_LIST, WRITTEN, NOT_READ],
}) {}
