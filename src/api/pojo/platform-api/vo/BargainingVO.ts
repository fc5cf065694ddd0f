import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';
import { DateTimeUtil, parseDateText } from '../../../../utils/DateTimeUtil';

const RESULT_TEXTS: Readonly<Record<number, string>> = { 2: '砍价成功', 3: '已过期', 4: '已按剩余价格下单' };

/** One bargain, running or finished. */
export class BargainingVO extends record('BargainingVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  activityId: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  cutPrices: [MONEY, WRITTEN, READ],
  restPrice: [MONEY, WRITTEN, READ],
  progress: [MONEY, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  orderId: [STRING, WRITTEN, READ],
  joinNum: [INT, WRITTEN, READ],
  countdown: [INT, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  restTime: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  isShare: [INT, WRITTEN, READ],
  prodId: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  remark: [STRING, WRITTEN, READ],
  vipMultiple: [STRING, WRITTEN, READ],
  vipPrice: [MONEY, WRITTEN, READ],
  scheme: [STRING, WRITTEN, READ],
}) {
  /** Seconds left of the bargain at `now`: countdown hours from createTime, within the count-down. */
  remainingSeconds(now: Date = new Date()): number {
    if (this.createTime === null) return 0;
    let created: Date;
    try {
      created = parseDateText(this.createTime);
    } catch {
      return 0;
    }
    return DateTimeUtil.windowSecondsLeft(created, (this.countdown ?? 0) * 3600, now.getTime());
  }

  /** The result page's label of a finished bargain; null while it runs. */
  get resultText(): string | null {
    return RESULT_TEXTS[this.state ?? 0] ?? null;
  }
}

registerRecord('BargainingVO', BargainingVO);
