import { ChatApi, newNonce, ImUserApi } from '../api/im-api/im-route/im_services';
import { MessageSendReq } from '../api/pojo/im-route/dto/startup_records';
import { ChatMsgReq } from '../api/pojo/im-route/req/startup_records';
import { type ChatListVO, type ImServerVO, ChatMessageVO } from '../api/pojo/im-route/vo/startup_records';
import { Config } from '../constant/Config';
import { imSocketConnector, type ImSocket } from '../platform/im_socket';
import { isJsonMap, parseJson, stringifyJson } from '../utils/json';
import { logger } from '../utils/logger';

export const HEARTBEAT_INTERVAL_MS = 10000;
/** The waits before the second, third, … recovery after a socket failed; the last repeats. */
export const RECOVERY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Chat media go to the file store under this upload type. */
export const CHAT_MEDIA_UPLOAD_TYPE = 555;
/** How many message ids are remembered to drop a message that arrives twice (socket and push). */
const REMEMBERED_IDS = 500;

/** Where a sent message's road ended: the server's copy, or a failure. */
export type SendOutcome = { nonce: string; sent: ChatMessageVO } | { nonce: string; failed: true };

/** What the IM client tells its subscribers, by event. */
interface ImEvents {
  /** A message of the open chat (`chatGroupId`) from the other side, as the chat page shows it. */
  chatMessage: ChatMessageVO;
  /**
   * `imChatList` changed: a chat took a new last message and moved to the front, or the list was
   * fetched again. While a chat is open the changes are told once, when the last open chat closes.
   */
  chatList: undefined;
  /** Where a sent message's road ended. */
  sendOutcome: SendOutcome;
  /** A message was counted as unread: the user's total at the server has grown. */
  unreadCounted: undefined;
}
type ImListener<E extends keyof ImEvents> = (value: ImEvents[E]) => void;
type Subscribers = { [E in keyof ImEvents]: Set<ImListener<E>> };

interface ImUser {
  uid: bigint;
  imToken: string | null;
}

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])$/;

/**
 * The socket's address: ws:// (wss:// when the IM REST API is on https) + ip + ":" + port +
 * "/ws?token=" + the IM token. Null when the server's answer is not a plain host and port, so no
 * reply can point the socket at another path or add to its query.
 */
export function socketAddress(server: ImServerVO, imToken: string | null): string | null {
  const { ip, port } = server;
  if (ip === null || !HOST.test(ip) || port === null || !Number.isInteger(port) || port < 1 || port > 65535)
    return null;
  const scheme = Config.imApiDomain.startsWith('https:') ? 'wss://' : 'ws://';
  return `${scheme}${ip}:${port}/ws?token=${encodeURIComponent(imToken ?? '')}`;
}

function heartbeatText(uid: bigint): string {
  return `{'eventType': 1, 'uid': ${uid.toString()}}`;
}

function acknowledgementText(uid: bigint, message: MessageSendReq): string {
  return stringifyJson({ eventType: 2, uid, messageSendReq: message.toJson() });
}

/** A received message as the chat page shows it: always the other side's. */
function shownMessage(message: MessageSendReq): ChatMessageVO {
  const { id, uid, nonce, groupId, type, resend, content, sendTime, state, createTime } = message;
  return new ChatMessageVO({
    id,
    uid,
    nonce,
    groupId,
    type,
    resend,
    content,
    sendTime,
    state,
    createTime,
    unread: 0,
    isMe: false,
  });
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Where the IM connection stands: nobody logged in; the IM login out; a recovery under way (its
 * logout, its wait or its login); a socket opening or open; or no socket (in the background, or
 * the server gave no address).
 */
export type ImStatus = 'loggedOut' | 'loggingIn' | 'recovering' | 'connecting' | 'connected' | 'noSocket';

/**
 * The IM client: the IM login and logout, the one socket with its heartbeat and acknowledgements,
 * the chat list and its unread counts, and the sending of the chat page's messages. It is the one
 * writer of its state: pages read `chatList`, `chatGroupId` and `status`, change them through
 * `openChat`, `closeChat`, `reloadChatList`, `markRead` and `removeChat`, and hear from it through
 * `on`.
 */
export class ImUtils {
  /** The socket server of the last IM login; null until it answers and once its session ended. */
  private static imServer: ImServerVO | null = null;
  private static channel: ImSocket | null = null;
  private static channelOpen = false;
  private static timer: ReturnType<typeof setInterval> | null = null;
  /** The user's chats, the latest to receive a message first; shared with the message tab. */
  private static chats: ChatListVO[] = [];
  /** The groups of the chats open, the one on top last: a chat opened over another hands back to it. */
  private static openGroups: string[] = [];
  /** The login epoch whose IM login is out, and whose recovery's IM logout is out. */
  private static loginOutFor: number | null = null;
  private static recoveryLogoutFor: number | null = null;
  /** Bumped when a user's chats are forgotten: replies asked for before belong to nobody. */
  private static generation = 0;
  /** The fetches of the chat list asked for, and the latest whose reply is shown. */
  private static chatListAsked = 0;
  private static chatListShown = 0;
  /** The list changed while a chat was open: the message tab under it is told when it shows again. */
  private static chatListUntold = false;

  /** Who is logged in to the IM server; null before the first login and after the logout. */
  private static user: ImUser | null = null;
  private static inBackground = false;
  /** Bumped by every login, recovery and logout: the answers of an overtaken one are ignored. */
  private static loginEpoch = 0;
  /** Recoveries started since a socket last stayed open for a heartbeat interval. */
  private static recoveries = 0;
  private static recoveryTimer: ReturnType<typeof setTimeout> | null = null;
  private static readonly handledIds = new Set<string>();
  private static readonly subscribers: Subscribers = {
    chatMessage: new Set(),
    chatList: new Set(),
    sendOutcome: new Set(),
    unreadCounted: new Set(),
  };

  /** The user's chats, the latest to receive a message first. */
  static get chatList(): readonly ChatListVO[] {
    return ImUtils.chats;
  }

  /** The group of the chat on screen, whose messages are not acknowledged; empty while none is. */
  static get chatGroupId(): string {
    return ImUtils.openGroups.at(-1) ?? '';
  }

  static get status(): ImStatus {
    const epoch = ImUtils.loginEpoch;
    if (ImUtils.user === null) return 'loggedOut';
    if (ImUtils.recoveryTimer !== null || ImUtils.recoveryLogoutFor === epoch) return 'recovering';
    if (ImUtils.loginOutFor === epoch) return 'loggingIn';
    if (ImUtils.channel === null) return 'noSocket';
    return ImUtils.channelOpen ? 'connected' : 'connecting';
  }

  /** A chat of `groupId` is on screen: its live messages go to it. */
  static openChat(groupId: string): void {
    ImUtils.openGroups.push(groupId);
  }

  /** The chat of `groupId` has closed: the one under it, if any, is on screen again. */
  static closeChat(groupId: string): void {
    const index = ImUtils.openGroups.lastIndexOf(groupId);
    if (index >= 0) ImUtils.openGroups.splice(index, 1);
    if (ImUtils.openGroups.length === 0 && ImUtils.chatListUntold) ImUtils.chatListChanged();
  }

  /** The chat of row `chatId` has been read. */
  static markRead(chatId: string | null): void {
    const row = ImUtils.chats.find((chat) => chat.id === chatId);
    if (row === undefined || row.unread === 0) return;
    row.unread = 0;
    ImUtils.chatListChanged();
  }

  /** Row `chatId` is gone (its deletion was answered); by id, since the list may have been fetched since. */
  static removeChat(chatId: string): void {
    const index = ImUtils.chats.findIndex((chat) => chat.id === chatId);
    if (index < 0) return;
    ImUtils.chats.splice(index, 1);
    ImUtils.chatListChanged();
  }

  /**
   * Replaces the list's contents with the server's and tells the message tab, unless the user has
   * logged out since it was asked or a later fetch is in; `done` hears whether the list came (an
   * empty answer counts).
   */
  static reloadChatList(done?: (ok: boolean) => void): void {
    const generation = ImUtils.generation;
    const asked = ++ImUtils.chatListAsked;
    ChatApi.chatList(
      (rows) => {
        // A reply for the user before, or older than the list already shown, changes nothing.
        if (generation === ImUtils.generation && asked > ImUtils.chatListShown) {
          ImUtils.chatListShown = asked;
          ImUtils.chats.splice(0, ImUtils.chats.length, ...rows);
          ImUtils.chatListChanged();
        }
        done?.(true);
      },
      { onError: () => done?.(false), onEmpty: () => done?.(true) },
    );
  }

  /** Logs the user in to the IM server and connects once it has answered. */
  static login(uid: bigint, imToken: string | null): void {
    // Another user's socket and chats are not this one's.
    if (ImUtils.user !== null && ImUtils.user.uid !== uid) ImUtils.closeAndForget();
    ImUtils.user = { uid, imToken };
    ImUtils.cancelRecovery();
    ImUtils.recoveries = 0;
    ImUtils.requestServer(++ImUtils.loginEpoch, false);
  }

  /**
   * The IM logout that ends a login. It needs the server session, so it goes before the session's
   * own logout. The user and the chats are forgotten at once and nothing reconnects; the socket and
   * the heartbeat stop on the answer, whatever it is (a 401 too), unless a login has come since.
   * Settles then; at once, sending nothing, when nobody is logged in here.
   */
  static logout(): Promise<void> {
    if (ImUtils.user === null && ImUtils.channel === null) return Promise.resolve();
    ImUtils.forget();
    const epoch = ImUtils.loginEpoch;
    return ImUtils.postLogout(true).then(() => {
      if (epoch === ImUtils.loginEpoch) ImUtils.dropSocket();
    });
  }

  /** Closes the socket, stops the heartbeat and forgets the server and the user: nothing reconnects. */
  static closeAndForget(): void {
    ImUtils.forget();
    ImUtils.dropSocket();
  }

  /** Who is logged in to the IM server: null before the first login and from the logout on. */
  static loggedInUid(): bigint | null {
    return ImUtils.user?.uid ?? null;
  }

  /** Subscribes to one of the client's events; returns the function that ends the subscription. */
  static on<E extends keyof ImEvents>(event: E, listener: ImListener<E>): () => void {
    const subscribers = ImUtils.subscribers[event] as Set<ImListener<E>>;
    subscribers.add(listener);
    return () => subscribers.delete(listener);
  }

  private static forget(): void {
    ImUtils.loginEpoch++;
    ImUtils.user = null;
    ImUtils.imServer = null;
    ImUtils.cancelRecovery();
    ImUtils.recoveries = 0;
    // The next user must not see this one's chats.
    ImUtils.generation++;
    ImUtils.chats.length = 0;
    ImUtils.handledIds.clear();
  }

  /** Posts the IM logout; settles once that request has finished, whatever its reply. */
  private static postLogout(quiet: boolean): Promise<void> {
    return new Promise((resolve) => ImUserApi.logout(() => resolve(), { onError: () => resolve(), quiet }));
  }

  /**
   * The app is in the foreground: a new socket replaces the old one, while a user is logged in. An
   * IM login or a recovery's logout still out opens it when it ends; a recovery that ended the IM
   * session in the background logs in again.
   */
  static connectSocket(): void {
    ImUtils.inBackground = false;
    if (ImUtils.user === null) return;
    const epoch = ImUtils.loginEpoch;
    if (ImUtils.loginOutFor === epoch || ImUtils.recoveryLogoutFor === epoch) return;
    if (ImUtils.imServer === null) {
      ImUtils.requestServer(epoch, true);
      return;
    }
    ImUtils.cancelRecovery();
    ImUtils.openSocket();
  }

  /** The app is in the background: the heartbeat stops; the socket stays open and is still read. */
  static disconnectSocket(): void {
    ImUtils.inBackground = true;
    ImUtils.stopHeartbeat();
    ImUtils.cancelRecovery();
  }

  /** One text frame: a chat message, acknowledged unless its chat is open, then received. */
  static onData(frame: string | null | undefined): void {
    const user = ImUtils.user;
    // Nobody is logged in: the socket only waits for the logout's answer.
    if (frame === null || frame === undefined || user === null) return;
    const message = new MessageSendReq();
    try {
      const json = parseJson(frame);
      if (!isJsonMap(json)) throw new Error('the frame is not an object');
      message.fromJson(json);
    } catch (error) {
      logger.debug(`IM: an unreadable frame was dropped (${errorName(error)})`);
      return;
    }
    if (message.groupId !== ImUtils.chatGroupId)
      ImUtils.channel?.send(acknowledgementText(user.uid, message));
    ImUtils.receive(message);
  }

  /** The socket failed or ended unasked: recover by logging out and in again. */
  static onError(): void {
    ImUtils.startRecovery();
  }

  /**
   * Sends the chat page's message as it is: a media message already carries its uploaded address.
   * The outcome is told by nonce (`sendOutcome`): the page's own when it has one. A reply that
   * comes once its sender has logged out touches no chat list: nothing is asked or kept for them.
   */
  static sendMsg(message: ChatMessageVO): void {
    const req = new ChatMsgReq();
    req.groupId = message.groupId;
    req.type = message.type;
    req.resend = message.resend;
    req.content = message.content;
    req.nonce = message.nonce || newNonce();
    const nonce = req.nonce;
    const sender = ImUtils.loggedInUid();
    ChatApi.sendMsg(
      req,
      (copy) => {
        if (ImUtils.loggedInUid() === sender) ImUtils.afterSendMsg(copy);
        ImUtils.tell('sendOutcome', { nonce, sent: copy });
      },
      { onError: () => ImUtils.tell('sendOutcome', { nonce, failed: true }) },
    );
  }

  /** The server has accepted a sent message: its chat shows it as the last message, at the front. */
  static afterSendMsg(message: ChatMessageVO): void {
    if (ImUtils.showLastMessage(message) === null) ImUtils.refetchChats();
    else ImUtils.chatListChanged();
  }

  /**
   * A message from the socket or a push notification: its chat moves to the front with the new
   * last message; the open chat gets the message, any other counts it as unread. A message seen
   * before is dropped.
   */
  static receive(message: MessageSendReq): void {
    if (message.id !== null) {
      if (ImUtils.handledIds.has(message.id)) return;
      ImUtils.remember(message.id);
    }
    const open = message.groupId === ImUtils.chatGroupId;
    const row = ImUtils.showLastMessage(message);
    if (row === null) {
      ImUtils.refetchChats();
      // A chat opened outside the message tab still gets its messages.
      if (open) ImUtils.tell('chatMessage', shownMessage(message));
      return;
    }
    if (open) {
      ImUtils.tell('chatMessage', shownMessage(message));
    } else if (message.uid !== ImUtils.user?.uid.toString()) {
      // Unread are the other side's messages: one the user wrote elsewhere is read.
      row.unread = (row.unread ?? 0) + 1;
      ImUtils.tell('unreadCounted', undefined);
    }
    ImUtils.chatListChanged();
  }

  /**
   * Moves the chat of `message` to the front with it as the last message and its time; of two rows
   * of one chat, the later. Null when no row holds the chat.
   */
  private static showLastMessage(message: MessageSendReq | ChatMessageVO): ChatListVO | null {
    const rows = ImUtils.chats;
    const index = rows.map((row) => row.groupId).lastIndexOf(message.groupId);
    if (index < 0) return null;
    const [row] = rows.splice(index, 1);
    rows.unshift(row!);
    row!.lastContentType = message.type;
    row!.lastContent = message.content;
    row!.updateTime = message.createTime ?? message.sendTime ?? row!.updateTime;
    return row!;
  }

  /** A message of a chat the list lacks: the list is fetched again, while somebody is logged in. */
  private static refetchChats(): void {
    if (ImUtils.user !== null) ImUtils.reloadChatList();
  }

  private static remember(id: string): void {
    ImUtils.handledIds.add(id);
    if (ImUtils.handledIds.size > REMEMBERED_IDS) {
      const oldest = ImUtils.handledIds.values().next().value;
      if (oldest !== undefined) ImUtils.handledIds.delete(oldest);
    }
  }

  /**
   * Tells the message tab that the list changed; while a chat covers it, once it shows again: its
   * redraw would cost every message of the open chat a frame.
   */
  private static chatListChanged(): void {
    ImUtils.chatListUntold = ImUtils.openGroups.length > 0;
    if (!ImUtils.chatListUntold) ImUtils.tell('chatList', undefined);
  }

  /** Calls the event's subscribers; one that throws stops only itself. */
  private static tell<E extends keyof ImEvents>(event: E, value: ImEvents[E]): void {
    for (const listener of [...(ImUtils.subscribers[event] as Set<ImListener<E>>)]) {
      try {
        listener(value);
      } catch (error) {
        logger.error(`IM: a ${event} subscriber failed`, errorName(error));
      }
    }
  }

  /** The IM login; its answer opens the socket unless it has been overtaken meanwhile. */
  private static requestServer(epoch: number, recovering: boolean): void {
    const user = ImUtils.user;
    if (user === null) return;
    ImUtils.loginOutFor = epoch;
    const ended = () => {
      if (ImUtils.loginOutFor === epoch) ImUtils.loginOutFor = null;
      return epoch === ImUtils.loginEpoch;
    };
    ImUserApi.login(
      user.uid.toString(),
      user.imToken,
      (server) => {
        if (!ended()) return;
        ImUtils.imServer = server;
        if (!ImUtils.inBackground) ImUtils.openSocket();
      },
      {
        onError: () => {
          if (ended() && recovering) ImUtils.startRecovery();
        },
      },
    );
  }

  private static openSocket(): void {
    const server = ImUtils.imServer;
    const user = ImUtils.user;
    if (server === null || user === null) return;
    ImUtils.dropSocket();
    const address = socketAddress(server, user.imToken);
    if (address === null) {
      logger.warn('IM: the server gave no usable socket address');
      return;
    }
    logger.debug(`IM: connecting to ${server.ip}:${server.port}`);
    const socket: ImSocket = imSocketConnector.open(address, {
      onOpen: () => {
        if (socket !== ImUtils.channel || ImUtils.inBackground) return;
        ImUtils.channelOpen = true;
        // The heartbeat names the user the socket was opened for, also while a logout is answered.
        const beat = heartbeatText(user.uid);
        socket.send(beat);
        ImUtils.timer = setInterval(() => {
          // Only a socket that has held for a whole interval starts the waits over: one that a
          // server closes right after opening it must not bring logins back without a wait.
          ImUtils.recoveries = 0;
          socket.send(beat);
        }, HEARTBEAT_INTERVAL_MS);
      },
      onText: (text) => {
        if (socket === ImUtils.channel) ImUtils.onData(text);
      },
      onBinary: () => logger.debug('IM: a binary frame was dropped'),
      onError: () => {
        if (socket === ImUtils.channel) ImUtils.onError();
      },
      onClose: () => {
        if (socket === ImUtils.channel) ImUtils.onError();
      },
    });
    ImUtils.channel = socket;
  }

  private static stopHeartbeat(): void {
    if (ImUtils.timer !== null) clearInterval(ImUtils.timer);
    ImUtils.timer = null;
  }

  /** Closes the socket without a recovery: its events are ignored from now on. */
  private static dropSocket(): void {
    ImUtils.stopHeartbeat();
    const socket = ImUtils.channel;
    ImUtils.channel = null;
    ImUtils.channelOpen = false;
    socket?.close();
  }

  private static cancelRecovery(): void {
    if (ImUtils.recoveryTimer !== null) clearTimeout(ImUtils.recoveryTimer);
    ImUtils.recoveryTimer = null;
  }

  /**
   * IM logout, then the IM login once it has settled, then the new socket. The first recovery
   * starts at once; each further one waits longer, until a socket has stayed open for a heartbeat
   * interval. None runs in the background or after the logout.
   */
  private static startRecovery(): void {
    ImUtils.dropSocket();
    if (ImUtils.user === null || ImUtils.inBackground || ImUtils.recoveryTimer !== null) return;
    const waited = ImUtils.recoveries;
    const delay = waited === 0 ? 0 : RECOVERY_DELAYS_MS[Math.min(waited - 1, RECOVERY_DELAYS_MS.length - 1)]!;
    ImUtils.recoveries += 1;
    const epoch = ++ImUtils.loginEpoch;
    const current = () => epoch === ImUtils.loginEpoch && ImUtils.user !== null;
    const run = () => {
      ImUtils.recoveryTimer = null;
      if (!current() || ImUtils.inBackground) return;
      ImUtils.recoveryLogoutFor = epoch;
      void ImUtils.postLogout(false).then(() => {
        if (ImUtils.recoveryLogoutFor === epoch) ImUtils.recoveryLogoutFor = null;
        if (!current()) return;
        // That IM session is over: a return to the foreground logs in again rather than reopen it.
        ImUtils.imServer = null;
        if (!ImUtils.inBackground) ImUtils.requestServer(epoch, true);
      });
    };
    if (delay === 0) run();
    else ImUtils.recoveryTimer = setTimeout(run, delay);
  }
}
