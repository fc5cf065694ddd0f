/**
 * The user-center requests that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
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

/** Saves the own profile: the nickname and the avatar. */
export class BaseInfoUpdateReq extends record('BaseInfoUpdateReq', {
  name: ['string', 'null', '-'],
  phone: ['string', 'null', '-'],
  email: ['string', 'null', '-'],
  idNumber: ['string', 'null', '-'],
  nickName: ['string', 'w', '-'],
  avatar: ['string', 'w', '-'],
}) {}

/** Sets the login password with an SMS code. */
export class PasswordResetReq extends record(
  'PasswordResetReq',
  {
    phone: ['string', 'w', '-'],
    code: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
    source: ['int', 'w', '-'],
  },
  { masked: ['code', 'password'] },
) {}

/** Changes the logged-in user's password, or sets the first one. */
export class PasswordSetReq extends record(
  'PasswordSetReq',
  {
    /** null when the first password is set */
    oldPassword: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
  },
  { masked: ['oldPassword', 'password'] },
) {}

/** Asks the server to check a mobile number and send it an SMS code. */
export class PhoneValidateReq extends record('PhoneValidateReq', {
  phone: ['string', 'w', '-'],
  source: ['int', 'w', '-'],
}) {}

/** Filter of the list of doctors who prescribe. */
export class PrescribeDoctorReq extends record('PrescribeDoctorReq', {
  dept: ['string', 'w', '-'],
  hospitalName: ['string', 'w', '-'],
  name: ['string', 'w', '-'],
}) {}

/** The user's current place. */
export class UpdateAddressReq extends record('UpdateAddressReq', {
  longitude: ['double', 'w', '-'],
  latitude: ['double', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}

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

/** A phone login, with a password or with an SMS code. */
export class UserLoginReq extends record(
  'UserLoginReq',
  {
    phone: ['string', 'w', '-'],
    source: ['int', 'w', '-'],
    /** null for an SMS-code login */
    password: ['string', 'w', '-'],
    /** null for a password login */
    verifyCode: ['string', 'w', '-'],
    referrer: ['string', 'w', '-'],
  },
  { masked: ['password', 'verifyCode'] },
) {}

/** Filter of the public search of doctors and nurses. */
export class UserSearchPbReq extends record('UserSearchPbReq', {
  /** 2 doctors, 4 nurses */
  userType: ['int', 'w', '-'],
  name: ['string', 'w', '-'],
  dept: ['string', 'w', '-'],
  hospitalId: ['id', 'w', '-'],
  /** 1: the home tab's recommended doctors */
  recommend: ['int', 'w', '-'],
  province: ['string', 'w', '-'],
  city: ['string', 'w', '-'],
  district: ['string', 'w', '-'],
}) {}
