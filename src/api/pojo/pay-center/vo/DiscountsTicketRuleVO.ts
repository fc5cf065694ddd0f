import {
  DECIMAL_TEXT,
  ID,
  INT,
  listOf,
  MONEY,
  READ,
  record,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { Prod } from '../dto/Prod';
import { couponTexts, type CouponTexts } from './couponTexts';

/** One coupon rule offered for claiming. */
export class DiscountsTicketRuleVO extends record('DiscountsTicketRuleVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  userType: [INT, WRITTEN, READ],
  condition: [INT, WRITTEN, READ],
  quantity: [INT, WRITTEN, READ],
  prodString: [STRING, WRITTEN, READ],
  prodList: [listOf(Prod), WHEN_SET, WHEN_PRESENT],
  type: [INT, WRITTEN, READ],
  discount: [MONEY, WRITTEN, READ],
  moneyLimit: [MONEY, WRITTEN, READ],
  useInstructions: [STRING, WRITTEN, READ],
  money: [MONEY, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  days: [INT, WRITTEN, READ],
  creator: [STRING, WRITTEN, READ],
  updater: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {
  get texts(): CouponTexts {
    return couponTexts(this);
  }
}
