import { ALWAYS_NULL, ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';
import { DateTimeUtil } from '../../../../utils/DateTimeUtil';

/** The body that places an order of any kind; each placing page sets only the keys of its kind. */
export class UnifyOrderReq extends record('UnifyOrderReq', {
  prodId: [ID, WRITTEN, NOT_READ],
  quoteId: [ID, ALWAYS_NULL, NOT_READ],
  prodType: [INT, WRITTEN, NOT_READ],
  subType: [INT, ALWAYS_NULL, NOT_READ],
  payeeId: [ID, ALWAYS_NULL, NOT_READ],
  registerTime: [STRING, WRITTEN, NOT_READ],
  ticket: [ID, WRITTEN, NOT_READ],
  contactId: [ID, WRITTEN, NOT_READ],
  contactPicture: [STRING, ALWAYS_NULL, NOT_READ],
  address: [STRING, ALWAYS_NULL, NOT_READ],
  area: [STRING, ALWAYS_NULL, NOT_READ],
  quantity: [INT, WRITTEN, NOT_READ],
  deliveryWay: [INT, WRITTEN, NOT_READ],
  storeId: [STRING, WRITTEN, NOT_READ],
  bargainId: [ID, WRITTEN, NOT_READ],
  secKillId: [ID, WRITTEN, NOT_READ],
  scheme: [STRING, WRITTEN, NOT_READ],
}) {
  /** registerTime of an institution service or check-up package booked for `day`: "2020-07-05 00:00". */
  static registerTimeOf(day: Date): string {
    const two = DateTimeUtil.getDoubleStr;
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} 00:00`;
  }
}
