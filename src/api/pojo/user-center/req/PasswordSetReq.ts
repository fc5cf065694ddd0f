import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Changes the logged-in user's password, or sets the first one. */
export class PasswordSetReq extends record(
  'PasswordSetReq',
  {
    /** null when the first password is set */
    oldPassword: [STRING, WRITTEN, NOT_READ],
    password: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['oldPassword', 'password'] },
) {}
