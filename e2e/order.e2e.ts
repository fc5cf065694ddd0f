import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { assert, equal, logIn, openApp, requestBodies, tap, typeInto } from './harness';

const BALANCE_PAY = 'pay-center/v2/pt/balance-pay';
const SAVE_ORDER = 'pay-center/v2/pt/order';

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

async function login(page: Page): Promise<void> {
  await logIn(page, '13800000001', 'hkt123456');
  // The login's follow-ups have run once the unread badges show.
  await page.getByTestId('tabbar.tab.msg').getByTestId('badge').waitFor();
}

/** Types digits on the pay-password keypad. */
async function typeKeys(page: Page, digits: string): Promise<void> {
  for (const key of digits) await tap(page.getByTestId(`keyboard.key.${key}`));
}

/** The confirmation of check-up package 2001 with the first contact and today preset. */
async function expectConfirmation(page: Page): Promise<void> {
  await page.getByTestId('orderConfirm.page').waitFor();
  await page.getByTestId('orderConfirm.contact').getByText('张三').waitFor();
  await page.getByTestId('orderConfirm.inviteTime').getByText(today()).waitFor();
  await page.getByTestId('payBar.amount').getByText('100.00').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'a check-up package from the mall is booked, paid from the wallet and listed as paid',
    async run(ctx) {
      const { page, shot, consoleLines } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await tap(page.getByTestId('tabbar.tab.mall'));
      await page.getByTestId('mall.page').waitFor();
      await tap(page.getByTestId('mall.tile.体检套餐'));
      await tap(page.getByTestId('productItem.2001').last());
      await page.getByTestId('webView.page').waitFor();
      const frame = page.frameLocator('[data-testid="webView.content"]');
      await frame.locator('#product-name').getByText('入职基础体检').waitFor();
      await tap(frame.locator('#btn-reservation'));
      await expectConfirmation(page);
      await shot('confirm');

      await tap(page.getByTestId('payBar.pay'));
      await page.getByTestId('orderPay.page').waitFor();
      await page.getByTestId('orderPay.amount').getByText('100.0').waitFor();
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      // The two-hour pay window counts down.
      await page
        .getByTestId('orderPay.countdown')
        .filter({ hasText: /^01:59:5\d$/ })
        .waitFor();
      await shot('pay');
      const saved = await requestBodies(ctx.control, 'POST', SAVE_ORDER);
      equal(
        [saved[0]?.prodId, saved[0]?.prodType, saved[0]?.contactId, saved[0]?.registerTime],
        [2001, 205, 3, `${today()} 00:00`],
        'the saved order',
      );

      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByText('请输入支付密码').waitFor();
      await page.getByTestId('keyboard').waitFor();
      await shot('password');
      await typeKeys(page, '123456');
      await page.getByTestId('orderList.page').waitFor();
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      await shot('order-list');
      equal(
        await requestBodies(ctx.control, 'POST', BALANCE_PAY),
        [{ orderId: 'S000001', password: '123456' }],
        'the wallet payment',
      );

      // The new order's detail shows what was chosen on the confirmation.
      await tap(page.getByTestId('orderCard.S000001.open'));
      await page.getByTestId('orderDetail.page').waitFor();
      const contact = page.getByTestId('orderDetail.contact');
      await contact.getByText('张三').waitFor();
      await contact.getByText('13800000001').waitFor();
      await page.getByTestId('orderDetail.inviteTime').getByText(today()).waitFor();
      const kindRows = page.getByTestId('orderDetail.kindRows');
      await kindRows.getByText('合肥市第一人民医院').waitFor();
      await kindRows.getByText('合肥市庐阳区淮河路390号').waitFor();
      await page.getByTestId('orderProduct.price').getByText('原价：￥199.00   x1').waitFor();
      await shot('order-detail');
      const printed = consoleLines.join('\n');
      assert(printed.includes(BALANCE_PAY), 'the request log was printed');
      assert(printed.includes('"password":"***"'), 'the request log shows the pay password masked');
      assert(!printed.includes('123456'), 'the pay password never reaches the console');
    },
  },
  {
    name: 'a failed save keeps the choices, a wrong pay password keeps the pay page, the right one pays',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await openApp(page, '?page=orderConfirmCheck');
      await expectConfirmation(page);

      await control.script({
        method: 'POST',
        path: SAVE_ORDER,
        status: 500,
        times: 1,
        body: { code: 500, message: '服务繁忙，请稍后再试' },
      });
      await tap(page.getByTestId('payBar.pay'));
      await page.getByText('服务繁忙，请稍后再试').waitFor();
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      await page.waitForTimeout(400); // the message fades in
      await shot('save-failed');
      await page.getByTestId('orderConfirm.contact').getByText('张三').waitFor();
      await page.getByText('服务繁忙，请稍后再试').waitFor({ state: 'detached' });

      await tap(page.getByTestId('payBar.pay'));
      await page.getByTestId('orderPay.page').waitFor();
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByTestId('keyboard').waitFor();
      await typeKeys(page, '111111');
      await page.getByText('支付密码错误').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('wrong-password');
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      assert(await page.getByTestId('orderPay.page').isVisible(), 'the pay page stays');

      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByTestId('keyboard').waitFor();
      await typeKeys(page, '123456');
      await page.getByTestId('orderList.page').waitFor();
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      equal(
        (await requestBodies(ctx.control, 'POST', BALANCE_PAY)).map((body) => body.password),
        ['111111', '123456'],
        'the two wallet payments',
      );
    },
  },
  {
    name: 'goods are priced with freight or picked up at a store, and the pay password can be set anew',
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await openApp(page, '?page=orderConfirmGoods');
      await page.getByTestId('orderConfirm.page').waitFor();
      await page.getByTestId('orderConfirm.scheme').getByText('标准款').waitFor();
      await page.getByTestId('payBar.amount').getByText('20.50').waitFor();
      await shot('goods-express');
      await tap(page.getByTestId('orderConfirm.tab.1'));
      await page.getByTestId('payBar.amount').getByText('12.50').waitFor();
      assert(!(await page.getByTestId('orderConfirm.freight').isVisible()), 'no freight for a pick-up');
      await tap(page.getByTestId('payBar.pay'));
      // The row's hint, then the alert.
      await page.getByText('请选择自提点').nth(1).waitFor();
      await shot('goods-pick-up');

      await openApp(page, '?page=setPayPwd');
      await page.getByTestId('setPayPwd.phone').getByText('13800000001').waitFor();
      await tap(page.getByTestId('setPayPwd.codeButton'));
      await page.getByText(/^5[89]秒重新获取$/).waitFor();
      await typeInto(page.getByTestId('setPayPwd.code'), '246810');
      await shot('pay-password-code');
      await tap(page.getByTestId('setPayPwd.next'));
      await page.getByText('请设置支付密码，用于支付验证').waitFor();
      await typeKeys(page, '654321');
      await page.getByText('请再次输入，以确认密码').waitFor();
      await shot('pay-password-again');
      await typeKeys(page, '654321');
      await page.getByText('设置成功').waitFor();
      equal(
        await requestBodies(ctx.control, 'POST', 'pay-center/v2/pt/purse-password'),
        [{ phone: '13800000001', code: '246810', password: '654321', confirmPassword: '654321' }],
        'the new pay password',
      );
    },
  },
  {
    name: 'a check-up priced "面议" reaches the pay page as no amount, and 确认支付 sends nothing',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await control.script({
        method: 'GET',
        path: 'hospital-api/v2/pb/hospital-check/2001',
        body: { id: '2001', name: '入职基础体检', deposit: '面议', hospitalName: '合肥市第一人民医院' },
      });
      await openApp(page, '?page=orderConfirmCheck');
      await page.getByTestId('orderConfirm.contact').getByText('张三').waitFor();
      await page.getByTestId('payBar.amount').getByText('--').waitFor();
      await tap(page.getByTestId('payBar.pay'));
      await page.getByTestId('orderPay.page').waitFor();
      await page.getByTestId('orderPay.amount').getByText('￥--').waitFor();
      await page.getByTestId('orderPay.balance').getByText('(余额￥200.0)').waitFor();
      for (const row of ['wallet', 'wechat', 'alipay']) {
        await page.getByTestId(`orderPay.${row}.dimmed`).waitFor();
        await tap(page.getByTestId(`orderPay.${row}`));
      }
      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByText('订单金额有误').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('unreadable-amount');
      const paths = (await control.requests()).map((r) => r.path);
      equal(
        paths.filter((path) => path === BALANCE_PAY || path === 'pay-center/v2/pt/order-pay-sign'),
        [],
        'payment requests',
      );
    },
  },
];
