import { messagePreview } from '../../../api/pojo/im-route/vo/startup_records';
import { UserSession } from '../../../models/UserSession';

/** The one-line preview of a chat message by its type. */
export class MsgType {
  /** The text of a text message, "[图片]" and the like for the others, "你撤回了一条消息" for the user's own recall. */
  static getMsgName(type: number | null, content: string | null): string {
    return messagePreview(type, content, UserSession.getInstance().uid);
  }
}
