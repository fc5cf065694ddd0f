/**
 * The sandbox's IM server: its REST routes, the sockets bound to their users, and the test controls
 * that make another user send or close a user's socket. Each user sees the chats they are a member
 * of; a message sent to a chat is stored and pushed as a frame to the other members' sockets. A
 * member's unread count is the others' messages after the last one that member read.
 */
import type { WebSocket } from 'ws';

import {
  fail,
  instantOf,
  json,
  type Route,
  type RouteReply,
  signedIn,
  timeText,
  type UserFixture,
  users,
} from './route_kit';
import { areaState, fixture, type SandboxState } from './state';

interface MemberFixture {
  uid: string;
  /** 1 patient, 3 doctor, guide doctor or agent. */
  role: number;
  /** What this member's chat list calls the chat. */
  groupName: string;
  groupIcon: string | null;
  /** The id of the last message of the chat this member has read; null: none yet. */
  lastRead: string | null;
}

interface HistoryFixture {
  id: string;
  uid: string;
  type: number;
  content: string;
  /** How long before the sandbox's start the message was written. */
  minutesAgo: number;
}

interface GroupFixture {
  groupId: string;
  /** 2 guide doctor, 3 inquiry, 4 customer service. */
  businessType: number;
  members: MemberFixture[];
  /** Oldest first; the last one is what the chat list shows. */
  history: HistoryFixture[];
}

interface ImFixture {
  groups: GroupFixture[];
  /** Newest first. */
  systemMessages: { id: string; title: string; content: string; minutesAgo: number }[];
}

export interface Member extends MemberFixture {
  /** The row's own id in this member's chat list. */
  rowId: string;
  deleted: boolean;
}

interface Group extends Omit<GroupFixture, 'members' | 'history'> {
  /** Those of the group's last message. */
  lastContent: string;
  lastContentType: number;
  updateTime: string;
  members: Member[];
}

interface ImData {
  groups: Group[];
  /** The fixture chats' messages, after any seeded older ones. */
  history: Record<string, unknown>[];
  /** The messages sent since the reset. */
  messages: Record<string, unknown>[];
  /** Each group's messages, oldest first (the fixture's and seeded ones, then those sent): kept in order as they come, so a page of history is a slice. */
  timelines: Record<string, Record<string, unknown>[]>;
  /** Every frame each user's sockets sent, by user id. */
  frames: Record<string, string[]>;
  /** How many sockets each user has opened. */
  opened: Record<string, number>;
}

export const imFixture = () => fixture<ImFixture>('im.json');

/** A fixture time: `minutesAgo` before the sandbox started. */
export const timeBeforeStart = (state: SandboxState, minutesAgo: number): string =>
  timeText(new Date(state.startedAt - minutesAgo * 60_000));

export function imData(state: SandboxState): ImData {
  return areaState(state, 'im', () => {
    const chats = imFixture().groups.map(({ history, ...group }) => ({
      group,
      messages: history.map(({ minutesAgo, ...message }) => {
        const createTime = timeBeforeStart(state, minutesAgo);
        const fixed = { groupId: group.groupId, nonce: message.id, resend: false, state: 1 };
        return { ...message, ...fixed, sendTime: createTime, createTime };
      }),
    }));
    return {
      groups: chats.map(({ group, messages }) => {
        const last = messages.at(-1);
        return {
          ...group,
          lastContent: last?.content ?? '',
          lastContentType: last?.type ?? 1,
          updateTime: last?.createTime ?? timeBeforeStart(state, 0),
          members: group.members.map((member) => ({
            ...member,
            rowId: `${group.groupId}-${member.uid}`,
            deleted: false,
          })),
        };
      }),
      history: chats.flatMap(({ messages }) => messages),
      messages: [],
      timelines: Object.fromEntries(
        chats.map(({ group, messages }) => [
          group.groupId,
          [...messages].sort((a, b) => String(a.createTime).localeCompare(String(b.createTime))),
        ]),
      ),
      frames: {},
      opened: {},
    };
  });
}

// ---- sockets ----

/** The open sockets of each user, per sandbox. Live connections: a reset does not drop them. */
const socketsByState = new WeakMap<SandboxState, Map<string, Set<WebSocket>>>();

function socketsOf(state: SandboxState, uid: string): Set<WebSocket> {
  let byUser = socketsByState.get(state);
  if (!byUser) socketsByState.set(state, (byUser = new Map()));
  let sockets = byUser.get(uid);
  if (!sockets) byUser.set(uid, (sockets = new Set()));
  return sockets;
}

/** The user whose IM token the socket address carries; none for a missing or unknown token. */
export function socketUser(url: string | undefined): UserFixture | undefined {
  const token = new URL(url ?? '/', 'http://sandbox').searchParams.get('token');
  if (!token) return undefined;
  return users().users.find((user) => user.online.imToken === token);
}

/** Binds an accepted socket to its user and records what it sends. */
export function bindImSocket(state: SandboxState, socket: WebSocket, url: string | undefined): void {
  const user = socketUser(url);
  if (!user) {
    socket.close(4401, 'unknown token');
    return;
  }
  const uid = String(user.online.id);
  const sockets = socketsOf(state, uid);
  sockets.add(socket);
  const opened = imData(state).opened;
  opened[uid] = (opened[uid] ?? 0) + 1;
  socket.on('close', () => sockets.delete(socket));
  socket.on('message', (data) => {
    const frames = imData(state).frames;
    (frames[uid] ??= []).push(data.toString());
  });
}

// ---- chats ----

/** The group's messages, oldest first: the fixture's, then those sent since the reset. Read-only. */
export function groupMessages(state: SandboxState, groupId: string): readonly Record<string, unknown>[] {
  return imData(state).timelines[groupId] ?? [];
}

/** The other members' messages after the last one `member` read. */
function unreadOf(state: SandboxState, group: Group, member: Member): number {
  const messages = groupMessages(state, group.groupId);
  const read = messages.findIndex((m) => m.id === member.lastRead);
  return messages.slice(read + 1).filter((m) => m.uid !== member.uid).length;
}

/** The member has read the chat up to its newest message. */
export function markRead(state: SandboxState, groupId: string, member: Member): void {
  const newest = groupMessages(state, groupId).at(-1);
  if (newest !== undefined) member.lastRead = String(newest.id);
}

function chatRow(state: SandboxState, group: Group, member: Member): Record<string, unknown> {
  return {
    id: member.rowId,
    uid: member.uid,
    role: member.role,
    groupId: group.groupId,
    age: null,
    groupType: 2,
    groupBusinessType: group.businessType,
    groupIcon: member.groupIcon,
    groupName: member.groupName,
    lastContent: group.lastContent,
    lastContentType: group.lastContentType,
    unread: unreadOf(state, group, member),
    updateTime: group.updateTime,
  };
}

/** The chats of `uid`, newest first. */
export function chatListOf(state: SandboxState, uid: string): Record<string, unknown>[] {
  return imData(state)
    .groups.flatMap((group) =>
      group.members.filter((m) => m.uid === uid && !m.deleted).map((member) => ({ group, member })),
    )
    .sort((a, b) => b.group.updateTime.localeCompare(a.group.updateTime))
    .map(({ group, member }) => chatRow(state, group, member));
}

/** Stores a message of `uid` in the group and pushes it to the others' sockets; its writer has read up to it. */
export function sendChatMessage(state: SandboxState, uid: string, req: Record<string, unknown>): RouteReply {
  const data = imData(state);
  const group = data.groups.find((g) => g.groupId === req.groupId);
  if (!group) return fail(404, '会话不存在');
  const sender = group.members.find((m) => m.uid === uid);
  if (!sender) return fail(403, '不是该会话的成员');
  if (typeof req.type !== 'number' || typeof req.content !== 'string') return fail(400, '消息格式不正确');
  const createTime = timeText();
  const message = {
    id: `m${data.messages.length + 1}`,
    uid,
    nonce: typeof req.nonce === 'string' ? req.nonce : null,
    groupId: group.groupId,
    type: req.type,
    resend: typeof req.resend === 'boolean' ? req.resend : null,
    content: req.content,
    sendTime: typeof req.sendTime === 'string' ? req.sendTime : createTime,
    state: 1,
    createTime,
  };
  data.messages.push(message);
  (data.timelines[group.groupId] ??= []).push(message);
  group.lastContent = message.content;
  group.lastContentType = message.type;
  group.updateTime = createTime;
  const senderName = users().users.find((u) => String(u.online.id) === uid)?.online.nickName ?? null;
  sender.lastRead = message.id;
  for (const member of group.members) {
    if (member.uid === uid) continue;
    member.deleted = false;
    const frame = JSON.stringify({
      id: message.id,
      uid,
      userName: senderName,
      groupName: member.groupName,
      receiverId: member.uid,
      nonce: message.nonce,
      groupId: message.groupId,
      type: message.type,
      resend: message.resend,
      content: message.content,
      sendTime: message.sendTime,
      state: message.state,
      createTime: message.createTime,
    });
    for (const socket of socketsOf(state, member.uid)) socket.send(frame);
  }
  return { body: { ...message, unread: 0, isMe: true } };
}

/**
 * Puts `count` texts of the group's members before its oldest message, two minutes apart and six
 * at every tenth, so that a long history shows a time label now and then.
 */
function seedHistory(state: SandboxState, group: Group, count: number): void {
  const data = imData(state);
  const oldest = groupMessages(state, group.groupId)[0]?.createTime;
  let at = typeof oldest === 'string' ? instantOf(oldest) : state.startedAt;
  const seeded: Record<string, unknown>[] = [];
  // From the newest seeded message back: the n-th of the seed is n-th oldest.
  for (let n = count; n >= 1; n--) {
    at -= (n % 10 === 0 ? 6 : 2) * 60_000;
    const createTime = timeText(new Date(at));
    const id = `seed-${data.history.length}-${n}`;
    seeded.push({
      id,
      uid: group.members[n % group.members.length]!.uid,
      nonce: id,
      groupId: group.groupId,
      type: 1,
      resend: false,
      content: `第${n}条历史消息`,
      sendTime: createTime,
      state: 1,
      createTime,
    });
  }
  seeded.reverse();
  data.history = [...seeded, ...data.history];
  data.timelines[group.groupId] = [...seeded, ...groupMessages(state, group.groupId)];
}

/** The IM server's REST routes. */
export const imServerRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^im-route\/v1\/pb\/login$/,
    handle(ctx) {
      const req = json(ctx.body);
      const user = users().users.find((u) => String(u.online.id) === req.id);
      if (!user || typeof req.imToken !== 'string' || req.imToken !== user.online.imToken)
        return fail(401, 'IM 登录失败');
      const { ip, port } = ctx.state.imSocketAddress;
      return { body: { ip, port, httpPort: port } };
    },
  },
  { method: 'POST', pattern: /^im-route\/v1\/pt\/logout$/, handle: signedIn(() => ({ body: true })) },
  {
    method: 'GET',
    pattern: /^im-route\/v1\/pt\/chat-list$/,
    handle: signedIn((ctx, user) => ({ body: chatListOf(ctx.state, String(user.online.id)) })),
  },
  {
    method: 'GET',
    pattern: /^im-route\/v1\/pt\/unread$/,
    handle: signedIn((ctx, user) => ({
      body: chatListOf(ctx.state, String(user.online.id)).reduce((sum, row) => sum + Number(row.unread), 0),
    })),
  },
  {
    method: 'POST',
    pattern: /^im-route\/v1\/pt\/chat$/,
    handle: signedIn((ctx, user) => sendChatMessage(ctx.state, String(user.online.id), json(ctx.body))),
  },
  {
    method: 'DELETE',
    pattern: /^im-route\/v1\/pt\/chat-group\/([^/]+)$/,
    handle: signedIn((ctx, user) => {
      const uid = String(user.online.id);
      const rowId = decodeURIComponent(ctx.params[0] ?? '');
      const member = imData(ctx.state)
        .groups.flatMap((g) => g.members)
        .find((m) => m.rowId === rowId && !m.deleted);
      if (!member) return fail(404, '聊天记录不存在');
      if (member.uid !== uid) return fail(403, '无权删除');
      member.deleted = true;
      return { body: true };
    }),
  },
];

/**
 * Test controls under /__sandbox/im/: "send" makes a user (by phone or id) send to a group, "seed"
 * puts `count` older texts into a group's history, "close" closes a user's sockets as a server
 * would, "frames" lists what each user's sockets sent, "messages" the messages sent since the reset
 * and "sockets" how many each user has open and has opened.
 * Null when the action is not one of them.
 */
export function imControl(
  state: SandboxState,
  action: string,
  method: string,
  body: string,
): RouteReply | null {
  const req = json(body);
  const userOf = (who: unknown) =>
    users().users.find((u) => u.phone === who || String(u.online.id) === String(who));
  if (action === 'send' && method === 'POST') {
    // An agent or doctor without a login of their own sends by their member id.
    const user = userOf(req.from);
    const uid = user ? String(user.online.id) : typeof req.from === 'string' ? req.from : null;
    if (uid === null) return fail(404, 'no such user');
    return sendChatMessage(state, uid, {
      groupId: req.groupId,
      type: req.type ?? 1,
      content: req.content,
    });
  }
  if (action === 'seed' && method === 'POST') {
    const group = imData(state).groups.find((g) => g.groupId === req.groupId);
    const count = Number(req.count);
    if (!group) return fail(404, '会话不存在');
    if (!Number.isSafeInteger(count) || count < 1 || count > 100_000) return fail(400, 'count: 1 to 100000');
    seedHistory(state, group, count);
    return { body: { seeded: count } };
  }
  if (action === 'close' && method === 'POST') {
    const user = userOf(req.user);
    if (!user) return fail(404, 'no such user');
    const sockets = [...socketsOf(state, String(user.online.id))];
    for (const socket of sockets) socket.close(1001, 'closed by the sandbox');
    return { body: { closed: sockets.length } };
  }
  if (action === 'frames' && method === 'GET') return { body: imData(state).frames };
  if (action === 'messages' && method === 'GET') return { body: imData(state).messages };
  if (action === 'sockets' && method === 'GET') {
    // Sockets opened before the reset still count as open: a test can wait for them to go.
    const byUser = socketsByState.get(state);
    const { opened } = imData(state);
    const counts: Record<string, { open: number; opened: number }> = {};
    for (const uid of new Set([...Object.keys(opened), ...(byUser?.keys() ?? [])])) {
      const open = byUser?.get(uid)?.size ?? 0;
      if (open > 0 || opened[uid] !== undefined) counts[uid] = { open, opened: opened[uid] ?? 0 };
    }
    return { body: counts };
  }
  return null;
}
