import { record } from '../../BasePojo';

/** Starts a bargain (POST, the product's id) or reports one shared to Moments (PUT, the bargain's id). */
export class BargainReq extends record('BargainReq', {
  id: ['id', 'w', '-'],
  price: ['money', 'null', '-'],
}) {}
