/*
 * Checks the goods, product and collection records from both sides: what reading a reply yields
 * and what a request writes. Sample objects go into two tables, one of readable records with
 * values they must refuse, one of requests with their exact body text. The tests below them cover
 * what a table row can't show: the place and absence of schemeList, two card types that must write
 * the same text, and a field that survives a second read. The samples are shared between tables
 * and tests, so changing one value can move several expectations.
 */
import { describeReplies, describeRequests, read } from '../record_test_kit';
import { CollectSearchReq, HospIdReq, ProdShareCountReq } from './req/startup_records';
import {
  CollectionProdVO,
  HospitalReleaseGoodsVO,
  ProdVO,
  RecommendProdVO,
  SpecReq,
} from './vo/startup_records';
import { HospitalGoodsDetailVO } from './vo/HospitalGoodsDetailVO';

/**
 * The kind of each value matters as much as its content: ids and prices are text, while type,
 * subType and state are numbers. The table below expects type to be refused when it comes as the
 * text '539'.
 */
const GOODS = {
  id: '501',
  hospitalId: '11',
  hospitalName: '禾康医院',
  name: '血压计',
  type: 539,
  subType: 1,
  typeName: '商品',
  factory: '某厂',
  originalPrice: '199.00',
  platformPrice: '159.00',
  deposit: '0.00',
  commission: '5.00',
  cashBack: '1.00',
  profit: '20.00',
  introduction: '介绍',
  picture: 'https://img/g.png',
  state: 1,
  pictureArray: ['https://img/g1.png'],
  updater: 'admin',
  adminUid: '21',
  createTime: '2024-01-01 10:00:00',
  updateTime: '2024-01-02 10:00:00',
  vipPrice: '149.00',
};
/**
 * The second option has a null vipPrice, so the tests cover an option without that price as well
 * as a filled one.
 */
const SPECS = [
  { spec: '大号', price: '159.00', vipPrice: '149.00' },
  { spec: '小号', price: '139.00', vipPrice: null },
];
/**
 * Holds SPECS itself as schemeList, placed between scheme and recommend, which is the position the
 * first test checks in the written object.
 */
const DETAIL = {
  id: '501',
  hospitalId: '11',
  name: '血压计',
  hospitalName: '禾康医院',
  hospitalAddress: '朝阳路1号',
  type: 539,
  subType: 1,
  thirdType: 2,
  typeName: '商品',
  originalPrice: '199.00',
  platformPrice: '159.00',
  freightPrice: '8.00',
  introduction: '介绍',
  pictureArray: ['https://img/g1.png'],
  picture: 'https://img/g.png',
  factory: '某厂',
  deposit: '0.00',
  commission: '5.00',
  cashBack: '1.00',
  profit: '20.00',
  adminUid: '21',
  state: 1,
  createTime: '2024-01-01 10:00:00',
  updateTime: '2024-01-02 10:00:00',
  thumbnail: 'https://img/gt.png',
  scheme: '规格',
  schemeList: SPECS,
  recommend: 1,
  vipPrice: '149.00',
};
/**
 * One sample for both RecommendProdVO and CollectionProdVO, which lets a later test compare their
 * output as text.
 */
const CARD = {
  id: '42',
  name: '上门护理',
  hospitalName: '禾康医院',
  originalPrice: '120.00',
  platformPrice: '99.00',
  commission: '3.00',
  crowdStr: '老人',
  gender: 1,
  prodType: 109,
  thumbnail: 'https://img/t.png',
  vipPrice: '88.00',
};
const CARD_KEYS =
  'id name hospitalName originalPrice platformPrice commission crowdStr gender prodType thumbnail vipPrice';

// An entry of fails is a key, a value that reading must refuse and, where the fault sits deeper,
// its path, such as schemeList[0].spec for a numeric spec in the first option. The question mark
// after schemeList marks the key that is left out of the output when it is null.
describeReplies('goods, product and collection records', [
  {
    type: HospitalReleaseGoodsVO,
    keys:
      'id hospitalId hospitalName name type subType typeName factory originalPrice platformPrice deposit commission ' +
      'cashBack profit introduction picture state pictureArray updater adminUid createTime updateTime vipPrice',
    reply: GOODS,
    fails: [
      ['id', 'a'],
      ['type', '539'],
      ['pictureArray', [null], 'pictureArray[0]'],
    ],
  },
  {
    type: HospitalGoodsDetailVO,
    keys:
      'id hospitalId name hospitalName hospitalAddress type subType thirdType typeName originalPrice platformPrice ' +
      'freightPrice introduction pictureArray picture factory deposit commission cashBack profit adminUid state ' +
      'createTime updateTime thumbnail scheme schemeList? recommend vipPrice',
    reply: DETAIL,
    fails: [
      ['schemeList', {}],
      ['schemeList', ['大号'], 'schemeList[0]'],
      ['schemeList', [{ spec: 1 }], 'schemeList[0].spec'],
    ],
  },
  { type: SpecReq, keys: 'spec price vipPrice', reply: SPECS[0]!, fails: [['price', 159]] },
  {
    type: ProdVO,
    keys: 'id name originalPrice platformPrice pictureList picture',
    reply: { id: '7', name: 'n', originalPrice: '1', platformPrice: '1', pictureList: ['p'], picture: 'p' },
    fails: [['pictureList', 'p']],
  },
  { type: CollectionProdVO, keys: CARD_KEYS, reply: CARD, fails: [['prodType', '109']] },
  { type: RecommendProdVO, keys: CARD_KEYS, reply: CARD, fails: [['gender', true]] },
  {
    type: HospIdReq,
    keys: 'hospitalId subType recommend name',
    reply: { hospitalId: '11', subType: 539, recommend: 1, name: '血压' },
    fails: [['subType', '539']],
  },
]);

// Ids are set as bigint and come out as bare digits, so 9n becomes 9. The id of ProdShareCountReq
// appears as prodId because its toJson copies it into a SharerServiceCodeReq and returns that
// body.
describeRequests('goods requests', [
  { type: CollectSearchReq, set: { prodType: 205, uid: 9n }, body: '{"prodType":205,"uid":9}' },
  { type: ProdShareCountReq, set: { id: 42n, prodType: 539 }, body: '{"prodId":42,"prodType":539}' },
]);

describe('goods records', () => {
  it('read the size options in order and write them between scheme and recommend', () => {
    const detail = read(HospitalGoodsDetailVO, DETAIL);
    expect(detail.schemeList?.map((option) => [option.spec, option.vipPrice])).toEqual([
      ['大号', '149.00'],
      ['小号', null],
    ]);
    const json = detail.toJson();
    const keys = Object.keys(json);
    // The end of slice is exclusive, hence the + 1 to take in recommend. Any key written between
    // these two besides schemeList would fail the comparison.
    expect(keys.slice(keys.indexOf('scheme'), keys.indexOf('recommend') + 1)).toEqual([
      'scheme',
      'schemeList',
      'recommend',
    ]);
    // Compares with the raw sample, so prices must stay text and the null vipPrice of the second
    // option must be written as null, not dropped.
    expect(json.schemeList).toEqual(SPECS);
  });

  it('leave out schemeList when a detail has none', () => {
    // The rest object is a copy without schemeList; DETAIL keeps its own for the other tests.
    const { schemeList: _none, ...rest } = DETAIL;
    const detail = read(HospitalGoodsDetailVO, rest);
    expect(detail.schemeList).toBeNull();
    // Looks for the key itself, because a key written with null would be a different body from one
    // without it.
    expect('schemeList' in detail.toJson()).toBe(false);
  });

  it('give the same text for a recommended and a collected product', () => {
    // Comparing text rather than objects makes key order count too, which toEqual would ignore.
    expect(read(RecommendProdVO, CARD).toString()).toBe(read(CollectionProdVO, CARD).toString());
  });

  it('keep the subType of a goods filter read without one', () => {
    const req = read(HospIdReq, { subType: 700 });
    // Reads into the same instance a second time, now without subType. The field is declared
    // 'present', and the missing key leaves 700 in place while name is taken over.
    req.fromJson({ name: 'x' });
    expect([req.subType, req.name]).toEqual([700, 'x']);
  });
});
