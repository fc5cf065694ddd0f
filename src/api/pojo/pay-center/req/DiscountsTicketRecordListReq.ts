import type { Decimal } from 'decimal.js';

import { moneyShort } from '../../../../utils/money';
import { record } from '../../BasePojo';

/** Asks for the user's coupons; both keys null for all of them. */
export class DiscountsTicketRecordListReq extends record('DiscountsTicketRecordListReq', {
  prodType: ['int', 'w', '-'],
  money: ['money', 'w', '-'],
}) {
  /** The coupons that may fit an order of `amount`, written with at least one decimal: "99.0", "59.7". */
  static forOrder(prodType: number, amount: Decimal): DiscountsTicketRecordListReq {
    const req = new DiscountsTicketRecordListReq();
    req.prodType = prodType;
    req.money = moneyShort(amount);
    return req;
  }
}
