/**
 * The platform-api replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord, listOf } from '../../BasePojo';
import { DateTimeUtil, parseDateText } from '../../../../utils/DateTimeUtil';

/** One line of a loaded top-up, with the keys of ProdNumReq. */
export class AddProdNumVO extends record('AddProdNumVO', {
  prodId: ['id', 'w', 'dec'],
  addProdNum: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  pictureList: ['string[]', 'w', 'r'],
}) {}

/** A product open for bargaining. */
export class BargainProductVO extends record('BargainProductVO', {
  id: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
  hospitalId: ['id', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  name: ['string', 'w', 'r'],
  totalNum: ['int', 'w', 'r'],
  countdown: ['int', 'w', 'r'],
  launchNum: ['int', 'w', 'r'],
  preLaunchNum: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  creator: ['id', 'w', 'dec'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  vipMultiple: ['string', 'w', 'present'],
  scheme: ['string', 'w', 'r'],
}) {
  /** Units still open: totalNum − launchNum − preLaunchNum, an absent count as 0. */
  get remaining(): number {
    return (this.totalNum ?? 0) - this.participants;
  }

  /** Bargains started, with the participants counted in advance. */
  get participants(): number {
    return (this.launchNum ?? 0) + (this.preLaunchNum ?? 0);
  }
}

registerRecord('BargainProductVO', BargainProductVO);

/** A product recommended under a bargain. */
export class BargainRecommendVO extends record('BargainRecommendVO', {
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  id: ['id', 'w', 'dec'],
  star: ['int', 'w', 'r'],
  type: ['int', 'w', 'r'],
  commission: ['money', 'w', 'r'],
  commissionStr: ['string', 'w', 'r'],
  deposit: ['money', 'w', 'r'],
  cashBack: ['money', 'w', 'r'],
  thumbnail: ['string', 'w', 'r'],
}) {}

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

/** One of a doctor's clinic hours away from the app. */
export class DoctorVisitVO extends record('DoctorVisitVO', {
  id: ['id', 'w', 'dec'],
  dateTime: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
}) {
  /** The line under "坐诊公告": day, hours and place. */
  get text(): string {
    const part = (value: string | null) => value ?? '';
    return `${part(this.dateTime)} ${part(this.startTime)}-${part(this.endTime)} ${part(this.address)}`;
  }
}

/** One product in a shop's stock. */
export class ManagerProdVO extends record('ManagerProdVO', {
  storeId: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  saleNum: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  orgName: ['string', 'w', 'r'],
  prodPictureList: ['string[]', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('ManagerProdVO', ManagerProdVO);

/** One stock movement of a shop. */
export class ManagerRecordVO extends record('ManagerRecordVO', {
  storeId: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  orderId: ['string', 'w', 'r'],
  prodName: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  available: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  orgName: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('ManagerRecordVO', ManagerRecordVO);

/** A submitted top-up as the shop keeper loads it after scanning its code. */
export class ProdCacVO extends record('ProdCacVO', {
  cacProdId: ['id', 'w', 'dec'],
  prod: [listOf(AddProdNumVO), 'set', 'present'],
}) {}

/** One shop that stocks the product; storeId stays the text the server gave. */
export class ProdStoreVO extends record('ProdStoreVO', {
  storeId: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  address: ['string', 'w', 'r'],
  storeName: ['string', 'w', 'r'],
  photo: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
}) {}

registerRecord('ProdStoreVO', ProdStoreVO);

/** One product line of a partner shop. */
export class StoreProdVO extends record('StoreProdVO', {
  storeId: ['id', 'w', 'dec'],
  prodId: ['id', 'w', 'dec'],
  prodName: ['string', 'w', 'r'],
  prodNum: ['int', 'w', 'r'],
  prodPicture: ['string', 'w', 'r'],
  prodPictureList: ['string[]', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
}) {}

registerRecord('StoreProdVO', StoreProdVO);

/** One of the salesman's partner shops. */
export class StoreVO extends record('StoreVO', {
  id: ['id', 'w', 'dec'],
  saleUid: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  storeName: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  photo: ['string', 'w', 'r'],
  startTime: ['string', 'w', 'r'],
  endTime: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
}) {}

registerRecord('StoreVO', StoreVO);
