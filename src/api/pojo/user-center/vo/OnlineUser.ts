import { record } from '../../BasePojo';
import { stringifyJson } from '../../../../utils/json';

/** Kept in secure storage, never in the stored text nor in logs. */
export const ONLINE_USER_TOKEN_KEYS = ['token', 'imToken', 'weChatToken'] as const;

/** The logged-in user as login, WeChat sign-in and phone binding return it. */
export class OnlineUser extends record(
  'OnlineUser',
  {
    phone: ['string', 'w', 'r'],
    nickName: ['string', 'w', 'r'],
    imAcc: ['string', 'w', 'r'],
    imToken: ['string', 'w', 'r'],
    refreshTime: ['int', 'w', 'num|dec'],
    name: ['string', 'w', 'r'],
    isVip: ['bool', 'w', 'r'],
    endTime: ['string', 'w', 'r'],
    avatar: ['string', 'w', 'r'],
    /** only true counts as yes */
    hasPassword: ['bool', 'w', 'r'],
    id: ['id', 'w', 'num|dec'],
    /** role bits */
    role: ['int', 'w', 'r'],
    source: ['int', 'w', 'r'],
    email: ['string', 'w', 'r'],
    token: ['string', 'w', 'r'],
    /** set when the WeChat account has no phone bound yet */
    weChatToken: ['string', 'w', 'r'],
  },
  {
    readOrder: [
      'phone',
      'nickName',
      'imAcc',
      'imToken',
      'refreshTime',
      'name',
      'endTime',
      'isVip',
      'avatar',
      'hasPassword',
      'id',
      'role',
      'source',
      'email',
      'token',
      'weChatToken',
    ],
    masked: ONLINE_USER_TOKEN_KEYS,
  },
) {
  /**
   * The text kept on the device under "onlineUser": toJson without the three tokens, which go to
   * secure storage. Reading it back with fromJson leaves the tokens null until they are put back.
   */
  toStorageString(): string {
    const json = this.toJson();
    for (const key of ONLINE_USER_TOKEN_KEYS) delete json[key];
    return stringifyJson(json);
  }
}
