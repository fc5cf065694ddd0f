import { ID, INT, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Asks the price of an order after a chosen coupon. */
export class DiscountsInfoReq extends record('DiscountsInfoReq', {
  prodId: [ID, WRITTEN, NOT_READ],
  prodType: [INT, WRITTEN, NOT_READ],
  ticket: [ID, WRITTEN, NOT_READ],
  quantity: [INT, WRITTEN, NOT_READ],
}) {}
