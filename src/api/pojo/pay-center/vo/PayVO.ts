import { record } from '../../BasePojo';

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
