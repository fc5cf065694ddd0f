/*
 * Describes an order row as a provider sees it, nesting the buyer and product records, and
 * registers the class by name.
 */
import { record, recordOf, registerRecord } from '../../BasePojo';
import { UserInfo } from '../dto/UserInfo';
import { ProdInfo } from '../dto/ProdInfo';

/** One row of the provider's order list. */
export class PayeeOrderListVO extends record('PayeeOrderListVO', {
  id: ['string', 'w', 'r'],
  userInfo: [recordOf(UserInfo), 'set', 'present'],
  prodInfo: [recordOf(ProdInfo), 'set', 'present'],
  state: ['int', 'w', 'r'],
  resultDesc: ['string', 'w', 'r'],
  resultPicture: ['string[]', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {}

// Has to follow the class declaration, since a class cannot be read before it is evaluated.
registerRecord('PayeeOrderListVO', PayeeOrderListVO);
