import { record, registerRecord } from '../../BasePojo';

/** Filter of the buyer's order list. */
export class UserOrderListReq extends record('UserOrderListReq', {
  state: ['int[]', 'w', 'r'],
  prodType: ['int', 'w', 'r'],
  subType: ['int', 'w', 'r'],
}) {}

registerRecord('UserOrderListReq', UserOrderListReq);
