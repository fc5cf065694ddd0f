/*
 * Serves the sandbox's community posts: listing and writing posts, commenting, replying, liking,
 * forwarding, and the notices that tell authors about it. The handlers work on one store per
 * sandbox state, copied from subject.json, and change its rows in place, so later requests see the
 * new counts and lists. Reading posts and comments needs no login, while writing, deleting and
 * reading notices do. What another user does with a post goes through `notify`, which adds a
 * notice and raises the author's unread count, kept in community_unread; listing the notices
 * clears it. Lists are kept newest first, so additions go to the front.
 */
import {
  fail,
  isReply,
  json,
  pageOf,
  type Route,
  type RouteContext,
  sessionUser,
  timeText,
  type UserFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';
import { addCommunityUnread, communityUnread, readCommunityNotices } from './community_unread';

type Json = Record<string, unknown>;

interface SubjectFixture {
  labels: Json[];
  posts: Json[];
  /** Top-level comments by post id, newest first. */
  comments: Record<string, Json[]>;
  /** Replies by the id of the comment they stand under, newest first. */
  replies: Record<string, Json[]>;
  /** Who liked each post, and who forwarded it (once per forward), by post id, newest first. */
  supporters: Record<string, Json[]>;
  forwarders: Record<string, Json[]>;
  /** The notices on each user's posts, newest first. */
  notices: Record<string, Json[]>;
  /** How many of them each user has not read yet (community_unread.ts). */
  unread: Record<string, number>;
}

/**
 * The fixture itself. Rows that users can change are read through `store`, which holds copies;
 * labels are read straight from here.
 */
const data = () => fixture<SubjectFixture>('subject.json');
/**
 * The type of a post that shows its author; 2 is an anonymous one. It shares the value 1 with
 * `COMMENT` but belongs to another field.
 */
const NAMED = 1;
/**
 * Also the type sent back when a like is withdrawn.
 */
const COMMENT = 1;
const LIKE = 2;
const FORWARD = 3;

/**
 * Copies each list and each row one level deep, enough for changing counts and adding entries.
 * Arrays inside a row stay shared with the fixture, so replace them instead of changing them.
 */
const copyLists = (lists: Record<string, Json[]>): Record<string, Json[]> =>
  Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.map((c) => ({ ...c }))]));

/** Posts, likes, comments and replies, and the notices, as the users change them. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'subject', () => {
    // `likes` is built from `supporters`, so the two must change together: user 2048 in the list
    // of post 5001 gives "2048:5001". One counter numbers posts, comments and replies alike.
    const d = data();
    return {
      posts: d.posts.map((p) => ({ ...p })),
      /** "user:post" pairs that like. */
      likes: new Set(
        Object.entries(d.supporters).flatMap(([postId, people]) =>
          people.map((p) => `${String(p.uid)}:${postId}`),
        ),
      ),
      supporters: copyLists(d.supporters),
      forwarders: copyLists(d.forwarders),
      comments: copyLists(d.comments),
      replies: copyLists(d.replies),
      notices: copyLists(d.notices),
      nextId: 8000,
    };
  });

/**
 * As text, because ids in the store are text and are compared strictly.
 */
const uidOf = (user: UserFixture): string => String(user.online.id);
/**
 * Null and '' are tested apart because `Number` turns both into 0. So '5' gives 5, while null, ''
 * and 'x' give the fallback.
 */
const num = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : fallback;
};

/** The post as the user sees it: an anonymous author stays hidden from everyone but himself. */
function seen(ctx: RouteContext, uid: string | null, post: Json): Json {
  const support = uid !== null && store(ctx).likes.has(`${uid}:${String(post.id)}`);
  // Both returns build a new object, so hiding the author does not erase him from the stored post.
  if (post.type === NAMED || post.uid === uid) return { ...post, support };
  return { ...post, uid: null, userName: null, userAvatar: null, support };
}

/** The session's user id, or null when nobody is logged in. */
function viewer(ctx: RouteContext): string | null {
  // A missing session is no error here: the posts can still be read, with nothing shown as liked.
  const user = sessionUser(ctx);
  return isReply(user) ? null : uidOf(user);
}

/**
 * Returns the stored post and not a copy; handlers update its counts directly.
 */
const find = (ctx: RouteContext, id: string | undefined) => store(ctx).posts.find((p) => String(p.id) === id);
const nameOf = (user: UserFixture) => user.detail.nickName ?? user.online.nickName ?? null;
/** A user as the likers and forwarders lists name him. */
const personOf = (user: UserFixture): Json => ({
  uid: uidOf(user),
  userName: nameOf(user),
  userAvatar: user.detail.avatar ?? null,
});

/** Tells a post's author what another user did with it; it counts as unread until he reads his notices. */
function notify(
  ctx: RouteContext,
  post: Json,
  user: UserFixture,
  type: number,
  content: string | null,
): void {
  const owner = String(post.uid);
  // Authors are not told of what they do to their own posts.
  if (owner === uidOf(user)) return;
  const s = store(ctx);
  // An author without notices in the fixture has no list yet, so one is made for him.
  (s.notices[owner] ??= []).unshift({
    uid: uidOf(user),
    userName: nameOf(user),
    userAvatar: user.detail.avatar ?? null,
    time: timeText(),
    subjectId: String(post.id),
    subjectContent: post.content,
    content,
    type,
  });
  // Goes with the notice just added. An action that adds one without the other would leave the
  // count and the list apart.
  addCommunityUnread(ctx, owner, user.detail.avatar == null ? null : String(user.detail.avatar));
}

/** The top comment a comment or reply id stands under, with the reply when the id is one. */
function commentOf(ctx: RouteContext, postId: string, id: string): { root: Json; reply: Json | null } | null {
  // Searches only under the given post, so the id of a comment on another post gives null. The
  // rows returned are the stored ones, which callers change or remove by identity.
  const s = store(ctx);
  const comments = s.comments[postId] ?? [];
  const root = comments.find((c) => c.id === id);
  if (root) return { root, reply: null };
  // Replies are stored by the id of their top comment, so each top comment's list has to be
  // searched.
  for (const top of comments) {
    const reply = (s.replies[String(top.id)] ?? []).find((r) => r.id === id);
    if (reply) return { root: top, reply };
  }
  return null;
}

/** The service API routes of this area, served from fixture data. */
export const routes: Route[] = [
  { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/174$/, handle: () => ({ body: data().labels }) },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/subject-query$/,
    handle: (ctx) => {
      const body = json(ctx.body);
      const filter = (body.filter ?? {}) as Json;
      const uid = viewer(ctx);
      // Null or missing means no filter. Other values are compared as text, so 3 and '3' pick the
      // same label.
      const label = filter.label === null || filter.label === undefined ? null : String(filter.label);
      const author = filter.uid === null || filter.uid === undefined ? null : String(filter.uid);
      // The filters must run before `seen`, which blanks the `uid` of anonymous posts that the
      // author filter compares.
      const list = store(ctx)
        .posts.filter((p) => label === null || String(p.label) === label)
        // Another user's anonymous posts are not listed under his id.
        .filter((p) => author === null || (p.uid === author && (p.type === NAMED || author === uid)))
        .map((p) => seen(ctx, uid, p));
      return { body: pageOf(list, body) };
    },
  },
  {
    method: 'GET',
    pattern: /^community-api\/v2\/pt\/subject-detail\/(\d+)$/,
    handle: (ctx) => {
      const post = find(ctx, ctx.params[0]);
      return post === undefined ? fail(404, '帖子不存在') : { body: seen(ctx, viewer(ctx), post) };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/subject$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const body = json(ctx.body);
      const content = typeof body.content === 'string' ? body.content : '';
      // The label must be a known one. Its name is then taken from the fixture and not from the
      // request.
      const label = data().labels.find((l) => String(l.id) === String(body.label));
      if (content === '' || label === undefined) return fail(400, '请填写内容和标签');
      const pictures = Array.isArray(body.picture) ? body.picture.filter((p) => typeof p === 'string') : [];
      const s = store(ctx);
      // Put in front to keep the newest post first. The three counts start at 0, and the lists
      // behind them are created when first needed.
      s.posts.unshift({
        id: String(s.nextId++),
        uid: uidOf(user),
        userName: user.detail.nickName ?? user.online.nickName ?? null,
        userAvatar: user.detail.avatar ?? null,
        type: body.type === 2 ? 2 : NAMED,
        label: Number(label.id),
        labelName: label.value,
        content,
        pictureList: pictures,
        supportCount: 0,
        forwardCount: 0,
        commentCount: 0,
        releaseTime: timeText(),
      });
      return { body: null };
    },
  },
  {
    method: 'DELETE',
    pattern: /^community-api\/v2\/pt\/subject\/(\d+)$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const s = store(ctx);
      const post = find(ctx, ctx.params[0]);
      if (post === undefined) return fail(404, '帖子不存在');
      if (post.uid !== uidOf(user)) return fail(403, '只能删除自己的帖子');
      // Compares by identity, which works because `find` returned the stored row. Only the post
      // goes; its comment lists remain in the store.
      s.posts = s.posts.filter((p) => p !== post);
      return { body: null };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const body = json(ctx.body);
      const post = find(ctx, String(body.subjectId));
      if (post === undefined) return fail(404, '帖子不存在');
      const s = store(ctx);
      const uid = uidOf(user);
      const key = `${uid}:${String(post.id)}`;
      // The fields shared by all three kinds of action. The id is drawn before the type is
      // checked, so a refused request leaves a gap in the numbers.
      const reply: Json = { id: String(s.nextId++), subjectId: String(post.id), uid, createTime: timeText() };
      if (body.type === LIKE) {
        // A like toggles: the reply says which state the post is in now.
        const liked = !s.likes.has(key);
        if (liked) s.likes.add(key);
        else s.likes.delete(key);
        const postId = String(post.id);
        // Taking the user out first means he is listed at most once, at the front when he likes
        // the post.
        const others = (s.supporters[postId] ?? []).filter((p) => String(p.uid) !== uid);
        s.supporters[postId] = liked ? [personOf(user), ...others] : others;
        // Counted from the list instead of adding or subtracting 1, so the number and the list of
        // likers cannot drift apart.
        post.supportCount = s.supporters[postId].length;
        // Withdrawing a like sends no notice, and the one sent earlier stays.
        if (liked) notify(ctx, post, user, LIKE, null);
        return { body: { ...reply, type: liked ? LIKE : COMMENT, supportCount: post.supportCount } };
      }
      if (body.type === FORWARD) {
        const postId = String(post.id);
        // Forwards do not toggle: each one adds an entry, so a user who forwards twice is listed
        // twice and counted twice.
        s.forwarders[postId] = [personOf(user), ...(s.forwarders[postId] ?? [])];
        post.forwardCount = s.forwarders[postId].length;
        notify(ctx, post, user, FORWARD, null);
        return { body: { ...reply, type: FORWARD, forwardCount: post.forwardCount } };
      }
      const content = typeof body.content === 'string' ? body.content : '';
      // An unknown type ends here as well, since likes and forwards have already returned.
      if (body.type !== COMMENT || content === '') return fail(400, '请输入评论内容');
      const comment: Json = {
        ...reply,
        type: COMMENT,
        content,
        userName: nameOf(user),
        userAvatar: user.detail.avatar ?? null,
      };
      const postId = String(post.id);
      if (body.commentId !== null && body.commentId !== undefined) {
        // A reply stands under its top comment; one to another reply names whom it answers.
        const answered = commentOf(ctx, postId, String(body.commentId));
        // Also the answer when the comment exists but stands under a different post.
        if (answered === null) return fail(404, '评论不存在');
        comment.commentId = answered.root.id;
        if (answered.reply !== null) {
          Object.assign(comment, {
            replyCommentId: answered.reply.id,
            repliedUid: answered.reply.uid,
            repliedName: answered.reply.userName,
          });
        }
        // Filed by the top comment's id even when it answers another reply, which keeps the
        // replies on one level. An answer to 7103 under 7001 goes into the list of 7001.
        (s.replies[String(answered.root.id)] ??= []).unshift(comment);
        // Replies count on their top comment only; the post's `commentCount` stays as it is.
        answered.root.replyCount = num(answered.root.replyCount, 0) + 1;
      } else {
        post.commentCount = num(post.commentCount, 0) + 1;
        // The stored row is a copy with a reply count of 0, which the answer to the caller does
        // not carry.
        s.comments[postId] = [{ ...comment, replyCount: 0 }, ...(s.comments[postId] ?? [])];
      }
      // The post's author is told of replies too, not just of top-level comments.
      notify(ctx, post, user, COMMENT, content);
      return { body: comment };
    },
  },
  {
    method: 'DELETE',
    pattern: /^community-api\/v2\/pt\/comment\/(\d+)$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const s = store(ctx);
      const id = ctx.params[0];
      // The path gives only the comment's id, so the posts are searched one after another until it
      // turns up.
      for (const [postId, comments] of Object.entries(s.comments)) {
        const found = commentOf(ctx, postId, id ?? '');
        if (found === null) continue;
        const entry = found.reply ?? found.root;
        // Checked on the entry itself: writing the top comment or the post gives no right to
        // delete another user's reply.
        if (entry.uid !== uidOf(user)) return fail(403, '只能删除自己的评论');
        if (found.reply === null) {
          // Only the comment leaves the list. The post's count drops by 1 however many replies it
          // had, since they were never part of it.
          s.comments[postId] = comments.filter((c) => c !== entry);
          const post = find(ctx, postId);
          // The post may have been deleted while its comments stayed, so it can be missing here.
          // The floor of 0 keeps a low starting count from going negative.
          if (post) post.commentCount = Math.max(0, num(post.commentCount, 0) - 1);
        } else {
          const key = String(found.root.id);
          s.replies[key] = (s.replies[key] ?? []).filter((r) => r !== entry);
          // `root` is the stored comment, so its new count shows the next time the comments are
          // listed.
          found.root.replyCount = Math.max(0, num(found.root.replyCount, 0) - 1);
        }
        return { body: null };
      }
      return fail(404, '评论不存在');
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-more$/,
    handle: (ctx) => {
      const body = json(ctx.body);
      const filter = (body.filter ?? {}) as Json;
      // A comment without replies and an unknown id both give an empty page, not a 404.
      return { body: pageOf(store(ctx).replies[String(filter.commentId)] ?? [], body) };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-reply$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      // Clears the count for the whole list, whichever page was asked for.
      readCommunityNotices(ctx, uidOf(user));
      return { body: pageOf(store(ctx).notices[uidOf(user)] ?? [], json(ctx.body)) };
    },
  },
  {
    method: 'GET',
    pattern: /^community-api\/v2\/pt\/comment-unread$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      return { body: communityUnread(ctx, uidOf(user)) };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/subject-comment$/,
    handle: (ctx) => {
      const body = json(ctx.body);
      const filter = (body.filter ?? {}) as Json;
      return { body: pageOf(store(ctx).comments[String(filter.subjectId)] ?? [], body) };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-supfor$/,
    handle: (ctx) => {
      const body = json(ctx.body);
      const filter = (body.filter ?? {}) as Json;
      const s = store(ctx);
      // Only the number 2 picks the likers; any other type gives the forwarders.
      const lists = filter.type === LIKE ? s.supporters : s.forwarders;
      return { body: pageOf(lists[String(filter.subjectId)] ?? [], body) };
    },
  },
];
