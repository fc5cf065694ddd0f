import { record } from '../../BasePojo';

/** Asks for the share code of a product; also writes the body of ProdShareCountReq. */
export class SharerServiceCodeReq extends record('SharerServiceCodeReq', {
  prodId: ['id', 'w', '-'],
  prodType: ['int', 'w', '-'],
}) {}
