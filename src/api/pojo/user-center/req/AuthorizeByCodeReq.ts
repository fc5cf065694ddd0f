import { INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** A sign-in with WeChat. */
export class AuthorizeByCodeReq extends record(
  'AuthorizeByCodeReq',
  {
    source: [INT, WRITTEN, NOT_READ],
    weChatCode: [STRING, WRITTEN, NOT_READ],
    /** 1 in every request */
    type: [INT, WRITTEN, NOT_READ],
  },
  { masked: ['weChatCode'] },
) {}
