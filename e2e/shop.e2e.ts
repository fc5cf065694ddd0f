/*
 * Plays one stock top-up through two accounts on a single page. The salesman's half creates a
 * shop, sets amounts for two products and hands back the text of a stock code; the test then logs
 * in as the new shop's keeper and feeds that text to the scanner. The steps build on state left in
 * the sandbox: the shop, its two products and the amounts 2 and 5 are what the keeper's pages are
 * checked against, so none can be reordered. The final scan reuses the same text to prove that a
 * code counts once.
 */
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import { fillNewShop, NEW_SHOP_KEEPER } from './add_shop_form';
import { appUrl, assert, logIn, openAndLogIn, openApp, tap, typeInto, type E2ETest } from './harness';

const SALESMAN = '13800003310';

/**
 * The method and the path must match exactly. Matches keep the order of the sandbox's list, and
 * the result is empty when nothing matches.
 */
async function requestsTo(control: SandboxControl, method: string, path: string) {
  return (await control.requests()).filter((r) => r.method === method && r.path === path);
}

/** The salesman adds a shop, two products to it, and tops up their stock; returns the code's text. */
async function salesmanTopsUp(page: Page, control: SandboxControl, shot: (name: string) => Promise<void>) {
  await openAndLogIn(page, SALESMAN, 'hkt123456');
  await page.goto(`${appUrl}?page=MarketManagePage`);
  await tap(page.getByTestId('marketManage.tab.store'));
  await tap(page.getByTestId('shops.add'));
  await fillNewShop(page);
  await page.getByTestId('addShop.code').getByText('58秒重新获取').waitFor();
  await typeInto(page.getByTestId('addShop.verifyCode'), '246810');
  await shot('form');
  await tap(page.getByTestId('addShop.confirm'));
  await page.getByText('添加成功').waitFor();
  // Back on the shop tab, the list starts again at its first page, the new shop among them.
  await page.getByTestId('marketManage.page').waitFor();
  // A locator is looked up afresh at each use, so the next wait lasts until the top row carries
  // the new shop's name. Tapping earlier could open another shop.
  const shop = page.locator('[data-testid^="shops.row."]').first();
  await shop.getByText('禾康新开药房').waitFor();
  await tap(shop);
  await page.getByTestId('partnerShop.page').waitFor();
  await tap(page.getByTestId('partnerShop.addProduct'));
  await page.getByTestId('addProduct.row.0').waitFor();
  await tap(page.getByTestId('addProduct.row.0.check'));
  await tap(page.getByTestId('addProduct.row.1.check'));
  await tap(page.getByTestId('addProduct.confirm'));
  await page.getByText('添加成功').waitFor();
  await page.getByTestId('partnerShop.row.1').waitFor();
  await page.waitForTimeout(500);
  await shot('shop');

  await tap(page.getByTestId('partnerShop.bottom'));
  // Two taps bring row 0 to 2. Row 1 gets one tap and is then overwritten with 5, so it ends at 5,
  // not 6.
  await tap(page.getByTestId('partnerShop.row.0.plus'));
  await tap(page.getByTestId('partnerShop.row.0.plus'));
  await tap(page.getByTestId('partnerShop.row.1.plus'));
  await typeInto(page.getByTestId('partnerShop.row.1.num'), '5', { replace: true });
  await shot('amounts');
  await tap(page.getByTestId('partnerShop.bottom'));
  await page.getByTestId('confirmStock.page').waitFor();
  await tap(page.getByTestId('confirmStock.button'));
  const code = page.getByTestId('stockCode.text');
  // Being attached is enough here: the text is read with textContent, which also works on an
  // element that is not visible.
  await code.waitFor({ state: 'attached' });
  await page.waitForTimeout(400);
  await shot('code');
  const text = (await code.textContent()) ?? '';
  // The id stays text throughout: 18 digits are more than a JavaScript number holds exactly.
  assert(/^businessType=salesProductConfirmCode&id=\d{18}$/.test(text), `the code: ${text}`);
  const sent = await requestsTo(control, 'POST', 'platform-api/v2/pt/store-prod-num');
  const body = JSON.parse(sent[0]!.body) as { prod: { addProdNum: number }[] };
  // The join also checks the order: the amounts must follow the rows, so "5,2" would fail.
  assert(body.prod.map((p) => p.addProdNum).join() === '2,5', `the amounts sent: ${sent[0]!.body}`);
  return text;
}

/** Scans a code through the home header's button; the browser's scanner takes it as typed text. */
async function scan(page: Page, code: string): Promise<void> {
  // Going to the home tab first lets a scan start from any tab, but the tab bar must be reachable.
  // The function stops at the confirm page and leaves confirming to the caller.
  await tap(page.getByTestId('tabbar.tab.home'));
  await tap(page.getByTestId('home.header.scan'));
  await typeInto(page.getByTestId('scanner.input'), code);
  await tap(page.getByTestId('scanner.submit'));
  await page.getByTestId('confirmStock.page').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'the salesman adds a shop and tops up two products; its keeper confirms once, a second time is refused',
    async run({ page, control, shot }) {
      const code = await salesmanTopsUp(page, control, shot);

      // Adding the shop made its keeper a shop keeper: his personal tab offers 门店管理.
      await page.evaluate(() => localStorage.clear());
      // Clearing the storage does not touch what the running app holds in memory, so the app is
      // opened again before the keeper logs in.
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await logIn(page, NEW_SHOP_KEEPER, 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('mine.service.门店管理').waitFor();
      await scan(page, code);
      await page.getByTestId('appBar.title').getByText('扫码结果').waitFor();
      await page.getByTestId('confirmStock.line.0').getByText('+2').waitFor();
      await page.getByTestId('confirmStock.line.1').getByText('+5').waitFor();
      await shot('keeper');
      await tap(page.getByTestId('confirmStock.button'));
      await page.getByText('确认成功').waitFor();
      await page.getByTestId('confirmStock.page').waitFor({ state: 'detached' });

      await tap(page.getByTestId('tabbar.tab.mine'));
      await tap(page.getByTestId('mine.service.门店管理'));
      // Both products must be listed before the search. Otherwise the later wait for row 1 to go
      // could pass on a list that had not loaded yet.
      await page.getByTestId('shopManage.row.1').waitFor();
      await typeInto(page.getByTestId('shopManage.search.input'), '维生素');
      await page.getByTestId('shopManage.row.0').getByText('门店库存：2').waitFor();
      await page.getByTestId('shopManage.row.1').waitFor({ state: 'detached' });
      await shot('stock');

      await tap(page.getByTestId('shopManage.records'));
      await page.getByTestId('outInRecord.page').waitFor();
      const amount = page.getByTestId('outInRecord.row.0.amount');
      await amount.waitFor();
      const shown = await amount.textContent();
      // The whole text is compared, including the run of spaces, which textContent keeps as it is.
      assert(shown === '进货:2    库存:2', `the newest stock-in: ${shown}`);
      await page.getByTestId('outInRecord.row.1.amount').getByText('进货:5').waitFor();
      await page.waitForTimeout(400);
      await shot('records');
      await tap(page.getByTestId('outInSearch.kindButton'));
      await page.getByTestId('outInSearch.kind.2').waitFor();
      await shot('kinds');
      await tap(page.getByTestId('outInSearch.kind.2'));
      await page.getByTestId('emptyData').getByText('暂无产品').waitFor();
      await shot('no-stock-out');
      await tap(page.getByTestId('outInSearch.back'));
      await page.getByTestId('shopManage.page').waitFor();
      // The stock page is left as well, because the next scan begins with a tap on the tab bar.
      await tap(page.getByTestId('appBar.back'));
      await page.getByTestId('shopManage.page').waitFor({ state: 'detached' });

      // The same code again: refused, and the page stays.
      await scan(page, code);
      await page.getByTestId('confirmStock.line.1').getByText('+5').waitFor();
      await tap(page.getByTestId('confirmStock.button'));
      await page.getByText('该库存已确认').waitFor();
      await page.waitForTimeout(400);
      await shot('refused');
      // isVisible answers at once without waiting, so the pause above gives the page time to close
      // if it were going to.
      assert(await page.getByTestId('confirmStock.page').isVisible(), 'the page stays');
    },
  },
];
