import { ALWAYS_NULL, ID, MONEY, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Starts a bargain (POST, the product's id) or reports one shared to Moments (PUT, the bargain's id). */
export class BargainReq extends record('BargainReq', {
  id: [ID, WRITTEN, NOT_READ],
  price: [MONEY, ALWAYS_NULL, NOT_READ],
}) {}
