import { listOf, record, registerRecord } from '../../BasePojo';
import { CommentChildVO } from './CommentChildVO';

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
