import { ID, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Filter of an article's comment list. */
export class CommentArticleReq extends record('CommentArticleReq', {
  articleId: [ID, WRITTEN, NOT_READ],
  time: [STRING, WRITTEN, NOT_READ],
}) {}
