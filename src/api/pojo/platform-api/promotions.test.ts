/*
 * Checks the bargain, flash-sale and activity records from both sides: replies read into records,
 * and requests written out as JSON text. Three sample replies feed the table-driven checks of
 * describeReplies and describeRequests, and the flash-sale sample is used again for the reminder
 * test. The remaining tests build records from partial replies through read and check what is
 * derived from them: free places, seconds left, labels and the sold-out flag. The last test looks
 * records up by name, which relies on the imports above having run their registrations.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import { ActivityListReq } from './req/ActivityListReq';
import { BargainRecordReq, BargainReq, BargainStateReq, BargainUserListReq } from './req/records';
import { SecKillRemindReq } from './req/startup_records';
import { ActivityVO } from './vo/ActivityVO';
import { BargainingVO, BargainProductVO, BargainRecommendVO, BargainRecordVO } from './vo/records';
import { SecKillProductVO, SecKillTimeVO } from './vo/startup_records';

/**
 * Ids come as decimal text here, except hospitalId, which is a plain number. Prices and
 * vipMultiple are text, while counts are numbers, and the failing values below swap these forms.
 */
const BARGAIN_PRODUCT = {
  id: '51',
  prodId: '88',
  type: 539,
  hospitalId: 5,
  hospitalName: '禾康医院',
  picture: 'https://img/p.png',
  platformPrice: '99.00',
  name: '维生素C',
  totalNum: 100,
  countdown: 24,
  launchNum: 30,
  preLaunchNum: 5,
  state: 1,
  creator: '1',
  createTime: '2020-07-01 10:00:00',
  updateTime: '2020-07-02 10:00:00',
  remark: '无',
  vipMultiple: '2',
  scheme: '100粒',
};
/**
 * The amounts agree with each other: 99.00 less 20.00 cut leaves 79.00. Unlike the other ids,
 * orderId and prodId are read as plain text, so their digits stay as sent.
 */
const BARGAINING = {
  id: '61',
  activityId: '51',
  uid: '41',
  name: '维生素C',
  platformPrice: '99.00',
  cutPrices: '20.00',
  restPrice: '79.00',
  progress: '0.2',
  picture: 'https://img/p.png',
  orderId: '202007050001',
  joinNum: 3,
  countdown: 24,
  state: 1,
  createTime: '2020-07-05 10:00:00',
  restTime: '23:00:00',
  hospitalName: '禾康医院',
  isShare: 0,
  prodId: '88',
  type: 539,
  remark: '无',
  vipMultiple: '2',
  vipPrice: '89.00',
  scheme: '100粒',
};
/**
 * Four of ten units are taken, and the reminder starts off with a count of 2; the toggle test
 * below counts from these values.
 */
const SEC_KILL = {
  id: '71',
  prodId: '88',
  type: 539,
  hospitalId: 5,
  hospitalName: '禾康医院',
  address: '朝阳路1号',
  picture: 'https://img/p.png',
  platformPrice: '99.00',
  originalPrice: '120.00',
  name: '维生素C',
  totalNum: 10,
  launchNum: 4,
  price: '59.00',
  remindCount: 2,
  remind: false,
};

// Each entry names the record, its keys in declared order and a full reply. The pairs under fails
// give one key a value of the wrong kind, such as the text '100' for an int or 4.5 for star. Where
// a keys text is split over two literals, the blank ending the first keeps the names at the join
// apart.
describeReplies('bargain and flash-sale replies', [
  {
    type: BargainProductVO,
    keys:
      'id prodId type hospitalId hospitalName picture platformPrice name totalNum countdown launchNum ' +
      'preLaunchNum state creator createTime updateTime remark vipMultiple scheme',
    reply: BARGAIN_PRODUCT,
    fails: [
      ['totalNum', '100'],
      ['prodId', 'p88'],
      ['vipMultiple', 2],
    ],
  },
  {
    type: BargainingVO,
    keys:
      'id activityId uid name platformPrice cutPrices restPrice progress picture orderId joinNum countdown ' +
      'state createTime restTime hospitalName isShare prodId type remark vipMultiple vipPrice scheme',
    reply: BARGAINING,
    fails: [
      ['prodId', 88],
      ['orderId', 202007050001],
      ['progress', 0.2],
    ],
  },
  {
    type: BargainRecordVO,
    keys: 'id uid bargainId price nickName phone avatar createTime progress restPrice vipPrice',
    reply: {
      id: '81',
      uid: '42',
      bargainId: '61',
      price: '3.50',
      nickName: '小李',
      phone: '13900000000',
      avatar: 'https://img/a.png',
      createTime: '2020-07-05 11:00:00',
      progress: '0.25',
      restPrice: '75.50',
      vipPrice: '1.00',
    },
    fails: [['phone', 13900000000]],
  },
  {
    type: BargainRecommendVO,
    keys: 'hospitalId hospitalName name originalPrice platformPrice id star type commission commissionStr deposit cashBack thumbnail',
    reply: {
      hospitalId: '5',
      hospitalName: '禾康医院',
      name: '钙片',
      originalPrice: '50.00',
      platformPrice: '45.00',
      id: '89',
      star: 5,
      type: 539,
      commission: '1.00',
      commissionStr: '¥1.00',
      deposit: '0.00',
      cashBack: '0.50',
      thumbnail: 'https://img/t.png',
    },
    fails: [['star', 4.5]],
  },
  { type: BargainStateReq, keys: 'id', reply: { id: '61' }, fails: [['id', 'b61']] },
  {
    type: SecKillProductVO,
    keys:
      'id prodId type hospitalId hospitalName address picture platformPrice originalPrice name totalNum ' +
      'launchNum price remindCount remind',
    reply: SEC_KILL,
    fails: [
      ['remind', 'yes'],
      ['hospitalId', 'h5'],
    ],
  },
  {
    type: SecKillTimeVO,
    keys: 'startTime endTime',
    reply: { startTime: '2020-07-05 10:00:00', endTime: '2020-07-05 12:00:00' },
    fails: [['startTime', 1593914400000]],
  },
  {
    type: ActivityVO,
    keys: 'id shareChannel objectType name startTime endTime province city district description state',
    reply: {
      id: '91',
      shareChannel: 1,
      objectType: 2,
      name: '夏日活动',
      startTime: '2020-07-01',
      endTime: '2020-07-31',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      description: '活动',
      state: 1,
    },
    fails: [['state', true]],
  },
  {
    type: ActivityListReq,
    keys: 'source shareChannel',
    reply: { source: 1, shareChannel: 2 },
    fails: [['source', '1']],
  },
]);

// The bodies are exact text, so key order and nulls count: a field left unset, such as type or
// price, is still written as null. Ids are set as bigint and must come out as bare digits, 51n as
// 51, which plain JSON.stringify cannot do because it throws on a bigint.
describeRequests('bargain and flash-sale requests', [
  {
    type: BargainUserListReq,
    set: { province: '北京市', city: '北京市', district: '朝阳区' },
    body: '{"type":null,"province":"北京市","city":"北京市","district":"朝阳区"}',
  },
  { type: BargainReq, set: { id: 51n }, body: '{"id":51,"price":null}' },
  {
    type: BargainRecordReq,
    set: { bargainId: 61n, province: '北京市', city: '北京市', district: '朝阳区' },
    body: '{"bargainId":61,"province":"北京市","city":"北京市","district":"朝阳区"}',
  },
  { type: BargainStateReq, set: { id: 61n }, body: '{"id":61}' },
  { type: SecKillRemindReq, set: { id: 71n }, body: '{"id":71}' },
]);

describe('bargain and flash-sale records', () => {
  // Each row holds the counts, the places left and the participants. With 5 counted in advance,
  // participants are 30 + 5 = 35 and 100 − 35 = 65 places remain; absent counts are taken as 0.
  it.each([
    [{ totalNum: 100, launchNum: 30 }, 70, 30],
    [{ totalNum: 100, launchNum: 30, preLaunchNum: 5 }, 65, 35],
    [{}, 0, 0],
  ])('counts the free places of %p', (counts, remaining, participants) => {
    const product = read(BargainProductVO, counts);
    expect(product.remaining).toBe(remaining);
    expect(product.participants).toBe(participants);
  });

  // The same reply text gives '88' in one record and 88n in the other, so the two values never
  // compare equal with === until one is converted.
  it('keeps the product id of a bargain as text, and of a bargain product as an id', () => {
    expect(read(BargainingVO, { prodId: '88' }).prodId).toBe('88');
    expect(read(BargainProductVO, { prodId: '88' }).prodId).toBe(88n);
  });

  // A null in the reply leaves the earlier '3' of a bargain product standing. The same key in a
  // bargain is read without that rule and simply becomes null.
  it('reads vipMultiple of a bargain product only when present', () => {
    const product = new BargainProductVO();
    product.vipMultiple = '3';
    product.fromJson({ vipMultiple: null });
    expect(product.vipMultiple).toBe('3');
    expect(read(BargainProductVO, {}).vipMultiple).toBeNull();
    expect(read(BargainingVO, { vipMultiple: null }).vipMultiple).toBeNull();
  });

  describe('count-down of a bargain', () => {
    // One record serves all the rows, which works because remainingSeconds takes the clock as an
    // argument and changes nothing in the record.
    const bargain = read(BargainingVO, { countdown: 24, createTime: '2020-07-05 10:00:00' });
    // The instants carry +08:00 while createTime has no zone, so the rows hold only if that text
    // is read as UTC+8 time. The window is 24 × 3600 = 86400 seconds; a clock 10 minutes slow
    // would give 87000 without the upper limit, and one an hour past the end would go negative
    // without the lower one.
    it.each([
      [new Date('2020-07-05T10:00:00+08:00'), 24 * 3600],
      [new Date('2020-07-06T09:59:59+08:00'), 1],
      [new Date('2020-07-06T10:00:00+08:00'), 0],
      [new Date('2020-07-06T11:00:00+08:00'), 0],
      // A phone clock 10 minutes slow: never more than the count-down.
      [new Date('2020-07-05T09:50:00+08:00'), 24 * 3600],
    ])('at %p leaves %i seconds', (now, seconds) => {
      expect(bargain.remainingSeconds(now)).toBe(seconds);
    });

    // A missing createTime returns before any parsing; 'soon' makes the parser throw, which is
    // caught and also gives 0.
    it('is zero without a start time or with one it cannot read', () => {
      expect(read(BargainingVO, { countdown: 24 }).remainingSeconds()).toBe(0);
      expect(read(BargainingVO, { countdown: 24, createTime: 'soon' }).remainingSeconds()).toBe(0);
    });
  });

  // State 1 is still running and has no entry in the label table, hence null.
  it.each([
    [1, null],
    [2, '砍价成功'],
    [3, '已过期'],
    [4, '已按剩余价格下单'],
  ])('labels a bargain of state %p as %p', (state, text) => {
    expect(read(BargainingVO, { state }).resultText).toBe(text);
  });

  it('tells the extra cut of a VIP friend', () => {
    // The amount goes into the text as sent, so 1.00 keeps its zeros.
    expect(read(BargainRecordVO, { vipPrice: '1.00' }).vipText).toBe('会员专享已为你多砍1.00元');
    expect(read(BargainRecordVO, {}).vipText).toBeNull();
  });

  it('is sold out once every unit is taken', () => {
    expect(read(SecKillProductVO, { totalNum: 10, launchNum: 10 }).isSoldOut).toBe(true);
    expect(read(SecKillProductVO, { totalNum: 10, launchNum: 4 }).isSoldOut).toBe(false);
    // Both counts are null here and would be equal, so the sold-out check must first rule out a
    // null launchNum.
    expect(read(SecKillProductVO, {}).isSoldOut).toBe(false);
  });

  // The second toggle works on the state the first one left, so the order matters: the count goes
  // 2, 3, 2 and the flag ends where it began.
  it('flips the reminder and its count, and tells what happened', () => {
    const entry = read(SecKillProductVO, SEC_KILL);
    expect(entry.toggleRemind()).toBe('秒杀开始前5分钟短信通知您');
    expect([entry.remind, entry.remindCount]).toEqual([true, 3]);
    expect(entry.toggleRemind()).toBe('已取消提醒');
    expect([entry.remind, entry.remindCount]).toEqual([false, 2]);
  });

  it('registers the bargain and activity records', () => {
    for (const name of [
      'ActivityListReq',
      'ActivityVO',
      'BargainProductVO',
      'BargainingVO',
      'BargainStateReq',
      'BargainRecordVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // This record is used directly by its class and is not registered, so a lookup by name gives
    // null.
    expect(BasePojo.getInstance('SecKillProductVO')).toBeNull();
  });
});
