import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One interaction with an article: 1 comment or reply, 2 like, 3 forward. */
export class ArticleCommentReq extends record('ArticleCommentReq', {
  articleId: [ID, WRITTEN, NOT_READ],
  commentId: [ID, WRITTEN, NOT_READ],
  content: [STRING, WRITTEN, NOT_READ],
  type: [INT, WRITTEN, NOT_READ],
}) {}
