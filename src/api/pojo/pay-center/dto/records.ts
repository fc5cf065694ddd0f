/**
 * The pay-center parts of records that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record, recordOf } from '../../BasePojo';

/** The bargain block of an order detail. */
export class BargainInfo extends record('BargainInfo', {
  id: ['id', 'w', 'dec'],
  activityId: ['id', 'w', 'dec'],
  cutPrices: ['money', 'w', 'r'],
}) {}

const MALE = 1;

/** The patient or receiver block of an order detail. */
export class ContactInfo extends record('ContactInfo', {
  id: ['id', 'w', 'dec'],
  idNumber: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  address: ['string', 'w', 'r'],
}) {
  /** "男" for 1 and for an unknown sex, "女" otherwise. */
  get sexText(): string {
    return this.sex === null || this.sex === MALE ? '男' : '女';
  }
}

/** The provider block of an order detail: the prescribing doctor or the server of a personal service. */
export class PayeeInfo extends record('PayeeInfo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
}) {}

/** The personal service inside an order's product block. */
export class PersonalInfo extends record('PersonalInfo', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
  number: ['int', 'w', 'r'],
  time: ['string', 'w', 'r'],
  timeStr: ['string', 'w', 'r'],
  timeType: ['int', 'w', 'r'],
  workUnit: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  remarks: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  registerNumber: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  distance: ['double', 'w', 'r'],
  distanceStr: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
}) {}

/** One product that a coupon or a coupon rule applies to. */
export class Prod extends record('Prod', {
  id: ['id', 'w', 'r'],
  value: ['string', 'w', 'r'],
}) {}

/** The product block of an order detail and of a provider's order row. */
export class ProdInfo extends record('ProdInfo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  detailAddress: ['string', 'w', 'r'],
  deptPosition: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  buyBonusBack: ['money', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  shareBonusBack: ['money', 'w', 'r'],
  pictureArray: ['string[]', 'w', 'r'],
  profit: ['money', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  payeeId: ['id', 'w', 'dec'],
  area: ['string', 'w', 'r'],
  personalServiceInfo: [recordOf(PersonalInfo), 'set', 'present'],
}) {}

/** The pick-up shop block of an order detail; its saleUid and uid stay texts. */
export class StoreInfo extends record('StoreInfo', {
  id: ['id', 'w', 'dec'],
  address: ['string', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  phone: ['string', 'null', '-'],
  name: ['string', 'w', 'r'],
  photo: ['string', 'w', 'r'],
  saleUid: ['string', 'w', 'r'],
  storeName: ['string', 'w', 'r'],
  uid: ['string', 'w', 'r'],
}) {}

/** The buyer block of an order detail and of a provider's order row. */
export class UserInfo extends record('UserInfo', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {}
