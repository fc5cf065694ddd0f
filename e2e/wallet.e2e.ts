/*
 * Walks the wallet from end to end: adding a bank card, withdrawing to it, recovering from a
 * failed save, and paging through flows and share earnings. Each test logs in first and then opens
 * the wallet through openWallet, which holds until the balance is drawn; the card tests go on
 * through fillBankCard. What the screen shows is checked against the request bodies recorded by
 * the harness, so a right-looking page with a wrong or repeated request still fails.
 */
import type { Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { assert, equal, logIn, openApp, requestBodies, tap, typeInto, until, wheelTo } from './harness';

const SAVE_ACCOUNT = 'pay-center/v2/pt/accounts/save';
const WITHDRAW = 'pay-center/v2/pt/withdraw';
const FLOWS = 'pay-center/v2/pt/flow/query';

/**
 * Waits for the badge on the message tab as well, so the caller goes on only once the tab bar has
 * drawn it.
 */
async function login(page: Page): Promise<void> {
  await logIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('tabbar.tab.msg').getByTestId('badge').waitFor();
}

/**
 * Gives the page numbers in the order the requests were recorded, so a repeated or skipped page
 * shows in the list. Number() makes "2" and 2 compare alike.
 */
async function flowPages(ctx: E2EContext): Promise<number[]> {
  return (await requestBodies(ctx.control, 'POST', FLOWS)).map((body) => Number(body.pageIndex));
}

/**
 * The taps are awaited one after another to keep the digits in order; "12" taps keyboard.key.1 and
 * then keyboard.key.2.
 */
async function typeKeys(page: Page, digits: string): Promise<void> {
  for (const key of digits) await tap(page.getByTestId(`keyboard.key.${key}`));
}

/** The wallet from the dev gallery, its balance arrived. */
async function openWallet(page: Page, balance: string): Promise<void> {
  await openApp(page, '?gallery');
  await page.getByTestId('gallery.page').waitFor();
  await wheelTo(page.getByTestId('gallery.page.myPurse'));
  await tap(page.getByTestId('gallery.page.myPurse'));
  await page.getByTestId('purse.page').waitFor();
  // The page can appear before its balance does, so the amount is waited for by itself.
  await page.getByTestId('purse.balance').getByText(balance).waitFor();
}

/** The bank-card form from the wallet's account list, filled in. */
async function fillBankCard(page: Page): Promise<void> {
  await tap(page.getByTestId('purse.row.1'));
  await page.getByTestId('accountPage.page').waitFor();
  // An account that is already there must show first, so the list has loaded before a new one is
  // added to it.
  await page.getByTestId('account.512').waitFor();
  await tap(page.getByTestId('accountPage.add'));
  await page.getByTestId('addAccount.sheet').waitFor();
  await tap(page.getByTestId('addAccount.bank'));
  await page.getByTestId('bankForm.page').waitFor();
  // The last four digits, 4321, are what the tests later look for in the label 招商银行(4321).
  await typeInto(page.getByTestId('bankForm.number'), '6225880112344321');
  await typeInto(page.getByTestId('bankForm.bank'), '招商银行');
  await typeInto(page.getByTestId('bankForm.name'), '张三');
}

export const tests: E2ETest[] = [
  {
    name: 'a bank card is added and 50 is withdrawn to it; the wallet reads the lower balance',
    async run(ctx) {
      const { page, shot, consoleLines } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await openWallet(page, '¥200.00');
      await shot('wallet');

      await fillBankCard(page);
      await shot('bank-card-form');
      await tap(page.getByTestId('bankForm.submit'));
      await page.getByText('添加成功').waitFor();
      await page.getByTestId('accountPage.page').waitFor();
      await page.getByTestId('accountPage.list').getByText('招商银行(4321)').waitFor();
      await page.getByText('添加成功').waitFor({ state: 'detached' });
      // The pattern is anchored at both ends, so account.512 matches but an id with a further
      // part, such as account.512.edit, would not be taken for a row.
      const rows = page.getByTestId('accountPage.list').getByTestId(/^account\.\d+$/);
      assert((await rows.first().innerText()).includes('招商银行(4321)'), 'the new card is on top');
      await shot('accounts');
      const saved = await requestBodies(ctx.control, 'POST', SAVE_ACCOUNT);
      // The form was given no card type, so 储蓄卡 is filled in by the app, and a new account goes
      // out with a null id. If no save was recorded, the optional chaining yields undefined and
      // the comparison fails with its own label.
      equal(
        [saved[0]?.type, saved[0]?.bankName, saved[0]?.bankCardType, saved[0]?.id],
        [3, '招商银行', '储蓄卡', null],
        'the saved card',
      );

      // The back button is looked up inside its own page, so one belonging to another mounted page
      // cannot be hit instead.
      await tap(page.getByTestId('accountPage.page').getByTestId('appBar.back'));
      await page.getByTestId('purse.page').waitFor();
      await tap(page.getByTestId('purse.withdraw'));
      await page.getByTestId('withdraw.page').waitFor();
      // The test picks no account here: the card just added has to be the one already selected.
      await page.getByTestId('withdraw.accountLabel').getByText('招商银行(4321)').waitFor();
      await page.getByTestId('withdraw.balance').getByText('可提现余额¥200.00').waitFor();
      // The field opens empty under its hint 0.0; 50 typed key by key reads 50.
      const field = page.getByTestId('withdraw.amount');
      equal(
        [await field.inputValue(), await field.getAttribute('placeholder')],
        ['', '0.0'],
        'the amount field as it opens',
      );
      await shot('withdraw-empty');
      await typeInto(field, '50');
      equal(await field.inputValue(), '50', 'the amount typed');
      await shot('withdraw');
      await tap(page.getByTestId('withdraw.submit'));
      await page.getByText('请输入支付密码').waitFor();
      await page.getByTestId('keyboard').waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      await shot('withdraw-password');
      equal(await page.getByTestId('withdrawPwd.amount').innerText(), '¥50', 'the amount in the dialog');
      // No confirm button is tapped afterwards; the test relies on the sixth digit to send the
      // withdrawal.
      await typeKeys(page, '123456');
      await page.getByText('提现申请成功，等待客服处理').waitFor();
      await page.getByTestId('withdrawResult.account').getByText('招商银行(4321)').waitFor();
      await page.getByText('提现成功').waitFor({ state: 'detached' });
      await shot('withdraw-result');
      const sent = await requestBodies(ctx.control, 'POST', WITHDRAW);
      // Comparing the whole list also proves that exactly one withdrawal was sent. The amount is
      // expected as the string '50', not as a number.
      equal(
        sent.map((b) => [b.amount, b.password]),
        [['50', '123456']],
        'the withdrawal',
      );

      await tap(page.getByTestId('withdrawResult.done'));
      await page.getByTestId('purse.page').waitFor();
      // 200.00 less the 50 withdrawn; waiting for the text gives the wallet time to read its
      // balance again.
      await page.getByTestId('purse.balance').getByText('¥150.00').waitFor();
      await shot('wallet-after');
      const printed = consoleLines.join('\n');
      assert(!printed.includes('6225880112344321'), 'the card number never reaches the console');
      // The key is part of the search because the login password ends in the same six digits, and
      // a bare search would match that too.
      assert(!printed.includes('"password":"123456"'), 'the pay password never reaches the console');
    },
  },
  {
    name: 'a failed account save shows the server’s message, keeps the form, and a second touch saves',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await openWallet(page, '¥200.00');
      await fillBankCard(page);
      // The failure is scripted before the tap and for one call only, so the first save gets the
      // 500 and the second gets the sandbox's usual answer.
      await control.script({
        method: 'POST',
        path: SAVE_ACCOUNT,
        status: 500,
        times: 1,
        body: { code: 500, message: '服务繁忙，请稍后再试' },
      });
      await tap(page.getByTestId('bankForm.submit'));
      await page.getByText('服务繁忙，请稍后再试').waitFor();
      await page.waitForTimeout(400); // the message fades in
      await shot('save-failed');
      equal(
        [
          await page.getByTestId('bankForm.number').inputValue(),
          await page.getByTestId('bankForm.bank').inputValue(),
          await page.getByTestId('bankForm.name').inputValue(),
        ],
        ['6225880112344321', '招商银行', '张三'],
        'the form after the failure',
      );

      // Nothing is typed again before this tap, so the second save can only succeed with the
      // values the form kept.
      await tap(page.getByTestId('bankForm.submit'));
      await page.getByText('添加成功').waitFor();
      await page.getByTestId('accountPage.list').getByText('招商银行(4321)').waitFor();
      // The scripted failure is recorded like any other request: one failed save and one good one
      // make 2.
      equal((await requestBodies(ctx.control, 'POST', SAVE_ACCOUNT)).length, 2, 'the two saves');
    },
  },
  {
    name: 'the flows page by page with a detail, and the share earnings by tab',
    async run(ctx) {
      const { page, shot } = ctx;
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await login(page);
      await openWallet(page, '¥200.00');
      await tap(page.getByTestId('purse.row.2'));
      await page.getByTestId('transaction.page').waitFor();
      // The ids run downwards, ten to a page: page 1 starts at 9025, page 2 at 9015 and page 3 at
      // 9005, which is why those rows are waited for below.
      await page.getByTestId('flow.9025').waitFor();
      await shot('flows');
      await tap(page.getByTestId('flow.9024'));
      await page.getByTestId('flowDetail.state').getByText('处理中').waitFor();
      await shot('flow-detail');
      await tap(page.getByTestId('flowDetail.page').getByTestId('appBar.back'));
      const flows = page.getByTestId('transaction.list');
      // Ten rows leave room below them in this window, so page 2 comes by itself; twenty fill it.
      await until('page 2 is asked', async () => (await flowPages(ctx)).length === 2);
      // Being attached is enough here: the row has to be in the list, not drawn where it can be
      // seen.
      await page.getByTestId('flow.9015').waitFor({ state: 'attached' });
      // A request that should not happen cannot be waited for, so this pause gives an unwanted
      // page 3 time to show up in the next check.
      await page.waitForTimeout(1500);
      equal(await flowPages(ctx), [1, 2], 'the pages before the wheel');
      // The wheel cannot pull past the end: reaching it loads the next page.
      await wheelTo(page.getByTestId('flow.9005'), { over: flows });
      await shot('flows-page-3');
      await wheelTo(flows.getByText('没有更多了'), { over: flows });
      // The end text is on screen and still only three pages were asked for, so reaching the end
      // neither repeats page 3 nor asks for a fourth.
      equal(await flowPages(ctx), [1, 2, 3], 'the pages once the wheel reached the end');
      await shot('flows-no-more');
      await tap(page.getByTestId('transaction.page').getByTestId('appBar.back'));

      await tap(page.getByTestId('purse.row.4'));
      await page.getByTestId('shareProfits.page').waitFor();
      await page.getByTestId('shareProfit.2.0.stamp.2').waitFor();
      await shot('share-earnings');
      // This tab is expected to be empty, so its placeholder text is the sign that it has loaded.
      await tap(page.getByTestId('shareProfits.page').getByTestId('tabPage.tab.2'));
      await page.getByText('暂无分享收益').waitFor();
      await page.waitForTimeout(600); // the pages slide
      await shot('share-earnings-expired');
    },
  },
];
