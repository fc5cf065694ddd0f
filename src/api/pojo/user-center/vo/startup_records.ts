/**
 * The user-center replies that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord } from '../../BasePojo';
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

/** Card of a user, doctor or nurse. Its ids also read numbers: the stored profile is read back from its own text. */
export class UserInfoVO extends record('UserInfoVO', {
  id: ['id', 'w', 'num|dec'],
  name: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  useChannel: ['int', 'w', 'r'],
  /** the referring user */
  referrer: ['id', 'w', 'num|dec'],
  state: ['int', 'w', 'r'],
  /** role bits: 2 doctor, 8 nurse, ... */
  role: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'num|dec'],
  hospitalName: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  /** end of the VIP membership */
  endTime: ['string', 'w', 'r'],
  isVip: ['bool', 'w', 'r'],
}) {}

registerRecord('UserInfoVO', UserInfoVO);

/** Personal data that stays in memory: never part of the text kept on the device. */
export const USER_DETAIL_PRIVATE_KEYS = [
  'idNumber',
  'holdCardPhoto',
  'frontCardPhoto',
  'backCardPhoto',
  'qualification',
] as const;

/** One user's full profile; the login state stores it as its `toStorageString` text. */
export class UserDetailVO extends record(
  'UserDetailVO',
  {
    phone: ['string', 'w', 'r'],
    idNumber: ['string', 'w', 'r'],
    creator: ['string', 'w', 'r'],
    updater: ['string', 'w', 'r'],
    qualification: ['string[]', 'w', 'r'],
    holdCardPhoto: ['string', 'w', 'r'],
    frontCardPhoto: ['string', 'w', 'r'],
    backCardPhoto: ['string', 'w', 'r'],
    qualificationNumber: ['string', 'w', 'r'],
  },
  { base: UserInfoVO },
) {
  /** The text kept on the device under "userModel": toJson without the identity data. */
  toStorageString(): string {
    const json = this.toJson();
    for (const key of USER_DETAIL_PRIVATE_KEYS) delete json[key];
    return stringifyJson(json);
  }
}

/** One purchase option of the VIP membership. */
export class VipInfoVo extends record('VipInfoVo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  dateValue: ['int', 'w', 'r'],
  dateType: ['int', 'w', 'r'],
  price: ['money', 'w', 'r'],
  callNum: ['int', 'w', 'r'],
  callTime: ['double', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  createId: ['id', 'w', 'dec'],
  updateId: ['id', 'w', 'dec'],
}) {}

registerRecord('VipInfoVo', VipInfoVo);

/** One privilege tile of the VIP membership. */
export class VipPrivilege extends record('VipPrivilege', {
  id: ['id', 'w', 'dec'],
  url: ['string', 'w', 'r'],
  title: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  sort: ['int', 'w', 'r'],
  hidden: ['int', 'w', 'r'],
}) {}
