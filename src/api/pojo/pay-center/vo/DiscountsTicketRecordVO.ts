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

const USABLE = 1;

/** One coupon that the user holds. */
export class DiscountsTicketRecordVO extends record('DiscountsTicketRecordVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  ruleId: [ID, WRITTEN, DECIMAL_TEXT],
  useState: [INT, WRITTEN, READ],
  prodString: [STRING, WRITTEN, READ],
  prodList: [listOf(Prod), WHEN_SET, WHEN_PRESENT],
  type: [INT, WRITTEN, READ],
  useInstructions: [STRING, WRITTEN, READ],
  discount: [MONEY, WRITTEN, READ],
  moneyLimit: [MONEY, WRITTEN, READ],
  money: [MONEY, WRITTEN, READ],
  expirationDate: [STRING, WRITTEN, READ],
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
