import {
  ID,
  INT,
  listOf,
  NUMBER_OR_TEXT,
  READ,
  record,
  registerRecord,
  STRING,
  WHEN_PRESENT,
  WHEN_SET,
  WRITTEN,
} from '../../BasePojo';
import { CommentChildVO } from './CommentChildVO';

/** One comment on a post with its first replies. */
export class CommentVO extends record('CommentVO', {
  subjectId: [ID, WRITTEN, NUMBER_OR_TEXT],
  id: [ID, WRITTEN, NUMBER_OR_TEXT],
  uid: [ID, WRITTEN, NUMBER_OR_TEXT],
  userAvatar: [STRING, WRITTEN, READ],
  userName: [STRING, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  replyCount: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  commentChild: [listOf(CommentChildVO), WHEN_SET, WHEN_PRESENT],
}) {
  /** The link to all replies, "共3条回复", shown while there are any. */
  get replyCountText(): string | null {
    return this.replyCount !== null && this.replyCount > 0 ? `共${this.replyCount}条回复` : null;
  }
}

registerRecord('CommentVO', CommentVO);
