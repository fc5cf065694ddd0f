import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Filter of a shop's stock and of its in/out records; storeId null for the keeper's own shop. */
export class SearchProdReq extends record('SearchProdReq', {
  type: [INT, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
  storeId: [ID, WRITTEN, NOT_READ],
}) {}
