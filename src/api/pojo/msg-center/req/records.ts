/**
 * The msg-center requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record } from '../../BasePojo';

/** Asks the server whether a verification code is right for a phone number. */
export class CodeValidateReq extends record(
  'CodeValidateReq',
  {
    phone: ['string', 'w', '-'],
    code: ['string', 'w', '-'],
  },
  { masked: ['code'] },
) {}

/** Asks the server to send an SMS verification code to a phone number. */
export class VerifyCodeReq extends record('VerifyCodeReq', {
  phone: ['string', 'w', '-'],
  templateId: ['string', 'null', '-'],
}) {}
