import {
  fail,
  isReply,
  json,
  sessionUser,
  type Route,
  type RouteContext,
  type UserFixture,
} from '../route_kit';
import { areaState, fixture } from '../state';

type Json = Record<string, unknown>;

interface SubjectFixture {
  labels: Json[];
  posts: Json[];
  /** Top-level comments by post id, newest first. */
  comments: Record<string, Json[]>;
  supporters: Json[];
  forwarders: Json[];
}

const data = () => fixture<SubjectFixture>('subject.json');
const NAMED = 1;
const COMMENT = 1;
const LIKE = 2;
const FORWARD = 3;

/** Posts, likes and the unread counts as the users change them. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'subject', () => {
    const d = data();
    return {
      posts: d.posts.map((p) => ({ ...p })),
      /** "user:post" pairs that like. */
      likes: new Set<string>(),
      comments: Object.fromEntries(Object.entries(d.comments).map(([k, v]) => [k, v.map((c) => ({ ...c }))])),
      nextId: 8000,
    };
  });

const uidOf = (user: UserFixture): string => String(user.online.id);
const num = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : fallback;
};

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function page(list: Json[], body: Json): Json {
  const pageIndex = Math.max(1, num(body.pageIndex, 1));
  const pageSize = Math.max(1, num(body.pageSize, 10));
  const start = (pageIndex - 1) * pageSize;
  return {
    page: {
      pageIndex,
      pageSize,
      total: String(list.length),
      totalPage: String(Math.ceil(list.length / pageSize)),
    },
    list: list.slice(start, start + pageSize),
  };
}

/** The post as the user sees it: an anonymous author stays hidden from everyone but himself. */
function seen(ctx: RouteContext, uid: string | null, post: Json): Json {
  const support = uid !== null && store(ctx).likes.has(`${uid}:${String(post.id)}`);
  if (post.type === NAMED || post.uid === uid) return { ...post, support };
  return { ...post, uid: null, userName: null, userAvatar: null, support };
}

/** The session's user id, or null when nobody is logged in. */
function viewer(ctx: RouteContext): string | null {
  const user = sessionUser(ctx);
  return isReply(user) ? null : uidOf(user);
}

const find = (ctx: RouteContext, id: string | undefined) => store(ctx).posts.find((p) => String(p.id) === id);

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
      const label = filter.label === null || filter.label === undefined ? null : String(filter.label);
      const author = filter.uid === null || filter.uid === undefined ? null : String(filter.uid);
      const list = store(ctx)
        .posts.filter((p) => label === null || String(p.label) === label)
        // Another user's anonymous posts are not listed under his id.
        .filter((p) => author === null || (p.uid === author && (p.type === NAMED || author === uid)))
        .map((p) => seen(ctx, uid, p));
      return { body: page(list, body) };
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
      const label = data().labels.find((l) => String(l.id) === String(body.label));
      if (content === '' || label === undefined) return fail(400, '请填写内容和标签');
      const pictures = Array.isArray(body.picture) ? body.picture.filter((p) => typeof p === 'string') : [];
      const s = store(ctx);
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
        releaseTime: now(),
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
      const reply: Json = { id: String(s.nextId++), subjectId: String(post.id), uid, createTime: now() };
      if (body.type === LIKE) {
        // A like toggles: the reply says which state the post is in now.
        const liked = !s.likes.has(key);
        if (liked) s.likes.add(key);
        else s.likes.delete(key);
        post.supportCount = num(post.supportCount, 0) + (liked ? 1 : -1);
        return { body: { ...reply, type: liked ? LIKE : COMMENT, supportCount: post.supportCount } };
      }
      if (body.type === FORWARD) {
        post.forwardCount = num(post.forwardCount, 0) + 1;
        return { body: { ...reply, type: FORWARD, forwardCount: post.forwardCount } };
      }
      const content = typeof body.content === 'string' ? body.content : '';
      if (body.type !== COMMENT || content === '') return fail(400, '请输入评论内容');
      post.commentCount = num(post.commentCount, 0) + 1;
      const comment = {
        ...reply,
        type: COMMENT,
        content,
        userName: user.detail.nickName ?? user.online.nickName ?? null,
        userAvatar: user.detail.avatar ?? null,
      };
      const key2 = String(post.id);
      s.comments[key2] = [{ ...comment, replyCount: 0 }, ...(s.comments[key2] ?? [])];
      return { body: comment };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/subject-comment$/,
    handle: (ctx) => {
      const body = json(ctx.body);
      const filter = (body.filter ?? {}) as Json;
      return { body: page(store(ctx).comments[String(filter.subjectId)] ?? [], body) };
    },
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-supfor$/,
    handle: (ctx) => {
      const body = json(ctx.body);
      const filter = (body.filter ?? {}) as Json;
      // The fixture's people stand for the post with comments; the others have none.
      const featured = String(filter.subjectId) === '5003';
      const list = !featured ? [] : filter.type === LIKE ? data().supporters : data().forwarders;
      return { body: page(list, body) };
    },
  },
];
