import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import { appUrl, assert, openAndLogIn, root, type E2ETest } from './harness';

const SALESMAN = '13800003310';
const DOCTOR = '13800003202';
const RESIDENT = '13800003201';
const FIGURES = 'platform-api/v2/pt/sale-data-list';

const partners = (
  JSON.parse(readFileSync(join(root, 'sandbox', 'fixtures', 'market.json'), 'utf8')) as {
    partners: { uid: string; name: string }[];
  }
).partners;

/** Logs a fixture user in, then opens a page of the dev build. */
async function openAs(page: Page, phone: string, pageName: string, testID: string): Promise<void> {
  await openAndLogIn(page, phone, 'hkt123456');
  await page.goto(`${appUrl}?page=${pageName}`);
  await page.getByTestId(testID).waitFor();
}

async function figureRequests(control: SandboxControl): Promise<Record<string, unknown>[]> {
  return (await control.requests())
    .filter((r) => r.method === 'POST' && r.path === FIGURES)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function countRequests(control: SandboxControl): Promise<number> {
  return (await control.requests()).filter((r) => r.path === 'platform-api/v2/pt/count').length;
}

const monthText = (date: Date) => `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;

/** Moves the picker's month wheel one month back and confirms. */
async function pickPreviousMonth(page: Page): Promise<void> {
  await page.getByTestId('salesData.month').click();
  await page.getByTestId('datePicker.sheet').waitFor();
  await page.waitForTimeout(400);
  if (new Date().getMonth() === 0) {
    // January: December of the year before.
    await page.getByTestId('datePicker.wheel.left').evaluate((node) => node.scrollBy(0, -36));
    await page.waitForTimeout(600);
    await page.getByTestId('datePicker.wheel.right').evaluate((node) => node.scrollTo(0, 11 * 36));
  } else {
    await page.getByTestId('datePicker.wheel.right').evaluate((node) => node.scrollBy(0, -36));
  }
  await page.waitForTimeout(600);
  await page.getByTestId('datePicker.confirm').click();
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
      await page.getByTestId('tabbar.tab.mine').click();
      await page.getByTestId('mine.service.销售管理').click();
      await page.getByTestId('marketManage.page').waitFor();
      const now = new Date();
      await page.getByText(monthText(now)).waitFor();
      await page.getByTestId('marketManage.tab.medical').getByText('25人').waitFor();
      await page.getByTestId('marketManage.tab.store').getByText('12家').waitFor();
      await page.getByTestId('lineChart.svg').waitFor();
      await page.getByTestId('cooperateDoctors.row.5001').waitFor();
      const total = await salesTotal(page);
      assert(/^\d+\.\d{2}$/.test(total) && total !== '0.00', `a total of the month: ${total}`);
      const color = await page
        .getByTestId('salesData.total')
        .evaluate((node) => getComputedStyle(node).color);
      assert(color === 'rgb(244, 67, 54)', `the total is red: ${color}`);
      await shot('this-month');

      await pickPreviousMonth(page);
      const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      await page.getByText(monthText(last)).waitFor();
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="salesData.total"]')?.textContent !== before,
        total,
      );
      const asked = await figureRequests(control);
      assert(asked.length === 2, `one new figures request: ${asked.length}`);
      const pad = (n: number) => String(n).padStart(2, '0');
      assert(
        asked[1]!.startTime === `${last.getFullYear()}-${pad(last.getMonth() + 1)}-01` &&
          asked[1]!.endTime === `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`,
        `last month asked: ${JSON.stringify(asked[1])}`,
      );
      assert((await countRequests(control)) === 1, 'the counts are not asked again');

      await page.getByTestId('salesData.kindButton').click();
      await page.getByTestId('salesData.kindMenu').waitFor();
      await shot('kind-menu');
      await page.getByTestId('salesData.kind.2').click();
      await page.getByTestId('salesData.totalLabel').getByText('累计销量').waitFor();
      assert((await figureRequests(control))[2]?.type === 2, 'the units sold are asked for');
      await shot('units-sold');

      // 合作医护: the second page after a pull-up (the footer takes a tap as well).
      await page.getByTestId('refresh.footer').click();
      await page.getByTestId(`cooperateDoctors.row.${partners[19]!.uid}`).waitFor();
      await page.getByTestId(`cooperateDoctors.row.${partners[19]!.uid}`).scrollIntoViewIfNeeded();
      await shot('twenty-partners');
      await page.getByTestId(`cooperateDoctors.row.${partners[12]!.uid}`).click();
      await page.getByTestId('partnerDoctor.page').waitFor();
      await page.getByTestId('partnerDoctor.page').getByTestId('lineChart.svg').waitFor();
      const own = (await figureRequests(control)).at(-1)!;
      assert(
        String(own.medicalId) === partners[12]!.uid && own.type === 1,
        `the worker's figures: ${JSON.stringify(own)}`,
      );
      await page.getByTestId('partnerDoctor.page').getByText(partners[12]!.name).waitFor();
      await shot('partner-doctor');
      await page.getByTestId('partnerDoctor.page').getByTestId('appBar.back').click();
      await page.getByTestId('partnerDoctor.page').waitFor({ state: 'detached' });

      await page.getByTestId('cooperateDoctors.code').click();
      await page.getByTestId('salesmanCode.caption').getByText('李强的合作码').waitFor();
      await page.getByTestId('salesmanCode.qr').locator('svg').waitFor();
      await page.waitForTimeout(400);
      await shot('code-card');
      await page.getByTestId('dialog.btn2').click();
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
      await control.script({
        method: 'POST',
        path: FIGURES,
        status: 500,
        body: { code: 500, message: '统计服务繁忙，请稍后再试' },
      });
      await page.getByTestId('salesData.kindButton').click();
      await page.getByTestId('salesData.kind.2').click();
      await page.getByText('统计服务繁忙，请稍后再试').waitFor();
      await shot('figures-failed');
      assert((await salesTotal(page)) === total, 'the total stays');
      const label = await page.getByTestId('salesData.totalLabel').textContent();
      assert(label === '累计销售额', `the total still names its kind: ${label}`);
      assert((await page.getByTestId('lineChart.svg').count()) === 1, 'the chart stays');

      await page.getByTestId('marketManage.tab.store').click();
      await page.getByTestId('shops.row.7001').waitFor();
      await page.waitForTimeout(800);
      await shot('shops');
      await page.getByTestId('shops.row.7001').click();
      await page.getByTestId('partnerShop.page').waitFor();
    },
  },
  {
    name: 'a doctor who scans the code becomes a partner; a resident is sent to certification',
    async run({ page, control, shot }) {
      await openAs(page, DOCTOR, 'MarketScanResultPage', 'scanResult.page');
      await page.getByText('李强邀请你成为合作伙伴').waitFor();
      await shot('invitation');
      await page.getByTestId('scanResult.button').click();
      await page.getByText('恭喜您，已成功建立合作关系').waitFor();
      await page.getByText('返回首页').waitFor();
      await shot('partnered');
      const agreed = (await control.requests()).filter((r) => r.path === 'platform-api/v2/pt/medical-agree');
      assert(agreed.length === 1 && JSON.parse(agreed[0]!.body).id === 3310, 'one agree request for 3310');

      await page.evaluate(() => localStorage.clear());
      await openAs(page, RESIDENT, 'MarketScanResultPage', 'scanResult.page');
      await page.getByText('李强邀请你成为合作伙伴').waitFor();
      await page.getByTestId('scanResult.button').click();
      await page.getByText('还差最后一步，你需要认证为医护人员').waitFor();
      await shot('certification-needed');
      await page.getByText('去认证').click();
      await page.getByTestId('certificate.page').waitFor();
    },
  },
];
