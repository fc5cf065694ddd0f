import { record } from '../../BasePojo';

/** One interaction with an article: 1 comment or reply, 2 like, 3 forward. */
export class ArticleCommentReq extends record('ArticleCommentReq', {
  articleId: ['id', 'w', '-'],
  commentId: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
}) {}
