import { record } from '../../BasePojo';

/** One flash-sale entry. */
export class SecKillProductVO extends record('SecKillProductVO', {
  id: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  hospitalId: ['id', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  name: ['string', 'w', 'r'],
  totalNum: ['int', 'w', 'r'],
  launchNum: ['int', 'w', 'r'],
  price: ['money', 'w', 'r'],
  remindCount: ['int', 'w', 'r'],
  remind: ['bool', 'w', 'r'],
}) {
  get isSoldOut(): boolean {
    return this.launchNum !== null && this.launchNum === this.totalNum;
  }

  /** After the server switched the reminder: flips it here too and gives the message to show. */
  toggleRemind(): string {
    this.remind = !this.remind;
    this.remindCount = Math.max(0, (this.remindCount ?? 0) + (this.remind ? 1 : -1));
    return this.remind ? '秒杀开始前5分钟短信通知您' : '已取消提醒';
  }
}
