/**
 * The chat page's side of the IM server (finding or making a group, its history, its consultation
 * status) and the patient's case sheets of the service API.
 */

import { uploadTargetRoute } from '../file_store';
import { groupMessages, imData, markRead } from '../im_server';
import {
  fail,
  json,
  pageHead,
  type Route,
  type RouteReply,
  timeText,
  type UserFixture,
  users,
  signedIn,
} from '../route_kit';
import { areaState, fixture, type SandboxState } from '../state';
import { caseBook } from './services';

interface ChatFixture {
  /** 1 consulting, 2 not; the case of the consultation. */
  groups: Record<string, { status: number; caseId: string | null }>;
  cases: Record<string, unknown>[];
}

interface ChatData {
  status: Record<string, { status: number; caseId: string | null }>;
  made: number;
}

const chatFixture = () => fixture<ChatFixture>('chat.json');

function chatData(state: SandboxState): ChatData {
  return areaState(state, 'chat', () => ({ status: { ...chatFixture().groups }, made: 0 }));
}

const uidOf = (user: UserFixture) => String(user.online.id);

function avatarOf(uid: string): unknown {
  return users().users.find((u) => String(u.online.id) === uid)?.online.avatar ?? null;
}

function groupReply(state: SandboxState, groupId: string): Record<string, unknown> | null {
  const group = imData(state).groups.find((g) => g.groupId === groupId);
  if (!group) return null;
  const status = chatData(state).status[groupId] ?? { status: 2, caseId: null };
  return {
    id: group.groupId,
    name: null,
    type: 2,
    businessType: group.businessType,
    icon: null,
    members: group.members.map((m) => ({ uid: m.uid, role: m.role, avatar: avatarOf(m.uid) })),
    createTime: group.updateTime,
    ownerId: null,
    caseId: status.caseId,
    status: status.status,
  };
}

/** The caller's group by id, or the caller's group of that kind with exactly these members, made when missing. */
function findOrMakeGroup(state: SandboxState, uid: string, req: Record<string, unknown>): RouteReply {
  const data = imData(state);
  if (typeof req.groupId === 'string' && req.groupId !== '') {
    const group = data.groups.find((g) => g.groupId === req.groupId);
    if (!group) return fail(404, '会话不存在');
    if (!group.members.some((m) => m.uid === uid)) return fail(403, '不是该会话的成员');
    return { body: groupReply(state, group.groupId) };
  }
  const others = Array.isArray(req.members)
    ? req.members.filter((m): m is string => typeof m === 'string')
    : [];
  const businessType = req.businessType;
  if (others.length === 0 || typeof businessType !== 'number') return fail(400, '缺少会话成员');
  const wanted = new Set([uid, ...others]);
  const found = data.groups.find(
    (g) =>
      g.businessType === businessType &&
      g.members.length === wanted.size &&
      g.members.every((m) => wanted.has(m.uid)),
  );
  if (found) return { body: groupReply(state, found.groupId) };
  const chat = chatData(state);
  const groupId = `g-made-${++chat.made}`;
  data.groups.push({
    groupId,
    businessType,
    lastContent: '',
    lastContentType: 1,
    updateTime: timeText(),
    members: [...wanted].map((member) => ({
      uid: member,
      role: member === uid ? 1 : 3,
      groupName: businessType === 4 ? '在线客服' : '会话',
      groupIcon: null,
      lastRead: null,
      rowId: `${groupId}-${member}`,
      deleted: false,
    })),
  });
  chat.status[groupId] = { status: businessType === 4 ? 1 : 2, caseId: null };
  return { body: groupReply(state, groupId) };
}

/** One page of a group's messages written before `queryTime`, newest first; the caller has read the chat. */
function historyPage(state: SandboxState, uid: string, req: Record<string, unknown>): RouteReply {
  const filter = (typeof req.filter === 'object' && req.filter !== null ? req.filter : {}) as Record<
    string,
    unknown
  >;
  const group = imData(state).groups.find((g) => g.groupId === filter.groupId);
  if (!group) return fail(404, '会话不存在');
  const member = group.members.find((m) => m.uid === uid);
  if (!member) return fail(403, '不是该会话的成员');
  const queryTime = typeof filter.queryTime === 'string' ? filter.queryTime : timeText();
  const timeline = groupMessages(state, group.groupId);
  // Oldest first, so those before queryTime are a prefix: its length by halving, a page a slice of
  // it from its end. Times are ASCII texts of one form: a plain comparison orders them.
  let before = 0;
  for (let high = timeline.length; before < high;) {
    const mid = (before + high) >> 1;
    if (String(timeline[mid]!.createTime) < queryTime) before = mid + 1;
    else high = mid;
  }
  markRead(state, group.groupId, member);
  const page = pageHead(before, req);
  const end = before - (page.pageIndex - 1) * page.pageSize;
  const list = timeline.slice(Math.max(0, end - page.pageSize), Math.max(0, end)).reverse();
  return { body: { page, list: list.map((m) => ({ ...m, unread: 0, isMe: m.uid === uid })) } };
}

/** Starts or ends a consultation: the group's status and case. */
function modifyGroup(state: SandboxState, uid: string, req: Record<string, unknown>): RouteReply {
  const group = imData(state).groups.find((g) => g.groupId === req.groupId);
  if (!group) return fail(404, '会话不存在');
  if (!group.members.some((m) => m.uid === uid)) return fail(403, '不是该会话的成员');
  if (req.status !== 1 && req.status !== 2) return fail(400, '状态不正确');
  const caseId = req.caseId === null || req.caseId === undefined ? null : String(req.caseId);
  if (req.status === 1 && !ownCases(state, uid).some((c) => String(c.id) === caseId))
    return fail(400, '病历不存在');
  chatData(state).status[group.groupId] = { status: req.status, caseId };
  return { body: true };
}

function ownCases(state: SandboxState, uid: string): Record<string, unknown>[] {
  return caseBook(state).list.filter((c) => String(c.uid) === uid);
}

/** A case its patient may read, and so may the members of a group consulting on it. */
function readableCase(state: SandboxState, uid: string, id: string): Record<string, unknown> | null {
  const found = caseBook(state).list.find((c) => String(c.id) === id);
  if (!found) return null;
  if (String(found.uid) === uid) return found;
  const chat = chatData(state);
  const shared = imData(state).groups.some(
    (g) => chat.status[g.groupId]?.caseId === id && g.members.some((m) => m.uid === uid),
  );
  return shared ? found : null;
}

/** The IM server's group and history routes. */
export const imRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^im-route\/v1\/pt\/chat-group$/,
    handle: signedIn((ctx, user) => findOrMakeGroup(ctx.state, uidOf(user), json(ctx.body))),
  },
  {
    method: 'PUT',
    pattern: /^im-route\/v1\/pt\/chat-group$/,
    handle: signedIn((ctx, user) => modifyGroup(ctx.state, uidOf(user), json(ctx.body))),
  },
  {
    method: 'POST',
    pattern: /^im-route\/v1\/pt\/chat-history$/,
    handle: signedIn((ctx, user) => historyPage(ctx.state, uidOf(user), json(ctx.body))),
  },
];

/** The service API routes of this area: the user's case sheets and the chat media's upload target. */
export const routes: Route[] = [
  uploadTargetRoute(555),
  {
    method: 'GET',
    pattern: /^dweller-api\/v2\/pt\/case-list$/,
    handle: signedIn((ctx, user) => ({ body: ownCases(ctx.state, uidOf(user)) })),
  },
  {
    method: 'GET',
    pattern: /^dweller-api\/v2\/pt\/case\/([^/]+)$/,
    handle: signedIn((ctx, user) => {
      const found = readableCase(ctx.state, uidOf(user), decodeURIComponent(ctx.params[0] ?? ''));
      return found ? { body: found } : fail(404, '病历不存在');
    }),
  },
];
