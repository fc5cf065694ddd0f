import { record } from '../../BasePojo';

/** Binds a mobile number to a WeChat sign-in that had none, and logs in. */
export class UserBindByCodeReq extends record(
  'UserBindByCodeReq',
  {
    phone: ['string', 'w', '-'],
    iconUrl: ['string', 'null', '-'],
    nickName: ['string', 'null', '-'],
    source: ['int', 'w', '-'],
    /** the SMS code */
    code: ['string', 'w', '-'],
    weChatToken: ['string', 'w', '-'],
    /** 1 in every request */
    type: ['int', 'w', '-'],
    referrer: ['string', 'w', '-'],
  },
  { masked: ['code', 'weChatToken'] },
) {}
