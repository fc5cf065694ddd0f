/*
 * Describes a full order, with the product, the people, the shop and the bargain as nested
 * records, and lists confirmCode as masked. The one derived value, discountPrice, is worked out
 * from the two price fields when read, so it is not a field of the reply.
 */
import { record, recordOf } from '../../BasePojo';
import { ProdInfo, UserInfo, PayeeInfo, ContactInfo, StoreInfo, BargainInfo } from '../dto/records';
import { money2, moneyOf } from '../../../../utils/money';

/** One order as the detail reply gives it. */
export class OrderDetailVO extends record(
  'OrderDetailVO',
  {
    id: ['string', 'w', 'r'],
    payMode: ['int', 'w', 'r'],
    payAccount: ['string', 'w', 'r'],
    price: ['money', 'w', 'r'],
    actualPrice: ['money', 'w', 'r'],
    expressName: ['string', 'w', 'r'],
    deliveryWay: ['int', 'w', 'r'],
    quantity: ['int', 'w', 'r'],
    scheme: ['string', 'w', 'r'],
    expressId: ['string', 'w', 'r'],
    ticket: ['string', 'w', 'r'],
    channel: ['int', 'w', 'r'],
    startTime: ['string', 'w', 'r'],
    endTime: ['string', 'w', 'r'],
    registerTime: ['string', 'w', 'r'],
    area: ['string', 'w', 'r'],
    serviceTime: ['string', 'w', 'r'],
    deptPosition: ['string', 'w', 'r'],
    state: ['int', 'w', 'r'],
    prodTypeName: ['string', 'w', 'r'],
    createTime: ['string', 'w', 'r'],
    updateTime: ['string', 'w', 'r'],
    picture: ['string', 'w', 'r'],
    prodInfo: [recordOf(ProdInfo), 'set', 'present'],
    userInfo: [recordOf(UserInfo), 'set', 'present'],
    payeeInfo: [recordOf(PayeeInfo), 'set', 'present'],
    contactInfo: [recordOf(ContactInfo), 'set', 'present'],
    storeInfo: [recordOf(StoreInfo), 'set', 'present'],
    sharerId: ['id', 'w', 'dec'],
    bargain: [recordOf(BargainInfo), 'set', 'present'],
    secKillId: ['id', 'w', 'dec'],
    confirmCode: ['string', 'w', 'r'],
  },
  { masked: ['confirmCode'] },
) {
  /** What the discounts took off: price − actualPrice, with two decimals; "--" unless both read. */
  get discountPrice(): string {
    // Both prices go through moneyOf first, because the fields hold text and the subtraction needs
    // its minus method. 100.00 and 80.00 give 20.00.
    const price = moneyOf(this.price);
    const actual = moneyOf(this.actualPrice);
    // One unreadable price makes the whole result null, which money2 shows as "--", so a missing
    // actualPrice is not mistaken for a full discount.
    return money2(price === null || actual === null ? null : price.minus(actual));
  }
}
