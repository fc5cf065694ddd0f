import { record, registerRecord } from '../../BasePojo';

/** One reply under an article comment, and the stored interaction that adding one returns. */
export class CommentArticleChildVO extends record('CommentArticleChildVO', {
  articleId: ['id', 'w', 'dec'],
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
    const content = this.content ?? '';
    return this.replyCommentId === null ? content : `回复 ${this.repliedName ?? ''}: ${content}`;
  }
}

registerRecord('CommentArticleChildVO', CommentArticleChildVO);
