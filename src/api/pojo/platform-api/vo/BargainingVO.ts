import { record, registerRecord } from '../../BasePojo';
import { DateTimeUtil, parseDateText } from '../../../../utils/DateTimeUtil';

const RESULT_TEXTS: Readonly<Record<number, string>> = { 2: '砍价成功', 3: '已过期', 4: '已按剩余价格下单' };

/** One bargain, running or finished. */
export class BargainingVO extends record('BargainingVO', {
  id: ['id', 'w', 'dec'],
  activityId: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  cutPrices: ['money', 'w', 'r'],
  restPrice: ['money', 'w', 'r'],
  progress: ['money', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  orderId: ['string', 'w', 'r'],
  joinNum: ['int', 'w', 'r'],
  countdown: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  restTime: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  isShare: ['int', 'w', 'r'],
  prodId: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  vipMultiple: ['string', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
  scheme: ['string', 'w', 'r'],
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
