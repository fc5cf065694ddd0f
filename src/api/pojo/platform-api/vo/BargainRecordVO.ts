import { DECIMAL_TEXT, ID, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One cut of a bargain. */
export class BargainRecordVO extends record('BargainRecordVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  bargainId: [ID, WRITTEN, DECIMAL_TEXT],
  price: [MONEY, WRITTEN, READ],
  nickName: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  progress: [MONEY, WRITTEN, READ],
  restPrice: [MONEY, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
}) {
  /** The extra cut of a VIP friend, or null when there is none. */
  get vipText(): string | null {
    return this.vipPrice === null ? null : `会员专享已为你多砍${this.vipPrice}元`;
  }
}

registerRecord('BargainRecordVO', BargainRecordVO);
