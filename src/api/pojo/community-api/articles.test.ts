/*
 * Checks the article and post records: their JSON form, the request bodies and the display values
 * derived from their fields. ARTICLE and POST are full samples for the reply table, and single
 * tests override a key or read a record from just the keys they need. The product card is followed
 * in both directions, from linkProduct writing it as text to productCard parsing that text. The
 * last test fixes which of these records can be created by name through BasePojo.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import {
  ArticleGetReq,
  ArticleUpdateReq,
  HospitalArticleGetReq,
  SubjectGetReq,
  SubjectReleaseReq,
} from './req/records';
import { SupportForwardReq } from './req/startup_records';
import { ArticleVO, SubjectVO } from './vo/records';
import { SupportForwardUserVO } from './vo/startup_records';
import { parseJson, stringifyJson } from '../../../utils/json';

/**
 * The uneven spaces after the colons are part of the expected value: the linkProduct test compares
 * this text character by character. Reformatting it would break that test, although the parsed
 * card would stay the same.
 */
const PROD_INFO =
  '{"id": "88", "name":"维生素C", "picture":"https://img/p.png", "platformPrice": "18.00", "type": 539}';
const ARTICLE = {
  id: '301',
  uid: '41',
  userName: '李医生',
  userAvatar: 'https://img/d.png',
  content: '<p>正文</p>',
  picture: 'https://img/1.png',
  isRichText: 1,
  pictureList: ['https://img/1.png'],
  supportCount: 3,
  forwardCount: 1,
  commentCount: 2,
  complaintCount: 0,
  state: 1,
  createTime: '2020-07-05 10:00:00',
  releaseTime: '2020-07-05 11:00:00',
  support: true,
  isAttention: false,
  prodType: 539,
  prodSubType: 1,
  prodId: '88',
  prodSource: 1,
  title: '夏季养生',
  prodInfo: PROD_INFO,
  jobName: '医生',
  jobTitle: '主任医师',
  role: 2,
};
const POST = {
  id: '401',
  uid: '41',
  userName: '张三',
  userAvatar: 'https://img/u.png',
  type: 1,
  label: 5,
  labelName: '养生',
  content: '分享',
  picture: 'https://img/1.png',
  pictureList: ['https://img/1.png'],
  supportCount: 3,
  forwardCount: 1,
  commentCount: 2,
  complaintCount: 0,
  state: 1,
  createTime: '2020-07-05 10:00:00',
  releaseTime: '2020-07-05 11:00:00',
  support: false,
};

// Some request records stand among the replies because they must be readable from JSON as well.
// Ids may arrive as text, such as '401', but counts and types may not: '3' for supportCount is
// refused.
describeReplies('article and post replies', [
  {
    type: ArticleVO,
    keys:
      'id uid userName userAvatar content picture isRichText pictureList supportCount forwardCount commentCount ' +
      'complaintCount state createTime releaseTime support isAttention prodType prodSubType prodId prodSource ' +
      'title prodInfo jobName jobTitle role',
    reply: ARTICLE,
    fails: [
      ['supportCount', '3'],
      ['support', 'true'],
      ['prodId', 'p88'],
      ['pictureList', 'https://img/1.png'],
    ],
  },
  {
    type: SubjectVO,
    keys:
      'id uid userName userAvatar type label labelName content picture pictureList supportCount forwardCount ' +
      'commentCount complaintCount state createTime releaseTime support',
    reply: POST,
    fails: [
      ['type', '1'],
      ['labelName', 5],
    ],
  },
  {
    type: SupportForwardUserVO,
    keys: 'uid userName userAvatar',
    reply: { uid: '41', userName: '张三', userAvatar: 'https://img/u.png' },
    fails: [['userAvatar', false]],
  },
  { type: ArticleGetReq, keys: 'uid title', reply: { uid: '41', title: '养生' }, fails: [['title', 1]] },
  {
    type: HospitalArticleGetReq,
    keys: 'hospitalId',
    reply: { hospitalId: 12 },
    fails: [['hospitalId', 'h12']],
  },
  { type: SubjectGetReq, keys: 'uid label', reply: { uid: '41', label: 5 }, fails: [['label', 'five']] },
  {
    type: SupportForwardReq,
    keys: 'subjectId type',
    reply: { subjectId: '401', type: 2 },
    fails: [['type', '2']],
  },
]);

// Fields left unset are written as null rather than left out, and the text comparison also fixes
// the key order. Ids set as bigint appear as bare digits, so 401n becomes 401.
describeRequests('article and post requests', [
  {
    type: ArticleUpdateReq,
    set: { content: '正文', title: '标题' },
    body: '{"id":null,"content":"正文","title":"标题","picture":null,"prodType":null,"prodSubType":null,"prodId":null,"prodInfo":null}',
  },
  {
    type: SubjectReleaseReq,
    set: { label: 5n, content: '分享', type: 2 },
    body: '{"label":5,"content":"分享","picture":null,"type":2}',
  },
  { type: SupportForwardReq, set: { subjectId: 401n, type: 3 }, body: '{"subjectId":401,"type":3}' },
  { type: HospitalArticleGetReq, set: { hospitalId: 12n }, body: '{"hospitalId":12}' },
  { type: ArticleGetReq, set: {}, body: '{"uid":null,"title":null}' },
  { type: SubjectGetReq, set: { label: 5n }, body: '{"uid":null,"label":5}' },
]);

describe('article and post records', () => {
  it('reads isRichText after state, so a failing state leaves it unread', () => {
    // Reading follows the record's own order, not that of the JSON, where isRichText comes before
    // state. complaintCount is read before the failure and keeps its 0, while isRichText is still
    // null. A record whose reading threw is therefore partly filled.
    const article = new ArticleVO();
    expect(() => article.fromJson({ ...ARTICLE, state: 'x' })).toThrow();
    expect(article.complaintCount).toBe(0);
    expect(article.isRichText).toBeNull();
  });

  it('links a product as its card text and always writes prodSubType as null', () => {
    const update = new ArticleUpdateReq();
    // The product goes into the request twice: as separate fields, with prodId still the bigint
    // 88n, and as card text, where the id becomes the quoted "88".
    update.linkProduct({
      id: 88n,
      name: '维生素C',
      picture: 'https://img/p.png',
      platformPrice: '18.00',
      type: 539,
    });
    expect(update.prodInfo).toBe(PROD_INFO);
    expect(update.toJson()).toMatchObject({ prodType: 539, prodSubType: null, prodId: 88n });
    const card = read(ArticleVO, { prodInfo: update.prodInfo }).productCard;
    expect(card).toEqual(parseJson(PROD_INFO));
  });

  // A card needs a type: a null or missing one gives no card even when the id is there. Text that
  // isn't JSON must give null too, not an exception, since the value is read for display.
  it.each([
    ['{"id":"88","type":null}', null],
    ['{"id":"88"}', null],
    ['not json', null],
    [null, null],
  ])('shows no product card for %p', (prodInfo, card) => {
    expect(read(ArticleVO, { prodInfo }).productCard).toBe(card);
  });

  // The review text depends on both the state and the list. State 2 gives a text on the author's
  // own list but null elsewhere, and a state of 1 or null gives none even there.
  it.each([
    [2, true, '审核中'],
    [3, true, '审核失败'],
    [2, false, null],
    [1, true, null],
    [null, true, null],
  ])('shows an article of state %p on the own list %p as %p', (state, own, text) => {
    expect(read(ArticleVO, { state }).reviewText(own)).toBe(text);
  });

  // jobTitle wins over jobName, and an empty string counts as missing, just like null. With '' and
  // '医生' the tag is '医生'; with two empty strings it is null, not ''.
  it.each([
    ['主任医师', '医生', '主任医师'],
    ['', '医生', '医生'],
    [null, '医生', '医生'],
    ['', '', null],
    [null, null, null],
  ])('tags the author with jobTitle %p and jobName %p as %p', (jobTitle, jobName, tag) => {
    expect(read(ArticleVO, { jobTitle, jobName }).authorTag).toBe(tag);
  });

  it('tells whether the author is followed', () => {
    expect(read(ArticleVO, { isAttention: true }).followText).toBe('已关注');
    // A reply without isAttention counts as not followed.
    expect(read(ArticleVO, {}).followText).toBe('关注');
  });

  // Only type 1 shows the real name here. A missing type falls on the anonymous side, so an
  // incomplete reply doesn't reveal the author.
  it.each([
    [1, '张三'],
    [2, '匿名用户'],
    [null, '匿名用户'],
  ])('names the author of a post of type %p', (type, name) => {
    expect(read(SubjectVO, { type, userName: '张三' }).authorName).toBe(name);
  });

  it('writes an article of the article search with its title', () => {
    const filter = Object.assign(new ArticleGetReq(), { title: '养生' });
    expect(stringifyJson(filter.toJson())).toBe('{"uid":null,"title":"养生"}');
  });

  it('registers the list filters and items', () => {
    for (const name of [
      'ArticleGetReq',
      'HospitalArticleGetReq',
      'SubjectGetReq',
      'SupportForwardReq',
      'ArticleVO',
      'SubjectVO',
      'SupportForwardUserVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // getInstance gives null for a name that isn't registered. ArticleUpdateReq is such a record,
    // so looking it up by name must find nothing.
    expect(BasePojo.getInstance('ArticleUpdateReq')).toBeNull();
  });
});
