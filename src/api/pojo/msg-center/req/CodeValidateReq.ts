import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Asks the server whether a verification code is right for a phone number. */
export class CodeValidateReq extends record(
  'CodeValidateReq',
  {
    phone: [STRING, WRITTEN, NOT_READ],
    code: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['code'] },
) {}
