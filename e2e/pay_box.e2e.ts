/*
 * Drives the payment password box with real key presses on two screens, an order's pay page and a
 * withdrawal. Each test reaches its screen, types, counts the dots drawn, and at the end compares
 * the request bodies the server received with the passwords typed. The screens differ after a
 * refusal: the pay page needs another tap on its confirm button, while the withdrawal keeps the
 * box open for the next try.
 */
import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { equal, openApp, requestBodies, tap, typeInto, wheelTo } from './harness';
import { logInAsXiaohe, openCheckUpPayPage } from './pay_page';

const BALANCE_PAY = 'pay-center/v2/pt/balance-pay';
const WITHDRAW = 'pay-center/v2/pt/withdraw';

/** Types on the physical keyboard, one key at a time. */
async function pressKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.keyboard.press(key, { delay: 50 });
}

/**
 * The count is read at once, without waiting for a dot to appear, so callers let the box settle
 * before they ask.
 */
const dots = (page: Page) => page.locator('[data-testid^="payPwd.dot."]').count();

export const tests: E2ETest[] = [
  {
    name: 'the pay box takes the keyboard key by key; a wrong password leaves an empty box, Esc closes it',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openCheckUpPayPage(page);
      const confirm = page.getByTestId('orderPay.confirm');

      await tap(confirm);
      await page.getByTestId('keyboard').waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      await pressKeys(page, '111');
      equal(await dots(page), 3, 'dots after three keys');
      await page.keyboard.press('Backspace');
      equal(await dots(page), 2, 'dots after Backspace');
      await shot('typed');
      // Two digits are left after Backspace, so four more complete 111111. The sixth digit submits
      // by itself; nothing is tapped to confirm.
      await pressKeys(page, '1111');
      await page.getByText('支付密码错误').waitFor();
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
      await shot('wrong-password');

      await tap(confirm);
      await page.getByTestId('keyboard').waitFor();
      equal(await dots(page), 0, 'dots in the box after the wrong password');
      await page.keyboard.press('Escape');
      // Both parts must be gone before the box is opened again, or the next wait for the keyboard
      // could be met by the one still closing.
      await page.getByTestId('payPwdDialog').waitFor({ state: 'detached' });
      await page.getByTestId('keyboardSheet').waitFor({ state: 'detached' });
      await shot('closed-by-esc');

      await tap(confirm);
      await page.getByTestId('keyboard').waitFor();
      await pressKeys(page, '123456');
      await page.getByTestId('orderList.page').waitFor();
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      // The box was opened three times but only two payments went out: the round closed by Esc
      // sent nothing.
      equal(
        (await requestBodies(control, 'POST', BALANCE_PAY)).map((body) => body.password),
        ['111111', '123456'],
        'the wallet payments',
      );
    },
  },
  {
    name: 'a withdrawal refused for its password empties the box; the keyboard types the right one, not the amount',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await logInAsXiaohe(page);
      await openApp(page, '?gallery');
      await page.getByTestId('gallery.page').waitFor();
      await wheelTo(page.getByTestId('gallery.page.myPurse'));
      await tap(page.getByTestId('gallery.page.myPurse'));
      await page.getByTestId('purse.balance').getByText('¥200.00').waitFor();
      await tap(page.getByTestId('purse.withdraw'));
      await page.getByTestId('withdraw.page').waitFor();
      await page.getByTestId('withdraw.balance').getByText('可提现余额¥200.00').waitFor();
      const amount = page.getByTestId('withdraw.amount');
      await typeInto(amount, '50');
      await tap(page.getByTestId('withdraw.submit'));
      await page.getByTestId('keyboard').waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      await pressKeys(page, '111111');
      await page.getByText('支付密码错误').waitFor();
      // The submit button is not tapped again: the same box has to stay up for the second
      // password.
      await page.getByTestId('keyboard').waitFor();
      await page.waitForTimeout(400);
      await shot('refused');
      equal(await dots(page), 0, 'dots after the refusal');
      // The amount field below had the focus: the keys went to the box alone.
      equal(await amount.inputValue(), '50', 'the amount after the keys');

      await pressKeys(page, '123456');
      await page.getByText('提现申请成功，等待客服处理').waitFor();
      // The amount is compared along with the password, so a digit that leaked into the field
      // under the box would show in the second request too.
      equal(
        (await requestBodies(control, 'POST', WITHDRAW)).map((body) => [body.amount, body.password]),
        [
          ['50', '111111'],
          ['50', '123456'],
        ],
        'the withdrawals',
      );
      await shot('result');
    },
  },
];
