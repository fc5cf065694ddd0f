import { record, registerRecord } from '../../BasePojo';

const NAMED = 1;

/** One notice of an interaction with the user's posts or comments. */
export class CommentReplyVO extends record('CommentReplyVO', {
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  time: ['string', 'w', 'r'],
  subjectId: ['id', 'w', 'dec'],
  subjectContent: ['string', 'w', 'r'],
  content: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {
  /** The acting user's name, or "匿名用户" for an anonymous one. */
  get actorName(): string {
    return this.type === NAMED ? (this.userName ?? '') : '匿名用户';
  }
}

registerRecord('CommentReplyVO', CommentReplyVO);
