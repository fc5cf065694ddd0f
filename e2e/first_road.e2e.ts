/*
 * Follows the app from its splash page to the tab bar and then through password and SMS logins.
 * The start-up tests delay or fail the home lists and check that the splash still gives way in
 * time, with a single toast. The login tests share a helper that starts from the 我的 tab of a
 * logged-out app, and they read the sandbox for what a user would get elsewhere, such as the SMS
 * code. Timings are measured in the test itself, so where a clock or listener starts matters.
 */
import type { Page } from 'playwright-core';

import { httpCall } from '../sandbox/client';
import type { E2EContext, E2ETest } from './harness';
import { assert, openApp, tap, typeInto } from './harness';

/**
 * The first entry has a second use: the failing start-up test counts requests ending in it as asks
 * for the banner list, so the order is not free to change.
 */
const homePaths = [
  'common-api/v2/pb/dict/525/1',
  'common-api/v2/pb/dict/205/1',
  'common-api/v2/pb/dict/grade/109',
  'common-api/v2/pb/dict/grade/551',
];

async function waitForTabBar(page: Page): Promise<void> {
  await page.getByTestId('tabbar.page').waitFor();
}

/**
 * Relies on nobody being logged in: only then does tapping 我的 lead to the login page.
 */
async function openLoginFromMine(page: Page): Promise<void> {
  await openApp(page);
  await waitForTabBar(page);
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
}

/**
 * Asks the sandbox's state endpoint for the codes it has issued and takes the last in the list. It
 * throws when there are none, so call it after the code button has been tapped.
 */
async function sentCode(ctx: E2EContext): Promise<string> {
  const state = JSON.parse((await httpCall(`${ctx.sandbox.apiUrl}__sandbox/state`)).text) as {
    sentCodes: { code: string }[];
  };
  const last = state.sentCodes[state.sentCodes.length - 1];
  if (!last) throw new Error('no SMS code was sent');
  return last.code;
}

/** How many toasts with `text` are on screen, sampled every 100 ms until `done` resolves. */
async function mostToastsAtOnce(page: Page, text: string, done: Promise<unknown>): Promise<number> {
  let finished = false;
  // Not awaited, so sampling runs while `done` is pending. `finally` ends the loop on failure as
  // well as on success.
  void done.finally(() => (finished = true));
  let most = 0;
  while (!finished) {
    // Keeps the highest sample: counts of 0, 1, 2, 1 give 2. A toast that comes and goes between
    // two samples is missed.
    most = Math.max(most, await page.getByTestId('flash.panel').filter({ hasText: text }).count());
    await page.waitForTimeout(100);
  }
  return most;
}

export const tests: E2ETest[] = [
  {
    name: 'the app opens on the splash page and moves to the tab bar once the home data has arrived',
    async run({ page, control, shot }) {
      // The delay holds the splash on screen long enough to be found and photographed; instant
      // replies could move the app on first.
      for (const path of homePaths) await control.script({ method: 'GET', path, delayMs: 1500, body: [] });
      await control.script({
        method: 'GET',
        path: 'common-api/v2/pb/dict/grade/551',
        delayMs: 1500,
        body: [{ id: '539', value: '商品', pid: '551' }],
      });
      await openApp(page);
      await page.getByTestId('splash.page').waitFor();
      await shot('splash');
      await waitForTabBar(page);
      await page.getByTestId('home.page').waitFor();
      await shot('tab-bar');
      // The server sees them in arrival order; their sending order is checked in jest.
      const paths = new Set((await control.requests()).map((r) => `${r.method} ${r.path}`));
      // Only membership is checked, so repeated requests do no harm. The flash-sale status is
      // added here because it is not among the delayed lists.
      for (const path of [...homePaths, 'platform-api/v2/pb/sec-kill-status']) {
        assert(paths.has(`GET ${path}`), `the app asked for ${path}`);
      }
    },
  },
  ...(
    [
      ['a 500', { status: 500, text: '' }, '服务异常，请稍后重试'],
      ['no reply', { drop: true }, '网络连接错误'],
    ] as const
  ).map(([failure, reply, toast]): E2ETest => ({
    name: `with every start-up list failing (${failure}), the splash opens the tab bar within 11 s under one toast`,
    async run({ page, control, shot }) {
      // `reply` is either an empty 500 or a dropped connection. No `times` is set, since the lists
      // are asked more than once and each ask is meant to fail.
      for (const path of [...homePaths, 'platform-api/v2/pb/sec-kill-status'])
        await control.script({ method: 'GET', path, ...reply });
      // Counted as the app sends them: the browser may send a GET again itself when its connection is dropped.
      const bannerAsks: string[] = [];
      // Attached before the app opens, otherwise the first ask would go uncounted.
      page.on('request', (request) => {
        if (request.url().endsWith(homePaths[0]!)) bannerAsks.push(request.url());
      });
      const loaded = Date.now();
      // Not waiting for the load event, which waits for the pages the app asks for as it starts:
      // with every list failing at once, the splash may be gone by then.
      await openApp(page, '', 'domcontentloaded');
      await page.getByTestId('splash.page').waitFor();
      // Started but not awaited, because this same promise tells the sampler when to stop. It is
      // awaited after the sampling, so a tab bar that never comes still fails the test.
      const tabBar = waitForTabBar(page);
      const most = await mostToastsAtOnce(page, toast, tabBar);
      await tabBar;
      const waited = Date.now() - loaded;
      await shot('tab-bar-without-data');
      assert(waited < 11000, `the tab bar came ${waited} ms after load`);
      // Five requests fail, and each could raise its own toast. Requiring exactly 1 rules out both
      // a pile of them and a silent failure.
      assert(most === 1, `${most} "${toast}" toasts were on screen at once`);
      // The splash's one retry went out too, and the home tab, built with the lists still empty, asks once more.
      assert(bannerAsks.length === 3, `the banner list was asked ${bannerAsks.length} times`);
    },
  })),
  {
    name: 'a login that takes 3 s shows the loading box until its reply',
    async run({ page, control, shot }) {
      await openLoginFromMine(page);
      await typeInto(page.getByTestId('login.phone'), '13800000001');
      await typeInto(page.getByTestId('login.password'), 'wrong-password');
      await control.script({
        method: 'POST',
        path: 'user-center/v2/pb/user/login',
        delayMs: 3000,
        status: 400,
        body: { code: 400, message: '密码错误' },
      });
      await tap(page.getByTestId('login.submit'));
      const sent = Date.now();
      // The reply is held back for 3000 ms, so a box that shows within 1000 ms cannot have waited
      // for it.
      await page.getByTestId('loading.panel').waitFor({ timeout: 1000 });
      // Once it has faded in.
      await page.waitForTimeout(300);
      await shot('login-loading');
      await page.getByTestId('loading.panel').waitFor({ state: 'detached', timeout: 6000 });
      // The clock starts after the tap has finished, so the measured time can fall a little short
      // of 3000 ms; 2500 leaves room for that.
      const shown = Date.now() - sent;
      assert(shown >= 2500, `the loading box went after ${shown} ms, before the reply`);
      await page.getByTestId('login.page').waitFor();
      await shot('login-failed');
      // What the user typed is still there to correct.
      assert((await page.getByTestId('login.phone').inputValue()) === '13800000001', 'the phone stays');
    },
  },
  {
    name: 'a password login from the 我的 tab returns to the tab bar logged in, with the password masked in the console',
    async run(ctx) {
      const { page, control, shot, consoleLines } = ctx;
      await openLoginFromMine(page);
      await page.getByTestId('login.title').getByText('账号密码登录').waitFor();
      await typeInto(page.getByTestId('login.phone'), '13800000001');
      await typeInto(page.getByTestId('login.password'), 'hkt123456');
      await shot('login-filled');
      await tap(page.getByTestId('login.submit'));
      await waitForTabBar(page);
      // The login's follow-ups fetch the unread counters: 2 system + 1 chat message; 3 notices on
      // the user's articles and posts, as many as the notice list shows once opened.
      await page.getByTestId('tabbar.tab.msg').getByTestId('badge').getByText('3').waitFor();
      await page.getByTestId('tabbar.tab.article').getByTestId('badge').getByText('3').waitFor();
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('mine.page').waitFor();
      await shot('logged-in');

      // The server must receive the real password while the console must not show it. This guards
      // against masking that alters the request itself and not just its log line.
      const login = (await control.requests()).find((r) => r.path === 'user-center/v2/pb/user/login');
      assert(
        login !== undefined && JSON.parse(login.body).password === 'hkt123456',
        'the server got the password as typed',
      );
      const printed = consoleLines.join('\n');
      // Comes before the two negative checks to give them weight: an empty console would pass
      // those as well.
      assert(printed.includes('user-center/v2/pb/user/login'), 'the request log was printed');
      assert(!printed.includes('hkt123456'), 'the password never reaches the console');
      assert(!/token-[0-9a-f]{24}/.test(printed), 'no token reaches the console');
    },
  },
  {
    name: 'an SMS login counts down the code button and signs in with the code',
    async run(ctx) {
      const { page, shot } = ctx;
      await openLoginFromMine(page);
      await tap(page.getByTestId('login.toSms'));
      await page.getByTestId('login.title').getByText('手机号登录').waitFor();
      await typeInto(page.getByTestId('login.phone'), '13800000001');
      await tap(page.getByTestId('login.codeButton'));
      // Accepts 59 or 58 because a second may pass before the text is read. The next wait wants 57
      // to 54, which proves that the number keeps falling.
      await page.getByText(/^5[89]秒重新获取$/).waitFor();
      await page.getByText(/^5[4-7]秒重新获取$/).waitFor({ timeout: 8000 });
      await shot('count-down');
      await tap(page.getByTestId('login.agreementLink'));
      // The agreement is shown in an iframe, whose content page locators do not reach.
      await page.frameLocator('iframe').locator('#agreement-title').waitFor();
      await shot('agreement');
      // Takes the last match because the pages below stay mounted and may have a back button of
      // their own.
      await tap(page.getByTestId('appBar.back').last());
      await page.getByTestId('login.title').getByText('手机号登录').waitFor();
      await typeInto(page.getByTestId('login.code'), await sentCode(ctx));
      await tap(page.getByTestId('login.submit'));
      // The first submit is made with the agreement unticked and must be refused. The second sends
      // the same code, so the refusal must not have used it up.
      await page.getByText('请阅读并勾选服务协议').waitFor();
      await tap(page.getByTestId('login.agreement'));
      await tap(page.getByTestId('login.submit'));
      await waitForTabBar(page);
      await tap(page.getByTestId('tabbar.tab.msg'));
      await page.getByTestId('msg.page').waitFor();
      await shot('logged-in');
    },
  },
];
