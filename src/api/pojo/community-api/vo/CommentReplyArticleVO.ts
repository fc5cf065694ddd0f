import { record, registerRecord } from '../../BasePojo';

const COMMENT = 1;
const ACTIONS: Readonly<Record<number, string>> = { 1: '评论', 2: '点赞', 3: '转发' };

/** One notice of an interaction with the user's articles. */
export class CommentReplyArticleVO extends record('CommentReplyArticleVO', {
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  time: ['string', 'w', 'r'],
  articleId: ['id', 'w', 'dec'],
  articleContent: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {
  /** "张三评论了你的文章", "张三点赞了你的文章"; an unknown interaction reads "张三了你的文章". */
  get actionText(): string {
    return `${this.userName ?? ''}${ACTIONS[this.type ?? 0] ?? ''}了你的文章`;
  }

  /** The comment's text, shown only for a comment. */
  get shownContent(): string | null {
    return this.type === COMMENT ? this.content : null;
  }
}

registerRecord('CommentReplyArticleVO', CommentReplyArticleVO);
