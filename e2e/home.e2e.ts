/*
 * Two browser tests drive the home tab against the sandbox. The first never signs in: it sets a
 * location, checks what the tab shows for it, then counts logged requests to prove that returning
 * to the tab fetches nothing more. The second signs in and feeds codes to the scanner, confirming
 * a web login and following a resident. Both read the sandbox's request log, and the second also
 * scripts a failing reply, so the order of readings, scripts and taps matters.
 */
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import type { E2ETest } from './harness';
import { afterReply, appUrl, assert, openApp, tap, typeInto } from './harness';

/** A few metres from 合肥市政务中心, one of the map service's places. */
const NEAR_CIVIC_CENTRE = { latitude: 31.8217, longitude: 117.2199 };
const RESIDENT = '13800000001';
/**
 * Paths are compared whole. The first test expects five requests over these four paths, so at
 * least one of them is asked for more than once.
 */
const LISTS = [
  'hospital-api/v2/pb/hospital-service/search',
  'hospital-api/v2/pb/hospital-check/search',
  'hospital-api/v2/pb/manager-goods-list',
  'user-center/v2/pb/medical-user/search',
];
/**
 * Accepts the pb and the pt form of the path; the anchors keep out longer ones, such as a path
 * ending in /30.
 */
const COUPONS = /^pay-center\/v2\/(pb|pt)\/receive-tickets-list\/3$/;

/**
 * Call it before the app opens, so that its first location request already finds the permission
 * and the position. The grant is tied to an origin, which carries no trailing slash, hence the one
 * cut from appUrl.
 */
async function allowLocation(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: appUrl.replace(/\/$/, '') });
  await page.context().setGeolocation(NEAR_CIVIC_CENTRE);
}

/**
 * Both numbers are running totals over the log, so what one step asked for shows only as the
 * difference between two readings.
 */
async function homeRequests(control: SandboxControl): Promise<{ lists: number; coupons: number }> {
  const log = await control.requests();
  return {
    lists: log.filter((r) => LISTS.includes(r.path)).length,
    coupons: log.filter((r) => COUPONS.test(r.path)).length,
  };
}

/**
 * Opens the app itself and ends on the home tab, because `scan` starts from a button in that tab's
 * header.
 */
async function logIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
  await typeInto(page.getByTestId('login.phone'), RESIDENT);
  await typeInto(page.getByTestId('login.password'), 'hkt123456');
  await tap(page.getByTestId('login.submit'));
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.home'));
  await page.getByTestId('home.page').waitFor();
}

/** Scans a code through the header's button; the browser's scanner takes it as typed text. */
async function scan(page: Page, code: string): Promise<void> {
  await tap(page.getByTestId('home.header.scan'));
  await typeInto(page.getByTestId('scanner.input'), code);
  await tap(page.getByTestId('scanner.submit'));
  await page.getByTestId('scan.page').waitFor({ state: 'detached' });
}

export const tests: E2ETest[] = [
  {
    name: 'home: the place of the fix, banners and cards; a drug opens its page; coming back asks nothing again',
    async run({ page, control, shot }) {
      await allowLocation(page);
      await openApp(page);
      await page.getByTestId('home.page').waitFor();
      // The header cuts the name after four characters, 合肥市政务中心 becoming 合肥市政..., so a wait for
      // the full name would time out.
      await page.getByTestId('home.header.placeText').getByText('合肥市政...').waitFor();
      await page.getByTestId('home.banner.page').waitFor();
      await page.locator('[data-testid^="productCard."]').first().waitFor();
      await page.locator('[data-testid^="doctorCard."]').first().waitFor();
      await shot('home');
      const first = await homeRequests(control);
      assert(first.coupons === 1, `one coupon request at the first home page, got ${first.coupons}`);
      assert(first.lists === 5, `the five lists, got ${first.lists}`);

      await tap(page.getByTestId('home.tab.药品'));
      await shot('drugs');
      await tap(page.locator('[data-testid^="productCard."]').first());
      await page.getByTestId('webView.page').waitFor();
      // The drug's page lives in a frame, and its name element may exist before it is filled; the
      // filter waits for a visible character in it.
      await page
        .frameLocator('[data-testid="webView.content"]')
        .locator('#product-name')
        .filter({ hasText: /\S/ })
        .waitFor();
      await shot('drug-detail');
      await tap(page.getByTestId('productDetail.back'));
      await page.getByTestId('home.page').waitFor();

      await tap(page.getByTestId('tabbar.tab.mall'));
      await page.locator('[data-testid^="mall.tile."]').first().waitFor();
      await page.locator('[data-testid^="productCard."]').first().waitFor();
      // The mall asks for its own recommendations; the home tab, built again, asks nothing.
      const inMall = await homeRequests(control);
      await tap(page.getByTestId('tabbar.tab.home'));
      await page.getByTestId('home.page').waitFor();
      // Scoped to the home page, so that a product card of the mall cannot satisfy the wait.
      await page.locator('[data-testid="home.page"] [data-testid^="productCard."]').first().waitFor();
      await page.getByTestId('home.header.placeText').getByText('合肥市政...').waitFor();
      // A request that must not happen cannot be waited for; the pause gives a late one time to
      // reach the log.
      await page.waitForTimeout(500);
      const again = await homeRequests(control);
      // Measured from the reading in the mall: had the mall raised the count from 5 to 6, it would
      // still have to be 6 here. Coupons are measured from the first reading, so the mall may not
      // ask for them either.
      assert(again.lists === inMall.lists, `no list asked again, got ${again.lists - inMall.lists} more`);
      assert(again.coupons === first.coupons, 'no coupon asked again');
    },
  },
  {
    name: 'home scan: a web-console login confirmed, a resident followed; bad codes and a failing confirmation',
    async run({ page, control, shot }) {
      await logIn(page);

      await scan(page, 'hello');
      await page.getByText('非禾康通平台二维码').waitFor();
      await shot('not-our-code');

      await scan(page, 'businessType=webLogin&id=WL123');
      await page.getByTestId('webLogin.page').waitFor();
      await shot('web-login');
      assert(
        !(await control.requests()).some((r) => r.path.startsWith('user-center/v2/pt/web-code/')),
        'the scan itself sends no confirmation',
      );
      // Only one reply is scripted, so the first confirmation fails and the second tap, on the
      // same page, gets the sandbox's normal answer.
      await control.script({
        method: 'GET',
        path: 'user-center/v2/pt/web-code/WL123',
        status: 500,
        body: { code: 500, message: '登录服务繁忙，请稍后再试' },
        times: 1,
      });
      await tap(page.getByTestId('webLogin.confirm'));
      await page.getByText('登录服务繁忙，请稍后再试').waitFor();
      await shot('web-login-failed');
      assert(await page.getByTestId('webLogin.page').isVisible(), 'the page stays after a failure');
      await tap(page.getByTestId('webLogin.confirm'));
      await page.getByText('登录成功').waitFor();
      await page.getByTestId('webLogin.page').waitFor({ state: 'detached' });

      // The status request follows from the scan, so the scan is the action to wrap: the wait is
      // set up before it starts, and the reply cannot slip past.
      await afterReply(page, 'user-center/v2/pt/user-attention-status/', () =>
        scan(page, 'businessType=dwellerInfo&id=8801'),
      );
      await page.getByTestId('userDetail.page').getByText('居民小李').waitFor();
      // Checked before the tap, otherwise a resident who was already followed would make the next
      // wait meaningless.
      await page.getByTestId('userDetail.follow.off').waitFor();
      await tap(page.getByTestId('userDetail.follow'));
      await page.getByTestId('userDetail.follow.on').waitFor();
      await shot('followed');
      await tap(page.getByTestId('userDetail.page').getByTestId('appBar.back'));
      // The same fields now sit in a web address's query. Nothing taps the follow icon this time,
      // so "on" has to come from the follow made earlier.
      await scan(page, 'https://h/x.html?businessType=dwellerInfo&id=8801');
      await page.getByTestId('userDetail.follow.on').waitFor();
    },
  },
];
