/*
 * Checks the JSON form of the search reply, the video, disease and symptom records and the sharer
 * request. The tables cover the flat records field by field. The tests below them deal with
 * SearchResultVO, whose five pages are made on each read whether or not the reply has them, and
 * with the disease filter as it sits inside a Pagination.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import { SharerInfoCacheReq } from './req/SharerInfoCacheReq';
import { SearchResultVO } from './vo/records';
import { UserVideoRecordVO } from './vo/UserVideoRecordVO';
import { VideoRecordVO } from './vo/VideoRecordVO';
import { VideoTimeVO } from './vo/VideoTimeVO';
import { DiseaseListReq, SymptomDetailListReq } from '../disease-api/req/records';
import { DiseaseInfoVO, SymptomInfoVo } from '../disease-api/vo/records';
import { Pagination } from '../Pagination';
import { stringifyJson } from '../../../utils/json';

/**
 * Stands for a symptom as well, since SymptomInfoVo declares the same four fields as
 * DiseaseInfoVO.
 */
const DISEASE = { id: '501', name: '感冒', description: '常见病', logo: 'https://img/l.png' };

// The refused values mark the limits of each kind: an int takes neither '30' nor 2.5, money takes
// the string '10.00' but not the number 10, and an id such as channelId must be made of digits.
describeReplies('search, video and disease replies', [
  {
    type: UserVideoRecordVO,
    keys: 'uid description type time availableTime createTime',
    reply: { uid: '41', description: '视频', type: 1, time: 30, availableTime: 20, createTime: '2020-07-05' },
    fails: [['time', '30']],
  },
  {
    type: VideoRecordVO,
    keys: 'id uid type time availableTime personNum channelId medicalId price state createTime updateTime',
    reply: {
      id: '601',
      uid: '41',
      type: 1,
      time: 30,
      availableTime: 20,
      personNum: 2,
      channelId: '602',
      medicalId: '42',
      price: '10.00',
      state: 1,
      createTime: '2020-07-05',
      updateTime: '2020-07-06',
    },
    fails: [
      ['price', 10],
      ['channelId', 'c'],
    ],
  },
  {
    type: VideoTimeVO,
    keys: 'id uid type time personNum state createTime updateTime',
    reply: {
      id: '603',
      uid: '41',
      type: 1,
      time: 30,
      personNum: 2,
      state: 1,
      createTime: '2020-07-05',
      updateTime: '2020-07-06',
    },
    fails: [['personNum', 2.5]],
  },
  {
    type: DiseaseInfoVO,
    keys: 'id name description logo',
    reply: DISEASE,
    fails: [
      ['name', 1],
      ['logo', {}],
    ],
  },
  { type: SymptomInfoVo, keys: 'id name description logo', reply: DISEASE, fails: [['description', []]] },
  {
    type: DiseaseListReq,
    keys: 'startTime endTime name state',
    reply: { startTime: '2020-07-01', endTime: '2020-07-31', name: '感冒', state: 1 },
    fails: [['state', '1']],
  },
  {
    type: SymptomDetailListReq,
    keys: 'startTime endTime name',
    reply: { startTime: '2020-07-01', endTime: '2020-07-31', name: '头痛' },
    fails: [['name', 1]],
  },
]);

describeRequests('sharer request', [
  {
    type: SharerInfoCacheReq,
    set: { prodId: 12n, sharerId: 34n, shareBusinessType: 1 },
    body: '{"prodId":12,"sharerId":34,"shareBusinessType":1}',
  },
]);

describe('search, video and disease records', () => {
  it('makes all five pages of a search reply, the absent ones empty', () => {
    const result = read(SearchResultVO, {
      doctorList: {
        page: { pageIndex: 1, pageSize: 10, total: '1', totalPage: '1' },
        list: [{ id: '42', name: '李医生' }],
      },
    });
    expect(result.doctorList?.list?.map((doctor) => doctor.id)).toEqual([42n]);
    // The server sends total as the string '1' and the page holds it as a number. The text
    // expected below has neither total nor totalPage, so writing a page back does not repeat all
    // that was read.
    expect(result.doctorList?.page?.total).toBe(1);
    // The doctor's part is taken from its own toJson, which keeps this test free of the fields of
    // UserInfoVO. The four absent kinds are still written, each with a null page and no list key.
    expect(stringifyJson(result.toJson())).toBe(
      '{"doctorList":{"page":{"pageIndex":1,"pageSize":10},"list":[' +
        stringifyJson(result.doctorList!.list![0]!.toJson()) +
        ']},"hospitalList":{"page":null},"nurseList":{"page":null},"diseaseList":{"page":null},"symptomList":{"page":null}}',
    );
  });

  it('reads the disease and symptom pages with their items', () => {
    const result = read(SearchResultVO, { diseaseList: { list: [DISEASE] }, symptomList: null });
    // Classes are compared by identity here, so the search reply has to build its items from the
    // same disease-api module that this test imports.
    expect(result.diseaseList?.list?.[0]).toBeInstanceOf(DiseaseInfoVO);
    // An explicit null counts as absent: the page object exists, but its list is null and not an
    // empty array.
    expect(result.symptomList?.list).toBeNull();
  });

  // An empty array is not taken for an absent page; it reaches the record reader and throws. In
  // the second case one bad name in the first item fails the whole read, and the message carries
  // the full path from the reply's key down to the field.
  it('fails the whole search reply on a page that is no object, or a bad item', () => {
    expect(() => read(SearchResultVO, { nurseList: [] })).toThrow();
    expect(() => read(SearchResultVO, { diseaseList: { list: [{ ...DISEASE, name: 1 }] } })).toThrow(
      /diseaseList\.list\[0\]\.name/,
    );
  });

  it('sends the disease filter of the home search inside the paging block', () => {
    const page = new Pagination<DiseaseListReq>();
    page.filter = Object.assign(new DiseaseListReq(), { name: '感冒' });
    expect(stringifyJson(page.toJson())).toBe(
      '{"pageIndex":1,"pageSize":10,"filter":{"startTime":null,"endTime":null,"name":"感冒","state":null}}',
    );
  });

  // Ties the two declarations together: a field added, renamed or moved in just one of them breaks
  // this comparison.
  it('writes a symptom and a disease with the same values alike', () => {
    expect(stringifyJson(read(SymptomInfoVo, DISEASE).toJson())).toBe(
      stringifyJson(read(DiseaseInfoVO, DISEASE).toJson()),
    );
  });

  it('registers the disease, symptom and video records, not the search reply', () => {
    for (const name of [
      'SymptomDetailListReq',
      'DiseaseListReq',
      'SymptomInfoVo',
      'DiseaseInfoVO',
      'VideoTimeVO',
      'VideoRecordVO',
      'UserVideoRecordVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    expect(BasePojo.getInstance('SearchResultVO')).toBeNull();
    expect(BasePojo.getInstance('SharerInfoCacheReq')).toBeNull();
  });
});
