import { ID, INT, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Asks for the share code of a product; also writes the body of ProdShareCountReq. */
export class SharerServiceCodeReq extends record('SharerServiceCodeReq', {
  prodId: [ID, WRITTEN, NOT_READ],
  prodType: [INT, WRITTEN, NOT_READ],
}) {}
