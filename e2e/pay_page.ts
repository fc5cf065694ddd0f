import type { Page } from 'playwright-core';

import { logIn, openApp, tap } from './harness';

/** 小禾 (13800000001) logged in from the home tab, the login's follow-ups run (the unread badges show). */
export async function logInAsXiaohe(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await logIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('tabbar.tab.msg').getByTestId('badge').waitFor();
}

/** 小禾 on the pay page of a check-up order of 100.00, the wallet chosen. */
export async function openCheckUpPayPage(page: Page): Promise<void> {
  await logInAsXiaohe(page);
  await openApp(page, '?page=orderConfirmCheck');
  await page.getByTestId('payBar.amount').getByText('100.00').waitFor();
  await tap(page.getByTestId('payBar.pay'));
  await page.getByTestId('orderPay.wallet.checked').waitFor();
}
