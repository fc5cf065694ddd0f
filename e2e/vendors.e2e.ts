/*
 * Drives the pay, share and map screens in a browser where Alipay, WeChat and the map apps are not
 * installed, and checks that each tap ends in a message. A test first brings its page to the
 * screen in question, then taps, waits for the message and takes a picture. Counts of requests,
 * messages and windows come after those waits, because a count is read at once and does not wait
 * for the app to react.
 */
import type { E2ETest } from './harness';
import { assert, equal, openApp, requestBodies, tap } from './harness';
import { logInAsXiaohe, openCheckUpPayPage } from './pay_page';

/**
 * These two must match the app's paths exactly: they are used only to count zero requests, and a
 * stale path would count zero as well.
 */
const SIGN = 'pay-center/v2/pt/order-pay-sign';
const POSTER = 'common-api/v2/pt/sharer-code';

export const tests: E2ETest[] = [
  {
    name: '支付宝支付 without Alipay says so on a double tap, signs nothing, and the wallet still pays',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openCheckUpPayPage(page);
      await tap(page.getByTestId('orderPay.alipay'));
      await page.getByTestId('orderPay.alipay.checked').waitFor();
      const confirm = page.getByTestId('orderPay.confirm');
      // The raw mouse takes page coordinates, so the centre is worked out from the box: x 20 and
      // width 300 give 170.
      const box = await confirm.boundingBox();
      assert(box !== null, 'the button is laid out');
      // A double tap, as a hurried finger makes it.
      await page.mouse.dblclick(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.getByText('未安装支付宝，请选择其他支付方式').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('alipay-missing');
      equal((await requestBodies(control, 'POST', SIGN)).length, 0, 'sign requests');
      // Two taps fell on the button, so a count of 1 shows that the second did not stack another
      // message.
      equal(await page.getByText('未安装支付宝，请选择其他支付方式').count(), 1, 'messages shown');

      await tap(page.getByTestId('orderPay.wallet'));
      await tap(confirm);
      await page.getByTestId('keyboard').waitFor();
      await page.getByText('请输入支付密码').waitFor();
    },
  },
  {
    name: '分享 → 微信好友 and 朋友圈 without WeChat say so, and no poster is asked for',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await logInAsXiaohe(page);
      await tap(page.getByTestId('tabbar.tab.mall'));
      await page.getByTestId('mall.page').waitFor();
      await tap(page.getByTestId('mall.tile.体检套餐'));
      // The id may match more than one element, and a tap on an ambiguous locator fails in
      // Playwright, so the last is taken.
      await tap(page.getByTestId('productItem.2001').last());
      await page.getByTestId('webView.page').waitFor();
      const frame = page.frameLocator('[data-testid="webView.content"]');
      await frame.locator('#product-name').getByText('入职基础体检').waitFor();

      for (const target of ['微信好友', '朋友圈']) {
        await tap(page.getByTestId('productDetail.share'));
        await page.getByTestId('shareSheet').getByText('分享至').waitFor();
        await tap(page.getByTestId(`shareSheet.${target}`));
        const said = page.getByText('未安装微信，请安装微信后再分享');
        await said.waitFor();
        await page.waitForTimeout(400); // the message fades in
        await shot(`share-${target}`);
        assert((await page.getByTestId('shareSheet').count()) === 0, 'the sheet has closed');
        // Both rounds expect the same words. Without this wait the second round could find the
        // first one's message and pass on it.
        await said.waitFor({ state: 'detached', timeout: 5000 });
      }
      equal(await page.getByText('正在生成图片').count(), 0, 'loading boxes');
      equal((await requestBodies(control, 'POST', POSTER)).length, 0, 'poster requests');
    },
  },
  {
    name: '导航 → 高德地图 and 百度地图 in the browser say 请先安装…, and the sheet stays',
    async run({ page, shot }) {
      await openApp(page, '?page=LocationInfoPage');
      await tap(page.getByTestId('locationInfo.goto'));
      await page.getByTestId('openMap').waitFor();
      for (const [entry, text] of [
        ['openMap.amap', '请先安装高德地图'],
        ['openMap.bmap', '请先安装百度地图'],
      ] as const) {
        await tap(page.getByTestId(entry));
        await page.getByText(text).waitFor();
        await page.waitForTimeout(300); // the dialog fades in
        await shot(entry);
        await tap(page.getByTestId('dialog.btn1'));
        await page.getByText(text).waitFor({ state: 'detached' });
        // The dialog is gone by now, so finding the sheet here shows that closing the one left the
        // other open for the next entry.
        await page.getByTestId('openMap').waitFor();
      }
      equal(page.context().pages().length, 1, 'windows open');
    },
  },
];
