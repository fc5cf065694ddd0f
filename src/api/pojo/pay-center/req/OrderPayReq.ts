import { ALWAYS_NULL, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Asks the server to sign the payment of an order through Alipay (payMode 1) or WeChat (2). */
export class OrderPayReq extends record('OrderPayReq', {
  id: [STRING, WRITTEN, NOT_READ],
  redirectUrl: [STRING, ALWAYS_NULL, NOT_READ],
  body: [STRING, WRITTEN, NOT_READ],
  subject: [STRING, WRITTEN, NOT_READ],
  payMode: [INT, WRITTEN, NOT_READ],
  openId: [STRING, ALWAYS_NULL, NOT_READ],
}) {}
