import { INT, MONEY, NOT_READ, record, WRITTEN } from '../../BasePojo';
import { Decimal } from 'decimal.js';

/** unit price × quantity in decimal arithmetic, with at least one fractional digit: "99.0", "59.7". */
export function orderAmount(unitPrice: string, quantity: number): string {
  const amount = new Decimal(unitPrice).times(quantity);
  return amount.isInteger() ? amount.toFixed(1) : amount.toFixed();
}

/** Asks for the user's coupons; both keys null for all of them. */
export class DiscountsTicketRecordListReq extends record('DiscountsTicketRecordListReq', {
  prodType: [INT, WRITTEN, NOT_READ],
  money: [MONEY, WRITTEN, NOT_READ],
}) {
  /** The coupons that may fit an order of `quantity` units at `unitPrice` (a decimal text). */
  static forOrder(prodType: number, unitPrice: string, quantity: number): DiscountsTicketRecordListReq {
    const req = new DiscountsTicketRecordListReq();
    req.prodType = prodType;
    req.money = orderAmount(unitPrice, quantity);
    return req;
  }
}
