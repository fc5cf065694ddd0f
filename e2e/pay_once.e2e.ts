/*
 * Checks that leaving a pay page and returning to it neither places a second order nor charges
 * twice. Both tests sign in, end up on the personal tab, open a pay page, go back and open it
 * again, then count the order requests the server received. The first also slows the reload behind
 * the pay page to probe the button meanwhile, then pays and checks the wallet. The second stops
 * unpaid and looks for a single waiting order.
 */
import type { Locator, Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { assert, equal, logIn, openApp, requestBodies, tap, until, wheelTo } from './harness';

const SAVE_ORDER = 'pay-center/v2/pt/order';
const BALANCE_PAY = 'pay-center/v2/pt/balance-pay';
/** The 12.50 prescription of case 31, awaiting payment by 13800000001. */
const PRESCRIPTION = 'dweller-api/v2/pt/prescribe-detail/28006';

/** The last (topmost) of the pages on the stack with this test id. */
const top = (page: Page, testID: string): Locator => page.getByTestId(testID).last();

/** Goes back from the page on top, and waits until it has gone. */
async function back(page: Page, testID: string): Promise<void> {
  // A locator is looked up anew at each use, so this finds the topmost page at the moment of the
  // tap. The wait below ends only when no page with the test id is left, so the helper suits a
  // stack that holds one of them.
  const shown = top(page, testID);
  await tap(shown.getByTestId('appBar.back'));
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

/** Whether a button is drawn faded, as a busy one is. */
const faded = async (button: Locator): Promise<boolean> =>
  Number(await button.evaluate((el) => getComputedStyle(el).opacity)) < 1;

/**
 * Leaves the app on the personal tab, where both tests begin.
 */
async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await logIn(page, '13800000001', 'hkt123456');
  // The login's follow-ups have run once the unread badges show.
  await page.getByTestId('tabbar.tab.msg').getByTestId('badge').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('mine.page').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'a prescription left on its pay page is paid on the same order, and the wallet is charged once',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await signIn(page);
      await tap(page.getByTestId('mine.service.我的病历'));
      await tap(page.getByTestId('caseList.row.31'));
      const entry = page.getByTestId('caseDetail.entry.28006.prescription');
      await wheelTo(entry);
      await tap(entry);
      const detail = page.getByTestId('prescription');
      await detail.getByText('支付后可见').first().waitFor();
      await page.getByTestId('payBar.amount').getByText('￥12.50').waitFor();
      await shot('unpaid');

      const payBar = page.getByTestId('payBar.pay');
      await tap(payBar);
      await top(page, 'orderPay.page').waitFor();
      await page.getByTestId('orderPay.amount').getByText('12.5').waitFor();
      // The reload after the pay page takes two seconds, as on a slow network.
      const reply = await page.request.get(`${ctx.sandbox.apiUrl}${PRESCRIPTION}`);
      await control.script({
        method: 'GET',
        path: PRESCRIPTION,
        delayMs: 2000,
        times: 1,
        body: await reply.json(),
      });
      // The script has to be in place by now, because closing the pay page is what starts the
      // reload.
      await back(page, 'orderPay.page');
      await tap(payBar);
      // Long enough for a wrongly opened page to show, since the count below does not wait, yet
      // well inside the 2000 ms delay, so the faded look is also read while the reload is pending.
      await page.waitForTimeout(400);
      assert(
        (await page.getByTestId('orderPay.page').count()) === 0,
        'a tap during the reload opens nothing',
      );
      assert(await faded(payBar), '立即支付 is drawn busy during the reload');
      await shot('reloading');
      // A tap on the faded button opens nothing, so the next one must wait for this.
      await until('立即支付 to be drawn usable', async () => !(await faded(payBar)));

      await tap(payBar);
      await top(page, 'orderPay.page').waitFor();
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      await shot('second-pay-page');
      // The pay page has been opened twice by now, and the second opening must reuse the first
      // order.
      equal((await requestBodies(control, 'POST', SAVE_ORDER)).length, 1, 'orders placed');
      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByTestId('keyboard').waitFor();
      for (const key of '123456') await tap(page.getByTestId(`keyboard.key.${key}`));
      // The sixth digit pays, and the pay page then closes without a further tap.
      await page.getByTestId('orderPay.page').waitFor({ state: 'detached' });
      await detail.getByText('紧张型头痛').waitFor();
      await page.getByTestId('prescription.state').getByText('已支付').waitFor();
      assert((await payBar.count()) === 0, 'no pay bar once paid');
      await shot('paid');
      // Comparing the whole list, not just its last entry, is what proves a single charge.
      equal(
        await requestBodies(control, 'POST', BALANCE_PAY),
        [{ orderId: 'S000001', password: '123456' }],
        'the wallet payments',
      );

      // The pages are closed from the top of the stack down, each one gone before the next back
      // button is tapped.
      await back(page, 'prescription');
      await back(page, 'caseDetail');
      await back(page, 'caseList');
      await tap(page.getByTestId('mine.card.purse'));
      // The account starts with 200.00, and 200.00 - 12.50 = 187.50; a second charge would leave
      // 175.00.
      await page.getByTestId('purse.balance').getByText('¥187.50').waitFor();
      await shot('wallet');
    },
  },
  {
    name: 'a VIP plan left on its pay page and bought again waits once in 待付款, labelled 会员',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await signIn(page);
      await tap(page.getByTestId('mine.header.vip'));
      await tap(page.getByTestId('vip.plan.82'));
      await page.getByTestId('vip.total').getByText('￥59.00').waitFor();
      // Both rounds tap the same plan's pay button and leave unpaid, so the second one would place
      // another order if the first were forgotten.
      for (const round of ['first', 'second']) {
        await tap(page.getByTestId('vip.pay'));
        await top(page, 'orderPay.page').getByText('季度会员').waitFor();
        await shot(`${round}-pay-page`);
        await back(page, 'orderPay.page');
        await page.getByTestId('vip.plan.82.selected').waitFor();
      }
      equal((await requestBodies(control, 'POST', SAVE_ORDER)).length, 1, 'orders placed');

      await back(page, 'vip.page');
      await tap(page.getByTestId('mine.order.1'));
      await page.getByTestId('orderList.page').waitFor();
      const card = page.getByTestId('orderCard.S000001');
      await card.getByText('季度会员').waitFor();
      // An exact match is needed, because 季度会员 also contains 会员 and the plan's name alone would
      // satisfy a loose one.
      await card.getByText('会员', { exact: true }).waitFor();
      // The pattern allows no second dot, so it takes orderCard.S000001 but not a part inside it
      // such as orderCard.S000001.state, which would inflate the count.
      const cards = page.getByTestId(/^orderCard\.[^.]+$/).filter({ hasText: '季度会员' });
      equal(await cards.count(), 1, 'VIP orders waiting');
      await shot('pending');
    },
  },
];
