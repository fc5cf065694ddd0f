/**
 * New interactions with a user's articles and posts: one count per user, which both unread routes
 * ("comment-unread" and "comment-article/comment-unread") report, since the app shows either on
 * the same 文章 badge. Reading either list of notices clears it.
 */
import type { RouteContext } from '../route_kit';
import { areaState, fixture } from '../state';

interface Unread {
  count: number;
  /** The picture of whoever made the newest of them. */
  avatar: string | null;
}

/** Each fixture keeps how many of its notices a user has not read yet, by user id. */
const unreadOf = (file: string) => fixture<{ unread?: Record<string, number> }>(file).unread ?? {};

const counts = (ctx: RouteContext) =>
  areaState(ctx.state, 'community-unread', () => {
    const all = new Map<string, Unread>();
    for (const file of ['article.json', 'subject.json'])
      for (const [uid, count] of Object.entries(unreadOf(file)))
        all.set(uid, { count: (all.get(uid)?.count ?? 0) + count, avatar: null });
    return all;
  });

export function communityUnread(ctx: RouteContext, uid: string): Unread {
  const unread = counts(ctx).get(uid);
  return unread && unread.count > 0 ? unread : { count: 0, avatar: null };
}

/** Another user did something with one of `uid`'s articles or posts. */
export function addCommunityUnread(ctx: RouteContext, uid: string, avatar: string | null): void {
  counts(ctx).set(uid, { count: communityUnread(ctx, uid).count + 1, avatar });
}

export function readCommunityNotices(ctx: RouteContext, uid: string): void {
  counts(ctx).delete(uid);
}
