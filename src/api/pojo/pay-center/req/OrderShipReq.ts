import { record } from '../../BasePojo';

/** The body with which the provider hands over the goods of a scanned pick-up code. */
export class OrderShipReq extends record('OrderShipReq', {
  orderId: ['string', 'w', '-'],
  expressId: ['string', 'null', '-'],
  expressName: ['string', 'null', '-'],
}) {}
