import { randomBytes } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { fixture, type SandboxState } from './state';

export interface RouteContext {
  state: SandboxState;
  /** The pattern's captured groups. */
  params: string[];
  query: URLSearchParams;
  body: string;
  cookies: Record<string, string>;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
  text?: string;
  setCookie?: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the path without its leading "/", e.g. "common-api/v2/pb/dict/525/1". */
  pattern: RegExp;
  handle(ctx: RouteContext): RouteReply;
}

export interface HomeFixture {
  banners: unknown[];
  serviceTypes: unknown[];
  checkTypes: unknown[];
  orgProds: unknown[];
  secKillOpen: boolean;
}

export interface UserFixture {
  phone: string;
  password: string | null;
  hasPassword: boolean;
  online: Record<string, unknown>;
  detail: Record<string, unknown>;
}

export interface UsersFixture {
  verifyCode: string;
  users: UserFixture[];
}

export const SESSION_COOKIE = 'HKT_SESSION';

export function json(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const two = (n: number) => String(n).padStart(2, '0');
/** The servers keep China's clock (UTC+8, no summer time), wherever they run. */
const CHINA_OFFSET_MS = 8 * 3600_000;
/** An instant moved by China's offset, so that its UTC fields are China's wall clock. */
const chinaClock = (d: Date) => new Date(d.getTime() + CHINA_OFFSET_MS);
/** "yyyy-MM-dd", as the servers write a day. */
export const dayText = (d: Date): string => {
  const c = chinaClock(d);
  return `${c.getUTCFullYear()}-${two(c.getUTCMonth() + 1)}-${two(c.getUTCDate())}`;
};
/** "yyyy-MM-dd HH:mm:ss", as the servers write a time; now by default. */
export const timeText = (d: Date = new Date()): string => {
  const c = chinaClock(d);
  return `${dayText(d)} ${two(c.getUTCHours())}:${two(c.getUTCMinutes())}:${two(c.getUTCSeconds())}`;
};
/** The instant of a time the servers wrote ("yyyy-MM-dd HH:mm:ss"), in milliseconds. */
export const instantOf = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`);

/**
 * The page part of the server's paged form for `total` items, by the request's "pageIndex" (from 1)
 * and "pageSize" (`defaultSize` when absent, 50 at most).
 */
export function pageHead(total: number, body: Record<string, unknown>, defaultSize = 10) {
  const pageIndex = Math.max(1, Math.floor(Number(body.pageIndex)) || 1);
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(body.pageSize)) || defaultSize));
  return { pageIndex, pageSize, total: String(total), totalPage: String(Math.ceil(total / pageSize)) };
}

/** One page of `items` in the server's paged form (see `pageHead`). */
export function pageOf<T>(items: readonly T[], body: Record<string, unknown>, defaultSize = 10) {
  const page = pageHead(items.length, body, defaultSize);
  return { page, list: items.slice((page.pageIndex - 1) * page.pageSize, page.pageIndex * page.pageSize) };
}

export const fail = (status: number, message: string): RouteReply => ({
  status,
  body: { code: status, message },
});

/** The user a request's session cookie belongs to, or a 401 reply. */
export function sessionUser(ctx: RouteContext): UserFixture | RouteReply {
  const id = ctx.state.sessions.get(ctx.cookies[SESSION_COOKIE] ?? '');
  const user = fixture<UsersFixture>('users.json').users.find((u) => String(u.online.id) === id);
  return user ? withGrantedRoles(ctx.state, user) : fail(401, '请先登录');
}

/** Adds role bits to a user for the rest of this run. */
export function grantRole(state: SandboxState, userId: string, bits: number): void {
  state.grantedRoles.set(userId, (state.grantedRoles.get(userId) ?? 0) | bits);
}

/** The fixture user with the role bits this run has granted, in the login record and the user record. */
function withGrantedRoles(state: SandboxState, user: UserFixture): UserFixture {
  const bits = state.grantedRoles.get(String(user.online.id)) ?? 0;
  if (bits === 0) return user;
  const role = (value: unknown) => Number(value ?? 0) | bits;
  return {
    ...user,
    online: { ...user.online, role: role(user.online.role) },
    detail: { ...user.detail, role: role(user.detail.role) },
  };
}

export function isReply(value: UserFixture | RouteReply): value is RouteReply {
  return !('online' in value);
}

/** A route's handler that runs `handle` for the session's user, and answers the 401 without one. */
export function signedIn(handle: (ctx: RouteContext, user: UserFixture) => RouteReply): Route['handle'] {
  return (ctx) => {
    const user = sessionUser(ctx);
    return isReply(user) ? user : handle(ctx, user);
  };
}

/** Signs a user in: a session cookie and the login record with fresh tokens. */
export function signIn(ctx: RouteContext, fixtureUser: UserFixture): RouteReply {
  const user = withGrantedRoles(ctx.state, fixtureUser);
  const session = randomBytes(12).toString('hex');
  ctx.state.sessions.set(session, String(user.online.id));
  const hasPassword = user.hasPassword || ctx.state.passwords.has(user.phone);
  return {
    body: { ...user.online, phone: user.phone, hasPassword, token: `token-${session}`, weChatToken: null },
    setCookie: `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`,
  };
}

export const users = () => fixture<UsersFixture>('users.json');

/** A money text of the fixtures or of a request, read strictly ("100.0", "20.00"); null otherwise. */
export function moneyText(value: unknown): Decimal | null {
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? new Decimal(value) : null;
}
