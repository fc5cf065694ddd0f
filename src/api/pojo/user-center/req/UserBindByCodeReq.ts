import { ALWAYS_NULL, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Binds a mobile number to a WeChat sign-in that had none, and logs in. */
export class UserBindByCodeReq extends record(
  'UserBindByCodeReq',
  {
    phone: [STRING, WRITTEN, NOT_READ],
    iconUrl: [STRING, ALWAYS_NULL, NOT_READ],
    nickName: [STRING, ALWAYS_NULL, NOT_READ],
    source: [INT, WRITTEN, NOT_READ],
    /** the SMS code */
    code: [STRING, WRITTEN, NOT_READ],
    weChatToken: [STRING, WRITTEN, NOT_READ],
    /** 1 in every request */
    type: [INT, WRITTEN, NOT_READ],
    referrer: [STRING, WRITTEN, NOT_READ],
  },
  { masked: ['code', 'weChatToken'] },
) {}
