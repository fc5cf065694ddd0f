import { DECIMAL_TEXT, ID, INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

const NAMED = 1;

/** One notice of an interaction with the user's posts or comments. */
export class CommentReplyVO extends record('CommentReplyVO', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  userName: [STRING, WRITTEN, READ],
  userAvatar: [STRING, WRITTEN, READ],
  time: [STRING, WRITTEN, READ],
  subjectId: [ID, WRITTEN, DECIMAL_TEXT],
  subjectContent: [STRING, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
}) {
  /** The acting user's name, or "匿名用户" for an anonymous one. */
  get actorName(): string {
    return this.type === NAMED ? (this.userName ?? '') : '匿名用户';
  }
}

registerRecord('CommentReplyVO', CommentReplyVO);
