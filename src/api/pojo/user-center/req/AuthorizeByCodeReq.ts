import { record } from '../../BasePojo';

/** A sign-in with WeChat. */
export class AuthorizeByCodeReq extends record(
  'AuthorizeByCodeReq',
  {
    source: ['int', 'w', '-'],
    weChatCode: ['string', 'w', '-'],
    /** 1 in every request */
    type: ['int', 'w', '-'],
  },
  { masked: ['weChatCode'] },
) {}
