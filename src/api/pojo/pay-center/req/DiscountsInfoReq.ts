import { record } from '../../BasePojo';

/** Asks the price of an order after a chosen coupon. */
export class DiscountsInfoReq extends record('DiscountsInfoReq', {
  prodId: ['id', 'w', '-'],
  prodType: ['int', 'w', '-'],
  ticket: ['id', 'w', '-'],
  quantity: ['int', 'w', '-'],
}) {}
