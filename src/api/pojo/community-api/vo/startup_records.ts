/**
 * The community-api replies that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord, listOf } from '../../BasePojo';

/** A reply as the reply lists show it: an answer to another reply names whom it answers. */
export function replyText(reply: {
  content: string | null;
  replyCommentId: bigint | null;
  repliedName: string | null;
}): string {
  const content = reply.content ?? '';
  return reply.replyCommentId === null ? content : `回复 ${reply.repliedName ?? ''}: ${content}`;
}

/** One reply under a post comment, and the stored interaction that adding one returns. */
export class CommentChildVO extends record('CommentChildVO', {
  subjectId: ['id', 'w', 'dec'],
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  commentId: ['id', 'w', 'dec'],
  repliedUid: ['id', 'w', 'dec'],
  repliedType: ['int', 'w', 'r'],
  repliedAvatar: ['string', 'w', 'r'],
  repliedName: ['string', 'w', 'r'],
  replyCommentId: ['id', 'w', 'dec'],
  content: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  supportCount: ['int', 'w', 'r'],
  forwardCount: ['int', 'w', 'r'],
  commentCount: ['int', 'w', 'r'],
}) {
  /** The reply as the reply lists show it: an answer to another reply names whom it answers. */
  get displayText(): string {
    return replyText(this);
  }
}

registerRecord('CommentChildVO', CommentChildVO);

const NAMED = 1;

/** One notice of an interaction with the user's posts or comments. */
export class CommentReplyVO extends record('CommentReplyVO', {
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  time: ['string', 'w', 'r'],
  subjectId: ['id', 'w', 'dec'],
  subjectContent: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {
  /** The acting user's name, or "匿名用户" for an anonymous one. */
  get actorName(): string {
    return this.type === NAMED ? (this.userName ?? '') : '匿名用户';
  }
}

registerRecord('CommentReplyVO', CommentReplyVO);

/** The unread count of the interaction notices of one family. */
export class CommentUnReadVO extends record('CommentUnReadVO', {
  count: ['int', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {
  /** The "条新消息" entry and the badge show while at least one notice is unread. */
  get hasNew(): boolean {
    return this.count !== null && this.count >= 1;
  }
}

/** One comment on a post with its first replies. */
export class CommentVO extends record('CommentVO', {
  subjectId: ['id', 'w', 'num|dec'],
  id: ['id', 'w', 'num|dec'],
  uid: ['id', 'w', 'num|dec'],
  userAvatar: ['string', 'w', 'r'],
  userName: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  replyCount: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  commentChild: [listOf(CommentChildVO), 'set', 'present'],
}) {
  /** The link to all replies, "共3条回复", shown while there are any. */
  get replyCountText(): string | null {
    return this.replyCount !== null && this.replyCount > 0 ? `共${this.replyCount}条回复` : null;
  }
}

registerRecord('CommentVO', CommentVO);

/** One user who liked or forwarded a post. */
export class SupportForwardUserVO extends record('SupportForwardUserVO', {
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
}) {}

registerRecord('SupportForwardUserVO', SupportForwardUserVO);
