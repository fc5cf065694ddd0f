import type { SentRequest } from '../api/service-api/__support__/recording_transport';
import type { ChatListVO } from '../api/pojo/im-route/vo/startup_records';
import { ImUtils } from '../im/ImUtils';

const CHAT_LIST = 'im-route/v1/pt/chat-list';

/**
 * Gives the IM client these chats, as a fetch of the chat list does, through requests recorded in
 * `sent`; the fetch is taken out of `sent` again, so a test sees only the requests of its own steps.
 */
export function seedChats(sent: SentRequest[], ...rows: ChatListVO[]): void {
  ImUtils.reloadChatList();
  const index = sent.findLastIndex((request) => request.path === CHAT_LIST);
  const [request] = sent.splice(index, 1);
  request!.onSuccess?.(rows.map((row) => row.toJson()));
}
