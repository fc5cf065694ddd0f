import { READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The signed payment parameters of one order, handed to the payment SDK unchanged. */
export class PayVO extends record('PayVO', {
  nonceStr: [STRING, WRITTEN, READ],
  pkg: [STRING, WRITTEN, READ],
  prepayId: [STRING, WRITTEN, READ],
  partnerId: [STRING, WRITTEN, READ],
  timeStamp: [STRING, WRITTEN, READ],
  paySign: [STRING, WRITTEN, READ],
  appid: [STRING, WRITTEN, READ],
}) {}
