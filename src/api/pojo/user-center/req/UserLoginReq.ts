import { record } from '../../BasePojo';

/** A phone login, with a password or with an SMS code. */
export class UserLoginReq extends record(
  'UserLoginReq',
  {
    phone: ['string', 'w', '-'],
    source: ['int', 'w', '-'],
    /** null for an SMS-code login */
    password: ['string', 'w', '-'],
    /** null for a password login */
    verifyCode: ['string', 'w', '-'],
    referrer: ['string', 'w', '-'],
  },
  { masked: ['password', 'verifyCode'] },
) {}
