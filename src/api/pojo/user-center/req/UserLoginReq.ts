import { INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** A phone login, with a password or with an SMS code. */
export class UserLoginReq extends record(
  'UserLoginReq',
  {
    phone: [STRING, WRITTEN, NOT_READ],
    source: [INT, WRITTEN, NOT_READ],
    /** null for an SMS-code login */
    password: [STRING, WRITTEN, NOT_READ],
    /** null for a password login */
    verifyCode: [STRING, WRITTEN, NOT_READ],
    referrer: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['password', 'verifyCode'] },
) {}
