import { BOOL, DECIMAL_TEXT, ID, INT, MONEY, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One flash-sale entry. */
export class SecKillProductVO extends record('SecKillProductVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  prodId: [ID, WRITTEN, DECIMAL_TEXT],
  type: [INT, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  address: [STRING, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  totalNum: [INT, WRITTEN, READ],
  launchNum: [INT, WRITTEN, READ],
  price: [MONEY, WRITTEN, READ],
  remindCount: [INT, WRITTEN, READ],
  remind: [BOOL, WRITTEN, READ],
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
