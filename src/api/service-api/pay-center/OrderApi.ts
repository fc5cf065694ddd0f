import {
  BalancePayReq,
  OrderPayReq,
  OrderShipReq,
  OrderStateReq,
  OrderUnifiedRefundReq,
  PayeeOrderListReq,
  ShareEarningsListReq,
  UnifyOrderReq,
  UserOrderListReq,
} from '../../pojo/pay-center/req/records';
import { OrderDetailVO } from '../../pojo/pay-center/vo/OrderDetailVO';
import { PayVO, PayeeOrderListVO, ShareEarningsVO, UserOrderListVO } from '../../pojo/pay-center/vo/records';
import { del, get, paged, post, put, Reply, TEXT } from '../service_frame';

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
