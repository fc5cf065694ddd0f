import { record } from '../../BasePojo';

/** One interaction with a post: 1 comment or reply, 2 like, 3 forward. */
export class SubjectCommentReq extends record('SubjectCommentReq', {
  subjectId: ['id', 'w', '-'],
  commentId: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  type: ['int', 'w', '-'],
}) {}
