import { record, registerRecord } from '../../BasePojo';

/** Filter of all replies of one comment, for articles and posts alike. */
export class CommentMoreReq extends record('CommentMoreReq', {
  commentId: ['id', 'w', 'dec'],
  time: ['string', 'w', 'r'],
}) {}

registerRecord('CommentMoreReq', CommentMoreReq);
