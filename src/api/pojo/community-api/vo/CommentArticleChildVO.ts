import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One reply under an article comment, and the stored interaction that adding one returns. */
export class CommentArticleChildVO extends record('CommentArticleChildVO', {
  articleId: [ID, WRITTEN, DECIMAL_TEXT],
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  userName: [STRING, WRITTEN, READ],
  userAvatar: [STRING, WRITTEN, READ],
  commentId: [ID, WRITTEN, DECIMAL_TEXT],
  repliedUid: [ID, WRITTEN, DECIMAL_TEXT],
  repliedType: [INT, WRITTEN, READ],
  repliedAvatar: [STRING, WRITTEN, READ],
  repliedName: [STRING, WRITTEN, READ],
  replyCommentId: [ID, WRITTEN, DECIMAL_TEXT],
  content: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  supportCount: [INT, WRITTEN, READ],
  forwardCount: [INT, WRITTEN, READ],
  commentCount: [INT, WRITTEN, READ],
}) {
  /** The reply as the reply lists show it: an answer to another reply names whom it answers. */
  get displayText(): string {
    const content = this.content ?? '';
    return this.replyCommentId === null ? content : `回复 ${this.repliedName ?? ''}: ${content}`;
  }
}

registerRecord('CommentArticleChildVO', CommentArticleChildVO);
