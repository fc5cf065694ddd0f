import { record } from '../../BasePojo';

/** The body that asks for the refund of a paid order. */
export class OrderUnifiedRefundReq extends record('OrderUnifiedRefundReq', {
  id: ['string', 'w', '-'],
  reason: ['string', 'w', '-'],
}) {}
