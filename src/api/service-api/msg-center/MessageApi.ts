import { BaseUserReq } from '../../pojo/BaseUserReq';
import { UserMessageVO } from '../../pojo/msg-center/vo/UserMessageVO';
import { get, paged, Reply } from '../service_frame';

/** The user's system messages. */
export class MessageApi {
  static readonly listMessage = paged('msg-center/v2/pt/message', UserMessageVO, BaseUserReq);
  /** The latest message, or null when there is none. */
  static readonly getLastMessage = get('msg-center/v2/pt/last-message', Reply.recordOrNull(UserMessageVO));
  /** The count of unread system messages. */
  static readonly getUnreadMessage = get('msg-center/v2/pt/unread-message', Reply.count);
}
