import { MONEY, READ, record, WRITTEN } from '../../BasePojo';

/** The price of an order after a coupon. */
export class DiscountsInfoVO extends record('DiscountsInfoVO', {
  prodPrice: [MONEY, WRITTEN, READ],
  discountsMoney: [MONEY, WRITTEN, READ],
  actualPrice: [MONEY, WRITTEN, READ],
}) {}
