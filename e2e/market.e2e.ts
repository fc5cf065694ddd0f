/*
 * Plays a salesman's work through the browser: reading sales by month and kind, paging through
 * partners and shops, adding a shop and showing his code, and then the invitation as a doctor and
 * a resident meet it. What the screen shows is checked against the requests the sandbox recorded.
 * That record grows in order through a test, so an index like asked[1] or a page list like "1,2,1"
 * depends on every step before it; a step put in between that sends such a request shifts them.
 * The month helpers work out expected texts and dates from the current day, so the tests hold in
 * any month.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import { dayText } from '../sandbox/route_kit';
import { fillNewShop } from './add_shop_form';
import {
  appUrl,
  assert,
  boxAtRest,
  inViewport,
  openAndLogIn,
  readAtRest,
  requestBodies,
  root,
  swipeTo,
  tap,
  typeInto,
  until,
  wheelTo,
  type E2ETest,
} from './harness';

const SALESMAN = '13800003310';
const DOCTOR = '13800003202';
const RESIDENT = '13800003201';
const FIGURES = 'platform-api/v2/pt/sale-data-list';
const PARTNERS = 'platform-api/v2/pt/medical-list';
const SHOPS = 'platform-api/v2/pt/store-list';

/**
 * Row ids and names are taken from the sandbox's own fixture, so the tests look for whatever
 * partners it holds. They use positions in this array, which must therefore follow the order of
 * the list on screen.
 */
const partners = (
  JSON.parse(readFileSync(join(root, 'sandbox', 'fixtures', 'market.json'), 'utf8')) as {
    partners: { uid: string; name: string }[];
  }
).partners;

/** Logs a fixture user in, then opens a page of the dev build. */
async function openAs(page: Page, phone: string, pageName: string, testID: string): Promise<void> {
  // The login comes first because the page opened next needs a user; goto then loads the app
  // afresh on the named page.
  await openAndLogIn(page, phone, 'hkt123456');
  await page.goto(`${appUrl}?page=${pageName}`);
  await page.getByTestId(testID).waitFor();
}

/**
 * Gives the bodies recorded so far, oldest first, not just those since the last call.
 */
const figureRequests = (control: SandboxControl) => requestBodies(control, 'POST', FIGURES);

/** The page numbers the app asked of a list, in order. */
async function pagesAsked(control: SandboxControl, path: string): Promise<number[]> {
  // Number() lets the comparison work whether the app wrote the page index as a number or as text.
  return (await requestBodies(control, 'POST', path)).map((body) => Number(body.pageIndex));
}

async function countRequests(control: SandboxControl): Promise<number> {
  return (await control.requests()).filter((r) => r.path === 'platform-api/v2/pt/count').length;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** China's month now, or the one `back` months before it: its year and its month's two digits. */
function chinaMonth(back = 0): [number, string] {
  // The zero defaults are there for the type checker, which cannot know that the split yields a
  // year and a month.
  const [year = 0, month = 0] = dayText(new Date()).split('-').map(Number);
  // Months are counted in one running number, so going back crosses the year by itself. January
  // 2000 is 2000 × 12 + 0 = 24000; one back is 23999, which gives the year 1999 and the remainder
  // 11, so "12".
  const at = year * 12 + month - 1 - back;
  return [Math.floor(at / 12), pad2((at % 12) + 1)];
}

/** A month as the sales header names it. */
const monthText = (back = 0) => chinaMonth(back).join('年') + '月';
/** A month's first day, as the figures request writes it. */
const firstDayText = (back = 0) => `${chinaMonth(back).join('-')}-01`;

/** Turns a column of the date picker by `rows` of 36 (negative: back) with the mouse wheel over it. */
async function turnColumn(page: Page, column: 'left' | 'right', rows: number): Promise<void> {
  // The wheel turns the column under the pointer, so the mouse goes to the middle of the wanted
  // one.
  const box = await boxAtRest(page.getByTestId(`datePicker.wheel.${column}`));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One row is 36 px high: -1 turns by -36 px, 11 by 396 px.
  await page.mouse.wheel(0, rows * 36);
  // The column has to come to rest on a row before the next column is turned or the choice
  // confirmed.
  await page.waitForTimeout(600);
}

/** Moves the picker's month wheel one month back and confirms. */
async function pickPreviousMonth(page: Page): Promise<void> {
  await tap(page.getByTestId('salesData.month'));
  await page.getByTestId('datePicker.sheet').waitFor();
  // The sheet is visible while still sliding in; its columns have to stand still before the mouse
  // aims at them.
  await page.waitForTimeout(400);
  if (monthText().endsWith('年01月')) {
    // January: December of the year before.
    await turnColumn(page, 'left', -1);
    // The month column goes forward eleven rows, from 01 to 12. With the year turned back first,
    // the picker never stands on a December still to come.
    await turnColumn(page, 'right', 11);
  } else {
    await turnColumn(page, 'right', -1);
  }
  await tap(page.getByTestId('datePicker.confirm'));
  // Until the sheet is gone it could take the next taps meant for the page.
  await page.getByTestId('datePicker.sheet').waitFor({ state: 'detached' });
}

async function salesTotal(page: Page): Promise<string> {
  return (await page.getByTestId('salesData.total').first().textContent()) ?? '';
}

export const tests: E2ETest[] = [
  {
    name: 'the salesman reads his month, switches month and kind, pages his partners and saves his code',
    async run({ page, control, shot }) {
      await openAndLogIn(page, SALESMAN, 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.mine'));
      await tap(page.getByTestId('mine.service.销售管理'));
      await page.getByTestId('marketManage.page').waitFor();
      await page.getByText(monthText()).waitFor();
      await page.getByTestId('marketManage.tab.medical').getByText('25人').waitFor();
      await page.getByTestId('marketManage.tab.store').getByText('12家').waitFor();
      await page.getByTestId('lineChart.svg').waitFor();
      await page.getByTestId('cooperateDoctors.row.5001').waitFor();
      const total = await salesTotal(page);
      // "0.00" fits the pattern as well, so it is ruled out separately: the month must have real
      // sales for the later comparison to mean something.
      assert(/^\d+\.\d{2}$/.test(total) && total !== '0.00', `a total of the month: ${total}`);
      // The computed style gives the colour as rgb() however the app wrote it.
      const color = await page
        .getByTestId('salesData.total')
        .evaluate((node) => getComputedStyle(node).color);
      assert(color === 'rgb(244, 67, 54)', `the total is red: ${color}`);
      await shot('this-month');

      await pickPreviousMonth(page);
      await page.getByText(monthText(1)).waitFor();
      // The function runs inside the page, where the test's variables do not exist, so the old
      // total is handed over as an argument. The wait ends only if the two months have different
      // totals.
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="salesData.total"]')?.textContent !== before,
        total,
      );
      // The first request came with opening the page and the second with the month, so a third
      // would mean that the picker asked twice.
      const asked = await figureRequests(control);
      assert(asked.length === 2, `one new figures request: ${asked.length}`);
      // The range runs from the first day of the chosen month to the first day of the next: in
      // March, picking February asks for 02-01 to 03-01.
      assert(
        asked[1]!.startTime === firstDayText(1) && asked[1]!.endTime === firstDayText(),
        `last month asked: ${JSON.stringify(asked[1])}`,
      );
      assert((await countRequests(control)) === 1, 'the counts are not asked again');

      await tap(page.getByTestId('salesData.kindButton'));
      await page.getByTestId('salesData.kindMenu').waitFor();
      await shot('kind-menu');
      await tap(page.getByTestId('salesData.kind.2'));
      await page.getByTestId('salesData.totalLabel').getByText('累计销量').waitFor();
      // Index 2 is the third request, after the opening and the month. If it is absent, the
      // optional chaining makes the assertion fail with its own message.
      assert((await figureRequests(control))[2]?.type === 2, 'the units sold are asked for');
      await shot('units-sold');

      // 合作医护 scrolls under the chart by finger and by wheel, its end asks the next page, and the
      // code button stays on screen all the while.
      const doctors = page.getByTestId('cooperateDoctors.list');
      const code = page.getByTestId('cooperateDoctors.code');
      const partner = (index: number) => page.getByTestId(`cooperateDoctors.row.${partners[index]!.uid}`);
      assert(await inViewport(code), 'the code button is on screen under the list');
      await swipeTo(partner(6), { over: doctors });
      assert(await inViewport(code), 'the code button stays on screen after a swipe');
      await wheelTo(partner(12), { over: doctors });
      assert(await inViewport(code), 'the code button stays on screen after the wheel');
      // The whole sequence is compared, so a page asked twice, as in "1,2,2", fails too.
      const partnerPages = (await pagesAsked(control, PARTNERS)).join();
      assert(partnerPages === '1,2', `the end of page 1 asks page 2: ${partnerPages}`);
      await shot('second-page');
      await tap(partner(12));
      await page.getByTestId('partnerDoctor.page').waitFor();
      await page.getByTestId('partnerDoctor.page').getByTestId('lineChart.svg').waitFor();
      // The worker's page asks for figures through the same path as the salesman's, so its request
      // is the latest one. Its type is 1 although 2 was chosen before: the choice does not carry
      // over to this page.
      const own = (await figureRequests(control)).at(-1)!;
      assert(
        String(own.medicalId) === partners[12]!.uid && own.type === 1,
        `the worker's figures: ${JSON.stringify(own)}`,
      );
      // The search stays inside the worker's page because the same name also stands in a row of
      // the partner list.
      await page.getByTestId('partnerDoctor.page').getByText(partners[12]!.name).waitFor();
      await shot('partner-doctor');
      await tap(page.getByTestId('partnerDoctor.page').getByTestId('appBar.back'));
      // The code button belongs to the page underneath, so the worker's page has to be gone before
      // it is tapped.
      await page.getByTestId('partnerDoctor.page').waitFor({ state: 'detached' });

      await tap(code);
      await page.getByTestId('salesmanCode.caption').getByText('李强的合作码').waitFor();
      await page.getByTestId('salesmanCode.qr').locator('svg').waitFor();
      await page.waitForTimeout(400);
      await shot('code-card');
      // In the browser, saving the picture is expected to fail: the message has to show, and the
      // card has to close all the same.
      await tap(page.getByTestId('dialog.btn2'));
      await page.getByText('保存失败').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('code-not-saved');
      await page.getByTestId('salesmanCode.caption').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a failing figures request shows its message and keeps the total and the chart; the shop tab',
    async run({ page, control, shot }) {
      await openAs(page, SALESMAN, 'MarketManagePage', 'marketManage.page');
      await page.getByTestId('lineChart.svg').waitFor();
      const total = await salesTotal(page);
      // The failure is set up only after the chart has loaded; set earlier, it could meet the
      // opening request and leave no figures to keep.
      await control.script({
        method: 'POST',
        path: FIGURES,
        status: 500,
        body: { code: 500, message: '统计服务繁忙，请稍后再试' },
      });
      await tap(page.getByTestId('salesData.kindButton'));
      await tap(page.getByTestId('salesData.kind.2'));
      await page.getByText('统计服务繁忙，请稍后再试').waitFor();
      await shot('figures-failed');
      // The total read before the failed request is the reference: neither a blank nor a zero may
      // replace it.
      assert((await salesTotal(page)) === total, 'the total stays');
      const label = await page.getByTestId('salesData.totalLabel').textContent();
      // Kind 2 was tapped, yet the label has to go on naming the sales amount, because the total
      // beside it is still that amount. A label that followed the tap would describe the wrong
      // number.
      assert(label === '累计销售额', `the total still names its kind: ${label}`);
      assert((await page.getByTestId('lineChart.svg').count()) === 1, 'the chart stays');

      await tap(page.getByTestId('marketManage.tab.store'));
      await page.getByTestId('shops.row.7001').waitFor();
      await page.waitForTimeout(800);
      await shot('shops');
      await tap(page.getByTestId('shops.row.7001'));
      await page.getByTestId('partnerShop.page').waitFor();
    },
  },
  {
    name: 'the shop list scrolls under the chart and pages at its end; back from 添加合作门店 it shows its first row',
    async run({ page, control, shot }) {
      await openAs(page, SALESMAN, 'MarketManagePage', 'marketManage.page');
      await tap(page.getByTestId('marketManage.tab.store'));
      const list = page.getByTestId('shops.list');
      const add = page.getByTestId('shops.add');
      const shop = (id: number) => page.getByTestId(`shops.row.${id}`);
      // Matches whichever shop rows are in the page at the moment of asking, so its count tells
      // how many pages the list holds.
      const rows = page.locator('[data-testid^="shops.row."]');
      await shop(7001).waitFor();
      // A row can count as visible while the tab's content is still sliding in from the side, so
      // the add button's place on screen tells when a swipe can start.
      await until('the shop page has slid in', () => inViewport(add));
      // A finger to the end of the first page brings the second.
      await swipeTo(shop(7100), { over: list });
      // This footer appears once the second page has brought the last of the twelve shops.
      await list.getByText('没有更多了').waitFor();
      assert(await inViewport(add), 'the add button stays on screen after a swipe');
      const pages = (await pagesAsked(control, SHOPS)).join();
      assert(pages === '1,2', `the end of page 1 asks page 2: ${pages}`);
      await shot('twelve-shops');

      await tap(add);
      await fillNewShop(page);
      await typeInto(page.getByTestId('addShop.verifyCode'), '246810');
      await shot('new-shop');
      await tap(page.getByTestId('addShop.confirm'));
      await page.getByText('添加成功').waitFor();
      await page.getByTestId('addShop.page').waitFor({ state: 'detached' });
      // The request record keeps the earlier "1,2", so the reload after adding shows as a third
      // entry.
      await until('page 1 asked again', async () => (await pagesAsked(control, SHOPS)).join() === '1,2,1');
      // Ten rows are one page: the reload has to replace the twelve rows, not add to them. Waiting
      // for this keeps the measuring below off the old list.
      await until('the first page alone', async () => (await rows.count()) === 10);
      await rows.first().getByText('禾康新开药房').waitFor();
      // The message has to be gone before the screenshot, which should show the list uncovered.
      await page.getByText('添加成功').waitFor({ state: 'detached' });
      // The offset and both edges are read in one call, so they describe the same moment; separate
      // reads could fall on either side of a scroll.
      const { offset, rowTop, listTop } = await readAtRest(page, 'the shop list', () =>
        list.evaluate((node) => ({
          offset: node.scrollTop,
          rowTop: node.querySelector('[data-testid^="shops.row."]')!.getBoundingClientRect().top,
          listTop: node.getBoundingClientRect().top,
        })),
      );
      await shot('back-from-add');
      assert(offset === 0, `the list is back at its top: offset ${offset}`);
      // An offset of 0 alone would not show this, since something above the rows could still push
      // them down. The first row's top has to meet the list's top within a pixel.
      assert(
        Math.abs(rowTop - listTop) < 1,
        `the new shop is the first row shown: ${rowTop} against ${listTop}`,
      );
      assert(await inViewport(rows.first()), 'the new shop is on screen');
      // The count comes first, so the position is only asked of a footer that exists; having none
      // passes as well.
      assert(
        (await list.getByText('上拉加载更多').count()) === 0 ||
          !(await inViewport(list.getByText('上拉加载更多'))),
        'the footer is not what the list shows',
      );

      // The wheel still reaches the second page from there.
      await wheelTo(shop(7011), { over: list });
      await list.getByText('没有更多了').waitFor();
      // The last "2" shows that paging started over with the reload. Had the list kept its old
      // position, it would have asked for page 3 or for nothing.
      const again = (await pagesAsked(control, SHOPS)).join();
      assert(again === '1,2,1,2', `the end of page 1 asks page 2 again: ${again}`);
    },
  },
  {
    name: 'a doctor who scans the code becomes a partner; a resident is sent to certification',
    async run({ page, control, shot }) {
      await openAs(page, DOCTOR, 'MarketScanResultPage', 'scanResult.page');
      await page.getByText('李强邀请你成为合作伙伴').waitFor();
      await shot('invitation');
      await tap(page.getByTestId('scanResult.button'));
      await page.getByText('恭喜您，已成功建立合作关系').waitFor();
      await page.getByText('返回首页').waitFor();
      await shot('partnered');
      const agreed = (await control.requests()).filter((r) => r.path === 'platform-api/v2/pt/medical-agree');
      // The strict comparison needs the id to be sent as a number, and the length check rules out
      // a second request from the same tap.
      assert(agreed.length === 1 && JSON.parse(agreed[0]!.body).id === 3310, 'one agree request for 3310');

      // The doctor's login must not outlast this point: openAs logs in again, now as the resident,
      // and needs an app that starts without a user.
      await page.evaluate(() => localStorage.clear());
      await openAs(page, RESIDENT, 'MarketScanResultPage', 'scanResult.page');
      await page.getByText('李强邀请你成为合作伙伴').waitFor();
      await tap(page.getByTestId('scanResult.button'));
      // The invitation and the button are the same as for the doctor; only the user differs, and
      // so does the answer to the tap.
      await page.getByText('还差最后一步，你需要认证为医护人员').waitFor();
      await shot('certification-needed');
      await tap(page.getByText('去认证'));
      await page.getByTestId('certificate.page').waitFor();
    },
  },
];
