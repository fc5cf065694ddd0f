/*
 * Serves the sandbox's community: articles, comments, likes, forwards, follows, notices and
 * reports. Handlers wrapped in signedIn get the session's user and the parsed body, then read or
 * change the working copy that `store` makes from article.json, so a change shows in later calls
 * on the same state. Notices and report reasons come straight from the fixture, and the unread
 * count is left to community_unread. The report reasons are served without a login. Other areas
 * can ask isFollowing about the same follow sets.
 */
import { uploadTargetRoute } from '../file_store';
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
import { communityUnread, readCommunityNotices } from './community_unread';

/**
 * Rows and bodies are loosely typed, so ids and numbers go through `str` and `num` before they are
 * compared or counted.
 */
type Json = Record<string, unknown>;

interface ArticleFixture {
  articles: Json[];
  /** Comments by article id, newest first. */
  comments: Record<string, Json[]>;
  /** Replies by comment id, oldest first. */
  replies: Record<string, Json[]>;
  /** The notices on each user's articles, newest first, by user id. */
  notices: Record<string, Json[]>;
  /**
   * Served as they are by the dictionary route, and also the list that a complaint's type is
   * checked against.
   */
  reasons: Json[];
  /** Followed author ids by user id. */
  follows: Record<string, string[]>;
  /** How many of the notices each user has not read yet (community_unread.ts). */
  unread: Record<string, number>;
}

/**
 * The fixture as loaded. The handlers only read from it; whatever they change lives in `store`.
 */
const data = () => fixture<ArticleFixture>('article.json');

/** Articles, comments, likes, follows and notices as the users change them. */
const store = (ctx: RouteContext) =>
  areaState(ctx.state, 'article', () => {
    // Rows are copied one by one because the handlers change them in place; without the copies, a
    // like or an edit would be written into the fixture's own objects. The copy is one level deep,
    // so a nested value such as the picture list must be replaced and not changed in place.
    const d = data();
    return {
      articles: d.articles.map((a) => ({ ...a })),
      comments: Object.fromEntries(Object.entries(d.comments).map(([k, v]) => [k, v.map((c) => ({ ...c }))])),
      replies: Object.fromEntries(Object.entries(d.replies).map(([k, v]) => [k, v.map((r) => ({ ...r }))])),
      follows: Object.fromEntries(Object.entries(d.follows).map(([k, v]) => [k, new Set(v)])) as Record<
        string,
        Set<string>
      >,
      /** "user:article" pairs that like. */
      likes: new Set<string>(),
      complaints: [] as Json[],
      nextId: 9000,
    };
  });

/** Whether the user follows the object (an author, a medical worker or an institution). */
export function isFollowing(ctx: RouteContext, uid: string, objectId: string): boolean {
  // A user who has never followed anything has no set, which reads as false.
  return store(ctx).follows[uid]?.has(objectId) ?? false;
}

/**
 * The state in which users other than the author can see an article.
 */
const PUBLISHED = 1;
/**
 * Given to new and edited articles. Such an article shows only to its author, in a query for their
 * own articles or by its id.
 */
const IN_REVIEW = 2;

/**
 * Stored ids and set members are text and are compared strictly, so the user's id is turned into
 * text here.
 */
const uidOf = (user: UserFixture): string => String(user.online.id);
/**
 * Null stands for "not given". An empty text counts as not given, while 0 becomes "0".
 */
const str = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);
/**
 * Number turns both null and an empty text into 0, so these are ruled out by name to reach the
 * fallback. A missing value becomes NaN and falls back as well, while "3" gives 3.
 */
const num = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return Number.isFinite(n) && value !== null && value !== '' ? n : fallback;
};

const page = (list: Json[], body: Json): Json => pageOf(list, body);

/** The article as the given user sees it: whether they follow its author. */
function seen(ctx: RouteContext, user: UserFixture, article: Json): Json {
  // The flag depends on who is asking, so it is worked out for each reply and set on a copy, never
  // on the stored article.
  const follows = store(ctx).follows[uidOf(user)];
  return { ...article, isAttention: follows?.has(String(article.uid)) ?? false };
}

/**
 * The writer's details as they are at the moment of writing. They are copied into the article or
 * comment, so a later change of nickname doesn't reach older entries.
 */
function authorOf(user: UserFixture): Json {
  const detail = user.detail;
  return {
    uid: uidOf(user),
    userName: detail.nickName ?? detail.name ?? null,
    userAvatar: detail.avatar ?? null,
    role: user.online.role ?? 0,
    jobTitle: null,
    jobName: null,
  };
}

/** Runs `handle` for a signed-in user, else answers the 401. */
const signedIn =
  (handle: (ctx: RouteContext, user: UserFixture, body: Json) => unknown) => (ctx: RouteContext) => {
    const user = sessionUser(ctx);
    // sessionUser gives either the user or a ready refusal, which is passed on before the handler
    // runs.
    if (isReply(user)) return user;
    const reply = handle(ctx, user, json(ctx.body));
    // A handler may return plain data or a whole reply. An object with a `status` or `body` key is
    // taken for a reply and sent as it is; anything else becomes the body. Data that has a field
    // of either name must therefore be wrapped in a body by the handler itself.
    return reply !== null && typeof reply === 'object' && ('status' in reply || 'body' in reply)
      ? (reply as { status?: number; body?: unknown })
      : { body: reply };
  };

/**
 * A missing or null filter becomes an empty object, so each condition then reads as not given.
 */
const filterOf = (body: Json): Json =>
  typeof body.filter === 'object' && body.filter !== null ? (body.filter as Json) : {};

/**
 * The comparison is strict, so the id must arrive as text, from the path or through `str`.
 */
function findArticle(ctx: RouteContext, id: string | undefined): Json | undefined {
  return store(ctx).articles.find((a) => a.id === id);
}

/** The comment a reply (or a reply to a reply) belongs to. */
function rootComment(ctx: RouteContext, id: string): { comment: Json; answered: Json | null } | null {
  const s = store(ctx);
  for (const list of Object.values(s.comments)) {
    const comment = list.find((c) => c.id === id);
    if (comment) return { comment, answered: null };
  }
  // The replies are keyed by the comment they hang under, so an answered reply leads to its key,
  // and the key to the comment. If that comment has been deleted, the search ends in null and the
  // reply can't be answered any more.
  for (const [commentId, list] of Object.entries(s.replies)) {
    const answered = list.find((r) => r.id === id);
    if (!answered) continue;
    for (const comments of Object.values(s.comments)) {
      const comment = comments.find((c) => c.id === commentId);
      if (comment) return { comment, answered };
    }
  }
  return null;
}

/**
 * Shared by posting and editing. Each field is set even when the body lacks it, so an edit
 * replaces all of them together. The body's `picture` is stored as `pictureList`.
 */
function articleFields(body: Json): Json {
  return {
    title: str(body.title),
    content: str(body.content),
    pictureList: Array.isArray(body.picture) ? body.picture.map(String) : [],
    prodType: body.prodType ?? null,
    prodId: str(body.prodId),
    prodInfo: str(body.prodInfo),
  };
}

export const routes: Route[] = [
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/article-query$/,
    handle: signedIn((ctx, user, body) => {
      const filter = filterOf(body);
      const uid = str(filter.uid);
      const title = str(filter.title);
      // Only a query that names the user's own id shows articles in review. Without an id this is
      // false, so the general list leaves out even the user's own unpublished ones.
      const mine = uid === uidOf(user);
      const list = store(ctx).articles.filter(
        (a) =>
          (uid === null || a.uid === uid) &&
          (title === null || String(a.title ?? '').includes(title)) &&
          (mine || a.state === PUBLISHED),
      );
      return page(
        list.map((a) => seen(ctx, user, a)),
        body,
      );
    }),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/attention\/article-query$/,
    handle: signedIn((ctx, user, body) => {
      // A user who follows nobody gets an empty page, not an error. The set made here is not
      // stored.
      const follows = store(ctx).follows[uidOf(user)] ?? new Set<string>();
      const list = store(ctx).articles.filter((a) => a.state === PUBLISHED && follows.has(String(a.uid)));
      return page(
        list.map((a) => seen(ctx, user, a)),
        body,
      );
    }),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/hospital\/article-query$/,
    handle: signedIn((ctx, user, body) => {
      const hospitalId = str(filterOf(body).hospitalId);
      // Both sides go through `str`, so a numeric id matches its text form.
      const list = store(ctx).articles.filter(
        (a) => a.state === PUBLISHED && str(a.hospitalId) === hospitalId,
      );
      return page(
        list.map((a) => seen(ctx, user, a)),
        body,
      );
    }),
  },
  {
    method: 'GET',
    pattern: /^community-api\/v2\/pt\/article-detail\/(\d+)$/,
    handle: signedIn((ctx, user) => {
      const article = findArticle(ctx, ctx.params[0]);
      // Someone else's article in review gets the same 404 as a missing one, so the answer doesn't
      // reveal that it exists.
      if (!article || (article.state !== PUBLISHED && article.uid !== uidOf(user)))
        return fail(404, '文章不存在');
      return seen(ctx, user, article);
    }),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/article$/,
    handle: signedIn((ctx, user, body) => {
      const s = store(ctx);
      const fields = articleFields(body);
      // `str` has already turned an empty text into null, so a missing field and an empty one are
      // refused alike.
      if (!fields.title || !fields.content) return fail(400, '标题和内容不能为空');
      // Articles, comments and replies draw from one counter, so their new ids never collide. It
      // is raised before use: the first id after the start value of 9000 is "9001".
      const id = String(++s.nextId);
      // Put at the front, so the newest article leads the lists.
      s.articles.unshift({
        id,
        ...authorOf(user),
        ...fields,
        isRichText: 0,
        supportCount: 0,
        commentCount: 0,
        forwardCount: 0,
        state: IN_REVIEW,
        releaseTime: timeText(),
      });
      return { body: '' };
    }),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/article-update$/,
    handle: signedIn((ctx, user, body) => {
      const article = findArticle(ctx, str(body.id) ?? undefined);
      if (!article) return fail(404, '文章不存在');
      if (article.uid !== uidOf(user)) return fail(403, '只能修改自己的文章');
      // An edit sends the article back to review, which takes it out of other users' lists. The
      // id, author and counts are not touched.
      Object.assign(article, articleFields(body), { state: IN_REVIEW });
      return { body: '' };
    }),
  },
  {
    method: 'DELETE',
    pattern: /^community-api\/v2\/pt\/article\/(\d+)$/,
    handle: signedIn((ctx, user) => {
      const s = store(ctx);
      const article = findArticle(ctx, ctx.params[0]);
      if (!article) return fail(404, '文章不存在');
      if (article.uid !== uidOf(user)) return fail(403, '只能删除自己的文章');
      // The list is replaced by a new one, so this must be set on the state object itself;
      // changing a local copy would delete nothing.
      s.articles = s.articles.filter((a) => a !== article);
      return { body: '' };
    }),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-article\/article-comment$/,
    handle: signedIn((ctx, _user, body) =>
      page(store(ctx).comments[str(filterOf(body).articleId) ?? ''] ?? [], body),
    ),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-article\/comment-more$/,
    handle: signedIn((ctx, _user, body) =>
      page(store(ctx).replies[str(filterOf(body).commentId) ?? ''] ?? [], body),
    ),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-article\/comment$/,
    handle: signedIn((ctx, user, body) => {
      const s = store(ctx);
      const article = findArticle(ctx, str(body.articleId) ?? undefined);
      if (!article || article.state !== PUBLISHED) return fail(404, '文章不存在');
      // One route serves three actions: 1 is a comment, 2 a like and 3 a forward. A missing type
      // becomes 0 and is refused below.
      const type = num(body.type, 0);
      const me = authorOf(user);
      const id = String(++s.nextId);
      // For a like or a forward this is only the answer and is not kept in a list. For a comment
      // or reply it is the base of the stored row.
      const stored: Json = {
        id,
        articleId: article.id,
        uid: me.uid,
        userName: me.userName,
        userAvatar: me.userAvatar,
        type,
      };
      if (type === 2) {
        const key = `${me.uid}:${String(article.id)}`;
        // A second like from the same user takes the first one back: a count of 5 goes to 6 and
        // then to 5 again. The set remembers who liked, while the article holds only the number.
        const liked = s.likes.has(key);
        if (liked) s.likes.delete(key);
        else s.likes.add(key);
        article.supportCount = num(article.supportCount, 0) + (liked ? -1 : 1);
        return stored;
      }
      if (type === 3) {
        article.forwardCount = num(article.forwardCount, 0) + 1;
        return stored;
      }
      if (type !== 1) return fail(400, '互动类型不正确');
      const content = str(body.content);
      if (content === null) return fail(400, '评论内容不能为空');
      const commentId = str(body.commentId);
      Object.assign(stored, { content, createTime: timeText() });
      // Without a comment id this is a comment on the article itself, and it raises the article's
      // count. A reply raises only the count of the comment it belongs to.
      if (commentId === null) {
        const comment = { ...stored, replyCount: 0 };
        // The first comment on an article has no list yet, so one is created and stored before the
        // insert.
        (s.comments[String(article.id)] ??= []).unshift(comment);
        article.commentCount = num(article.commentCount, 0) + 1;
        return comment;
      }
      const found = rootComment(ctx, commentId);
      // A comment row without an article id is accepted; one that names another article is refused
      // as not found.
      if (!found || (found.comment.articleId !== undefined && found.comment.articleId !== article.id)) {
        return fail(404, '评论不存在');
      }
      // Replies are kept one level deep, under the root comment. Answering reply 52 of comment 40
      // stores commentId 40 and replyCommentId 52, and the name and id of the person answered are
      // added below.
      const reply: Json = { ...stored, commentId: found.comment.id };
      if (found.answered) {
        Object.assign(reply, {
          replyCommentId: found.answered.id,
          repliedName: found.answered.userName,
          repliedUid: found.answered.uid,
        });
      }
      (s.replies[String(found.comment.id)] ??= []).unshift(reply);
      found.comment.replyCount = num(found.comment.replyCount, 0) + 1;
      return reply;
    }),
  },
  {
    method: 'DELETE',
    pattern: /^community-api\/v2\/pt\/comment-article\/comment\/(\d+)$/,
    handle: signedIn((ctx, user) => {
      const s = store(ctx);
      const id = ctx.params[0];
      // The path gives only an id, so comments are searched first and replies after them. Only the
      // owner may delete either.
      for (const [articleId, list] of Object.entries(s.comments)) {
        const comment = list.find((c) => c.id === id);
        if (!comment) continue;
        if (comment.uid !== uidOf(user)) return fail(403, '只能删除自己的评论');
        s.comments[articleId] = list.filter((c) => c !== comment);
        const article = findArticle(ctx, articleId);
        // The count is held at 0 or above, even when the article's number is missing or lower than
        // its list of comments.
        if (article) article.commentCount = Math.max(0, num(article.commentCount, 0) - 1);
        return { body: '' };
      }
      for (const [commentId, list] of Object.entries(s.replies)) {
        const reply = list.find((r) => r.id === id);
        if (!reply) continue;
        if (reply.uid !== uidOf(user)) return fail(403, '只能删除自己的评论');
        s.replies[commentId] = list.filter((r) => r !== reply);
        return { body: '' };
      }
      return fail(404, '评论不存在');
    }),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/comment-article\/comment-reply$/,
    handle: signedIn((ctx, user, body) => {
      readCommunityNotices(ctx, uidOf(user));
      // Notices come from the fixture and not from the working copy, so comments posted through
      // these routes add none.
      return page(data().notices[uidOf(user)] ?? [], body);
    }),
  },
  {
    method: 'GET',
    pattern: /^community-api\/v2\/pt\/comment-article\/comment-unread$/,
    handle: signedIn((ctx, user) => communityUnread(ctx, uidOf(user))),
  },
  {
    method: 'POST',
    pattern: /^community-api\/v2\/pt\/article-complaint$/,
    handle: signedIn((ctx, user, body) => {
      if (!findArticle(ctx, str(body.articleId) ?? undefined)) return fail(404, '文章不存在');
      // The type has to be the id of one of the served reasons. It is compared as text, so a
      // number sent in the body matches too.
      if (!data().reasons.some((r) => r.id === str(body.type))) return fail(400, '请选择举报原因');
      store(ctx).complaints.push({ uid: uidOf(user), articleId: str(body.articleId), type: str(body.type) });
      return { body: '' };
    }),
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/user-attention$/,
    handle: signedIn((ctx, user, body) => {
      const objectId = str(body.objectId);
      // A missing id is refused with the same message as the user's own id. Whether the object
      // exists is not checked, since it may be an author, a medical worker or an institution.
      if (objectId === null || objectId === uidOf(user)) return fail(400, '不能关注自己');
      // Unlike the reads, this stores the new set, so a user's first follow is kept. The same call
      // then follows and unfollows in turn.
      const follows = (store(ctx).follows[uidOf(user)] ??= new Set<string>());
      if (follows.has(objectId)) follows.delete(objectId);
      else follows.add(objectId);
      return { body: '' };
    }),
  },
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pt\/user-attention-num$/,
    handle: signedIn((ctx, user) => {
      const me = uidOf(user);
      // No reverse index is kept: followers are counted by looking for this user in everyone's
      // set.
      const followers = Object.values(store(ctx).follows).filter((set) => set.has(me)).length;
      return { body: { myAttentionNum: store(ctx).follows[me]?.size ?? 0, attentionMeNum: followers } };
    }),
  },
  // The report reasons; public.
  { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/180$/, handle: () => ({ body: data().reasons }) },
  // The signed upload target of an article or post picture: a PUT to it stores the file.
  uploadTargetRoute(557),
];
