import {
  DiscountsInfoReq,
  DiscountsTicketRecordListReq,
  ReceiveTicketsReq,
} from '../../pojo/pay-center/req/records';
import {
  DiscountsInfoVO,
  DiscountsTicketRecordVO,
  DiscountsTicketRuleVO,
} from '../../pojo/pay-center/vo/records';
import { future, get, post, Reply } from '../service_frame';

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
