/*
 * Types one stock movement and registers it by name; orderId is kept as text while the shop and
 * product ids are read as ids, so don't treat them alike.
 */
import { record, registerRecord } from '../../BasePojo';

/** One stock movement of a shop. */
export class ManagerRecordVO extends record('ManagerRecordVO', {
  storeId: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  orderId: ['string', 'w', 'r'],
  prodName: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  available: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  orgName: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('ManagerRecordVO', ManagerRecordVO);
