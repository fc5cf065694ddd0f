import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** Filter of a post's comment list. */
export class CommentReq extends record('CommentReq', {
  subjectId: [ID, WRITTEN, DECIMAL_TEXT],
  time: [STRING, WRITTEN, READ],
}) {}

registerRecord('CommentReq', CommentReq);
