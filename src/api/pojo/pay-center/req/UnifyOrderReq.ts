import { record } from '../../BasePojo';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';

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
