/*
 * Checks the comment, reply and notice records for posts and for articles, two parallel families
 * that differ mainly in carrying subjectId or articleId. Shared samples are spread into both
 * families, so a change to REPLY or COMMENT reaches several rows and tests. The tables cover
 * reading, refusing and writing; the single tests cover conversion between records, order, and the
 * texts derived for display. The last test fixes which records are registered by name.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import {
  ArticleCommentReq,
  ArticleComplaintReq,
  CommentArticleReq,
  SubjectComplaintReq,
} from './req/records';
import { CommentMoreReq, CommentReq, SubjectCommentReq } from './req/startup_records';
import { CommentArticleChildVO, CommentArticleVO, CommentReplyArticleVO } from './vo/records';
import { CommentChildVO, CommentReplyVO, CommentUnReadVO, CommentVO } from './vo/startup_records';
import type { JsonMap } from '../../../utils/json';

/**
 * The keys that both kinds of reply share; each table row puts its own subjectId or articleId in
 * front.
 */
const REPLY_KEYS =
  'id uid userName userAvatar commentId repliedUid repliedType repliedAvatar repliedName replyCommentId ' +
  'content type createTime supportCount forwardCount commentCount';
const REPLY = {
  id: '7',
  uid: '9',
  userName: '张三',
  userAvatar: 'https://img/u.png',
  commentId: '6',
  repliedUid: '10',
  repliedType: 1,
  repliedAvatar: 'https://img/r.png',
  repliedName: '李四',
  replyCommentId: '8',
  content: '同意',
  type: 1,
  createTime: '2020-07-05 10:00:00',
  supportCount: 0,
  forwardCount: 0,
  commentCount: 0,
};
/**
 * Has no commentChild and no owner id, because each comment row adds those in its own family's
 * form.
 */
const COMMENT = {
  id: '6',
  uid: '9',
  userAvatar: 'https://img/u.png',
  userName: '张三',
  content: '好文',
  replyCount: 3,
  createTime: '2020-07-05 10:00:00',
};

// Nested failures are expected with the index and key of the faulty reply, such as
// commentChild[0].type. An id sent as text must be a plain whole number: '5' is read, while '5.0'
// is refused despite its equal value.
describeReplies('comment replies', [
  {
    type: CommentVO,
    keys: 'subjectId id uid userAvatar userName content replyCount createTime commentChild?',
    reply: { subjectId: '5', ...COMMENT, commentChild: [{ subjectId: '5', ...REPLY }] },
    fails: [
      ['replyCount', '3'],
      ['id', true],
      ['commentChild', [{ subjectId: 'x' }], 'commentChild[0].subjectId'],
    ],
  },
  {
    type: CommentArticleVO,
    keys: 'articleId id uid userAvatar userName content replyCount createTime commentChild?',
    reply: { articleId: '5', ...COMMENT, commentChild: [{ articleId: '5', ...REPLY }] },
    fails: [
      ['commentChild', {}],
      ['commentChild', [{ articleId: '5', type: '1' }], 'commentChild[0].type'],
    ],
  },
  {
    type: CommentChildVO,
    keys: `subjectId ${REPLY_KEYS}`,
    reply: { subjectId: '5', ...REPLY },
    fails: [
      ['repliedName', 1],
      ['replyCommentId', 'r8'],
    ],
  },
  {
    type: CommentArticleChildVO,
    keys: `articleId ${REPLY_KEYS}`,
    reply: { articleId: '5', ...REPLY },
    fails: [['articleId', '5.0']],
  },
  {
    type: CommentReplyVO,
    keys: 'uid userName userAvatar time subjectId subjectContent content type',
    reply: {
      uid: '9',
      userName: '张三',
      userAvatar: 'https://img/u.png',
      time: '2020-07-05 10:00:00',
      subjectId: '5',
      subjectContent: '帖子',
      content: '评论',
      type: 1,
    },
    fails: [['subjectContent', 1]],
  },
  {
    type: CommentReplyArticleVO,
    keys: 'uid userName userAvatar time articleId articleContent content type',
    reply: {
      uid: '9',
      userName: '张三',
      userAvatar: 'https://img/u.png',
      time: '2020-07-05 10:00:00',
      articleId: '5',
      articleContent: '文章',
      content: '评论',
      type: 2,
    },
    fails: [['type', '2']],
  },
  {
    type: CommentUnReadVO,
    keys: 'count avatar',
    reply: { count: 2, avatar: 'https://img/u.png' },
    fails: [['count', '2']],
  },
  {
    type: CommentReq,
    keys: 'subjectId time',
    reply: { subjectId: '5', time: '2020-07-05 09:03:07' },
    fails: [['time', 0]],
  },
  {
    type: CommentMoreReq,
    keys: 'commentId time',
    reply: { commentId: '6', time: '2020-07-05 09:03:07' },
    fails: [['commentId', 'c']],
  },
]);

// A complaint's type is given as a bigint, like an id, while a comment's type is a plain number.
// Both end up as bare digits in the body, so the difference shows only in the values set here.
describeRequests('comment requests', [
  {
    type: SubjectCommentReq,
    set: { subjectId: 5n, type: 2 },
    body: '{"subjectId":5,"commentId":null,"content":null,"type":2}',
  },
  {
    type: ArticleCommentReq,
    set: { articleId: 5n, commentId: 8n, content: '同意', type: 1 },
    body: '{"articleId":5,"commentId":8,"content":"同意","type":1}',
  },
  { type: ArticleComplaintReq, set: { articleId: 5n, type: 3n }, body: '{"articleId":5,"type":3}' },
  { type: SubjectComplaintReq, set: { subjectId: 5n, type: 3n }, body: '{"subjectId":5,"type":3}' },
  {
    type: CommentArticleReq,
    set: { articleId: 5n, time: '2020-07-05 09:03:07' },
    body: '{"articleId":5,"time":"2020-07-05 09:03:07"}',
  },
  {
    type: CommentReq,
    set: { subjectId: 5n, time: '2020-07-05 09:03:07' },
    body: '{"subjectId":5,"time":"2020-07-05 09:03:07"}',
  },
  {
    type: CommentMoreReq,
    set: { commentId: 6n, time: '2020-07-05 09:03:07' },
    body: '{"commentId":6,"time":"2020-07-05 09:03:07"}',
  },
]);

describe('comment records', () => {
  // Follows a reply through toJson into a CommentVO. The two records share keys such as subjectId,
  // id, uid and content, so those values carry over. A reply has no replyCount or commentChild, so
  // both stay null in the new comment, and the null list is then left out of its JSON.
  it('turns a stored reply into a comment at the top of the list', () => {
    const stored = read(CommentChildVO, { subjectId: '5', id: '7', uid: '9', content: '新评论' });
    const comment = read(CommentVO, stored.toJson() as JsonMap);
    expect([comment.subjectId, comment.id, comment.uid, comment.content]).toEqual([5n, 7n, 9n, '新评论']);
    expect(comment.replyCount).toBeNull();
    expect(comment.commentChild).toBeNull();
    expect(comment.toJson()).not.toHaveProperty('commentChild');
  });

  // Mixes numbers and texts within one object, in both directions. The form of one id must not
  // decide how the others are read, and both rows end in the same bigints.
  it.each([[{ subjectId: 5, id: '7', uid: '9' }], [{ subjectId: '5', id: 7, uid: 9 }]])(
    'reads the ids of a comment each by its own kind: %p',
    (ids) => {
      const comment = read(CommentVO, ids);
      expect([comment.subjectId, comment.id, comment.uid]).toEqual([5n, 7n, 9n]);
    },
  );

  it('keeps the replies of a comment in order', () => {
    // The replies hold nothing but an id: missing keys don't stop a reply from being read.
    const comment = read(CommentArticleVO, {
      articleId: '5',
      commentChild: [{ id: '1' }, { id: '2' }, { id: '3' }],
    });
    expect(comment.commentChild?.map((reply) => reply.id)).toEqual([1n, 2n, 3n]);
    expect(comment.commentChild?.[0]).toBeInstanceOf(CommentArticleChildVO);
  });

  // Zero replies and an unknown count both give null rather than a text with 0 in it. Both comment
  // families must agree, so each case runs against the two records.
  it.each([
    [3, '共3条回复'],
    [0, null],
    [null, null],
  ])('links %p replies as %p', (replyCount, text) => {
    expect(read(CommentVO, { replyCount }).replyCountText).toBe(text);
    expect(read(CommentArticleVO, { replyCount }).replyCountText).toBe(text);
  });

  // replyCommentId decides the form. With '8' set, the replied name is put in front of the
  // content; with null, the content stands alone even though repliedName is still filled.
  it('names whom a reply to a reply answers', () => {
    expect(read(CommentChildVO, REPLY).displayText).toBe('回复 李四: 同意');
    expect(read(CommentArticleChildVO, { ...REPLY, replyCommentId: null }).displayText).toBe('同意');
  });

  // The type picks the verb, and the content is shown for type 1 alone, although every row
  // supplies the same '评论'. Type 4 has no verb, so the sentence joins the name directly to its
  // ending.
  it.each([
    [1, '张三评论了你的文章', '评论'],
    [2, '张三点赞了你的文章', null],
    [3, '张三转发了你的文章', null],
    [4, '张三了你的文章', null],
  ])('tells an interaction of type %p with an article', (type, action, content) => {
    const notice = read(CommentReplyArticleVO, { userName: '张三', content: '评论', type });
    expect(notice.actionText).toBe(action);
    expect(notice.shownContent).toBe(content);
  });

  // On a post, type 2 replaces the name that came with the notice. The article notice above
  // behaves differently: there type 2 is a like and the name stays visible.
  it('hides the name of an anonymous actor on a post', () => {
    expect(read(CommentReplyVO, { userName: '张三', type: 1 }).actorName).toBe('张三');
    expect(read(CommentReplyVO, { userName: '张三', type: 2 }).actorName).toBe('匿名用户');
  });

  // A null count is treated like zero, so a reply without a count raises no mark for new notices.
  it.each([
    [2, true],
    [1, true],
    [0, false],
    [null, false],
  ])('shows new notices for an unread count of %p: %p', (count, shown) => {
    expect(read(CommentUnReadVO, { count }).hasNew).toBe(shown);
  });

  it('registers the comment filters, comments and notices', () => {
    for (const name of [
      'CommentReq',
      'CommentMoreReq',
      'CommentVO',
      'CommentChildVO',
      'CommentArticleVO',
      'CommentArticleChildVO',
      'CommentReplyVO',
      'CommentReplyArticleVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // These two are read or written directly by their class and aren't registered, so a lookup by
    // name gives null. Registering either one would make this test fail.
    expect(BasePojo.getInstance('CommentUnReadVO')).toBeNull();
    expect(BasePojo.getInstance('CommentArticleReq')).toBeNull();
  });
});
