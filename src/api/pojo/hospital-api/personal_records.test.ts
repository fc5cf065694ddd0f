/*
 * Checks the personal-service records: the list and detail replies, the publishing request and the
 * search and state requests. The table reads a full sample of each type and tries values of the
 * wrong kind. The tests after it hold the detail to the same output as the list record, and build
 * requests by assigning fields to see which unset ones are written as null.
 */
import { describeReplies, read } from '../record_test_kit';
import {
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
  HospitalPersonalSearchReq,
  HospitalPersonalStateReq,
  HospPersonalServiceReq,
} from './req/records';
import { HospitalPersonalDetailVO } from './vo/HospitalPersonalDetailVO';
import { HospitalPersonalVO } from './vo/records';
import { stringifyJson } from '../../../utils/json';

/**
 * The uid is 2^53 + 1, which a JavaScript number can't hold: as a number it would round to
 * 9007199254740992. Keep it as text, or the sample no longer shows that large ids survive.
 */
const PERSONAL = {
  id: '77',
  uid: '9007199254740993',
  name: '个人服务',
  userAvatar: 'https://img/a.png',
  type: 3,
  platformPrice: '50.00',
  vipPrice: '45.00',
  number: 5,
  time: '2024-05-01',
  timeStr: '05月01日',
  timeType: 1,
  workUnit: '禾康医院',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  address: '朝阳路1号',
  longitude: 116.4,
  latitude: 39.9,
  remarks: '备注',
  createTime: '2024-04-01 10:00:00',
  updateTime: '2024-04-02 10:00:00',
  registerNumber: 4,
  state: 1,
  distance: 1.5,
  distanceStr: '1.5km',
};
const PERSONAL_KEYS =
  'id uid name userAvatar type platformPrice vipPrice number time timeStr timeType workUnit province city district ' +
  'address longitude latitude remarks createTime updateTime registerNumber state distance distanceStr';
/**
 * timeList and timeTypeList pair up by index: code 1 goes with 2024-05-01 and code 3 with
 * 2024-05-03.
 */
const PUBLISH = {
  name: '挂号',
  type: 1,
  platformPrice: '30.00',
  number: 10,
  time: '2024-05-01',
  timeList: ['2024-05-01', '2024-05-03'],
  timeType: 1,
  timeTypeList: [1, 3],
  workUnit: '禾康医院',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  longitude: 116.4,
  latitude: 39.9,
  remarks: '备注',
  address: '朝阳路1号',
};

// For the two lists, the third item of a fails entry names the element at fault, as in
// timeList[0]. Prices are text, so a lowPrice of 0 must be refused while '0.0' is read; a timeType
// of 1.5 fails because the field takes whole numbers.
describeReplies('personal-service records', [
  {
    type: HospitalPersonalVO,
    keys: PERSONAL_KEYS,
    reply: PERSONAL,
    fails: [
      ['uid', 'u1'],
      ['number', '5'],
      ['timeType', 1.5],
      ['latitude', '39.9'],
    ],
  },
  { type: HospitalPersonalDetailVO, keys: PERSONAL_KEYS, reply: PERSONAL, fails: [['registerNumber', '4']] },
  {
    type: HospPersonalServiceReq,
    keys:
      'name type platformPrice number time timeList timeType timeTypeList workUnit province city district longitude ' +
      'latitude remarks address',
    reply: PUBLISH,
    fails: [
      ['timeList', [20240501], 'timeList[0]'],
      ['timeTypeList', ['1'], 'timeTypeList[0]'],
    ],
  },
  { type: HospitalPersonalStateReq, keys: 'id', reply: { id: '77' }, fails: [['id', '7x']] },
  { type: HospitalPersonalQueryReq, keys: 'uid type', reply: { uid: '9', type: 3 }, fails: [['type', '3']] },
  { type: HospitalPersonalSearchMyReq, keys: 'type', reply: { type: 2 }, fails: [['type', []]] },
  {
    type: HospitalPersonalSearchReq,
    keys: 'type name province city district longitude latitude sortType lowPrice highPrice',
    reply: {
      type: 1,
      name: '挂号',
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      longitude: 116.4,
      latitude: 39.9,
      sortType: 2,
      lowPrice: '0.0',
      highPrice: '500.0',
    },
    fails: [['lowPrice', 0]],
  },
]);

describe('personal-service records', () => {
  it('give a detail the same keys, order and values as the list record', () => {
    const detail = read(HospitalPersonalDetailVO, PERSONAL);
    expect(detail.toString()).toBe(read(HospitalPersonalVO, PERSONAL).toString());
    // The detail must also stay a subclass, so code that takes a list record can be given a
    // detail.
    expect(detail).toBeInstanceOf(HospitalPersonalVO);
  });

  it('publish two dates with their half days and null time and timeType', () => {
    const req = new HospPersonalServiceReq();
    // Assigns the fields directly instead of reading them, leaving time and timeType untouched.
    Object.assign(req, { type: 1, timeList: ['2024-05-01', '2024-05-03'], timeTypeList: [1, 3] });
    const json = req.toJson();
    expect([json.timeList, json.timeTypeList, json.time, json.timeType]).toEqual([
      ['2024-05-01', '2024-05-03'],
      [1, 3],
      null,
      null,
    ]);
    // A list missing from the input becomes null, not an empty list, so callers must check before
    // they loop.
    expect(read(HospPersonalServiceReq, {}).timeTypeList).toBeNull();
  });

  it('write single-key bodies for closing a service and for the all-types tab', () => {
    const state = Object.assign(new HospitalPersonalStateReq(), { id: 77n });
    expect(stringifyJson(state.toJson())).toBe('{"id":77}');
    const query = Object.assign(new HospitalPersonalQueryReq(), { uid: 5n });
    // The unset type is still written, as null, which the request uses for all types; dropping the
    // key would change the body.
    expect(stringifyJson(query.toJson())).toBe('{"uid":5,"type":null}');
  });
});
