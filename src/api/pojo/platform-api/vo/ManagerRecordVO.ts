import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One stock movement of a shop. */
export class ManagerRecordVO extends record('ManagerRecordVO', {
  storeId: [ID, WRITTEN, DECIMAL_TEXT],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  orderId: [STRING, WRITTEN, READ],
  prodName: [STRING, WRITTEN, READ],
  prodNum: [INT, WRITTEN, READ],
  available: [INT, WRITTEN, READ],
  prodPicture: [STRING, WRITTEN, READ],
  orgName: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('ManagerRecordVO', ManagerRecordVO);
