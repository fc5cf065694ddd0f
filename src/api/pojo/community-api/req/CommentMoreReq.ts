import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of all replies of one comment, for articles and posts alike. */
export class CommentMoreReq extends record('CommentMoreReq', {
  commentId: [ID, WRITTEN, DECIMAL_TEXT],
  time: [STRING, WRITTEN, READ],
}) {}

registerRecord('CommentMoreReq', CommentMoreReq);
