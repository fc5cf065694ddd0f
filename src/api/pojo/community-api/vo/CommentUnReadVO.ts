import { INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The unread count of the interaction notices of one family. */
export class CommentUnReadVO extends record('CommentUnReadVO', {
  count: [INT, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
}) {
  /** The "条新消息" entry and the badge show while at least one notice is unread. */
  get hasNew(): boolean {
    return this.count !== null && this.count >= 1;
  }
}
