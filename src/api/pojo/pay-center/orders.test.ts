/*
 * Checks the order records in both directions: replies read into records, and records written as
 * request bodies. The sample blocks build on each other, PERSONAL inside PROD and PROD inside
 * DETAIL, so a single bad value can be placed at any depth and its path checked. The tables cover
 * keys, failing values and exact JSON; the cases at the end cover ids, partial reads, computed
 * texts and the factory. The samples are shared, so a variation is made by spreading one into a
 * new object, never by changing it.
 */
import { BasePojo, RecordParseError } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import {
  OrderShipReq,
  OrderStateReq,
  OrderUnifiedRefundReq,
  PayeeOrderListReq,
  UnifyOrderReq,
  UserOrderListReq,
} from './req/records';
import {
  BargainInfo,
  ContactInfo,
  PayeeInfo,
  PersonalInfo,
  ProdInfo,
  StoreInfo,
  UserInfo,
} from './dto/records';
import { OrderDetailVO, PayeeOrderListVO, UserOrderListVO } from './vo/records';
import type { JsonMap } from '../../../utils/json';

/**
 * Prices are texts but coordinates and distance are numbers, and the record holds to that: the
 * latitude 39.9 is read, while the text '39.9' fails.
 */
const PERSONAL = {
  id: '31',
  uid: '32',
  name: '上门护理',
  type: 3,
  platformPrice: '80.00',
  vipPrice: '70.00',
  number: 5,
  time: '2020-07-05',
  timeStr: '07月05日',
  timeType: 1,
  workUnit: '禾康医院',
  address: '朝阳路1号',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  longitude: 116.4,
  latitude: 39.9,
  remarks: '备注',
  createTime: '2020-07-01 10:00:00',
  updateTime: '2020-07-02 10:00:00',
  registerNumber: 2,
  state: 1,
  distance: 1.5,
  distanceStr: '1.5km',
  userAvatar: 'https://img/a.png',
};
/**
 * Carries PERSONAL as its nested service, which gives failing paths of two levels, such as
 * prodInfo.personalServiceInfo.longitude.
 */
const PROD = {
  id: '17',
  name: '维生素C',
  type: 539,
  subType: 1,
  dept: '内科',
  originalPrice: '20.00',
  platformPrice: '18.00',
  hospitalId: '5',
  hospitalName: '禾康医院',
  detailAddress: '朝阳路1号',
  deptPosition: '二楼',
  price: '18.00',
  buyBonusBack: '1.00',
  deposit: '0.00',
  shareBonusBack: '0.50',
  pictureArray: ['https://img/1.png'],
  profit: '2.00',
  picture: 'https://img/p.png',
  payeeId: '6',
  area: '朝阳区',
  personalServiceInfo: PERSONAL,
};
const USER = {
  id: '41',
  name: '张三',
  nickName: '小张',
  phone: '13800000000',
  sex: 1,
  avatar: 'https://img/u.png',
};
const PAYEE = {
  id: '42',
  name: '李医生',
  phone: '13900000000',
  avatar: 'https://img/d.png',
  jobTitle: '主任医师',
  sex: 2,
  hospitalId: '5',
  hospitalName: '禾康医院',
  dept: '内科',
};
const CONTACT = {
  id: '43',
  idNumber: '110101199001011234',
  name: '王五',
  sex: 2,
  phone: '13700000000',
  age: 30,
  address: '朝阳路2号',
};
/**
 * Has no phone, because StoreInfo does not read that key. The uid and saleUid stay texts when
 * read, while id becomes the bigint 44n.
 */
const STORE = {
  id: '44',
  address: '朝阳路3号',
  latitude: 39.9,
  longitude: 116.4,
  name: '赵六',
  photo: 'https://img/s.png',
  saleUid: '45',
  storeName: '禾康药店',
  uid: '46',
};
const BARGAIN = { id: '47', activityId: '48', cutPrices: '5.00' };
/**
 * Fills all the nested blocks, so one reply exercises the whole detail. Its id is a text that
 * stays a text, unlike sharerId and secKillId, whose digits are read as bigints.
 */
const DETAIL = {
  id: '202007050001',
  payMode: 2,
  payAccount: 'wx',
  price: '100.00',
  actualPrice: '87.50',
  expressName: '顺丰',
  deliveryWay: 2,
  quantity: 1,
  scheme: '100粒',
  expressId: 'SF001',
  ticket: '9',
  channel: 1,
  startTime: '2020-07-05 08:00',
  endTime: '2020-07-05 12:00',
  registerTime: '2020-07-05 00:00',
  area: '朝阳区',
  serviceTime: '上午',
  deptPosition: '二楼',
  state: 3,
  prodTypeName: '商品',
  createTime: '2020-07-01 10:00:00',
  updateTime: '2020-07-02 10:00:00',
  picture: 'https://img/p.png',
  prodInfo: PROD,
  userInfo: USER,
  payeeInfo: PAYEE,
  contactInfo: CONTACT,
  storeInfo: STORE,
  sharerId: '15',
  bargain: BARGAIN,
  secKillId: '16',
  confirmCode: '8842',
};

// The two list filters stand among the replies because they are read from JSON as well as written.
// Their state keys differ: UserOrderListReq takes a list such as [2, 8], PayeeOrderListReq a
// single number, and each fails on the other's form.
describeReplies('order replies', [
  {
    type: OrderDetailVO,
    keys:
      'id payMode payAccount price actualPrice expressName deliveryWay quantity scheme expressId ticket channel ' +
      'startTime endTime registerTime area serviceTime deptPosition state prodTypeName createTime updateTime ' +
      'picture prodInfo? userInfo? payeeInfo? contactInfo? storeInfo? sharerId bargain? secKillId confirmCode',
    reply: DETAIL,
    fails: [
      ['id', 202007050001],
      ['price', 100],
      ['state', '3'],
      ['sharerId', '1a'],
      ['prodInfo', 'x'],
      ['prodInfo', { ...PROD, id: 'x' }, 'prodInfo.id'],
      [
        'prodInfo',
        { ...PROD, personalServiceInfo: { ...PERSONAL, longitude: '116' } },
        'prodInfo.personalServiceInfo.longitude',
      ],
      ['storeInfo', { ...STORE, uid: 46 }, 'storeInfo.uid'],
    ],
  },
  {
    type: ProdInfo,
    keys:
      'id name type subType dept originalPrice platformPrice hospitalId hospitalName detailAddress deptPosition ' +
      'price buyBonusBack deposit shareBonusBack pictureArray profit picture payeeId area personalServiceInfo?',
    reply: PROD,
    fails: [
      ['pictureArray', 'x'],
      ['pictureArray', [1], 'pictureArray[0]'],
      ['hospitalId', 'h5'],
    ],
  },
  {
    type: PersonalInfo,
    keys:
      'id uid name type platformPrice vipPrice number time timeStr timeType workUnit address province city ' +
      'district longitude latitude remarks createTime updateTime registerNumber state distance distanceStr userAvatar',
    reply: PERSONAL,
    fails: [
      ['latitude', '39.9'],
      ['timeType', 1.5],
      ['uid', 'u'],
    ],
  },
  { type: UserInfo, keys: 'id name nickName phone sex avatar', reply: USER, fails: [['phone', 13800000000]] },
  {
    type: PayeeInfo,
    keys: 'id name phone avatar jobTitle sex hospitalId hospitalName dept',
    reply: PAYEE,
    fails: [['sex', '2']],
  },
  {
    type: ContactInfo,
    keys: 'id idNumber name sex phone age address',
    reply: CONTACT,
    fails: [['age', '30']],
  },
  { type: BargainInfo, keys: 'id activityId cutPrices', reply: BARGAIN, fails: [['cutPrices', 5]] },
  {
    type: UserOrderListVO,
    keys: 'id prodId prodName prodType subType prodTypeName price actualPrice picture state createTime',
    reply: {
      id: '202007050001',
      prodId: '17',
      prodName: '维生素C',
      prodType: 539,
      subType: 1,
      prodTypeName: '商品',
      price: '18.00',
      actualPrice: '18.00',
      picture: 'https://img/p.png',
      state: 1,
      createTime: '2020-07-01 10:00:00',
    },
    fails: [
      ['id', 1],
      ['state', 'paid'],
    ],
  },
  {
    type: PayeeOrderListVO,
    keys: 'id userInfo? prodInfo? state resultDesc resultPicture createTime updateTime',
    reply: {
      id: '202007050002',
      userInfo: USER,
      prodInfo: PROD,
      state: 2,
      resultDesc: '已完成',
      resultPicture: ['https://img/r.png'],
      createTime: '2020-07-01 10:00:00',
      updateTime: '2020-07-02 10:00:00',
    },
    fails: [
      ['id', 2],
      ['userInfo', { ...USER, sex: '1' }, 'userInfo.sex'],
      ['resultPicture', 'x'],
    ],
  },
  {
    type: UserOrderListReq,
    keys: 'state prodType subType',
    reply: { state: [2, 8], prodType: 539, subType: 1 },
    fails: [
      ['state', 2],
      ['state', ['2'], 'state[0]'],
    ],
  },
  {
    type: PayeeOrderListReq,
    keys: 'id state phone prodName prodType subType',
    reply: { id: '1', state: 2, phone: '138', prodName: '药', prodType: 539, subType: 1 },
    fails: [['state', [2]]],
  },
]);

// Bodies are compared as exact text, so key order, nulls and quotes all count. The bigint prodId
// 12n is written bare as 12, the text storeId keeps its quotes, and an empty refund reason stays
// "" and does not become null.
describeRequests('order requests', [
  {
    type: UnifyOrderReq,
    set: { prodId: 3n, prodType: 855 },
    body:
      '{"prodId":3,"quoteId":null,"prodType":855,"subType":null,"payeeId":null,"registerTime":null,"ticket":null,' +
      '"contactId":null,"contactPicture":null,"address":null,"area":null,"quantity":null,"deliveryWay":null,' +
      '"storeId":null,"bargainId":null,"secKillId":null,"scheme":null}',
  },
  {
    type: UnifyOrderReq,
    set: {
      prodId: 12n,
      prodType: 539,
      ticket: 9n,
      quantity: 2,
      deliveryWay: 1,
      storeId: '31',
      scheme: '100粒',
    },
    body:
      '{"prodId":12,"quoteId":null,"prodType":539,"subType":null,"payeeId":null,"registerTime":null,"ticket":9,' +
      '"contactId":null,"contactPicture":null,"address":null,"area":null,"quantity":2,"deliveryWay":1,' +
      '"storeId":"31","bargainId":null,"secKillId":null,"scheme":"100粒"}',
  },
  {
    type: OrderStateReq,
    set: { id: '202007050001', state: 7 },
    body: '{"id":"202007050001","state":7,"confirmCode":null}',
  },
  {
    type: OrderShipReq,
    set: { orderId: '202007050001' },
    body: '{"orderId":"202007050001","expressId":null,"expressName":null}',
  },
  {
    type: OrderUnifiedRefundReq,
    set: { id: '202007050001', reason: '' },
    body: '{"id":"202007050001","reason":""}',
  },
  { type: UserOrderListReq, set: {}, body: '{"state":null,"prodType":null,"subType":null}' },
  { type: UserOrderListReq, set: { state: [2, 8] }, body: '{"state":[2,8],"prodType":null,"subType":null}' },
  {
    type: PayeeOrderListReq,
    set: { state: 3 },
    body: '{"id":null,"state":3,"phone":null,"prodName":null,"prodType":null,"subType":null}',
  },
]);

describe('order records', () => {
  it('writes the seventeen keys of a VIP purchase in order, only prodId and prodType set', () => {
    const order = new UnifyOrderReq();
    order.prodId = 3n;
    order.prodType = 855;
    const json = order.toJson();
    // The count includes the fifteen keys that are null: an unset field still has its place in the
    // body.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['prodId', 3n],
      ['prodType', 855],
    ]);
  });

  it('formats the booked day of a service as year-month-day and " 00:00"', () => {
    // Date counts months from 0, so 6 is July. The 15:30 is dropped for a fixed 00:00, and month
    // and day are padded to two digits.
    expect(UnifyOrderReq.registerTimeOf(new Date(2020, 6, 5, 15, 30))).toBe('2020-07-05 00:00');
    expect(UnifyOrderReq.registerTimeOf(new Date(2021, 11, 25))).toBe('2021-12-25 00:00');
  });

  it('keeps the order id as text and reads the nested blocks only when present', () => {
    // This id is beyond the integers a JavaScript number holds exactly, so its last digits survive
    // only as text. The null prodInfo stands for a block the server sends empty.
    const detail = read(OrderDetailVO, { id: '9007199254740993123', sharerId: '0', prodInfo: null });
    expect(detail.id).toBe('9007199254740993123');
    // A zero id is a value of its own and must not turn into null.
    expect(detail.sharerId).toBe(0n);
    expect(detail.prodInfo).toBeNull();
    // A block that is null is left out of the JSON, not written as null like a plain field.
    expect(Object.keys(detail.toJson())).not.toContain('prodInfo');
    const full = read(OrderDetailVO, DETAIL);
    expect(full.prodInfo?.personalServiceInfo?.timeType).toBe(1);
    expect(full.storeInfo?.uid).toBe('46');
  });

  // An id key reads both the text '15' and the bigint 15n that toJson gives, so a written record
  // can be read again.
  it('writes sharerId and secKillId as numbers and reads such an echo back', () => {
    const detail = read(OrderDetailVO, DETAIL);
    const json = detail.toJson();
    expect(json.sharerId).toBe(15n);
    expect(json.secKillId).toBe(16n);
    expect(read(OrderDetailVO, json as JsonMap).sharerId).toBe(15n);
  });

  it('reads the pick-up shop with its user ids as texts, never its phone, which it writes as null', () => {
    const store = read(StoreInfo, { ...STORE, phone: '010-1234' });
    // The phone given in the reply is ignored, yet the key is still written, as null.
    expect(store.toJson()).toEqual({ ...STORE, id: 44n, phone: null });
    // toEqual does not look at key order, so the joined key names check it separately.
    expect(Object.keys(store.toJson()).join(' ')).toBe(
      'id address latitude longitude phone name photo saleUid storeName uid',
    );
    // A number for a text key is refused, not converted, and neither does true pass for a
    // coordinate.
    expect(() => read(StoreInfo, { ...STORE, saleUid: 45 })).toThrow(RecordParseError);
    expect(() => read(StoreInfo, { ...STORE, latitude: true })).toThrow(RecordParseError);
  });

  it('takes a whole coordinate as that number', () => {
    expect(read(PersonalInfo, { longitude: 117, latitude: 117.0 }).longitude).toBe(117);
  });

  it('stops at a failing nested block and keeps the keys read before it', () => {
    // Calls fromJson on an instance made here, so the partly filled record can still be looked at
    // after the error.
    const detail = new OrderDetailVO();
    expect(() => detail.fromJson({ ...DETAIL, userInfo: { id: 41, sex: 'm' } })).toThrow(RecordParseError);
    // Keys are read in table order: picture and prodInfo come before userInfo and are already set
    // when it fails. The failing block itself stays null and is not left half filled.
    expect(detail.picture).toBe('https://img/p.png');
    expect(detail.prodInfo?.id).toBe(17n);
    expect(detail.userInfo).toBeNull();
  });

  // Two decimals are shown whatever the input has: 0.3 − 0.1 gives 0.20. If either amount is
  // missing or is not a plain decimal, the text is "--". The rows 0x10 and 1e3 matter because
  // JavaScript's Number would take them as 16 and 1000.
  it('shows the discount as price − actualPrice with two decimals, in decimal arithmetic', () => {
    const cases: [string | null, string | null, string][] = [
      ['100.00', '87.50', '12.50'],
      ['0.3', '0.1', '0.20'],
      ['59.70', '59.70', '0.00'],
      [null, null, '--'],
      ['100.00', null, '--'],
      ['免费', '0', '--'],
      ['0x10', '0', '--'],
      ['1e3', '0', '--'],
    ];
    for (const [price, actualPrice, discount] of cases) {
      // Reading accepts any of these texts as an amount; only the subtraction finds that '免费' is
      // not a number.
      const detail = read(OrderDetailVO, { price, actualPrice });
      expect(detail.discountPrice).toBe(discount);
    }
  });

  // The row for 0 keeps the null check strict: a test for a falsy sex would show 0 as "男".
  it.each([
    [1, '男'],
    [null, '男'],
    [2, '女'],
    [0, '女'],
  ])('shows the contact of sex %p as %s', (sex, text) => {
    expect(read(ContactInfo, { sex }).sexText).toBe(text);
  });

  // List code can make these four by name, so a renamed class must keep its registered name in
  // step.
  it('registers the list records and their filters with the factory', () => {
    for (const name of ['UserOrderListReq', 'PayeeOrderListReq', 'UserOrderListVO', 'PayeeOrderListVO']) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // A name that is not registered gives null and does not throw; the detail record is not among
    // the registered ones.
    expect(BasePojo.getInstance('OrderDetailVO')).toBeNull();
    expect(BasePojo.getInstance('UserOrderListVO')).toBeInstanceOf(UserOrderListVO);
  });
});
