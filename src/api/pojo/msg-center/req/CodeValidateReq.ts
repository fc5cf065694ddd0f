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
