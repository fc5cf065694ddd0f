/**
 * The community-api requests that start-up code reads, in one module: a module of its own costs the
 * bundle its glue for each small record. The ones only screens read are in records.ts, outside the
 * first chunk.
 */
import { record, registerRecord } from '../../BasePojo';

/** Filter of all replies of one comment, for articles and posts alike. */
export class CommentMoreReq extends record('CommentMoreReq', {
  commentId: ['id', 'w', 'dec'],
  time: ['string', 'w', 'r'],
}) {}

registerRecord('CommentMoreReq', CommentMoreReq);

/** Filter of a post's comment list. */
export class CommentReq extends record('CommentReq', {
  subjectId: ['id', 'w', 'dec'],
  time: ['string', 'w', 'r'],
}) {}

registerRecord('CommentReq', CommentReq);

/** One interaction with a post: 1 comment or reply, 2 like, 3 forward. */
export class SubjectCommentReq extends record('SubjectCommentReq', {
  subjectId: ['id', 'w', '-'],
  commentId: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
}) {}

/** Filter of the users who liked (type 2) or forwarded (type 3) a post. */
export class SupportForwardReq extends record('SupportForwardReq', {
  subjectId: ['id', 'w', 'dec'],
  type: ['int', 'w', 'r'],
}) {}

registerRecord('SupportForwardReq', SupportForwardReq);
