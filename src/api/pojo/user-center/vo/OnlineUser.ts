import { BOOL, ID, INT, NUMBER_OR_TEXT, READ, record, STRING, WRITTEN } from '../../BasePojo';
import { stringifyJson } from '../../../../utils/json';

/** Kept in secure storage, never in the stored text nor in logs. */
export const ONLINE_USER_TOKEN_KEYS = ['token', 'imToken', 'weChatToken'] as const;

/** The logged-in user as login, WeChat sign-in and phone binding return it. */
export class OnlineUser extends record(
  'OnlineUser',
  {
    phone: [STRING, WRITTEN, READ],
    nickName: [STRING, WRITTEN, READ],
    imAcc: [STRING, WRITTEN, READ],
    imToken: [STRING, WRITTEN, READ],
    refreshTime: [INT, WRITTEN, NUMBER_OR_TEXT],
    name: [STRING, WRITTEN, READ],
    isVip: [BOOL, WRITTEN, READ],
    endTime: [STRING, WRITTEN, READ],
    avatar: [STRING, WRITTEN, READ],
    /** only true counts as yes */
    hasPassword: [BOOL, WRITTEN, READ],
    id: [ID, WRITTEN, NUMBER_OR_TEXT],
    /** role bits */
    role: [INT, WRITTEN, READ],
    source: [INT, WRITTEN, READ],
    email: [STRING, WRITTEN, READ],
    token: [STRING, WRITTEN, READ],
    /** set when the WeChat account has no phone bound yet */
    weChatToken: [STRING, WRITTEN, READ],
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
