import { INT, INT_LIST, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the buyer's order list. */
export class UserOrderListReq extends record('UserOrderListReq', {
  state: [INT_LIST, WRITTEN, READ],
  prodType: [INT, WRITTEN, READ],
  subType: [INT, WRITTEN, READ],
}) {}

registerRecord('UserOrderListReq', UserOrderListReq);
