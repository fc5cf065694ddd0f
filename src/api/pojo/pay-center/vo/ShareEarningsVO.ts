import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One commission earned through a share. */
export class ShareEarningsVO extends record('ShareEarningsVO', {
  orderId: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  nickName: [STRING, WRITTEN, READ],
  utype: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  channel: [INT, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  commissionStr: [STRING, WRITTEN, READ],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  prodType: [INT, WRITTEN, READ],
  prodPicture: [STRING, WRITTEN, READ],
  prodName: [STRING, WRITTEN, READ],
  prodPrice: [MONEY, WRITTEN, READ],
  prodOriginalPrice: [MONEY, WRITTEN, READ],
}) {}

registerRecord('ShareEarningsVO', ShareEarningsVO);
