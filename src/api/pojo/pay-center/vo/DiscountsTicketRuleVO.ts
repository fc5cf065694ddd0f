/*
 * Defines the record of a coupon rule on offer and takes its display wording from couponTexts,
 * which held coupons use too.
 */
import { listOf, record } from '../../BasePojo';
import { Prod } from '../dto/Prod';
import { couponTexts, type CouponTexts } from './couponTexts';

/** One coupon rule offered for claiming. */
export class DiscountsTicketRuleVO extends record('DiscountsTicketRuleVO', {
  id: ['id', 'w', 'dec'],
  userType: ['int', 'w', 'r'],
  condition: ['int', 'w', 'r'],
  quantity: ['int', 'w', 'r'],
  prodString: ['string', 'w', 'r'],
  prodList: [listOf(Prod), 'set', 'present'],
  type: ['int', 'w', 'r'],
  discount: ['money', 'w', 'r'],
  moneyLimit: ['money', 'w', 'r'],
  useInstructions: ['string', 'w', 'r'],
  money: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  days: ['int', 'w', 'r'],
  creator: ['string', 'w', 'r'],
  updater: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {
  /**
   * The wording is rebuilt on each read: type 1 with money 10 and moneyLimit 100 yields 10元,
   * 满100元减 and 满减券.
   */
  get texts(): CouponTexts {
    return couponTexts(this);
  }
}
