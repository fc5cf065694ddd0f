/*
 * Checks the shop and salesman records in two ways. Tables handed to the shared test kit pin the
 * keys, accepted replies, rejected values and JSON bodies of the plain records. The hand-written
 * cases below them cover what a table cannot express: building one record from another, parsing
 * scanned or typed text, display wording, masking and registration by name. Both parts share the
 * LINE and STORE_PROD fixtures, so a changed value there reaches several expectations.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import {
  AddProdInfoReq,
  AddProdNumReq,
  AddProdReq,
  ProdNumReq,
  ProdStoresReq,
  SearchProdReq,
  StoreProdReq,
  StoreReq,
} from './req/records';
import { CountAllReq, MedicalAgreeReq, SalesMedicalListReq } from './req/startup_records';
import {
  AddProdNumVO,
  DoctorVisitVO,
  ManagerProdVO,
  ManagerRecordVO,
  ProdCacVO,
  ProdStoreVO,
  StoreProdVO,
  StoreVO,
} from './vo/records';
import { CountNumVO, CountVO, MedicalVO, SaleInfoVO, TotalCountVO } from './vo/startup_records';
import { stringifyJson } from '../../../utils/json';

/**
 * The order matters as well as the names, because the key tests compare this string with the
 * joined keys of a written line.
 */
const LINE_KEYS = 'prodId addProdNum name originalPrice platformPrice prodNum pictureList';
/**
 * Ids are decimal text here, as in a reply, and become bigint once read: "88" turns into 88n.
 * Variants are made by spreading, which leaves this object unchanged.
 */
const LINE = {
  prodId: '88',
  addProdNum: 5,
  name: '维生素C',
  originalPrice: '20.00',
  platformPrice: '18.00',
  prodNum: 10,
  pictureList: ['https://img/1.png'],
};
/**
 * Feeds two table rows and the top-up test, whose expected JSON repeats these values literally.
 */
const STORE_PROD = {
  storeId: '31',
  prodId: '88',
  prodName: '维生素C',
  prodNum: 10,
  prodPicture: 'https://img/p.png',
  prodPictureList: ['https://img/1.png'],
  originalPrice: '20.00',
  platformPrice: '18.00',
};

// Each entry of fails pairs a field with a value of the wrong kind; a third item gives the path
// where the fault sits deeper, as in countList[0].num. Numbers and numeric text do not stand in
// for each other: longitude refuses "116.4" and totalNum refuses 1200.5. The keys follow the
// record's order, not the sample's: ManagerProdVO has saleNum in fifth place although the spread
// puts it near the end of the reply.
describeReplies('shop and salesman replies', [
  {
    type: StoreVO,
    keys: 'id saleUid uid name phone storeName address photo startTime endTime longitude latitude',
    reply: {
      id: '31',
      saleUid: '45',
      uid: '46',
      name: '赵六',
      phone: '13600000000',
      storeName: '禾康药店',
      address: '朝阳路3号',
      photo: 'https://img/s.png',
      startTime: '08:00',
      endTime: '20:00',
      longitude: 116.4,
      latitude: 39.9,
    },
    fails: [
      ['longitude', '116.4'],
      ['saleUid', 's45'],
    ],
  },
  {
    type: StoreProdVO,
    keys: 'storeId prodId prodName prodNum prodPicture prodPictureList originalPrice platformPrice',
    reply: STORE_PROD,
    fails: [
      ['prodPictureList', 'https://img/1.png'],
      ['prodNum', '10'],
    ],
  },
  {
    type: ManagerProdVO,
    keys: 'storeId prodId prodName prodNum saleNum prodPicture orgName prodPictureList originalPrice platformPrice createTime',
    reply: { ...STORE_PROD, saleNum: 3, orgName: '禾康医院', createTime: '2020-07-05 10:00:00' },
    fails: [['saleNum', 3.5]],
  },
  {
    type: ManagerRecordVO,
    keys: 'storeId prodId orderId prodName prodNum available prodPicture orgName originalPrice platformPrice createTime',
    reply: {
      storeId: '31',
      prodId: '88',
      orderId: '202007050001',
      prodName: '维生素C',
      prodNum: 2,
      available: 8,
      prodPicture: 'https://img/p.png',
      orgName: '禾康医院',
      originalPrice: '20.00',
      platformPrice: '18.00',
      createTime: '2020-07-05 10:00:00',
    },
    fails: [['orderId', 202007050001]],
  },
  {
    type: ProdStoreVO,
    keys: 'storeId prodNum address storeName photo longitude latitude startTime endTime',
    reply: {
      storeId: '31',
      prodNum: 10,
      address: '朝阳路3号',
      storeName: '禾康药店',
      photo: 'https://img/s.png',
      longitude: 116.4,
      latitude: 39.9,
      startTime: '08:00',
      endTime: '20:00',
    },
    fails: [['storeId', 31]],
  },
  {
    type: ProdStoresReq,
    keys: 'id latitude longitude',
    reply: { id: '88', latitude: 39.9, longitude: 116.4 },
    fails: [['latitude', '39.9']],
  },
  {
    type: MedicalVO,
    keys: 'uid name phone realAvatar orgId orgName jobTitle dept',
    reply: {
      uid: '42',
      name: '李医生',
      phone: '13900000000',
      realAvatar: 'https://img/d.png',
      orgId: '5',
      orgName: '禾康医院',
      jobTitle: '主任医师',
      dept: '内科',
    },
    fails: [['orgId', 'o5']],
  },
  {
    type: SaleInfoVO,
    keys: 'id name avatar jobTitle hospitalName hospitalId',
    reply: {
      id: '45',
      name: '钱七',
      avatar: 'https://img/a.png',
      jobTitle: '销售',
      hospitalName: '禾康医院',
      hospitalId: '5',
    },
    fails: [['name', 7]],
  },
  {
    type: TotalCountVO,
    keys: 'totalNum countList?',
    reply: { totalNum: '1200.50', countList: [{ num: '100', date: '2020-07-01' }] },
    fails: [
      ['totalNum', 1200.5],
      ['countList', [{ num: 100 }], 'countList[0].num'],
    ],
  },
  { type: CountVO, keys: 'num date', reply: { num: '100', date: '2020-07-01' }, fails: [['num', 100]] },
  {
    type: CountNumVO,
    keys: 'medicalNum storeNum',
    reply: { medicalNum: 3, storeNum: 2 },
    fails: [['storeNum', '2']],
  },
  {
    type: ProdCacVO,
    keys: 'cacProdId prod?',
    reply: { cacProdId: '101', prod: [LINE] },
    fails: [
      ['prod', LINE],
      ['prod', [{ ...LINE, addProdNum: '5' }], 'prod[0].addProdNum'],
    ],
  },
  { type: AddProdNumVO, keys: LINE_KEYS, reply: LINE, fails: [['pictureList', [1], 'pictureList[0]']] },
  {
    type: DoctorVisitVO,
    keys: 'id dateTime startTime endTime address',
    reply: { id: '111', dateTime: '2020-07-06', startTime: '08:00', endTime: '12:00', address: '禾康医院' },
    fails: [['dateTime', 20200706]],
  },
]);

// The bodies are compared as exact text, so key order counts. A field left unset is written as
// null, while an empty string stays "", as SearchProdReq shows with storeId and name. Bigint ids
// appear as bare digits: 31n becomes 31, without quotes.
describeRequests('shop and salesman requests', [
  {
    type: StoreReq,
    set: {
      name: '赵六',
      phone: '13600000000',
      verifyCode: '1234',
      storeName: '禾康药店',
      address: '朝阳路3号',
      photo: 'https://img/s.png',
      longitude: 116.4,
      latitude: 39.9,
      startTime: '08:00',
      endTime: '20:00',
    },
    body:
      '{"name":"赵六","phone":"13600000000","verifyCode":"1234","storeName":"禾康药店","address":"朝阳路3号",' +
      '"photo":"https://img/s.png","longitude":116.4,"latitude":39.9,"startTime":"08:00","endTime":"20:00"}',
  },
  { type: StoreProdReq, set: { storeId: 31n }, body: '{"storeId":31}' },
  { type: AddProdReq, set: { storeId: 31n, prodIds: [88n, 89n] }, body: '{"storeId":31,"prodIds":[88,89]}' },
  { type: AddProdInfoReq, set: { cacProdId: 101n }, body: '{"cacProdId":101}' },
  {
    type: CountAllReq,
    set: { type: 1, storeId: 46n, startTime: '2020-07-01', endTime: '2020-07-31' },
    body: '{"type":1,"medicalId":null,"storeId":46,"startTime":"2020-07-01","endTime":"2020-07-31"}',
  },
  { type: SearchProdReq, set: { type: 1, name: '' }, body: '{"type":1,"name":"","storeId":null}' },
  { type: SalesMedicalListReq, set: {}, body: '{"saleId":null,"phone":null}' },
  { type: MedicalAgreeReq, set: { id: 45n }, body: '{"id":45}' },
  { type: ProdStoresReq, set: { id: 88n }, body: '{"id":88,"latitude":null,"longitude":null}' },
]);

describe('shop and salesman records', () => {
  it('builds a top-up from the shop lines and writes every line with the seven keys', () => {
    const line = read(StoreProdVO, STORE_PROD);
    const topUp = new AddProdNumReq();
    topUp.storeId = 31n;
    // fromLine takes the quantity to add, 5, separately from the stock of 10 that the line already
    // carries as prodNum. It also renames: prodName becomes name and prodPictureList becomes
    // pictureList, while storeId moves to the request itself.
    topUp.prod = [ProdNumReq.fromLine(line, 5)];
    expect(stringifyJson(topUp.toJson())).toBe(
      '{"storeId":31,"prod":[{"prodId":88,"addProdNum":5,"name":"维生素C","originalPrice":"20.00",' +
        '"platformPrice":"18.00","prodNum":10,"pictureList":["https://img/1.png"]}]}',
    );
  });

  it('writes a loaded top-up line with the same keys, in the same order, as the line sent', () => {
    // Two lines with different ids and quantities, so that a swapped or repeated line would show.
    const loaded = read(ProdCacVO, {
      cacProdId: '101',
      prod: [LINE, { ...LINE, prodId: '89', addProdNum: 1 }],
    });
    expect(loaded.prod?.map((line) => [line.prodId, line.addProdNum])).toEqual([
      [88n, 5],
      [89n, 1],
    ]);
    const written = loaded.toJson().prod as Record<string, unknown>[];
    // Object.keys returns such names in insertion order, so the joined string reveals the order of
    // writing.
    expect(Object.keys(written[0]!).join(' ')).toBe(LINE_KEYS);
    // An empty shop line still yields all seven keys, so missing values do not shorten what is
    // sent.
    expect(Object.keys(ProdNumReq.fromLine(new StoreProdVO(), 1).toJson()).join(' ')).toBe(LINE_KEYS);
  });

  // Text without a hyphen, such as 全天, goes whole into the start time and leaves the end as an
  // empty string, not null.
  it.each([
    ['08:00-20:00', '08:00', '20:00'],
    ['08:30-12:00', '08:30', '12:00'],
    ['全天', '全天', ''],
  ])('splits the business hours %p', (range, start, end) => {
    const store = new StoreReq();
    store.setBusinessHours(range);
    expect([store.startTime, store.endTime]).toEqual([start, end]);
  });

  it('masks the SMS code of a new shop in its text form', () => {
    const store = Object.assign(new StoreReq(), { verifyCode: '1234' });
    // Only the text form hides the code; the StoreReq body in the request table still carries
    // 1234.
    expect(store.toString()).toContain('"verifyCode":"***"');
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992, so
  // the id must never pass through Number. Letters, a sign or empty text give no id.
  it.each([
    ['101', 101n],
    ['9007199254740993', 9007199254740993n],
    ['10a', null],
    ['', null],
    ['-1', null],
  ])('confirms the top-up of the scanned id %p', (text, id) => {
    // The fallback to null lets one assertion cover both outcomes: a request with an id, or none
    // at all.
    expect(AddProdInfoReq.fromScannedId(text)?.cacProdId ?? null).toBe(id);
  });

  it('keeps the sales points in order and leaves them out when absent', () => {
    const totals = read(TotalCountVO, {
      totalNum: '3',
      countList: [
        { num: '1', date: '2020-07-01' },
        { num: '2', date: '2020-07-02' },
      ],
    });
    expect(totals.countList?.map((point) => point.date)).toEqual(['2020-07-01', '2020-07-02']);
    // An empty reply is accepted, and its missing fields read as null.
    const none = read(TotalCountVO, {});
    expect(none.countList).toBeNull();
    // The two absent fields differ when written: totalNum stays as null, but countList is dropped.
    expect(none.toJson()).toEqual({ totalNum: null });
    // The null total is shown as 0 rather than as a blank.
    expect(none.totalText).toBe('0');
    expect([TotalCountVO.titleOf(1), TotalCountVO.titleOf(2)]).toEqual(['累计销售额', '累计销量']);
  });

  it('shows the partner counts, a missing count as 0', () => {
    // storeNum is left out on purpose, to reach the 0家 fallback.
    const counts = read(CountNumVO, { medicalNum: 3 });
    expect([counts.medicalText, counts.storeText]).toEqual(['3人', '0家']);
  });

  it('keeps the shop id of a pick-up shop as text, and of a shop line as an id', () => {
    // The same reply value gets a different type in each record, so the two ids cannot be compared
    // with === unless one is converted.
    expect(read(ProdStoreVO, { storeId: '31' }).storeId).toBe('31');
    expect(read(StoreProdVO, { storeId: '31' }).storeId).toBe(31n);
  });

  it('shows a clinic hour as day, hours and place', () => {
    const visit = read(DoctorVisitVO, {
      dateTime: '2020-07-06',
      startTime: '08:00',
      endTime: '12:00',
      address: '禾康医院',
    });
    // Only the times are joined by a hyphen; spaces separate the day, the hours and the place.
    expect(visit.text).toBe('2020-07-06 08:00-12:00 禾康医院');
  });

  it('registers the shop and pick-up list records', () => {
    // The lookup goes by string, so renaming a record means changing its registered name and this
    // list together.
    for (const name of [
      'ProdStoresReq',
      'StoreVO',
      'MedicalVO',
      'StoreProdVO',
      'ManagerProdVO',
      'ManagerRecordVO',
      'ProdStoreVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // SaleInfoVO is imported and read above yet has no entry, which shows that defining a record
    // does not register it.
    expect(BasePojo.getInstance('SaleInfoVO')).toBeNull();
  });
});
