/*
 * Checks how the dictionary, upload and version records are read from JSON and written back, and
 * how the related requests write their bodies. Two tables drive most of it: each row pairs a
 * record class with a sample and, for replies, with values that must be refused. DICT and UPLOAD
 * feed both the tables and the single tests, so changing a sample affects both. The single tests
 * cover tree nesting, the optional children key, ids sent as text and the masked signature.
 */
import { DictDeptByHospReq, SharerServiceCodeReq } from './req/startup_records';
import { PageUrlReq, VersionReq } from './req/records';
import { DictVO } from './vo/startup_records';
import { UploadHeaderVO, VersionVO } from './vo/records';
import { describeReplies, describeRequests, read } from '../record_test_kit';

const DICT = {
  id: 12,
  value: '内科',
  comment: '备注',
  pid: 1,
  picture: 'https://img/d.png',
  isDict: true,
  children: [],
};
const UPLOAD = {
  url: 'https://oss/x.png',
  contentType: 'image/png',
  host: 'oss',
  authorization: 'OSS abc:sig',
};

// A fails entry holds a key, a bad value and, for a nested fault, the expected path. In the
// children case element 0 is a valid node and element 1 is an array, so the path is children[1].
// The question mark stands on a key that may be missing from the written JSON.
describeReplies('common-service records', [
  {
    type: DictVO,
    keys: 'id value comment pid picture isDict children?',
    reply: DICT,
    fails: [
      ['id', '12a'],
      ['isDict', 'true'],
      ['children', [{ id: 1 }, []], 'children[1]'],
    ],
  },
  { type: UploadHeaderVO, keys: 'url contentType host authorization', reply: UPLOAD, fails: [['url', 1]] },
  {
    type: VersionVO,
    keys: 'version appUrl isForce state content createTime',
    reply: {
      version: '3006',
      appUrl: 'https://dl',
      isForce: false,
      state: 1,
      content: '更新',
      createTime: '2024',
    },
    fails: [['state', '1']],
  },
]);

// 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
// bigint and the comparison with the body's text show that no digit of an id is lost.
describeRequests('common-service requests', [
  { type: VersionReq, set: { source: 1 }, body: '{"source":1}' },
  { type: PageUrlReq, set: { businessType: 'doctorInfo' }, body: '{"businessType":"doctorInfo"}' },
  {
    type: DictDeptByHospReq,
    set: { hospitalId: 9007199254740993n },
    body: '{"hospitalId":9007199254740993}',
  },
  { type: SharerServiceCodeReq, set: { prodId: 42n, prodType: 539 }, body: '{"prodId":42,"prodType":539}' },
]);

describe('DictVO', () => {
  it('reads a three-level tree to its leaves, each level in array order', () => {
    const tree = read(DictVO, {
      id: 1,
      value: '科室',
      children: [
        {
          id: 2,
          value: '内科',
          children: [
            { id: 4, value: '心内科' },
            { id: 5, value: '消化内科' },
          ],
        },
        { id: 3, value: '外科' },
      ],
    });
    expect(tree.children?.map((c) => c.value)).toEqual(['内科', '外科']);
    // The ids were sent as plain numbers but are read as bigint, hence 4n and 5n.
    expect(tree.children?.[0]?.children?.map((c) => [c.id, c.value])).toEqual([
      [4n, '心内科'],
      [5n, '消化内科'],
    ]);
    expect(tree.children?.[0]?.children?.[0]).toBeInstanceOf(DictVO);
  });

  it('writes no children key without children, and an empty array for an empty list', () => {
    // Takes children out of the sample, since an absent key and an empty list must stay
    // distinguishable after a round trip.
    const { children: _none, ...leaf } = DICT;
    expect('children' in read(DictVO, leaf).toJson()).toBe(false);
    expect(read(DictVO, DICT).toJson().children).toEqual([]);
  });

  it('accepts an id sent as a decimal text', () => {
    expect(read(DictVO, { id: '12' }).id).toBe(12n);
  });
});

describe('UploadHeaderVO', () => {
  it('masks the signature in toString only', () => {
    const header = read(UploadHeaderVO, UPLOAD);
    expect(header.toString()).toBe(
      '{"url":"https://oss/x.png","contentType":"image/png","host":"oss","authorization":"***"}',
    );
    // Masking changes the printed text alone; the field must keep the real signature for the
    // upload.
    expect(header.authorization).toBe('OSS abc:sig');
  });
});
