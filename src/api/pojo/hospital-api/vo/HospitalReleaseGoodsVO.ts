/*
 * Declares a product row through a key table and registers the resulting class. The amounts share
 * the money kind, and pictures come in two forms: picture is a single string, pictureArray a list
 * of strings.
 */
import { record, registerRecord } from '../../BasePojo';

/** A goods or drug product of an institution in lists. */
export class HospitalReleaseGoodsVO extends record('HospitalReleaseGoodsVO', {
  id: ['id', 'w', 'dec'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  /** 539 goods, 700 drugs */
  type: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  typeName: ['string', 'w', 'r'],
  factory: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  profit: ['money', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  pictureArray: ['string[]', 'w', 'r'],
  updater: ['string', 'w', 'r'],
  adminUid: ['id', 'w', 'dec'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {}

// Must follow the class declaration, because a class cannot be used before its declaration has
// run.
registerRecord('HospitalReleaseGoodsVO', HospitalReleaseGoodsVO);
