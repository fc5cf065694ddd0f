import { record, registerRecord } from '../../BasePojo';

/** Filter of a post's comment list. */
export class CommentReq extends record('CommentReq', {
  subjectId: ['id', 'w', 'dec'],
  time: ['string', 'w', 'r'],
}) {}

registerRecord('CommentReq', CommentReq);
