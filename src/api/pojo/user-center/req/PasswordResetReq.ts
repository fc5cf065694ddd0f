import { INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Sets the login password with an SMS code. */
export class PasswordResetReq extends record(
  'PasswordResetReq',
  {
    phone: [STRING, WRITTEN, NOT_READ],
    code: [STRING, WRITTEN, NOT_READ],
    password: [STRING, WRITTEN, NOT_READ],
    source: [INT, WRITTEN, NOT_READ],
  },
  { masked: ['code', 'password'] },
) {}
