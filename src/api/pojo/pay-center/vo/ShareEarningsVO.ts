/*
 * Describes a commission row with its order, person and product fields, and registers the class by
 * name; commissionStr is plain text, unlike the two money-typed prices.
 */
import { record, registerRecord } from '../../BasePojo';

/** One commission earned through a share. */
export class ShareEarningsVO extends record('ShareEarningsVO', {
  orderId: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  uid: ['id', 'w', 'dec'],
  nickName: ['string', 'w', 'r'],
  utype: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  channel: ['int', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  prodId: ['id', 'w', 'dec'],
  prodType: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  prodName: ['string', 'w', 'r'],
  prodPrice: ['money', 'w', 'r'],
  prodOriginalPrice: ['money', 'w', 'r'],
}) {}

// Runs once, when the module is first loaded.
registerRecord('ShareEarningsVO', ShareEarningsVO);
