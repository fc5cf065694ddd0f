/** @jest-environment node */
import { sandboxPerTest } from '../test_kit';

const kit = sandboxPerTest();

type Page = { page: { totalPage: string; total: string }; list: Record<string, unknown>[] };
const owner = () => kit.signIn('13800000001');
/**
 * User 2048, signed in with a verify code. He acts as the stranger to the owner's posts and
 * replies.
 */
const other = () => kit.signIn('13900000002', { verifyCode: '246810' });
const replies = async (cookie: string, commentId: string) =>
  (
    await kit.call(cookie, 'POST', 'community-api/v2/pt/comment-more', {
      pageIndex: 1,
      pageSize: 10,
      filter: { commentId, time: '2026-12-26 10:00:00' },
    })
  ).body as Page;
/**
 * Asking for any page also marks the user's notices as read, so take the unread count before
 * calling this.
 */
const notices = async (cookie: string, pageIndex = 1) =>
  (
    await kit.call(cookie, 'POST', 'community-api/v2/pt/comment-reply', {
      pageIndex,
      pageSize: 10,
      filter: {},
    })
  ).body as Page;
/**
 * Gives undefined when the reply has no body, so a failed call does not pass for a count of 0.
 */
const unread = async (cookie: string) =>
  (await kit.call(cookie, 'GET', 'community-api/v2/pt/comment-unread')).body?.count;
/**
 * A null `commentId` makes a top-level comment; an id makes a reply to that comment or to another
 * reply.
 */
const comment = (cookie: string, commentId: string | null, content: string, subjectId = '5003') =>
  kit.call(cookie, 'POST', 'community-api/v2/pt/comment', { subjectId, commentId, content, type: 1 });

describe('sandbox post replies', () => {
  it('lists a comment’s replies, one answering another, and files new ones under the top comment', async () => {
    const user = await owner();
    const first = await replies(user, '7001');
    expect(first.list.map((r) => r.id)).toEqual(['7103', '7102', '7101']);
    // 7103 stands under comment 7001 but answers reply 7101, whose author it names.
    expect(first.list[0]).toMatchObject({ replyCommentId: '7101', repliedName: '赵护士' });

    const toReply = (await comment(user, '7103', '同意')).body!;
    // The answer to reply 7103 is filed under the top comment 7001, so replies never nest deeper
    // than one level.
    expect(toReply).toMatchObject({ commentId: '7001', replyCommentId: '7103', repliedName: '王医生' });
    const toComment = (await comment(user, '7001', '收到')).body!;
    // Answering the top comment itself leaves this field out, as there is no reply to point to.
    expect(toComment.replyCommentId).toBeUndefined();
    expect((await replies(user, '7001')).list.map((r) => r.content).slice(0, 2)).toEqual(['收到', '同意']);

    const comments = (
      await kit.call(user, 'POST', 'community-api/v2/pt/subject-comment', {
        pageIndex: 1,
        pageSize: 10,
        filter: { subjectId: '5003' },
      })
    ).body as Page;
    // Three replies from the fixture and the two just written make 5. They do not change the total
    // of 12, which counts top-level comments only.
    expect(comments.list[0]).toMatchObject({ id: '7001', replyCount: 5 });
    expect(comments.page.total).toBe('12');
    // Comment 7001 belongs to post 5003, so it cannot be answered through post 5001.
    expect((await comment(user, '7001', '别的帖子', '5001')).status).toBe(404);
  });

  it('deletes only the user’s own replies and comments', async () => {
    const [user, stranger] = [await owner(), await other()];
    // Reply 7102 is the owner's, so the stranger may not delete it. The next line tries the
    // reverse with 7101, which is not the owner's.
    expect((await kit.call(stranger, 'DELETE', 'community-api/v2/pt/comment/7102')).status).toBe(403);
    expect((await kit.call(user, 'DELETE', 'community-api/v2/pt/comment/7101')).status).toBe(403);
    expect((await kit.call(user, 'DELETE', 'community-api/v2/pt/comment/7102')).status).toBe(200);
    expect((await replies(user, '7001')).list.map((r) => r.id)).toEqual(['7103', '7101']);
    // The reply still exists, so the 401 comes from the missing session and not from a failed
    // search.
    expect((await kit.call('', 'DELETE', 'community-api/v2/pt/comment/7103')).status).toBe(401);
  });
});

describe('sandbox notices on posts', () => {
  it('pages each type of notice, and reading them clears the unread count', async () => {
    const user = await owner();
    expect(await unread(user)).toBe(3);
    const first = await notices(user);
    expect(first.page.totalPage).toBe('4');
    expect(new Set(first.list.map((n) => n.type))).toEqual(new Set([1, 2, 3]));
    // Four on page 4 after three pages of ten makes 34 notices, of which only 3 were unread.
    expect((await notices(user, 4)).list).toHaveLength(4);
    // The first page read already cleared the count, however many pages follow.
    expect(await unread(user)).toBe(0);
  });

  it('tells a post’s author of another user’s comment, like and forward, and nobody of his own', async () => {
    const [user, stranger] = [await owner(), await other()];
    // Clears the fixture's unread notices, so the count below holds only what this test causes.
    await notices(user);
    await comment(stranger, null, '我也想知道', '5017');
    await kit.call(stranger, 'POST', 'community-api/v2/pt/comment', { subjectId: '5017', type: 2 });
    await comment(user, null, '自己的评论', '5017');
    // The stranger's comment and like make 2; the owner's comment on his own post adds nothing.
    expect(await unread(user)).toBe(2);
    // Newest first, so the like stands before the comment. A like has no text, hence the null.
    expect((await notices(user)).list.slice(0, 2).map((n) => [n.type, n.content, n.subjectId])).toEqual([
      [2, null, '5017'],
      [1, '我也想知道', '5017'],
    ]);
    expect(await unread(stranger)).toBe(0);
    expect((await kit.call('', 'GET', 'community-api/v2/pt/comment-unread')).status).toBe(401);
    expect((await kit.call('', 'POST', 'community-api/v2/pt/comment-reply', {})).status).toBe(401);
  });
});

describe('sandbox likers and forwarders of a post', () => {
  // Type 2 asks for the likers and type 3 for the forwarders, as user ids in the order listed.
  const people = async (cookie: string, subjectId: string, type: number) =>
    (
      (
        await kit.call(cookie, 'POST', 'community-api/v2/pt/comment-supfor', {
          pageIndex: 1,
          pageSize: 10,
          filter: { subjectId, type },
        })
      ).body as Page
    ).list.map((p) => p.uid);
  const detail = async (cookie: string, id: string) =>
    (await kit.call(cookie, 'GET', `community-api/v2/pt/subject-detail/${id}`)).body as Record<
      string,
      unknown
    >;

  it('a listed liker sees the post liked, and his like and forward change the lists with the counts', async () => {
    const user = await other();
    // 13900000002 liked 5001 in the fixtures.
    expect(await people(user, '5001', 2)).toContain('2048');
    expect((await detail(user, '5001')).support).toBe(true);
    const liked = await kit.call(user, 'POST', 'community-api/v2/pt/comment', { subjectId: '5001', type: 2 });
    // He already liked the post, so the same request takes the like back. Type 1 in the reply says
    // it is no longer liked, and the count of 0 shows he was the only liker.
    expect(liked.body).toMatchObject({ type: 1, supportCount: 0 });
    expect(await people(user, '5001', 2)).toEqual([]);

    // The length of one page stands for the full count here, which holds only while the post has
    // at most ten forwards in the fixture.
    const forwards = (await people(user, '5002', 3)).length;
    const forwarded = await kit.call(user, 'POST', 'community-api/v2/pt/comment', {
      subjectId: '5002',
      type: 3,
    });
    expect(forwarded.body).toMatchObject({ forwardCount: forwards + 1 });
    // The newest forward comes first.
    expect((await people(user, '5002', 3))[0]).toBe('2048');
  });
});
