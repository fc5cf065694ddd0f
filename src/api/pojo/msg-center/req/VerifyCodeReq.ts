import { record } from '../../BasePojo';

/** Asks the server to send an SMS verification code to a phone number. */
export class VerifyCodeReq extends record('VerifyCodeReq', {
  phone: ['string', 'w', '-'],
  templateId: ['string', 'null', '-'],
}) {}
