import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import type { E2ETest } from './harness';
import { assert, openApp, submitLogIn, tap, until } from './harness';

const IM_LOGOUT = 'im-route/v1/pt/logout';
const LOGOUT = 'user-center/v2/pt/user/logout';
const ROUNDS = 3;

async function countOf(control: SandboxControl, path: string): Promise<number> {
  return (await control.requests()).filter((r) => r.method === 'POST' && r.path === path).length;
}

/** From the login page: logs in and opens 设置 from the 我的 tab. */
async function logInToSettings(page: Page): Promise<void> {
  await submitLogIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('mine.page').waitFor();
  await tap(page.getByTestId('mine.settings'));
  await page.getByTestId('setting.page').waitFor();
}

/** 退出登录, confirmed. */
async function tapLogout(page: Page): Promise<void> {
  await tap(page.getByTestId('setting.logout'));
  await tap(page.getByTestId('dialog.btn2'));
}

/** From the login page: logs in, opens 设置 and logs out, back to the login page. */
async function logInAndOut(page: Page): Promise<void> {
  await logInToSettings(page);
  await tapLogout(page);
  await page.getByTestId('login.page').waitFor();
}

/** Opens the app on the login page, as a user who taps 我的 while logged out. */
async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
}

const socketsOpen = async (control: SandboxControl) => (await control.imSockets())['1024']?.open ?? 0;

export const tests: E2ETest[] = [
  {
    name: 'a logout ends the IM login while the session holds: no request is refused, no console error',
    async run({ page, control, shot }) {
      const refused: string[] = [];
      const errors: string[] = [];
      page.on('response', (reply) => {
        if (reply.status() === 401) refused.push(new URL(reply.url()).pathname);
      });
      page.on('console', (line) => {
        if (line.type() === 'error') errors.push(line.text());
      });
      await openLoginPage(page);
      for (let round = 1; round <= ROUNDS; round++) {
        await logInAndOut(page);
        await until('the IM logout and the server logout', async () => {
          const [im, server] = [await countOf(control, IM_LOGOUT), await countOf(control, LOGOUT)];
          return im >= round && server >= round;
        });
        // The answers and any console line they bring.
        await page.waitForTimeout(500);
        await until('the socket is closed', async () => (await socketsOpen(control)) === 0);
      }
      await shot('logged-out');
      const ims = (await control.requests()).filter((r) => r.path === IM_LOGOUT || r.path === LOGOUT);
      const order = ims.map((r) => (r.path === IM_LOGOUT ? 'im' : 'server')).join(',');
      assert(
        refused.length === 0 && errors.length === 0,
        `${ROUNDS} logouts: ${refused.length} refused (${refused.join(', ')}), ${errors.length} console errors (${errors.join(' | ')}); order ${order}`,
      );
      // Each logout: the IM logout first, then the server's, once.
      const expected = Array.from({ length: ROUNDS }, () => 'im,server').join(',');
      assert(order === expected, `the IM logout goes first, each once: ${order}`);
    },
  },
  {
    name: "the user's own logout answered 401 is a logout that succeeded, sent once",
    async run({ page, control, shot }) {
      await openLoginPage(page);
      await logInToSettings(page);
      await control.script({ method: 'POST', path: LOGOUT, status: 401, body: { message: '请先登录' } });
      await tapLogout(page);
      await page.getByText('退出登录成功').waitFor();
      await page.getByTestId('login.page').waitFor();
      // The message faded in; meanwhile a second logout or message would have come, had the common
      // 401 handler taken the reply.
      await page.waitForTimeout(1000);
      await shot('logged-out');
      const elsewhere = await page.getByText('您的账号已在别处登录').count();
      const logouts = await countOf(control, LOGOUT);
      assert(
        elsewhere === 0 && logouts === 1,
        `"您的账号已在别处登录" shown ${elsewhere}×, ${logouts} logouts`,
      );
    },
  },
  {
    name: 'the socket closes with the session while the IM logout still hangs',
    async run({ page, control, shot }) {
      await openLoginPage(page);
      await logInToSettings(page);
      await until('the socket is open', async () => (await socketsOpen(control)) === 1);
      // The IM server holds its logout's reply well past the app's 15 s wait for it.
      await control.script({ method: 'POST', path: IM_LOGOUT, body: true, delayMs: 40000 });
      const start = Date.now();
      await tapLogout(page);
      await page.getByTestId('login.page').waitFor({ timeout: 25000 });
      await until('the socket is closed', async () => (await socketsOpen(control)) === 0);
      const closedAfter = Date.now() - start;
      await shot('logged-out');
      const logouts = [await countOf(control, IM_LOGOUT), await countOf(control, LOGOUT)];
      assert(
        closedAfter < 30000 && logouts.join() === '1,1',
        `the socket closed ${closedAfter} ms after the tap, the IM reply still out; logouts ${logouts.join()}`,
      );
    },
  },
];
