import { ID, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Reports an article; type is the chosen report reason. */
export class ArticleComplaintReq extends record('ArticleComplaintReq', {
  articleId: [ID, WRITTEN, NOT_READ],
  type: [ID, WRITTEN, NOT_READ],
}) {}
