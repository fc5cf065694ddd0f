import { listOf, record, registerRecord } from '../../BasePojo';
import { CommentArticleChildVO } from './CommentArticleChildVO';

/** One comment on an article with its first replies. */
export class CommentArticleVO extends record('CommentArticleVO', {
  articleId: ['id', 'w', 'num|dec'],
  id: ['id', 'w', 'num|dec'],
  uid: ['id', 'w', 'num|dec'],
  userAvatar: ['string', 'w', 'r'],
  userName: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  replyCount: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  commentChild: [listOf(CommentArticleChildVO), 'set', 'present'],
}) {
  /** The link to all replies, "共3条回复", shown while there are any. */
  get replyCountText(): string | null {
    return this.replyCount !== null && this.replyCount > 0 ? `共${this.replyCount}条回复` : null;
  }
}

registerRecord('CommentArticleVO', CommentArticleVO);
