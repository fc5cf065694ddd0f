import { record } from '../../BasePojo';

/** Asks the server to sign the payment of an order through Alipay (payMode 1) or WeChat (2). */
export class OrderPayReq extends record('OrderPayReq', {
  id: ['string', 'w', '-'],
  redirectUrl: ['string', 'null', '-'],
  body: ['string', 'w', '-'],
  subject: ['string', 'w', '-'],
  payMode: ['int', 'w', '-'],
  openId: ['string', 'null', '-'],
}) {}
