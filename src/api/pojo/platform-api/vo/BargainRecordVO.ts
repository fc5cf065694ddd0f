import { record, registerRecord } from '../../BasePojo';

/** One cut of a bargain. */
export class BargainRecordVO extends record('BargainRecordVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  bargainId: ['id', 'w', 'dec'],
  price: ['money', 'w', 'r'],
  nickName: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  progress: ['money', 'w', 'r'],
  restPrice: ['money', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
}) {
  /** The extra cut of a VIP friend, or null when there is none. */
  get vipText(): string | null {
    return this.vipPrice === null ? null : `会员专享已为你多砍${this.vipPrice}元`;
  }
}

registerRecord('BargainRecordVO', BargainRecordVO);
