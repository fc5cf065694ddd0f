/*
 * Follows a booked service from both sides: the buyer opens it, shows its code, asks for a refund
 * or tries to cancel, and the provider confirms the code. Each test logs in with the phone of the
 * role it needs, then loads the screen through a page query. What the screen says is checked by
 * waiting for texts, and control records or fails the order state request. The tests rely on order
 * D851001 and its confirm code being present.
 */
import type { Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { appUrl, assert, openApp, tap, typeInto } from './harness';

const ORDER_STATE = 'pay-center/v2/pt/orderState';

/**
 * Must start signed out, because tapping 我的 is expected to lead to the login page. Waiting for
 * that page to go and the tabs to return ensures the login is complete before a caller loads
 * another address.
 */
async function logIn(page: Page, phone: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
  await typeInto(page.getByTestId('login.phone'), phone);
  await typeInto(page.getByTestId('login.password'), 'hkt123456');
  await tap(page.getByTestId('login.submit'));
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  await page.getByTestId('tabbar.page').waitFor();
}

/**
 * Returns the raw body texts, so callers parse them. The method and path must match exactly, and
 * no match gives an empty list.
 */
async function bodies(ctx: E2EContext, method: string, path: string): Promise<string[]> {
  return (await ctx.control.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);
}

/** Taps a dialog's second button (the dialog acts on touch-down). */
async function confirmDialog(page: Page, text: string): Promise<void> {
  // The text is awaited first, so the tap lands in the expected dialog and not in another one that
  // uses the same button id.
  await page.getByText(text).waitFor();
  await tap(page.getByTestId('dialog.btn2'));
}

export const tests: E2ETest[] = [
  {
    name: 'the buyer opens a booked service, shows its code and asks for a refund',
    async run(ctx) {
      const { page, shot } = ctx;
      await logIn(page, '13800003201');
      await page.goto(`${appUrl}?page=orderList`);
      await page.getByTestId('orderCard.D851001').waitFor();
      await tap(page.getByTestId('orderCard.D851001.open'));
      await page.getByTestId('orderDetail.page').waitFor();
      await page.getByTestId('orderDetail.state').getByText('已付款').waitFor();
      await page.getByTestId('orderDetail.row.服务单位').getByText('康护服务站').waitFor();
      await shot('detail');

      await tap(page.getByTestId('orderDetail.serviceCode.open'));
      await page.getByTestId('pickCode.page').waitFor();
      await page.getByTestId('pickCode.page').getByTestId('appBar.title').getByText('我的服务码').waitFor();
      // The picture's content can't be read as text, so its aria-label is compared with the
      // complete string the code should carry.
      const qr = await page.getByTestId('pickCode.qr').getAttribute('aria-label');
      assert(qr === 'businessType=serviceCode&id=D851001&confirmCode=C9K2', `QR text ${qr}`);
      await shot('service-code');
      await tap(page.getByTestId('pickCode.page').getByTestId('appBar.back'));
      await page.getByTestId('pickCode.page').waitFor({ state: 'detached' });

      await tap(page.getByTestId('orderDetail.btn2'));
      await confirmDialog(page, '确定退款?');
      await page.getByText('退款申请成功').waitFor();
      // The new state is awaited before the buttons are counted: count() doesn't wait, and would
      // still find them while the refund is being applied.
      await page.getByTestId('orderDetail.state').getByText('退款中').waitFor();
      assert((await page.getByTestId('orderDetail.btn1').count()) === 0, 'a left button is left');
      assert((await page.getByTestId('orderDetail.btn2').count()) === 0, 'a right button is left');
      await shot('refunding');
    },
  },
  {
    name: 'the provider confirms a scanned service code with the buyer code',
    async run(ctx) {
      const { page, shot } = ctx;
      await logIn(page, '13800003220');
      // The query opens the scan result directly, so no camera is needed.
      await page.goto(`${appUrl}?page=scanServiceCode`);
      await page.getByTestId('scanCode.page').waitFor();
      await page.getByTestId('scanCode.row.预约人').getByText('周晓').waitFor();
      await page.getByTestId('scanCode.row.预约时间').getByText('2021-05-10 下午').waitFor();
      await shot('scan-result');
      await tap(page.getByTestId('scanCode.confirm'));
      await page.getByText('确认成功').waitFor();
      const sent = await bodies(ctx, 'PUT', ORDER_STATE);
      // The length is tested first, so an empty list fails with the message instead of breaking in
      // JSON.parse. The code is the one in the buyer's QR text.
      assert(sent.length === 1 && JSON.parse(sent[0]!).confirmCode === 'C9K2', `sent ${sent.join()}`);
      await page.goto(`${appUrl}?page=payeeOrderList`);
      await page.getByTestId('payeeOrder.D851001.state').first().getByText('已完成').waitFor();
      await shot('provider-list');
    },
  },
  {
    name: 'a failed cancel shows the server message and leaves the order as it was',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await logIn(page, '13800003201');
      await page.goto(`${appUrl}?page=orderDetailUnpaid`);
      await page.getByTestId('orderDetail.state').getByText('待付款').waitFor();
      await page.getByTestId('orderDetail.countDown').waitFor();
      // Only the first state change fails, and it is scripted once the unpaid order is on screen.
      await control.script({
        method: 'PUT',
        path: ORDER_STATE,
        status: 500,
        times: 1,
        body: { code: 500, message: '服务繁忙，请稍后再试' },
      });
      await tap(page.getByTestId('orderDetail.btn1'));
      await confirmDialog(page, '确定要取消吗');
      await page.getByText('服务繁忙，请稍后再试').waitFor();
      await page.waitForTimeout(400);
      await shot('cancel-failed');
      // Checked after the error has appeared, when a wrongly shown success would be there too.
      assert((await page.getByText('取消成功').count()) === 0, 'a success was shown');
      await page.getByTestId('orderDetail.state').getByText('待付款').waitFor();
      // The cancel button must remain, so the buyer can try again.
      await page.getByTestId('orderDetail.btn1').getByText('取消订单').waitFor();
    },
  },
];
