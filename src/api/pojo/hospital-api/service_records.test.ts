/*
 * Checks the service and check-up records, each as a list entry and as a detail, together with
 * their two search filters. The detail samples and key lists extend those of the list entries,
 * mirroring how a detail writes the list keys first and its own after them. The table covers
 * reading and refused values; the tests then pin key positions, list order, whole-number
 * distances, a missing list and the full body of a nearly empty search.
 */
import { describeReplies, read } from '../record_test_kit';
import { HospitalCheckSearchReq, HospServiceSearchReq } from './req/startup_records';
import { DwellerServiceDetailVO } from './vo/DwellerServiceDetailVO';
import { HospitalCheckDetailVO, HospitalCheckVO, HospitalServiceVO } from './vo/startup_records';
import { stringifyJson } from '../../../utils/json';

/**
 * The id is 2^53 + 1 and stays text, since a JavaScript number would round it to an even
 * neighbour. Here type is one number and typeName one text, unlike in the check-up samples.
 */
const SERVICE = {
  hospitalId: '11',
  hospitalName: '禾康医院',
  name: '上门护理',
  pictureStr: 'https://img/p.png',
  originalPrice: '120.00',
  platformPrice: '99.50',
  id: '9007199254740993',
  distanceStr: '1.2km',
  address: '朝阳路1号',
  distance: 1.25,
  star: 5,
  type: 3,
  typeName: '护理',
  commission: '3.00',
  commissionStr: '¥3.00',
  deposit: '10.00',
  cashBack: '1.00',
  weekTime: ['1', '3'],
  weekTimeStr: '周一、周三',
  startTime: '08:00',
  endTime: '17:00',
  crowd: 2,
  crowdValue: '老人',
  gender: 1,
  vipPrice: '88.00',
};
const SERVICE_DETAIL = {
  ...SERVICE,
  adminUid: '21',
  introduction: '介绍',
  content: '内容',
  careThings: '注意',
  picture: ['https://img/1.png'],
  thumbnail: 'https://img/t.png',
};
/**
 * A check-up is a package, so type is a list of numbers, with typeStr holding the names joined in
 * one text.
 */
const CHECK = {
  hospitalId: '11',
  hospitalName: '禾康医院',
  name: '入职体检',
  pictureStr: 'https://img/c.png',
  originalPrice: '300.00',
  platformPrice: '260.00',
  id: '88',
  distanceStr: '800m',
  address: '朝阳路1号',
  distance: 0.8,
  star: 4,
  typeStr: '血常规、心电图',
  type: [3, 5],
  commission: '5.00',
  commissionStr: '¥5.00',
  deposit: '20.00',
  cashBack: '2.00',
  profit: '30.00',
  weekTime: ['2'],
  weekTimeStr: '周二',
  startTime: '07:30',
  endTime: '11:30',
  crowd: 1,
  crowdValue: '成人',
  gender: 2,
  thumbnail: 'https://img/ct.png',
  vipPrice: '240.00',
};
/**
 * Adds typeName as a list that runs parallel to type: 3 goes with 血常规 and 5 with 心电图.
 */
const CHECK_DETAIL = {
  ...CHECK,
  adminUid: '21',
  introduction: '介绍',
  content: '内容',
  careThings: '空腹',
  picture: ['https://img/2.png'],
  typeName: ['血常规', '心电图'],
};
/**
 * Has 25 names, at indexes 0 to 24, so the first key a detail adds lands at 25.
 */
const SERVICE_KEYS =
  'hospitalId hospitalName name pictureStr originalPrice platformPrice id distanceStr address distance star type ' +
  'typeName commission commissionStr deposit cashBack weekTime weekTimeStr startTime endTime crowd crowdValue gender vipPrice';
const CHECK_KEYS =
  'hospitalId hospitalName name pictureStr originalPrice platformPrice id distanceStr address distance star typeStr type ' +
  'commission commissionStr deposit cashBack profit weekTime weekTimeStr startTime endTime crowd crowdValue gender thumbnail vipPrice';
/**
 * Serves both search filters. HospitalCheckSearchReq has no subType, thirdType or isRecommend, so
 * it takes fourteen of these seventeen keys.
 */
const SEARCH = {
  hospitalId: '11',
  type: 1,
  subType: 2,
  thirdType: 3,
  name: '护理',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  longitude: 116.4,
  latitude: 39.9,
  sortType: 1,
  isRecommend: 0,
  crowd: 2,
  gender: 1,
  lowPrice: '0.0',
  highPrice: '500.0',
  recommendType: 1,
};

// The refused values mark the limits of each kind: an id of 12.5 is not whole, '1.2' is text where
// distance needs a number, and '1,3' is not split into a list for weekTime. The check-up type
// fails both as a single 3 and as a list of text.
describeReplies('institution service and check-up records', [
  {
    type: HospitalServiceVO,
    keys: SERVICE_KEYS,
    reply: SERVICE,
    fails: [
      ['id', 12.5],
      ['hospitalId', 'x1'],
      ['distance', '1.2'],
      ['star', '5'],
      ['weekTime', '1,3'],
      ['weekTime', [1], 'weekTime[0]'],
      ['platformPrice', 99.5],
    ],
  },
  {
    type: DwellerServiceDetailVO,
    keys: `${SERVICE_KEYS} adminUid introduction content careThings picture thumbnail`,
    reply: SERVICE_DETAIL,
    fails: [
      ['adminUid', 'u'],
      ['picture', 'p'],
    ],
  },
  {
    type: HospitalCheckVO,
    keys: CHECK_KEYS,
    reply: CHECK,
    fails: [
      ['type', ['3'], 'type[0]'],
      ['type', 3],
      ['typeStr', 1],
    ],
  },
  {
    type: HospitalCheckDetailVO,
    keys: `${CHECK_KEYS} adminUid introduction content careThings picture typeName`,
    reply: CHECK_DETAIL,
    fails: [['typeName', [1], 'typeName[0]']],
  },
  {
    type: HospServiceSearchReq,
    keys:
      'hospitalId type subType thirdType name province city district longitude latitude sortType isRecommend crowd ' +
      'gender lowPrice highPrice recommendType',
    reply: SEARCH,
    fails: [['sortType', '1']],
  },
  {
    type: HospitalCheckSearchReq,
    keys: 'hospitalId type name province city district longitude latitude sortType crowd gender lowPrice highPrice recommendType',
    reply: SEARCH,
    fails: [['longitude', '116.4']],
  },
]);

describe('service and check-up details', () => {
  it('keep the list record places of keys they declare again', () => {
    const keys = Object.keys(read(DwellerServiceDetailVO, SERVICE_DETAIL).toJson());
    // Indexes 3 and 8 lie among the list record's keys and 25 is the first place after them. A key
    // that moved to the end on being declared again would shift these.
    expect([keys[3], keys[8], keys[25]]).toEqual(['pictureStr', 'address', 'adminUid']);
    const check = read(HospitalCheckDetailVO, { ...CHECK_DETAIL, id: '88' });
    expect(check.id).toBe(88n);
    // In the check-up output too, id keeps index 6, right after platformPrice.
    expect(Object.keys(check.toJson()).indexOf('id')).toBe(6);
    expect(check).toBeInstanceOf(HospitalCheckVO);
  });

  it('keep the lists of a check-up package in their order', () => {
    const check = read(HospitalCheckDetailVO, CHECK_DETAIL);
    // The two lists match by index, so sorting either one would put names on the wrong types.
    expect([check.type, check.typeName]).toEqual([
      [3, 5],
      ['血常规', '心电图'],
    ]);
  });

  it('accept a whole distance as that number', () => {
    // JSON does not tell 2 from 2.0, so a field that takes 1.25 must take a whole number as well.
    expect(read(HospitalServiceVO, { ...SERVICE, distance: 2 }).distance).toBe(2);
  });

  it('write a service without weekTime with a null list', () => {
    const { weekTime: _dropped, ...rest } = SERVICE;
    // Unlike schemeList in the goods detail, a missing weekTime is still written, with null as its
    // value.
    expect(read(HospitalServiceVO, rest).toJson().weekTime).toBeNull();
  });
});

describe('HospServiceSearchReq', () => {
  it('sends all seventeen keys when only recommendType and a position are set', () => {
    // Sets three of the seventeen fields and leaves the rest as the constructor made them.
    const req = Object.assign(new HospServiceSearchReq(), {
      recommendType: 1,
      longitude: 116.5,
      latitude: 39.5,
    });
    // Comparing the whole text pins key order as well as the fourteen nulls; a new or moved field
    // must be changed here too.
    expect(stringifyJson(req.toJson())).toBe(
      '{"hospitalId":null,"type":null,"subType":null,"thirdType":null,"name":null,"province":null,"city":null,' +
        '"district":null,"longitude":116.5,"latitude":39.5,"sortType":null,"isRecommend":null,"crowd":null,' +
        '"gender":null,"lowPrice":null,"highPrice":null,"recommendType":1}',
    );
  });
});
