/**
 * The platform-api replies that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord, listOf } from '../../BasePojo';

/** The salesman's partner counts. */
export class CountNumVO extends record('CountNumVO', {
  medicalNum: ['int', 'w', 'r'],
  storeNum: ['int', 'w', 'r'],
}) {
  get medicalText(): string {
    return `${this.medicalNum ?? 0}人`;
  }

  get storeText(): string {
    return `${this.storeNum ?? 0}家`;
  }
}

/** One day's figure of the sales figures. */
export class CountVO extends record('CountVO', {
  num: ['money', 'w', 'r'],
  date: ['string', 'w', 'r'],
}) {}

/** One partner medical worker of the salesman. */
export class MedicalVO extends record('MedicalVO', {
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  orgId: ['id', 'w', 'dec'],
  orgName: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
}) {}

registerRecord('MedicalVO', MedicalVO);

/** A salesman's card. */
export class SaleInfoVO extends record('SaleInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
}) {}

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

/** One flash-sale time slot, as "year-month-day hour:minute:second" texts. */
export class SecKillTimeVO extends record('SecKillTimeVO', {
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
}) {}

const SALES_AMOUNT = 1;

/** The sales figures of a period, one point a day. */
export class TotalCountVO extends record('TotalCountVO', {
  totalNum: ['money', 'w', 'r'],
  countList: [listOf(CountVO), 'set', 'present'],
}) {
  /** The chart title's label: type 1 sales amount, type 2 units sold. */
  static titleOf(type: number): string {
    return type === SALES_AMOUNT ? '累计销售额' : '累计销量';
  }

  get totalText(): string {
    return this.totalNum ?? '0';
  }
}
