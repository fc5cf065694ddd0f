/*
 * Takes orders from the confirmation to the wallet payment and checks the screens against the
 * requests sent. A test logs in, reaches the confirmation through the mall's embedded product page
 * or directly through a page query, taps the pay bar and enters the pay password on the keypad.
 * The amounts hang together: check-up package 2001 costs 100.00, and the coupons chosen on the
 * confirmation lower that figure on the screens that follow. Waits on texts double as checks,
 * while control records the save and payment bodies and scripts replies for the error cases. The
 * login must be finished before a page query is opened, because the confirmation shows the
 * signed-in user's contact.
 */
import type { Page } from 'playwright-core';

import { dayText } from '../sandbox/route_kit';
import type { E2ETest } from './harness';
import { assert, equal, logIn, openApp, requestBodies, submitLogIn, tap, typeInto, wheelTo } from './harness';

/**
 * Both paths are used to look up recorded requests, and also to script a failing save, to find the
 * call in the console log and to prove that nothing was sent.
 */
const BALANCE_PAY = 'pay-center/v2/pt/balance-pay';
const SAVE_ORDER = 'pay-center/v2/pt/order';

/** Today in China, which the appointment day opens on. */
const today = (): string => dayText(new Date());

/**
 * Needs an account with unread messages; without any, the badge never appears and the wait times
 * out. Tests that already stand on the login page use submitLogIn instead.
 */
async function login(page: Page): Promise<void> {
  await logIn(page, '13800000001', 'hkt123456');
  // The login's follow-ups have run once the unread badges show.
  await page.getByTestId('tabbar.tab.msg').getByTestId('badge').waitFor();
}

/** Types digits on the pay-password keypad. */
async function typeKeys(page: Page, digits: string): Promise<void> {
  // Taps one key at a time so the digits arrive in order. No confirm key follows: callers go
  // straight on to wait for the result of the last digit.
  for (const key of digits) await tap(page.getByTestId(`keyboard.key.${key}`));
}

/** The confirmation of check-up package 2001 with the first contact and today preset. */
async function expectConfirmation(page: Page): Promise<void> {
  // Holds only while no coupon is chosen and the package has its usual price, since it waits for
  // the full 100.00. Tests that change the price or apply a coupon check the amount themselves.
  await page.getByTestId('orderConfirm.page').waitFor();
  await page.getByTestId('orderConfirm.contact').getByText('张三').waitFor();
  await page.getByTestId('orderConfirm.inviteTime').getByText(today()).waitFor();
  await page.getByTestId('payBar.amount').getByText('100.00').waitFor();
}

/** The figure of a money text as the screen shows it ("￥20.00", "合计 80.00", "¥120.00"). */
const figure = (text: string): number => Number(text.replace(/[^\d.-]/g, ''));

/** The wallet balance as 我的 → 我的钱包 shows it, then back to the 我的 tab. */
async function walletBalance(page: Page): Promise<string> {
  // Must start where the tab bar is visible. It ends on the 我的 tab, which lets a caller tap the
  // purse card again without switching tabs.
  await tap(page.getByTestId('tabbar.tab.mine'));
  await tap(page.getByTestId('mine.card.purse'));
  const balance = page.getByTestId('purse.balance');
  // The pattern asks for a complete amount with two decimals. innerText() doesn't wait for
  // content, so reading earlier could return whatever stands there before the balance loads.
  await balance.filter({ hasText: /^¥\d+\.\d\d$/ }).waitFor();
  const text = await balance.innerText();
  await tap(page.getByTestId('purse.page').getByTestId('appBar.back'));
  return text;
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
      // last() settles on one element when the package is listed more than once.
      await tap(page.getByTestId('productItem.2001').last());
      await page.getByTestId('webView.page').waitFor();
      // The product page lives in an iframe, and page locators don't look inside one. Its elements
      // have to be found through this frame locator.
      const frame = page.frameLocator('[data-testid="webView.content"]');
      await frame.locator('#product-name').getByText('入职基础体检').waitFor();
      await tap(frame.locator('#btn-reservation'));
      await expectConfirmation(page);
      await shot('confirm');

      await tap(page.getByTestId('payBar.pay'));
      await page.getByTestId('orderPay.page').waitFor();
      // getByText with a string matches part of the text, so 100.0 accepts both 100.0 and 100.00.
      await page.getByTestId('orderPay.amount').getByText('100.0').waitFor();
      // The wallet must be the selected method before the confirm button is tapped, as the test
      // expects the keypad next.
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      // The two-hour pay window counts down.
      await page
        .getByTestId('orderPay.countdown')
        .filter({ hasText: /^01:59:5\d$/ })
        .waitFor();
      await shot('pay');
      // The screen shows only the day, while the request adds 00:00 to it. The ids must go out as
      // numbers: the package 2001 and the preset contact 3.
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
      // The order card, the payment body and the detail page all use S000001, so the test relies
      // on the saved order getting exactly this id.
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      await shot('order-list');
      // The whole list is compared, so a second payment request fails as surely as a wrong body.
      equal(
        await requestBodies(ctx.control, 'POST', BALANCE_PAY),
        [{ orderId: 'S000001', password: '123456' }],
        'the wallet payment',
      );

      // The new order's detail shows what was chosen on the confirmation.
      await tap(page.getByTestId('orderCard.S000001.open'));
      await page.getByTestId('orderDetail.page').waitFor();
      // The contact, the day and the hospital are read from the order after payment, which shows
      // that the choices survived the save and not just the confirmation screen.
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
      // This has to hold before the last check means anything: with no log output at all, the
      // search for the password would find nothing and pass.
      assert(printed.includes(BALANCE_PAY), 'the request log was printed');
      assert(printed.includes('"password":"***"'), 'the request log shows the pay password masked');
      assert(!printed.includes('123456'), 'the pay password never reaches the console');
    },
  },
  {
    name: 'back from the pay page, 立即支付 again opens the order already saved with its coupon and pays it',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await tap(page.getByTestId('tabbar.tab.mall'));
      await page.getByTestId('mall.page').waitFor();
      await tap(page.getByTestId('mall.tile.体检套餐'));
      await tap(page.getByTestId('productItem.2001').last());
      const frame = page.frameLocator('[data-testid="webView.content"]');
      await frame.locator('#product-name').getByText('入职基础体检').waitFor();
      await tap(frame.locator('#btn-reservation'));
      await expectConfirmation(page);
      const ticketRow = page.getByTestId('orderConfirm.ticket');
      await ticketRow.getByText('张可用').waitFor();
      // The row is scrolled into view first, since the tap needs it on screen.
      await wheelTo(ticketRow);
      await tap(ticketRow);
      await page.getByTestId('myCoupon.page').waitFor();
      await tap(page.getByTestId('coupon.41'));
      await page.getByTestId('orderConfirm.ticket.value').getByText('￥10.00').waitFor();
      // 100.00 less the 10.00 of coupon 41 leaves 90.00.
      await page.getByTestId('payBar.amount').getByText('90.00').waitFor();

      await tap(page.getByTestId('payBar.pay'));
      // A locator is looked up again at each use, so this one serves both openings of the pay
      // page.
      const payPage = page.getByTestId('orderPay.page');
      await payPage.waitFor();
      await page.getByTestId('orderPay.amount').getByText('90.0').waitFor();
      await shot('first-pay-page');
      await tap(payPage.getByTestId('appBar.back'));
      // Waits until the pay page has left the DOM, so the checks below and the second tap on the
      // pay bar act on the confirmation.
      await payPage.waitFor({ state: 'detached' });
      // Going back must not drop the coupon or reset the total.
      await page.getByTestId('orderConfirm.ticket.value').getByText('￥10.00').waitFor();
      await page.getByTestId('payBar.amount').getByText('90.00').waitFor();
      await shot('back-on-confirm');

      await tap(page.getByTestId('payBar.pay'));
      await payPage.waitFor();
      await page.getByTestId('orderPay.amount').getByText('90.0').waitFor();
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      await shot('second-pay-page');
      // isVisible() answers at once, so it is asked only after the second pay page has loaded with
      // its wallet selected.
      assert(!(await page.getByText('优惠券不可用').isVisible()), 'no coupon refusal');
      // The pay bar was tapped twice, yet only one save may exist. A second save would give [41,
      // 41] and fail.
      equal(
        (await requestBodies(control, 'POST', SAVE_ORDER)).map((body) => body.ticket),
        [41],
        'orders saved',
      );

      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByTestId('keyboard').waitFor();
      await typeKeys(page, '123456');
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      await shot('paid');
      equal(
        await requestBodies(control, 'POST', BALANCE_PAY),
        [{ orderId: 'S000001', password: '123456' }],
        'the wallet payment',
      );
    },
  },
  {
    name: 'a failed save keeps the choices, a wrong pay password keeps the pay page, the right one pays',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      // Opens the app straight on the confirmation, which spares the way through the mall.
      await openApp(page, '?page=orderConfirmCheck');
      await expectConfirmation(page);

      // times: 1 limits the failure to the first save, so the second tap on the pay bar gets the
      // normal reply.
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
      // The message must be gone before the retry, so that the next steps don't run with the old
      // error on screen.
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
      // The loading layer has to disappear before the pay button is tapped again.
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      assert(await page.getByTestId('orderPay.page').isVisible(), 'the pay page stays');

      // Only the payment is repeated: the order is already saved, and confirming again opens a
      // fresh keypad.
      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByTestId('keyboard').waitFor();
      await typeKeys(page, '123456');
      await page.getByTestId('orderList.page').waitFor();
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      // Both attempts must be recorded in the order they were typed, which shows that the second
      // keypad started empty and sent only its own digits.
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
      // Delivery costs 20.50 and pick-up 12.50, so switching the tab takes off 8.00 of freight.
      await page.getByTestId('payBar.amount').getByText('20.50').waitFor();
      await shot('goods-express');
      await tap(page.getByTestId('orderConfirm.tab.1'));
      await page.getByTestId('payBar.amount').getByText('12.50').waitFor();
      // Checked after the amount has changed, because isVisible() doesn't wait for the tab to
      // switch.
      assert(!(await page.getByTestId('orderConfirm.freight').isVisible()), 'no freight for a pick-up');
      // No store has been chosen, so paying must stop with an alert. The row already shows the
      // same text; nth() counts from zero, so waiting for index 1 asks for a second occurrence,
      // which the alert supplies.
      await tap(page.getByTestId('payBar.pay'));
      // The row's hint, then the alert.
      await page.getByText('请选择自提点').nth(1).waitFor();
      await shot('goods-pick-up');

      await openApp(page, '?page=setPayPwd');
      await page.getByTestId('setPayPwd.phone').getByText('13800000001').waitFor();
      await tap(page.getByTestId('setPayPwd.codeButton'));
      // Accepts 59 or 58 seconds, so one tick between the tap and the check does no harm.
      await page.getByText(/^5[89]秒重新获取$/).waitFor();
      await typeInto(page.getByTestId('setPayPwd.code'), '246810');
      await shot('pay-password-code');
      await tap(page.getByTestId('setPayPwd.next'));
      await page.getByText('请设置支付密码，用于支付验证').waitFor();
      // The first entry moves on by itself after its last digit. The prompt for the repeat must be
      // awaited before typing again, or the keys could still count towards the first entry.
      await typeKeys(page, '654321');
      await page.getByText('请再次输入，以确认密码').waitFor();
      await shot('pay-password-again');
      await typeKeys(page, '654321');
      await page.getByText('设置成功').waitFor();
      // Both entries travel with the code in one request, so nothing may be sent after the first
      // entry alone.
      equal(
        await requestBodies(ctx.control, 'POST', 'pay-center/v2/pt/purse-password'),
        [{ phone: '13800000001', code: '246810', password: '654321', confirmPassword: '654321' }],
        'the new pay password',
      );
    },
  },
  {
    name: 'a check-up priced "面议" shows no amount, and 立即支付 says 订单金额有误 and saves no order',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      // The price is replaced before the confirmation opens, because the page reads the package
      // while loading. expectConfirmation can't be used afterwards, as it waits for 100.00.
      await control.script({
        method: 'GET',
        path: 'hospital-api/v2/pb/hospital-check/2001',
        body: { id: '2001', name: '入职基础体检', deposit: '面议', hospitalName: '合肥市第一人民医院' },
      });
      await openApp(page, '?page=orderConfirmCheck');
      await page.getByTestId('orderConfirm.contact').getByText('张三').waitFor();
      // A deposit that is not a number must appear as dashes, not as zero or NaN.
      await page.getByTestId('orderConfirm.orderPrice').getByText('￥--').waitFor();
      await page.getByTestId('payBar.amount').getByText('--').waitFor();
      await tap(page.getByTestId('payBar.pay'));
      await page.getByText('订单金额有误').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('unreadable-amount');
      // count() reads the page immediately, so the check comes after the refusal message, when the
      // tap has had its effect.
      assert((await page.getByTestId('orderPay.page').count()) === 0, 'no pay page opens');
      // Every recorded request is searched for either path, and the expected result is an empty
      // list.
      const paths = (await control.requests()).map((r) => r.path);
      equal(
        paths.filter((path) => path === SAVE_ORDER || path === BALANCE_PAY),
        [],
        'order and payment requests',
      );
    },
  },
  {
    name: 'a 满100减20 coupon: confirmation, pay page, wallet, flow and order detail agree on one amount and one discount',
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      // Read before the order so that the drop in the balance can be compared with the amount
      // paid.
      const before = await walletBalance(page);

      await openApp(page, '?page=orderConfirmCheck');
      await expectConfirmation(page);
      const ticketRow = page.getByTestId('orderConfirm.ticket');
      await ticketRow.getByText('张可用').waitFor();
      await wheelTo(ticketRow);
      await tap(ticketRow);
      await page.getByTestId('myCoupon.page').waitFor();
      await tap(page.getByTestId('coupon.42'));
      await page.getByTestId('orderConfirm.page').waitFor();
      const discountShown = page.getByTestId('orderConfirm.ticket.value');
      // Waits for any digit rather than for 20.00. The values are only collected on the way and
      // judged together at the end, so a mismatch reports all the readings at once.
      await discountShown.filter({ hasText: /\d/ }).waitFor();
      // Until the coupon is applied the bar may still show the full price, and reading it then
      // would record 100.00.
      await page.getByTestId('payBar.amount').filter({ hasNotText: '100.00' }).waitFor();
      const confirmed = [
        await discountShown.innerText(),
        await page.getByTestId('payBar.amount').innerText(),
      ];
      await shot('coupon-chosen');

      await tap(page.getByTestId('payBar.pay'));
      await page.getByTestId('orderPay.page').waitFor();
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      const payPage = await page.getByTestId('orderPay.amount').innerText();
      await shot('pay');
      await tap(page.getByTestId('orderPay.confirm'));
      await page.getByTestId('keyboard').waitFor();
      for (const key of '123456') await tap(page.getByTestId(`keyboard.key.${key}`));
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();

      await tap(page.getByTestId('orderCard.S000001.open'));
      await page.getByTestId('orderDetail.page').waitFor();
      const actual = page.getByTestId('orderDetail.actual');
      // The wheel is turned over the detail's own scroll area to bring the amount paid into view.
      await wheelTo(actual, { over: page.getByTestId('orderDetail.scroll') });
      // Price, discount and amount paid, in the order the expected [100, 20, 80] lists them.
      const detail = [
        await page.getByTestId('orderDetail.price').innerText(),
        await page.getByTestId('orderDetail.discount').innerText(),
        await actual.innerText(),
      ];
      await shot('order-detail');
      // Opening the app again returns to the tab bar, which walletBalance needs.
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      const after = await walletBalance(page);

      await tap(page.getByTestId('mine.card.purse'));
      await tap(page.getByTestId('purse.row.2'));
      // The first row is taken as the newest entry; the wait for the package name confirms that it
      // belongs to this order.
      const newest = page
        .getByTestId('transaction.list')
        .getByTestId(/^flow\./)
        .first();
      await newest.getByText('入职基础体检').waitFor();
      const flow = await newest.innerText();
      await shot('flows');

      const readings = { confirmed, payPage, before, after, detail, flow };
      // figure drops everything but digits, dots and minus signs. The balance difference is
      // rounded to cents because subtraction leaves binary residue: 0.3 - 0.1 gives
      // 0.19999999999999998, which becomes 0.2. For the flow only the last line of the row is
      // used, since digits from the other lines would run into the amount; its minus sign is kept,
      // giving -80.
      equal(
        {
          discount: figure(confirmed[0]!),
          total: figure(confirmed[1]!),
          payPage: figure(payPage),
          walletDrop: Math.round((figure(before) - figure(after)) * 100) / 100,
          detail: detail.map(figure),
          flow: figure(flow.split('\n').pop() ?? ''),
        },
        { discount: 20, total: 80, payPage: 80, walletDrop: 80, detail: [100, 20, 80], flow: -80 },
        `what the buyer saw (${JSON.stringify(readings)})`,
      );
      // The coupon must also go out with the order, and only once; matching amounts on screen
      // wouldn't show that.
      equal(
        (await requestBodies(ctx.control, 'POST', SAVE_ORDER)).map((body) => body.ticket),
        [42],
        'the coupon saved with the order',
      );
    },
  },
  {
    name: 'coupons claimed with 一键领取 are listed in 我的 → 优惠券 and offered where they apply',
    meetsCouponOffer: true,
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page);
      // A visitor claims: the login comes first, then the offer again for the signed-in user.
      await tap(page.getByTestId('couponDialog.receive'));
      await page.getByTestId('login.page').waitFor();
      // The claim has already opened the login page, so the form is submitted in place.
      await submitLogIn(page, '13800000001', 'hkt123456');
      await page.getByTestId('login.page').waitFor({ state: 'detached' });
      await page.getByTestId('couponDialog').waitFor();
      // The first tap only led to the login. This second one makes the claim.
      await tap(page.getByTestId('couponDialog.receive'));
      await page.getByText('领取成功').waitFor();
      await page.getByTestId('couponDialog').waitFor({ state: 'detached' });

      await tap(page.getByTestId('tabbar.tab.mine'));
      const couponsRow = page.getByTestId('mine.service.优惠券');
      await wheelTo(couponsRow);
      await tap(couponsRow);
      const mine = page.getByTestId('myCoupon.page');
      await mine.getByText('体检套餐可用').waitFor();
      await mine.getByText('全场通用').waitFor();
      await shot('my-coupons');
      // The pattern needs a dot after coupon, so ids such as couponDialog don't count. Both names
      // were awaited above because count() doesn't wait for the list.
      equal(await mine.getByTestId(/^coupon\./).count(), 5, 'coupons held after the claim');

      await openApp(page, '?page=orderConfirmCheck');
      await expectConfirmation(page);
      const ticketRow = page.getByTestId('orderConfirm.ticket');
      // All five coupons held must be usable for this package.
      await ticketRow.getByText('5张可用').waitFor();
      await wheelTo(ticketRow);
      await tap(ticketRow);
      const chooser = page.getByTestId('myCoupon.page');
      // The claimed coupon is found by its text, since its id is not known here.
      const rate = chooser.getByTestId(/^coupon\./).filter({ hasText: '体检套餐可用' });
      await rate.waitFor();
      await shot('chooser');
      await tap(rate);
      // 15.00 off 100.00 leaves 85.00.
      await page.getByTestId('orderConfirm.ticket.value').getByText('￥15.00').waitFor();
      await page.getByTestId('payBar.amount').getByText('85.00').waitFor();
      await shot('rate-coupon');
    },
  },
];
