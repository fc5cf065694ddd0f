import { record } from '../../BasePojo';

/** Changes the logged-in user's password, or sets the first one. */
export class PasswordSetReq extends record(
  'PasswordSetReq',
  {
    /** null when the first password is set */
    oldPassword: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
  },
  { masked: ['oldPassword', 'password'] },
) {}
