import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One row of the buyer's order list. */
export class UserOrderListVO extends record('UserOrderListVO', {
  id: [STRING, WRITTEN, READ],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  prodName: [STRING, WRITTEN, READ],
  prodType: [INT, WRITTEN, READ],
  subType: [INT, WRITTEN, READ],
  prodTypeName: [STRING, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  actualPrice: [MONEY, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('UserOrderListVO', UserOrderListVO);
