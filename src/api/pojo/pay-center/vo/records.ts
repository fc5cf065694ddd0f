/**
 * The pay-center replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record, registerRecord, listOf, recordOf } from '../../BasePojo';
import { Prod, UserInfo, ProdInfo, PayeeInfo, ContactInfo, StoreInfo, BargainInfo } from '../dto/records';
import { money2, moneyOf } from '../../../../utils/money';

/** The bank card found for a card number, and the base of a payout account. */
export class AccountVO extends record('AccountVO', {
  logo: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  number: ['string', 'w', 'r'],
  bankName: ['string', 'w', 'r'],
  bankCardType: ['string', 'w', 'r'],
}) {}

const BANK_CARD = 3;

/** One payout account of the user: a bank card (type 3) or an Alipay account (any other type). */
export class AccountDetailVO extends record(
  'AccountDetailVO',
  {
    id: ['id', 'w', 'dec'],
    uid: ['id', 'w', 'dec'],
    type: ['int', 'w', 'r'],
    isDefault: ['int', 'w', 'r'],
  },
  { base: AccountVO },
) {
  get isBankCard(): boolean {
    return this.type === BANK_CARD;
  }

  /** The account row's name: "工商银行(1234)" for a card, "支付宝(138****5678)" for Alipay. */
  get label(): string {
    const number = this.number ?? '';
    if (this.isBankCard) return `${this.bankName ?? ''}(${number.slice(-4)})`;
    return `支付宝(${number.slice(0, 3)}****${number.slice(7)})`;
  }
}

registerRecord('AccountDetailVO', AccountDetailVO);

/** The price of an order after a coupon. */
export class DiscountsInfoVO extends record('DiscountsInfoVO', {
  prodPrice: ['money', 'w', 'r'],
  discountsMoney: ['money', 'w', 'r'],
  actualPrice: ['money', 'w', 'r'],
}) {}

/** What a coupon row shows of a held coupon or an offered rule. */
export interface CouponTexts {
  /** The amount: money with "元", or for a discount coupon the discount with "折". */
  amount: string;
  /** The condition: "满100元减", "立减" or "折扣". */
  condition: string;
  /** The kind: "满减券", "立减券" or "折扣券". */
  kind: string;
}

const THRESHOLD = 1;
const INSTANT = 2;
const DISCOUNT = 3;

interface CouponValues {
  type: number | null;
  money: string | null;
  moneyLimit: string | null;
  discount: string | null;
}

// Any type other than 1 and 2 is labelled as a discount coupon; any type other than 3 shows money.
export function couponTexts({ type, money, moneyLimit, discount }: CouponValues): CouponTexts {
  const amount = type === DISCOUNT ? `${discount ?? ''}折` : `${money ?? ''}元`;
  if (type === THRESHOLD) return { amount, condition: `满${moneyLimit ?? ''}元减`, kind: '满减券' };
  if (type === INSTANT) return { amount, condition: '立减', kind: '立减券' };
  return { amount, condition: '折扣', kind: '折扣券' };
}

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
  get texts(): CouponTexts {
    return couponTexts(this);
  }
}

const MONEY_OUT = 1;
const COMPLETED = 1;

/** One money flow of the wallet. */
export class FlowVO extends record('FlowVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  orderId: ['string', 'w', 'r'],
  tradeNo: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  type: ['int', 'w', 'r'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  prodTypeName: ['string', 'w', 'r'],
  payMode: ['int', 'w', 'r'],
  balance: ['money', 'w', 'r'],
  description: ['string', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {
  /** "-" for money out of the wallet (type 1), "+" for money in. */
  get sign(): string {
    return this.type === MONEY_OUT ? '-' : '+';
  }

  get amountText(): string {
    return `${this.sign}${this.price ?? ''}`;
  }

  get stateText(): string {
    return this.state === COMPLETED ? '已完成' : '处理中';
  }
}

registerRecord('FlowVO', FlowVO);

/** The signed payment parameters of one order, handed to the payment SDK unchanged. */
export class PayVO extends record('PayVO', {
  nonceStr: ['string', 'w', 'r'],
  pkg: ['string', 'w', 'r'],
  prepayId: ['string', 'w', 'r'],
  partnerId: ['string', 'w', 'r'],
  timeStamp: ['string', 'w', 'r'],
  paySign: ['string', 'w', 'r'],
  appid: ['string', 'w', 'r'],
}) {}

/** One row of the provider's order list. */
export class PayeeOrderListVO extends record('PayeeOrderListVO', {
  id: ['string', 'w', 'r'],
  userInfo: [recordOf(UserInfo), 'set', 'present'],
  prodInfo: [recordOf(ProdInfo), 'set', 'present'],
  state: ['int', 'w', 'r'],
  resultDesc: ['string', 'w', 'r'],
  resultPicture: ['string[]', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {}

registerRecord('PayeeOrderListVO', PayeeOrderListVO);

/** The user's wallet. */
export class PurseVO extends record('PurseVO', {
  uid: ['id', 'w', 'dec'],
  balance: ['money', 'w', 'r'],
  availableBalance: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  hasPayPassword: ['bool', 'w', 'r'],
}) {}

/** One commission earned through a share. */
export class ShareEarningsVO extends record('ShareEarningsVO', {
  orderId: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  uid: ['id', 'w', 'dec'],
  nickName: ['string', 'w', 'r'],
  utype: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  channel: ['int', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  prodId: ['id', 'w', 'dec'],
  prodType: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  prodName: ['string', 'w', 'r'],
  prodPrice: ['money', 'w', 'r'],
  prodOriginalPrice: ['money', 'w', 'r'],
}) {}

registerRecord('ShareEarningsVO', ShareEarningsVO);

/** One row of the buyer's order list. */
export class UserOrderListVO extends record('UserOrderListVO', {
  id: ['string', 'w', 'r'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  prodTypeName: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  actualPrice: ['money', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('UserOrderListVO', UserOrderListVO);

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
    const price = moneyOf(this.price);
    const actual = moneyOf(this.actualPrice);
    return money2(price === null || actual === null ? null : price.minus(actual));
  }
}
