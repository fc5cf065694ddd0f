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

/** From the login page: logs in, opens 设置 from the 我的 tab and logs out, back to the login page. */
async function logInAndOut(page: Page): Promise<void> {
  await submitLogIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('mine.page').waitFor();
  await tap(page.getByTestId('mine.settings'));
  await page.getByTestId('setting.page').waitFor();
  await tap(page.getByTestId('setting.logout'));
  await tap(page.getByTestId('dialog.btn2'));
  await page.getByTestId('login.page').waitFor();
}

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
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('login.page').waitFor();
      for (let round = 1; round <= ROUNDS; round++) {
        await logInAndOut(page);
        await until('the IM logout and the server logout', async () => {
          const [im, server] = [await countOf(control, IM_LOGOUT), await countOf(control, LOGOUT)];
          return im >= round && server >= round;
        });
        // The answers and any console line they bring.
        await page.waitForTimeout(500);
        await until(
          'the socket is closed',
          async () => ((await control.imSockets())['1024']?.open ?? 0) === 0,
        );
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
];
