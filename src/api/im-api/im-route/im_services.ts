import { Config } from '../../../constant/Config';
import { HttpUtil } from '../../../utils/HttpUtil';
import type { JsonMap } from '../../../utils/json';
import {
  handler,
  type Callback,
  type ErrorOption,
  type ReplyReader,
  Reply,
  SKIP,
  TEXT,
} from '../../service-api/service_frame';
import { RecordParseError } from '../../pojo/BasePojo';
import type { Pagination } from '../../pojo/Pagination';
import type { PageData } from '../../pojo/PageData';
import type { ChatGroupModifyReq, ChatGroupReq } from '../../pojo/im-route/req/records';
import { ChatHistoryReq, type ChatMsgReq, LoginReq } from '../../pojo/im-route/req/startup_records';
import { ChatListVO, ChatMessageVO, GroupInfo, ImServerVO } from '../../pojo/im-route/vo/startup_records';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';

export type ImMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ImOptions extends ErrorOption {
  /** Runs when the reply holds nothing the operation calls back with (an empty body, mostly). */
  onEmpty?: () => void;
}

/**
 * Sends one request to the IM server's REST API (`Config.imApiDomain` of the moment) and reads the
 * reply the way the service layer does: a body that does not read ends the call through `onError`.
 */
export function imRequest<T>(
  method: ImMethod,
  path: string,
  body: JsonMap | null,
  reply: ReplyReader<T>,
  callback: Callback<T>,
  options?: ImOptions,
): void {
  const base = Config.imApiDomain;
  const onError = options?.onError;
  const sending = { onError, quiet: options?.quiet };
  const onSuccess = handler(`${method} ${path}`, reply, callback, onError, options?.onEmpty);
  switch (method) {
    case 'GET':
      return HttpUtil.get(base, path, onSuccess, sending);
    case 'DELETE':
      return HttpUtil.delete(base, path, onSuccess, sending);
    case 'PUT':
      return HttpUtil.put(base, path, onSuccess, body ?? {}, sending);
    case 'POST':
      return HttpUtil.post(base, path, onSuccess, { ...sending, param: body ?? {} });
  }
}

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

const serverReader = Reply.record(ImServerVO);
/** A login answered without an address has failed: the client must learn of it to try again. */
const socketServer: ReplyReader<ImServerVO> = (body) => {
  if (body === null) throw new RecordParseError('(body)', 'type', 'expected the socket address, got nothing');
  return serverReader(body);
};

/** Login and logout at the IM server. */
export class ImUserApi {
  /** Tells the IM server who connects; the answer is where its socket listens. */
  static login(
    id: string,
    imToken: string | null,
    callback?: Callback<ImServerVO>,
    options?: ImOptions,
  ): void {
    const req = new LoginReq();
    req.id = id;
    req.imToken = imToken;
    imRequest('POST', 'im-route/v1/pb/login', req.toJson(), socketServer, callback, options);
  }

  static logout(callback?: Callback<true>, options?: ImOptions): void {
    imRequest('POST', 'im-route/v1/pt/logout', {}, Reply.done, callback, options);
  }
}
