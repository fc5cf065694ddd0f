/*
 * Tests the promotions from offer to order: bargains, flash sales, coupons and the VIP page.
 * Several start logged out, so the first protected tap leads to the login page and the test signs
 * in there before repeating it. The flash-sale tests make the server's slots and the browser's
 * time agree, either by installing a page clock or by placing a slot a few seconds ahead in real
 * time. Requests recorded by the sandbox confirm what the screen cannot show, such as a product
 * being fetched again.
 */
import type { Locator, Page } from 'playwright-core';

import { secKillSlots } from '../sandbox/areas/promotion';
import { dayText, instantOf, timeText } from '../sandbox/route_kit';
import type { E2EContext, E2ETest } from './harness';
import { appUrl, assert, equal, openAndLogIn, openApp, tap, typeInto, wheelTo } from './harness';

const REMIND = 'platform-api/v2/pt/remind';
/**
 * Given to the browser as its position, which the location page then has to turn into 天鹅湖公园.
 */
const HERE = { latitude: 31.8205, longitude: 117.229 };

async function sent(ctx: E2EContext, method: string, path: string): Promise<Record<string, unknown>[]> {
  // A request without a body is read as JSON null instead of making the parser throw. It still
  // takes a place in the list, so GET requests can be counted, but their entries have no fields to
  // read.
  return (await ctx.control.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);
}

/** The login page that a logged-out action opened: sign in and come back. */
async function logInHere(page: Page): Promise<void> {
  await page.getByTestId('login.page').waitFor();
  await typeInto(page.getByTestId('login.phone'), '13800000001');
  await typeInto(page.getByTestId('login.password'), 'hkt123456');
  await tap(page.getByTestId('login.submit'));
  // The page that asked for the login lies underneath, so callers can tap it only once this one
  // has gone.
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
}

/** The last (topmost) of the pages on the stack with this test id. */
const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

export const tests: E2ETest[] = [
  {
    name: 'bargain: place, first cut, Moments without WeChat, the running card and buying at the price left',
    async run(ctx) {
      const { page, shot } = ctx;
      // An origin has no trailing slash, so it is cut off. The permission and the position are
      // both set before the app opens and can ask for them.
      await page.context().grantPermissions(['geolocation'], { origin: appUrl.replace(/\/$/, '') });
      await page.context().setGeolocation(HERE);
      await openApp(page, '?page=bargainList');
      await page.getByTestId('bargainList.location').waitFor();
      await tap(page.getByTestId('bargainList.openLocation'));
      await tap(page.getByTestId('location.current').filter({ hasText: '天鹅湖公园' }));
      await page.getByTestId('bargainItem.501').getByText('剩余7份').waitFor();
      await shot('list');

      await tap(page.getByTestId('bargainItem.501'));
      const detail = top(page, 'bargainDetail.page');
      await detail.getByText('已砍0.00元，还差199.00元').waitFor();
      await tap(detail.getByTestId('bargainDetail.cut'));
      await logInHere(page);
      // The tap before the login only led to the login page; this one makes the cut.
      await tap(top(page, 'bargainDetail.cut'));
      await page.getByTestId('bargainSucc').getByText('您已砍了12.34元').waitFor();
      await shot('first-cut');
      await tap(page.getByTestId('bargainSucc.button'));
      // The browser has no WeChat: the sheet says so before any poster is made.
      await tap(page.getByTestId('shareSheet.朋友圈'));
      await page.getByText('未安装微信，请安装微信后再分享').waitFor();
      // The two checks below look once and do not wait, so a poster page or request that came late
      // needs this time to show up.
      await page.waitForTimeout(300);
      await shot('no-wechat');
      assert((await page.getByTestId('bargainPoster.page').count()) === 0, 'no poster page');
      assert((await sent(ctx, 'POST', 'common-api/v2/pt/page-url')).length === 0, 'no page address');

      await tap(top(page, 'bargainDetail.page').getByTestId('appBar.back'));
      // The id of the bargain just started is not known in advance, so the card is found by the
      // start of its test id. An element comes before its children in the document, so the first
      // match is the card and not a part of it.
      const running = page.locator('[data-testid^="bargainingItem.95"]').first();
      await running.waitFor();
      const timer = page.locator('[data-testid^="bargainingItem.95"][data-testid$=".timer"]').first();
      const before = await timer.innerText();
      // More than a second, so a countdown in whole seconds has to change at least once.
      await page.waitForTimeout(1500);
      assert((await timer.innerText()) !== before, `the running card ticks (${before})`);
      await shot('running');

      // The id is the part after the dot: bargainingItem.9501 would give 9501. It is read before
      // the tap, while the list is still on top.
      const id = ((await running.getAttribute('data-testid')) ?? '').split('.')[1]!;
      await tap(running);
      await tap(top(page, 'bargainDetail.buy'));
      await top(page, 'orderConfirm.page').waitFor();
      await top(page, 'orderConfirm.page').getByText('入职基础体检').first().waitFor();
      const details = (await ctx.control.requests()).filter(
        (r) => r.method === 'GET' && r.path === `platform-api/v2/pb/bargain-detail/${id}`,
      );
      // A single fetch could be the detail page's own, so at least two are required.
      assert(details.length >= 2, 'the confirmation fetched the bargain it was given');
      await shot('confirm');
    },
  },
  {
    name: 'flash sale: reminder on a page clock, a failed reminder, then buying at the start',
    async run(ctx) {
      const { page, control, shot } = ctx;
      // The page counts down only to a slot of today, and ten minutes after a late evening is
      // tomorrow: the page's clock and the slots stand at today's noon in China, whatever the hour of the run.
      const noon = new Date(instantOf(`${dayText(new Date())} 12:00:00`));
      // Installed before the app opens, so the page's countdown runs on this clock from its first
      // tick.
      await page.clock.install({ time: noon });
      // The slots are worked out from the same noon, because a reply based on the real time would
      // not fit the page's clock.
      await control.script({
        method: 'GET',
        path: 'platform-api/v2/pb/sec-kill-time',
        body: secKillSlots(noon),
      });
      await openApp(page, '?page=secKillList');
      const counter = page.getByTestId('secKill.counter');
      await counter.getByText('距开始').waitFor();
      const label = (await page.getByTestId('secKill.timer').getAttribute('aria-label')) ?? '';
      // Loading may take a few seconds off the ten minutes: 00:10:00 and 00:09:50 to 00:09:59
      // pass, 00:09:49 does not.
      assert(/^00:(10:00|09:5\d)$/.test(label), `ten minutes to the start (${label})`);
      await page.getByTestId('secKillItem.701.remind').getByText('提醒我').waitFor();
      await shot('upcoming');

      await tap(page.getByTestId('secKillItem.701.remind'));
      await logInHere(page);
      await tap(page.getByTestId('secKillItem.701.remind'));
      await page.getByText('秒杀开始前5分钟短信通知您').waitFor();
      await page.getByTestId('secKillItem.701.count').getByText('已有1人设置提醒').waitFor();
      // The list holds one entry although the button was tapped twice: the logged-out tap went to
      // the login page without sending a reminder.
      assert(
        JSON.stringify(await sent(ctx, 'PUT', REMIND)) === '[{"id":701}]',
        'the reminder carries the id',
      );
      await shot('reminded');
      // Lets the toast leave, so the failure's own message is the one on screen.
      await page.clock.runFor(2500);

      // Fails the next reminder request, once.
      await control.script({
        method: 'PUT',
        path: REMIND,
        status: 500,
        times: 1,
        body: { code: 500, message: '提醒设置失败' },
      });
      await tap(page.getByTestId('secKillItem.701.remind'));
      await page.getByText('提醒设置失败').waitFor();
      // The reminder was already set, so the tap asked to cancel it. After the failure the button
      // and the count must both read as before, not as if the cancelling had worked.
      await page.getByTestId('secKillItem.701.remind').getByText('取消提醒').waitFor();
      await page.getByTestId('secKillItem.701.count').getByText('已有1人设置提醒').waitFor();
      await page.clock.runFor(400);
      await shot('remind-failed');

      // Ten minutes and one second, just more than the longest wait that can be left, so the start
      // has passed wherever the countdown stood.
      await page.clock.fastForward('10:01');
      await counter.getByText('距结束').waitFor();
      await page.getByTestId('secKillItem.701').getByText('立即秒杀').waitFor();
      await page.getByTestId('secKillItem.702').getByText('已抢完').waitFor();
      await shot('running');

      await tap(page.getByTestId('secKillItem.701'));
      await page.getByTestId('secKillDetail.bar').getByText('立即秒杀').waitFor();
      await tap(page.getByTestId('secKillDetail.bar'));
      await top(page, 'orderConfirm.page').waitFor();
      // The log is searched once, without waiting, so the confirmation gets half a second to send
      // its request.
      await page.waitForTimeout(500);
      const fetched = (await control.requests()).some(
        (r) => r.method === 'GET' && r.path === 'platform-api/v2/pb/sec-kill-product/701',
      );
      assert(fetched, 'the confirmation fetched the flash-sale product it was given');
      await shot('confirm');
    },
  },
  {
    name: 'flash sale: the detail opened at 即将开抢 offers 立即秒杀 once the clock passes the start',
    async run(ctx) {
      const { page, control, shot } = ctx;
      // The home page is loaded before the start time is chosen, so a slow first load does not eat
      // into the 25 seconds.
      await openApp(page);
      const tag = page.getByTestId('home.secKill');
      await tag.waitFor();
      // A slot that starts 25 s from now, on the sandbox's clock and the browser's alike.
      const start = new Date(Date.now() + 25_000);
      // One slot of an hour. It is scripted before the tap on the tag, so the list that opens
      // finds it.
      await control.script({
        method: 'GET',
        path: 'platform-api/v2/pb/sec-kill-time',
        body: [{ startTime: timeText(start), endTime: timeText(new Date(start.getTime() + 3600_000)) }],
      });
      await tap(tag);
      await page.getByTestId('secKillItem.701').getByText('即将开抢').waitFor();
      await tap(page.getByTestId('secKillItem.701'));
      const bar = page.getByTestId('secKillDetail.bar');
      await bar.getByText('即将开抢').waitFor();
      // Without this check a slow run could open the detail after the start, and the turn from
      // 即将开抢 would not be tested.
      assert(Date.now() < start.getTime(), 'the detail opened before the start');
      await shot('detail-soon');

      // At most 25 seconds are left here, so a limit of 30 seconds covers the wait with a margin.
      await bar.getByText('立即秒杀').waitFor({ timeout: 30_000 });
      // A second of tolerance is allowed, so the bar may turn slightly before the exact
      // millisecond chosen above, but not earlier.
      assert(Date.now() >= start.getTime() - 1000, 'the bar turned at the start');
      await shot('detail-running');
      await tap(bar);
      await logInHere(page);
      // The start has passed during the login, and the bar must still offer the purchase before it
      // is tapped again.
      await bar.getByText('立即秒杀').waitFor();
      await tap(bar);
      await top(page, 'orderConfirm.page').getByText('女性专项体检').first().waitFor();
      await shot('confirm');
    },
  },
  {
    name: 'flash sale: a slot at midnight turns 即将开抢, then starts at 00:00 on a page clock',
    async run(ctx) {
      const { page, control, shot } = ctx;
      // 23:54:30 in China, whatever the machine's zone: the slot starts at China's midnight.
      const evening = new Date(instantOf(`${dayText(new Date())} 23:54:30`));
      // 330,000 ms is five and a half minutes: 23:54:30 + 5:30 = 00:00:00 of the next day.
      const midnight = new Date(evening.getTime() + 330_000);
      await page.clock.install({ time: evening });
      await control.script({
        method: 'GET',
        path: 'platform-api/v2/pb/sec-kill-time',
        body: [{ startTime: timeText(midnight), endTime: timeText(new Date(midnight.getTime() + 3600_000)) }],
      });
      await openApp(page, '?page=secKillList');
      const row = page.getByTestId('secKillItem.701');
      // With 5:30 to go the row still offers a reminder.
      await page.getByTestId('secKillItem.701.remind').getByText('提醒我').waitFor();
      await shot('evening');
      // Moves the clock to 23:55:30, with 4:30 to go. The row has to switch to 即将开抢 somewhere
      // between these two times while the counter still runs towards the start.
      await page.clock.fastForward('01:00');
      await row.getByText('即将开抢').waitFor();
      await page.getByTestId('secKill.counter').getByText('距开始').waitFor();
      await shot('soon');
      // 23:55:30 + 4:31 = 00:00:01, one second into the slot and into a new day, so a comparison
      // of the time of day alone would get this wrong.
      await page.clock.fastForward('04:31');
      await row.getByText('立即秒杀').waitFor();
      await page.getByTestId('secKill.counter').getByText('距结束').waitFor();
      await shot('midnight');
    },
  },
  {
    name: 'coupons: one used on an order reads 已使用, and 立即使用 on a usable one opens the mall',
    async run(ctx) {
      const { page, sandbox, shot } = ctx;
      // Seeded through the API: an order of check-up 2001 (100.00) that took coupon 42 (满100减20).
      const api = (path: string, data: object) => page.request.post(`${sandbox.apiUrl}${path}`, { data });
      // The login has to come first, as the order below is placed for the logged-in user and its
      // call carries no account of its own.
      await api('user-center/v2/pb/user/login', { phone: '13800000001', password: 'hkt123456' });
      const saved = await api('pay-center/v2/pt/order', {
        prodId: 2001,
        prodType: 205,
        registerTime: '2021-03-08 00:00',
        contactId: 3,
        quantity: 1,
        ticket: 42,
      });
      // Stops here if the seeding failed, rather than later at a coupon that does not read 已使用.
      equal(saved.status(), 200, 'the order with coupon 42 is saved');

      await openAndLogIn(page, '13800000001', 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.mine'));
      const couponsRow = page.getByTestId('mine.service.优惠券');
      await wheelTo(couponsRow);
      await tap(couponsRow);
      await page.getByTestId('couponState.42').getByText('已使用').waitFor();
      await page.getByTestId('couponState.41').getByText('立即使用').waitFor();
      await shot('coupons');
      await tap(page.getByTestId('coupon.42'));
      // Visibility is read at once, so a page that wrongly opened gets a moment to cover this one.
      await page.waitForTimeout(300);
      assert(await page.getByTestId('myCoupon.page').isVisible(), 'a used coupon leads nowhere');
      await tap(page.getByTestId('coupon.41'));
      await page.getByTestId('mall.page').waitFor();
      // The coupon page must leave the stack, not just lie hidden under the mall.
      await page.getByTestId('myCoupon.page').waitFor({ state: 'detached' });
      await shot('mall');
    },
  },
  {
    name: 'VIP page: privileges and plans, a chosen plan to the pay page, back reloads',
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page, '?page=vip');
      await page.getByTestId('vip.plans').getByText('199.00').waitFor();
      await page.getByTestId('vip.privileges').waitFor();
      await tap(page.getByTestId('vip.plan.81'));
      await page.getByTestId('vip.total').getByText('￥199.00').waitFor();
      await shot('chosen');
      await tap(page.getByTestId('vip.pay'));
      await logInHere(page);
      // The plan chosen before the login has to survive it, since the next tap buys without
      // choosing again.
      await page.getByTestId('vip.plan.81.selected').waitFor();
      await tap(page.getByTestId('vip.pay'));
      await top(page, 'orderPay.page').waitFor();
      await top(page, 'orderPay.page').getByText('年度会员').waitFor();
      const orders = await sent(ctx, 'POST', 'pay-center/v2/pt/order');
      // The first tap, logged out, was refused and led to the login page.
      const last = orders.at(-1)!;
      // Here the logged-out tap did send a request, so exactly two are expected and only the last
      // is checked for its product.
      assert(
        orders.length === 2 && last.prodType === 855 && last.prodId === 81,
        'one VIP order after the login',
      );
      await shot('pay');
      // Counted before going back, so the comparison does not depend on how many times the plans
      // were loaded earlier, for instance around the login.
      const plansBefore = (await sent(ctx, 'GET', 'user-center/v2/pb/user-vip/vipBuyInfo')).length;
      await tap(top(page, 'orderPay.page').getByTestId('appBar.back'));
      await page.getByTestId('vip.plan.81.selected').waitFor();
      // The plan may still be drawn as selected from before, so this leaves the reload time to be
      // logged.
      await page.waitForTimeout(300);
      const plansAfter = (await sent(ctx, 'GET', 'user-center/v2/pb/user-vip/vipBuyInfo')).length;
      assert(plansAfter > plansBefore, 'closing the pay page reloads the plans');
    },
  },
];
