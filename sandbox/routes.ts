/*
 * Answers the home, login, password and session requests from fixtures and the run's state, and
 * joins these routes with those of the areas and the IM server into two tables. Both ways to log
 * in end in signIn, which stores the session; sessionUser finds the user by its cookie until
 * logout deletes it.
 */
import { areaRoutes } from './areas';
import { imRoutes as chatImRoutes } from './areas/chat';
import { imRoutes as mineImRoutes, profileOf } from './areas/mine';
import { imServerRoutes } from './im_server';
import {
  fail,
  isReply,
  json,
  SESSION_COOKIE,
  sessionUser,
  signIn,
  users,
  type HomeFixture,
  type Route,
} from './route_kit';
import { fixture } from './state';

export type { Route, RouteContext, RouteReply } from './route_kit';

/**
 * Called inside the handlers, so the fixture is asked for on each request and not while the module
 * loads.
 */
const home = () => fixture<HomeFixture>('home.json');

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
      // A string verifyCode, even an empty one, picks the code login, and a password in the same
      // body is then ignored.
      if (typeof req.verifyCode === 'string') {
        if (req.verifyCode !== users().verifyCode) return fail(400, '验证码错误');
        return user ? signIn(ctx, user) : fail(400, '该手机号未注册');
      }
      // A password set during this run wins over the fixture's. With neither, this is null and the
      // password login is refused, so such a user gets in by code only.
      const password = user ? (ctx.state.passwords.get(user.phone) ?? user.password) : null;
      if (!user || password === null || password !== req.password) return fail(400, '账号或密码错误');
      return signIn(ctx, user);
    },
  },
  {
    method: 'PUT',
    pattern: /^msg-center\/v2\/pb\/verify-code$/,
    handle(ctx) {
      // The code is only noted in the state. A phone of no fixture user is accepted here, while
      // phone/validate below answers 400 for it.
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
      // Keyed by phone, because the login above and signIn's hasPassword look it up that way.
      ctx.state.passwords.set(String(req.phone), req.password);
      return { body: true };
    },
  },
  {
    method: 'POST',
    pattern: /^user-center\/v2\/pt\/user\/logout$/,
    handle(ctx) {
      ctx.state.sessions.delete(ctx.cookies[SESSION_COOKIE] ?? '');
      // Max-Age=0 makes the client drop the cookie; the path must equal the one signIn set, or the
      // old cookie would stay.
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
      // Compared as text, since the captured id is a string. Users can read their own record only.
      if (String(user.online.id) !== ctx.params[0]) return fail(403, '无权查看');
      return { body: profileOf(ctx, user) };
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
  ...areaRoutes,
];

/** The IM server's REST routes. */
export const imRoutes: Route[] = [...imServerRoutes, ...mineImRoutes, ...chatImRoutes];
