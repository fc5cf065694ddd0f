import { listOf, record } from '../../BasePojo';
import { Prod } from '../dto/Prod';
import { couponTexts, type CouponTexts } from './couponTexts';

const USABLE = 1;

/** One coupon that the user holds. */
export class DiscountsTicketRecordVO extends record('DiscountsTicketRecordVO', {
  id: ['id', 'w', 'dec'],
  ruleId: ['id', 'w', 'dec'],
  useState: ['int', 'w', 'r'],
  prodString: ['string', 'w', 'r'],
  prodList: [listOf(Prod), 'set', 'present'],
  type: ['int', 'w', 'r'],
  useInstructions: ['string', 'w', 'r'],
  discount: ['money', 'w', 'r'],
  moneyLimit: ['money', 'w', 'r'],
  money: ['money', 'w', 'r'],
  expirationDate: ['string', 'w', 'r'],
}) {
  get texts(): CouponTexts {
    return couponTexts(this);
  }

  /** Only a usable coupon (useState 1) can be chosen for an order. */
  get isUsable(): boolean {
    return this.useState === USABLE;
  }

  /** The date part of expirationDate: its first ten characters. */
  get expirationDay(): string {
    return (this.expirationDate ?? '').slice(0, 10);
  }
}
