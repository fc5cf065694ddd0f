/*
 * Describes an order row as a buyer sees it, with flat product fields instead of a nested record,
 * and registers the class under its own name.
 */
import { record, registerRecord } from '../../BasePojo';

/** One row of the buyer's order list. */
export class UserOrderListVO extends record('UserOrderListVO', {
  id: ['string', 'w', 'r'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
  prodTypeName: ['string', 'w', 'r'],
  price: ['money', 'w', 'r'],
  actualPrice: ['money', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('UserOrderListVO', UserOrderListVO);
