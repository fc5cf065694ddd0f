/*
 * Drives the login form in a browser while the sandbox gives troublesome replies: a refused
 * session, a proxy's HTML page, an empty body, deeply nested JSON and a very late answer. Each
 * test fills the form with one helper, scripts the reply, taps submit, and then judges the outcome
 * from both the page and the sandbox's request log. A script has to be in place before the tap
 * whose request it answers. The login counts are absolute, so they rely on a log that is empty
 * when the test begins.
 */
import type { Page } from 'playwright-core';

import { httpCall } from '../sandbox/client';
import type { E2EContext, E2ETest } from './harness';
import { assert, openApp, tap, typeInto } from './harness';

const LOGIN = 'user-center/v2/pb/user/login';
const LOGOUT = 'user-center/v2/pt/user/logout';
const PROFILE = 'user-center/v2/pt/user-info/1024';

/**
 * Stops with the form filled but not sent, which leaves the test free to script the reply before
 * it taps submit. The caller must be signed out, because only then does the personal tab lead to
 * the login page.
 */
async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
  await typeInto(page.getByTestId('login.phone'), '13800000001');
  await typeInto(page.getByTestId('login.password'), 'hkt123456');
}

/**
 * Counts in the sandbox's log, not on the page, so a lost tap or a repeated request shows up.
 * Logins answered by a script count too.
 */
async function logins(ctx: E2EContext): Promise<number> {
  return (await ctx.control.requests()).filter((r) => r.path === LOGIN).length;
}

/**
 * Relies on the runner, which stores uncaught exceptions with the prefix `pageerror`. The second
 * pattern also finds a stack overflow that was caught and merely logged. It sees just the lines
 * gathered so far, so it belongs at the end of a test.
 */
function noPageError(ctx: E2EContext): void {
  const errors = ctx.consoleLines.filter((line) => line.startsWith('pageerror') || /call stack/i.test(line));
  assert(errors.length === 0, `no uncaught error in the page: ${errors.join(' | ')}`);
}

/**
 * Waits for conditions that no locator can see, such as an entry in the request log. The condition
 * is tried before the deadline is checked, so it runs at least once, and a rejection inside it
 * ends the wait at once.
 */
async function until(test: () => Promise<boolean>, what: string, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests: E2ETest[] = [
  {
    name: 'a 401 after the login logs out, and the server session ends with it: the old cookie gets 401',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openLogin(page);
      // The login's profile request finds the session refused, as if logged in elsewhere.
      await control.script({
        method: 'GET',
        path: PROFILE,
        status: 401,
        body: { message: '请先登录' },
        times: 1,
      });
      await tap(page.getByTestId('login.submit'));
      await page.getByText('您的账号已在别处登录').waitFor();
      await page.getByTestId('login.page').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('logged-out');

      // Nothing on the page tells when the logout reached the sandbox, so the log is polled first;
      // the `!` on the lookup below depends on that.
      await until(async () => (await control.requests()).some((r) => r.path === LOGOUT), 'the logout');
      const logout = (await control.requests()).find((r) => r.path === LOGOUT)!;
      const oldCookie = logout.headers.cookie ?? '';
      assert(/HKT_SESSION=\w+/.test(oldCookie), `the logout carried the session cookie (${oldCookie})`);
      // Sent from outside the browser with the saved cookie. The scripted 401 was for one request
      // and is used up, so this status comes from the sandbox's own session check.
      const refused = await httpCall(`${ctx.sandbox.apiUrl}${PROFILE}`, { headers: { Cookie: oldCookie } });
      assert(refused.status === 401, `the old cookie gets 401, not ${refused.status}`);
      // A cookie left behind with an empty value counts as gone, the same as a removed one.
      const kept = (await page.context().cookies()).filter((c) => c.name === 'HKT_SESSION' && c.value !== '');
      assert(kept.length === 0, 'the browser no longer holds the session cookie');
      noPageError(ctx);
    },
  },
  {
    name: 'failed and empty replies end the wait: the login button works again and the next tap signs in',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openLogin(page);
      await control.script({
        method: 'POST',
        path: LOGIN,
        status: 502,
        text: '<html><body><h1>502 Bad Gateway</h1></body></html>',
        headers: { 'Content-Type': 'text/html' },
        times: 1,
      });
      await tap(page.getByTestId('login.submit'));
      await page.getByText('服务异常，请稍后重试').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('proxy-page');
      await page.getByTestId('loading').waitFor({ state: 'detached' });

      await control.script({ method: 'POST', path: LOGIN, status: 200, text: '', times: 1 });
      await tap(page.getByTestId('login.submit'));
      // A missing spinner also fits the moment before the request starts, so the log must show
      // login number two before the wait below means anything.
      await until(async () => (await logins(ctx)) === 2, 'the second login');
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      // Status 200 with an empty body must not pass for a sign-in.
      await page.getByTestId('login.page').waitFor();

      await tap(page.getByTestId('login.submit'));
      await page.getByTestId('tabbar.page').waitFor();
      // The 502, the empty reply and the real sign-in make three; an automatic retry would raise
      // the count.
      assert((await logins(ctx)) === 3, 'each tap sent one login');
      noPageError(ctx);
    },
  },
  {
    name: 'a reply of 5,000 nested arrays ends its request without a page error, and the app goes on',
    async run(ctx) {
      const { page, control, shot } = ctx;
      // Valid JSON of 10,000 characters. Code that calls itself once per level would go 5,000
      // calls deep on it.
      const nested = '['.repeat(5000) + ']'.repeat(5000);
      // Scripted before the app opens, so a request made during startup already gets the nested
      // reply.
      await control.script({
        method: 'GET',
        path: 'common-api/v2/pb/dict/grade/109',
        text: nested,
        headers: { 'Content-Type': 'application/json' },
      });
      await openLogin(page);
      await control.script({ method: 'POST', path: LOGIN, text: nested, times: 1 });
      await tap(page.getByTestId('login.submit'));
      await until(async () => (await logins(ctx)) === 1, 'the login');
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      await shot('after-nested-reply');
      // The nested login reply was for one request, so this tap reaches the sandbox's normal
      // login.
      await tap(page.getByTestId('login.submit'));
      await page.getByTestId('tabbar.page').waitFor();
      noPageError(ctx);
    },
  },
  {
    name: 'a login answered after 20 s still signs in: only the sending is timed',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openLogin(page);
      // The delayed reply is a real sign-in of the sandbox, made beforehand, with its cookie.
      const signIn = await httpCall(`${ctx.sandbox.apiUrl}${LOGIN}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '13800000001', password: 'hkt123456', source: 1 }),
      });
      const [setCookie] = signIn.headers['set-cookie'] as string[];
      // Body and cookie come from the same sign-in, so the session the browser stores is one the
      // sandbox knows.
      await control.script({
        method: 'POST',
        path: LOGIN,
        delayMs: 20000,
        body: JSON.parse(signIn.text) as object,
        setCookie,
        times: 1,
      });
      await tap(page.getByTestId('login.submit'));
      await page.getByTestId('loading').waitFor();
      await shot('waiting');
      // The runner's default wait of 15 s would give up before the reply at 20 s, hence 30 s here.
      await page.getByTestId('tabbar.page').waitFor({ timeout: 30000 });
      await shot('signed-in');
      noPageError(ctx);
    },
  },
];
