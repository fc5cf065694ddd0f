import { RecordParseError } from '../../pojo/BasePojo';
import type { Pagination } from '../../pojo/Pagination';
import type { PageData } from '../../pojo/PageData';
import type { ChatGroupModifyReq, ChatGroupReq } from '../../pojo/im-route/req/records';
import { ChatHistoryReq } from '../../pojo/im-route/req/startup_records';
import type { ChatMsgReq } from '../../pojo/im-route/req/startup_records';
import { ChatListVO, ChatMessageVO, GroupInfo } from '../../pojo/im-route/vo/startup_records';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { Reply, SKIP, TEXT, type Callback, type ReplyReader } from '../../service-api/service_frame';
import { imRequest, type ImOptions } from './im_request';

/** 32 random lower-case hex digits: the name a sent message carries until the server's copy comes back. */
export function newNonce(): string {
  const bytes = new Uint8Array(16);
  const crypto = globalThis.crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** `true` for any reply with a body; nothing for an empty one. */
const present: ReplyReader<true> = (body) => (body === null ? SKIP : true);

/** The unread total; nothing for an empty body or the empty text. */
const unreadCount: ReplyReader<number> = (body) => (body === '' ? SKIP : Reply.count(body));

/** The agent's user id as text (a number reply gives its digits); nothing for an empty body. */
const agentId: ReplyReader<string> = (body) => {
  const text = Reply.textForm(body);
  return text === null || text === SKIP || text === '' ? SKIP : text;
};

const sentCopy = Reply.record(ChatMessageVO);
/** The server's copy of a sent message. A send answered without one has failed: the sender must learn of it. */
const sentMessage: ReplyReader<ChatMessageVO> = (body) => {
  if (body === null) throw new RecordParseError('(body)', 'type', 'expected the sent message, got nothing');
  return sentCopy(body);
};

/** Chat groups, messages, history, the chat list, the unread total and the customer-service agent. */
export class ChatApi {
  /** The group of a chat page, found by its id or made from its members. */
  static groupInfo(req: ChatGroupReq, callback?: Callback<GroupInfo>, options?: ImOptions): void {
    imRequest('POST', 'im-route/v1/pt/chat-group', req.toJson(), Reply.record(GroupInfo), callback, options);
  }

  static modifyGroupInfo(req: ChatGroupModifyReq, callback?: Callback<true>, options?: ImOptions): void {
    imRequest('PUT', 'im-route/v1/pt/chat-group', req.toJson(), Reply.done, callback, options);
  }

  /** Removes a row of the chat list; `id` is the row's own id, not its group's. */
  static deleteChatInfo(id: string, callback?: Callback<true>, options?: ImOptions): void {
    imRequest('DELETE', `im-route/v1/pt/chat-group/${TEXT.write(id)}`, null, present, callback, options);
  }

  /**
   * Sends a message. An empty send time becomes the current local time and an empty nonce 32
   * random hex digits; both are written into `req`, so the caller can match the server's copy.
   */
  static sendMsg(req: ChatMsgReq, callback?: Callback<ChatMessageVO>, options?: ImOptions): void {
    if (!req.sendTime) req.sendTime = DateTimeUtil.getCurrentTime();
    if (!req.nonce) req.nonce = newNonce();
    imRequest('POST', 'im-route/v1/pt/chat', req.toJson(), sentMessage, callback, options);
  }

  static chatHistory(
    pagination: Pagination<ChatHistoryReq>,
    callback?: Callback<PageData<ChatMessageVO, ChatHistoryReq>>,
    options?: ImOptions,
  ): void {
    imRequest(
      'POST',
      'im-route/v1/pt/chat-history',
      pagination.toJson(),
      Reply.page(ChatMessageVO, ChatHistoryReq),
      callback,
      options,
    );
  }

  /** The user's total of unread chat messages. */
  static getUnread(callback?: Callback<number>, options?: ImOptions): void {
    imRequest('GET', 'im-route/v1/pt/unread', null, unreadCount, callback, options);
  }

  static chatList(callback?: Callback<ChatListVO[]>, options?: ImOptions): void {
    imRequest('GET', 'im-route/v1/pt/chat-list', null, Reply.list(ChatListVO), callback, options);
  }

  /** The user id of the customer-service agent to chat with. */
  static getCustomerService(callback?: Callback<string>, options?: ImOptions): void {
    imRequest('GET', 'im-route/v1/pb/customer-service', null, agentId, callback, options);
  }
}
