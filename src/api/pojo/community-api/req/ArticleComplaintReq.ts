import { record } from '../../BasePojo';

/** Reports an article; type is the chosen report reason. */
export class ArticleComplaintReq extends record('ArticleComplaintReq', {
  articleId: ['id', 'w', '-'],
  type: ['id', 'w', '-'],
}) {}
