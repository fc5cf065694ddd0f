import { record } from '../../BasePojo';

/** The price of an order after a coupon. */
export class DiscountsInfoVO extends record('DiscountsInfoVO', {
  prodPrice: ['money', 'w', 'r'],
  discountsMoney: ['money', 'w', 'r'],
  actualPrice: ['money', 'w', 'r'],
}) {}
