import { randomBytes } from 'node:crypto';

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

interface HomeFixture {
  banners: unknown[];
  serviceTypes: unknown[];
  checkTypes: unknown[];
  orgProds: unknown[];
  secKillOpen: boolean;
}

interface UserFixture {
  phone: string;
  password: string | null;
  hasPassword: boolean;
  online: Record<string, unknown>;
  detail: Record<string, unknown>;
}

interface UsersFixture {
  verifyCode: string;
  users: UserFixture[];
}

const SESSION_COOKIE = 'HKT_SESSION';

function json(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const fail = (status: number, message: string): RouteReply => ({ status, body: { code: status, message } });

/** The user a request's session cookie belongs to, or a 401 reply. */
function sessionUser(ctx: RouteContext): UserFixture | RouteReply {
  const id = ctx.state.sessions.get(ctx.cookies[SESSION_COOKIE] ?? '');
  const user = fixture<UsersFixture>('users.json').users.find((u) => String(u.online.id) === id);
  return user ?? fail(401, '请先登录');
}

function isReply(value: UserFixture | RouteReply): value is RouteReply {
  return !('online' in value);
}

/** Signs a user in: a session cookie and the login record with fresh tokens. */
function signIn(ctx: RouteContext, user: UserFixture): RouteReply {
  const session = randomBytes(12).toString('hex');
  ctx.state.sessions.set(session, String(user.online.id));
  const hasPassword = user.hasPassword || ctx.state.passwords.has(user.phone);
  return {
    body: { ...user.online, phone: user.phone, hasPassword, token: `token-${session}`, weChatToken: null },
    setCookie: `${SESSION_COOKIE}=${session}; Path=/; HttpOnly; SameSite=Lax`,
  };
}

const home = () => fixture<HomeFixture>('home.json');
const users = () => fixture<UsersFixture>('users.json');

/** The service API routes the sandbox serves from fixture data. Each is one operation of the app. */
export const apiRoutes: Route[] = [
  // Start-up home data.
  { method: 'GET', pattern: /^common-api\/v2\/pb\/dict\/525\/1$/, handle: () => ({ body: home().banners }) },
  {
    method: 'GET',
    pattern: /^common-api\/v2\/pb\/dict\/205\/1$/,
    handle: () => ({ body: home().checkTypes }),
  },
  {
    method: 'GET',
    pattern: /^common-api\/v2\/pb\/dict\/grade\/109$/,
    handle: () => ({ body: home().serviceTypes }),
  },
  {
    method: 'GET',
    pattern: /^common-api\/v2\/pb\/dict\/grade\/551$/,
    handle: () => ({ body: home().orgProds }),
  },
  {
    method: 'GET',
    pattern: /^platform-api\/v2\/pb\/sec-kill-status$/,
    handle: () => ({ body: home().secKillOpen }),
  },

  // Login, codes and passwords.
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pb\/user\/login$/,
    handle(ctx) {
      const req = json(ctx.body);
      const user = users().users.find((u) => u.phone === req.phone);
      if (typeof req.verifyCode === 'string') {
        if (req.verifyCode !== users().verifyCode) return fail(400, '验证码错误');
        return user ? signIn(ctx, user) : fail(400, '该手机号未注册');
      }
      const password = user ? (ctx.state.passwords.get(user.phone) ?? user.password) : null;
      if (!user || password === null || password !== req.password) return fail(400, '账号或密码错误');
      return signIn(ctx, user);
    },
  },
  {
    method: 'PUT',
    pattern: /^msg-center\/v2\/pb\/verify-code$/,
    handle(ctx) {
      ctx.state.sentCodes.push({ phone: String(json(ctx.body).phone ?? ''), code: users().verifyCode });
      return { body: true };
    },
  },
  {
    method: 'PUT',
    pattern: /^user-center\/v2\/pb\/phone\/validate$/,
    handle(ctx) {
      const phone = String(json(ctx.body).phone ?? '');
      if (!users().users.some((u) => u.phone === phone)) return fail(400, '该手机号未注册');
      ctx.state.sentCodes.push({ phone, code: users().verifyCode });
      return { body: true };
    },
  },
  {
    method: 'PUT',
    pattern: /^user-center\/v2\/pb\/password$/,
    handle(ctx) {
      const req = json(ctx.body);
      if (req.code !== users().verifyCode) return fail(400, '验证码错误');
      if (typeof req.password !== 'string' || !/^\w{6,18}$/.test(req.password))
        return fail(400, '密码格式不正确');
      ctx.state.passwords.set(String(req.phone), req.password);
      return { body: true };
    },
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/user\/logout$/,
    handle(ctx) {
      ctx.state.sessions.delete(ctx.cookies[SESSION_COOKIE] ?? '');
      return { body: true, setCookie: `${SESSION_COOKIE}=; Path=/; Max-Age=0` };
    },
  },

  // What follows a login.
  {
    method: 'GET',
    pattern: /^user-center\/v2\/pt\/user-info\/(\d+)$/,
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      if (String(user.online.id) !== ctx.params[0]) return fail(403, '无权查看');
      return { body: user.detail };
    },
  },
  {
    method: 'GET',
    pattern: /^msg-center\/v2\/pt\/unread-message$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      return isReply(user) ? user : { body: 2 };
    },
  },
  {
    method: 'GET',
    pattern: /^community-api\/v2\/pt\/comment-unread$/,
    handle: (ctx) => {
      const user = sessionUser(ctx);
      return isReply(user) ? user : { body: { count: 1, avatar: null } };
    },
  },
];

/** The IM server's REST routes. */
export const imRoutes: Route[] = [
  {
    method: 'POST',
    pattern: /^im-route\/v1\/pb\/login$/,
    handle: (ctx) => ({ body: { ip: ctx.state.imSocketAddress.ip, port: ctx.state.imSocketAddress.port } }),
  },
  { method: 'GET', pattern: /^im-route\/v1\/pt\/unread$/, handle: () => ({ body: 3 }) },
];
