/**
 * The pay-center requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import type { Decimal } from 'decimal.js';
import { record, registerRecord } from '../../BasePojo';
import { Settings } from '../../../../constant/Settings';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';
import { moneyShort, moneyOf } from '../../../../utils/money';

/** Adds or edits a payout account. */
export class AccountsReq extends record('AccountsReq', {
  id: ['id', 'w', '-'],
  name: ['string', 'w', '-'],
  number: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
  bankName: ['string', 'w', '-'],
  bankCardType: ['string', 'w', '-'],
  logo: ['string', 'w', '-'],
}) {}

/**
 * The fixed pay passwords that the server expects for orders of amount zero. They are settings, not
 * literals in the code; the defaults are the values the server takes today.
 */
export const ZeroAmountPaySettings = {
  /** Sent when the pay page pays an amount of zero. */
  payPagePassword: Settings.zeroAmountPayPassword,
  /** Sent when the prescription detail page pays a zero-fee prescription without the pay page. */
  prescriptionPassword: Settings.zeroFeePrescriptionPayPassword,
};

/** Pays an order from the wallet balance under the six-digit pay password. */
export class BalancePayReq extends record(
  'BalancePayReq',
  {
    orderId: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
  },
  { masked: ['password'] },
) {
  static of(orderId: string, password: string): BalancePayReq {
    const req = new BalancePayReq();
    req.orderId = orderId;
    req.password = password;
    return req;
  }

  /** The pay page's payment of an amount of zero. */
  static zeroAmount(orderId: string): BalancePayReq {
    return BalancePayReq.of(orderId, ZeroAmountPaySettings.payPagePassword);
  }

  /** The prescription detail page's payment of a zero-fee prescription. */
  static zeroFeePrescription(orderId: string): BalancePayReq {
    return BalancePayReq.of(orderId, ZeroAmountPaySettings.prescriptionPassword);
  }
}

/** Asks the price of an order after a chosen coupon. */
export class DiscountsInfoReq extends record('DiscountsInfoReq', {
  prodId: ['id', 'w', '-'],
  prodType: ['int', 'w', '-'],
  ticket: ['id', 'w', '-'],
  quantity: ['int', 'w', '-'],
}) {}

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

/** Filter of the wallet's money flows; the flow list sends every key null. */
export class FlowQueryReq extends record('FlowQueryReq', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {}

registerRecord('FlowQueryReq', FlowQueryReq);

/** Asks the server to sign the payment of an order through Alipay (payMode 1) or WeChat (2). */
export class OrderPayReq extends record('OrderPayReq', {
  id: ['string', 'w', '-'],
  redirectUrl: ['string', 'null', '-'],
  body: ['string', 'w', '-'],
  subject: ['string', 'w', '-'],
  payMode: ['int', 'w', '-'],
  openId: ['string', 'null', '-'],
}) {}

/** The body with which the provider hands over the goods of a scanned pick-up code. */
export class OrderShipReq extends record('OrderShipReq', {
  orderId: ['string', 'w', '-'],
  expressId: ['string', 'null', '-'],
  expressName: ['string', 'null', '-'],
}) {}

/** The body that changes an order's state. */
export class OrderStateReq extends record(
  'OrderStateReq',
  {
    id: ['string', 'w', '-'],
    state: ['int', 'w', '-'],
    confirmCode: ['string', 'w', '-'],
  },
  { masked: ['confirmCode'] },
) {}

/** The body that asks for the refund of a paid order. */
export class OrderUnifiedRefundReq extends record('OrderUnifiedRefundReq', {
  id: ['string', 'w', '-'],
  reason: ['string', 'w', '-'],
}) {}

/** Filter of the orders the user receives as provider; the tabs set only state. */
export class PayeeOrderListReq extends record('PayeeOrderListReq', {
  id: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  prodName: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
}) {}

registerRecord('PayeeOrderListReq', PayeeOrderListReq);

/** Claims the coupons of the offered rules. */
export class ReceiveTicketsReq extends record('ReceiveTicketsReq', {
  tickets: ['id[]', 'w', '-'],
}) {}

/** Sets or resets the pay password. */
export class ResSetPasswordReq extends record(
  'ResSetPasswordReq',
  {
    phone: ['string', 'w', '-'],
    code: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
    confirmPassword: ['string', 'w', '-'],
  },
  { masked: ['code', 'password', 'confirmPassword'] },
) {
  /** The page sends only when both entries agree. */
  check(): string | null {
    return this.password === this.confirmPassword ? null : '两次密码不一致';
  }
}

/** Filter of the share-earnings list: the tab's settlement state, 2 pending, 4 settled, 6 expired. */
export class ShareEarningsListReq extends record('ShareEarningsListReq', {
  state: ['int', 'w', 'r'],
}) {}

registerRecord('ShareEarningsListReq', ShareEarningsListReq);

/** The body that places an order of any kind; each placing page sets only the keys of its kind. */
export class UnifyOrderReq extends record('UnifyOrderReq', {
  prodId: ['id', 'w', '-'],
  quoteId: ['id', 'null', '-'],
  prodType: ['int', 'w', '-'],
  subType: ['int', 'null', '-'],
  payeeId: ['id', 'null', '-'],
  registerTime: ['string', 'w', '-'],
  ticket: ['id', 'w', '-'],
  contactId: ['id', 'w', '-'],
  contactPicture: ['string', 'null', '-'],
  address: ['string', 'null', '-'],
  area: ['string', 'null', '-'],
  quantity: ['int', 'w', '-'],
  deliveryWay: ['int', 'w', '-'],
  storeId: ['string', 'w', '-'],
  bargainId: ['id', 'w', '-'],
  secKillId: ['id', 'w', '-'],
  scheme: ['string', 'w', '-'],
}) {
  /** registerTime of an institution service or check-up package booked for `day`: "2020-07-05 00:00". */
  static registerTimeOf(day: Date): string {
    const two = DateTimeUtil.getDoubleStr;
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 00:00`;
  }
}

/** Filter of the buyer's order list. */
export class UserOrderListReq extends record('UserOrderListReq', {
  state: ['int[]', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
}) {}

registerRecord('UserOrderListReq', UserOrderListReq);

const MIN_WITHDRAWAL = 10;

/** Three or more digits after the point: more than a withdrawal can carry. */
const BEYOND_CENTS = /\.[0-9]{3}/;

export const AMOUNT_NOT_A_NUMBER = '提现金额只能填写数字，如50或50.50';
export const AMOUNT_BEYOND_CENTS = '提现金额最多两位小数';

/** Withdraws money to a payout account. */
export class WithdrawReq extends record(
  'WithdrawReq',
  {
    accountId: ['string', 'w', '-'],
    amount: ['money', 'w', '-'],
    password: ['string', 'w', '-'],
  },
  { masked: ['password'] },
) {
  /** A typed amount as it is checked, sent and shown: spaces trimmed, leading zeros dropped ("00010" → "10"). */
  static amountText(typed: string): string {
    return typed.trim().replace(/^0+(?=[0-9])/, '');
  }

  /**
   * The withdrawal page's checks, in order, against the wallet's available balance:
   * the first message that applies, or null when the request may go on to the pay password.
   */
  check(availableBalance: string | null): string | null {
    if (this.accountId === null || this.accountId === '') return '请选择提现账户';
    if (this.amount === null || this.amount === '') return '请填写提现金额';
    const amount = moneyOf(this.amount);
    if (amount === null) return AMOUNT_NOT_A_NUMBER;
    if (BEYOND_CENTS.test(this.amount)) return AMOUNT_BEYOND_CENTS;
    if (amount.lessThan(MIN_WITHDRAWAL)) return '最低提现金额10元';
    if (amount.greaterThan(moneyOf(availableBalance) ?? 0)) return '提现金额不能大于余额';
    return null;
  }
}
