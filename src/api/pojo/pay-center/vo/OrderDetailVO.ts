import {
  DECIMAL_TEXT,
  ID,
  INT,
  MONEY,
  READ,
  record,
  recordOf,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { ProdInfo } from '../dto/ProdInfo';
import { UserInfo } from '../dto/UserInfo';
import { PayeeInfo } from '../dto/PayeeInfo';
import { ContactInfo } from '../dto/ContactInfo';
import { StoreInfo } from '../dto/StoreInfo';
import { BargainInfo } from '../dto/BargainInfo';
import { money2, moneyOf } from '../../../../utils/money';

/** One order as the detail reply gives it. */
export class OrderDetailVO extends record(
  'OrderDetailVO',
  {
    id: [STRING, WRITTEN, READ],
    payMode: [INT, WRITTEN, READ],
    payAccount: [STRING, WRITTEN, READ],
    price: [MONEY, WRITTEN, READ],
    actualPrice: [MONEY, WRITTEN, READ],
    expressName: [STRING, WRITTEN, READ],
    deliveryWay: [INT, WRITTEN, READ],
    quantity: [INT, WRITTEN, READ],
    scheme: [STRING, WRITTEN, READ],
    expressId: [STRING, WRITTEN, READ],
    ticket: [STRING, WRITTEN, READ],
    channel: [INT, WRITTEN, READ],
    startTime: [STRING, WRITTEN, READ],
    endTime: [STRING, WRITTEN, READ],
    registerTime: [STRING, WRITTEN, READ],
    area: [STRING, WRITTEN, READ],
    serviceTime: [STRING, WRITTEN, READ],
    deptPosition: [STRING, WRITTEN, READ],
    state: [INT, WRITTEN, READ],
    prodTypeName: [STRING, WRITTEN, READ],
    createTime: [STRING, WRITTEN, READ],
    updateTime: [STRING, WRITTEN, READ],
    picture: [STRING, WRITTEN, READ],
    prodInfo: [recordOf(ProdInfo), WHEN_SET, WHEN_PRESENT],
    userInfo: [recordOf(UserInfo), WHEN_SET, WHEN_PRESENT],
    payeeInfo: [recordOf(PayeeInfo), WHEN_SET, WHEN_PRESENT],
    contactInfo: [recordOf(ContactInfo), WHEN_SET, WHEN_PRESENT],
    storeInfo: [recordOf(StoreInfo), WHEN_SET, WHEN_PRESENT],
    sharerId: [ID, WRITTEN, DECIMAL_TEXT],
    bargain: [recordOf(BargainInfo), WHEN_SET, WHEN_PRESENT],
    secKillId: [ID, WRITTEN, DECIMAL_TEXT],
    confirmCode: [STRING, WRITTEN, READ],
  },
  { masked: ['confirmCode'] },
) {
  /** What the discounts took off: price − actualPrice, with two decimals; "--" unless both read. */
  get discountPrice(): string {
    const price = moneyOf(this.price);
    const actual = moneyOf(this.actualPrice);
    return money2(price === null || actual === null ? null : price.minus(actual));
  }
}
