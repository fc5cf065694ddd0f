import { record } from '../../BasePojo';

/** The unread count of the interaction notices of one family. */
export class CommentUnReadVO extends record('CommentUnReadVO', {
  count: ['int', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {
  /** The "条新消息" entry and the badge show while at least one notice is unread. */
  get hasNew(): boolean {
    return this.count !== null && this.count >= 1;
  }
}
