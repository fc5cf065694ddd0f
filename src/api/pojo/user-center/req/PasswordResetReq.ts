import { record } from '../../BasePojo';

/** Sets the login password with an SMS code. */
export class PasswordResetReq extends record(
  'PasswordResetReq',
  {
    phone: ['string', 'w', '-'],
    code: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
    source: ['int', 'w', '-'],
  },
  { masked: ['code', 'password'] },
) {}
