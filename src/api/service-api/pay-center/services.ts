import {
  DiscountsInfoReq,
  DiscountsTicketRecordListReq,
  ReceiveTicketsReq,
  FlowQueryReq,
  ResSetPasswordReq,
  WithdrawReq,
  BalancePayReq,
  OrderPayReq,
  OrderShipReq,
  OrderStateReq,
  OrderUnifiedRefundReq,
  PayeeOrderListReq,
  ShareEarningsListReq,
  UnifyOrderReq,
  UserOrderListReq,
  AccountsReq,
} from '../../pojo/pay-center/req/records';
import {
  DiscountsInfoVO,
  DiscountsTicketRecordVO,
  DiscountsTicketRuleVO,
  FlowVO,
  PurseVO,
  PayVO,
  PayeeOrderListVO,
  ShareEarningsVO,
  UserOrderListVO,
  AccountDetailVO,
  AccountVO,
  OrderDetailVO,
} from '../../pojo/pay-center/vo/records';
import { future, get, post, Reply, paged, del, put, TEXT, ID, SECRET_TEXT } from '../service_frame';
import { BaseUserReq } from '../../pojo/BaseUserReq';

/** Coupon rules to claim, the user's coupons and the price of an order with one. */
export class CouponApi {
  /** The claimable rules; the server's path ends in the fixed segment "3". */
  static readonly receiveCouponListWithoutLogin = future(
    get('pay-center/v2/pb/receive-tickets-list/3', Reply.list(DiscountsTicketRuleVO)),
  );
  static readonly receiveCouponList = future(
    get('pay-center/v2/pt/receive-tickets-list/3', Reply.list(DiscountsTicketRuleVO)),
  );
  static readonly receiveCoupon = future(
    post('pay-center/v2/pt/receive-tickets', ReceiveTicketsReq, Reply.done),
  );
  /** The coupons that fit an order (the whole list, not a page). */
  static readonly listTicketRecord = post(
    'pay-center/v2/pt/ticket-record-list',
    DiscountsTicketRecordListReq,
    Reply.list(DiscountsTicketRecordVO),
  );
  static readonly discountsInfo = future(
    post('pay-center/v2/pt/discounts-info', DiscountsInfoReq, Reply.record(DiscountsInfoVO)),
  );
}

/** The in-app wallet. */
export class PurseApi {
  static readonly getPurse = get('pay-center/v2/pt/purse', Reply.record(PurseVO));
  static readonly listFlow = paged('pay-center/v2/pt/flow/query', FlowVO, FlowQueryReq);
  /** Sets or resets the six-digit pay password with the code sent to "phone". */
  static readonly setPayPass = post('pay-center/v2/pt/purse-password', ResSetPasswordReq, Reply.done);
  static readonly applyWithdraw = post('pay-center/v2/pt/withdraw', WithdrawReq, Reply.done);
}

/** Orders of every product kind, their payment and their states. */
export class OrderApi {
  /** Places an order; the callback gets the new order's id as text (null for an empty reply). */
  static readonly saveOrder = post('pay-center/v2/pt/order', UnifyOrderReq, Reply.textForm);
  /** The signed parameters for the Alipay ("payMode" 1) or WeChat (2) SDK. */
  static readonly payOrderSign = post('pay-center/v2/pt/order-pay-sign', OrderPayReq, Reply.record(PayVO));
  /** Pays from the wallet with the pay password. */
  static readonly balancePay = post('pay-center/v2/pt/balance-pay', BalancePayReq, Reply.done);
  /** The buyer's orders; "state" is the tab's list of order states, null for "全部". */
  static readonly queryOrder = paged('pay-center/v2/pt/user-order-list', UserOrderListVO, UserOrderListReq);
  /** The orders the user receives as provider. */
  static readonly queryPayeeOrder = paged(
    'pay-center/v2/pt/payee-order-list',
    PayeeOrderListVO,
    PayeeOrderListReq,
  );
  static readonly getOrderDetail = get(['pay-center/v2/pt/order-detail/', TEXT], Reply.record(OrderDetailVO));
  /** The server's path is camel-case. */
  static readonly updateOrderState = put('pay-center/v2/pt/orderState', OrderStateReq, Reply.done);
  /** The goods of a scanned pick-up code are handed over. */
  static readonly orderShip = put('pay-center/v2/pt/order-ship', OrderShipReq, Reply.done);
  static readonly unifiedRefund = put(
    'pay-center/v2/pt/order-refund-unified',
    OrderUnifiedRefundReq,
    Reply.done,
  );
  static readonly deleteOrder = del(['pay-center/v2/pt/order/', TEXT], Reply.done);
  static readonly getShareEarningsList = paged(
    'pay-center/v2/pt/share-earnings/query',
    ShareEarningsVO,
    ShareEarningsListReq,
  );
  /** The notice lines of recent bargain orders. */
  static readonly bargainOrderListNotice = get('pay-center/v2/pb/order-bargain', Reply.textList);
}

/** The payee accounts that withdrawals go to: type 1 Alipay, 3 bank card. */
export class AccountsApi {
  /** Sent without a filter. */
  static readonly listAccount = paged('pay-center/v2/pt/accounts-list/query', AccountDetailVO, BaseUserReq);
  /** The bank behind a card number as typed; null when the server knows no such card (an empty body). */
  static readonly getBankCard = get(
    ['pay-center/v2/pb/bank-card/', SECRET_TEXT],
    Reply.recordOrNull(AccountVO),
  );
  static readonly saveAccount = post('pay-center/v2/pt/accounts/save', AccountsReq, Reply.done);
  static readonly updateAccount = put('pay-center/v2/pt/accounts', AccountsReq, Reply.done);
  static readonly deleteAccount = del(['pay-center/v2/pt/accounts/', ID], Reply.done);
}
