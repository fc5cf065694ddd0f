import { record } from '../../BasePojo';

/** Filter of an article's comment list. */
export class CommentArticleReq extends record('CommentArticleReq', {
  articleId: ['id', 'w', '-'],
  time: ['string', 'w', '-'],
}) {}
