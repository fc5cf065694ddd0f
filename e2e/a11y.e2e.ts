import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  assert,
  equal,
  focusName,
  hasFocus,
  logIn,
  openApp,
  pressKeys,
  requestBodies,
  tabTo,
  tap,
  until,
} from './harness';

const BALANCE_PAY = 'pay-center/v2/pt/balance-pay';

/** What the app makes tappable: a control by its role or a tab stop, or what shows the pointer hand. */
const TAP_TARGET =
  'button, a[href], [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="link"], [tabindex="0"]';
/** The roles a tap target may have to count as a named control. */
const CONTROL_ROLES = new Set(['button', 'tab', 'checkbox', 'radio', 'link', 'switch', 'menuitem', 'option']);

interface Census {
  all: number;
  named: number;
  /** The tap targets that are no named control, by test id, role and name. */
  unnamed: string[];
}

/**
 * Reads the tap targets on the screen and, through the browser's own accessibility tree, how many of
 * them are controls with a role and a name. Hidden pages and what is hidden from assistive technology
 * are not on the screen.
 */
async function census(page: Page): Promise<Census> {
  await page.evaluate((selector) => {
    document.querySelectorAll('[data-a11y-probe]').forEach((el) => el.removeAttribute('data-a11y-probe'));
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (el.matches('input, textarea') || el.closest('[aria-hidden="true"]') !== null) continue;
      // A pointer hand is inherited: the element that starts it is the target. (No named helper
      // in here: the compiler of the tests wraps one in a function the page does not have.)
      const hand =
        getComputedStyle(el).cursor === 'pointer' &&
        (el.parentElement === null || getComputedStyle(el.parentElement).cursor !== 'pointer');
      if (!el.matches(selector) && !hand) continue;
      const box = el.getBoundingClientRect();
      if (
        !el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) ||
        box.width * box.height === 0
      )
        continue;
      el.setAttribute('data-a11y-probe', '');
    }
  }, TAP_TARGET);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-a11y-probe]',
    });
    const result: Census = { all: nodeIds.length, named: 0, unnamed: [] };
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      const role = String(nodes[0]?.role?.value ?? '');
      const name = String(nodes[0]?.name?.value ?? '').trim();
      if (CONTROL_ROLES.has(role) && name !== '') {
        result.named++;
        continue;
      }
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf('data-testid');
      const what = at >= 0 ? attributes[at + 1] : node.nodeName.toLowerCase();
      result.unnamed.push(`${what} (${role || '-'} "${name}")`);
    }
    return result;
  } finally {
    await cdp.detach();
  }
}

/** The screen has come to rest: its replies are in and its pictures and fades are done. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(600);
}

/** Opens the app at its first page and closes the new-user coupon offer with the keyboard. */
async function openByKeyboard(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  const layer = page.getByTestId('couponDialogLayer');
  const offered = await layer
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (!offered) return;
  await page.waitForTimeout(300); // the dialog fades in
  assert(await hasFocus(layer), `the coupon offer took the focus (${await focusName(page)})`);
  // Tab goes round the dialog's controls, never to the page behind it.
  for (let press = 0; press < 6; press++) {
    await page.keyboard.press('Tab', { delay: 30 });
    assert(await hasFocus(layer), `Tab stays in the coupon offer (${await focusName(page)})`);
  }
  await tabTo(page.getByTestId('couponDialog.close'));
  await page.keyboard.press('Enter');
  await layer.waitFor({ state: 'detached' });
}

/** Logs 13800000001 in through the 我的 tab, by the keyboard alone. */
async function logInByKeyboard(page: Page): Promise<void> {
  await tabTo(page.getByTestId('tabbar.tab.mine'), { backwards: true });
  await page.keyboard.press('Enter');
  const login = page.getByTestId('login.page');
  await login.waitFor();
  await page.waitForTimeout(400); // the page slides in
  assert(await onPageOf(login), `the login page has the focus (${await focusName(page)})`);
  await tabTo(page.getByTestId('login.phone'));
  await pressKeys(page, '13800000001');
  await tabTo(page.getByTestId('login.password'));
  await pressKeys(page, 'hkt123456');
  await tabTo(page.getByTestId('login.submit'));
  await page.keyboard.press('Enter');
  await login.waitFor({ state: 'detached' });
  await page.getByTestId('tabbar.page').waitFor();
}

/** Whether the focus is on the page that holds `target` (its root) or inside it. */
async function onPageOf(target: ReturnType<Page['getByTestId']>): Promise<boolean> {
  return target.evaluate((el) => {
    const active = document.activeElement;
    return active !== null && active !== document.body && (active.contains(el) || el.contains(active));
  });
}

/** Fails when the focus has fallen to the page's body, as it did on every page change. */
async function focusNotLost(page: Page, where: string): Promise<void> {
  const name = await focusName(page);
  assert(name !== 'body', `${where}: the focus fell to the body`);
}

export const tests: E2ETest[] = [
  {
    name: 'the tap targets of eight screens are controls with a role and a name',
    async run({ page, shot }) {
      const counts: Record<string, Census> = {};
      const count = async (screen: string) => {
        await settled(page);
        counts[screen] = await census(page);
        await shot(screen);
      };
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('login.page').waitFor();
      await count('login');
      await page.goto('about:blank');
      await openApp(page);
      await page.getByTestId('tabbar.page').waitFor();
      await logIn(page, '13800000001', 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('mine.page').waitFor();
      await count('我的');
      await tap(page.getByTestId('mine.settings'));
      await page.getByTestId('setting.page').waitFor();
      await count('设置');

      await openApp(page);
      await tap(page.getByTestId('tabbar.tab.home'));
      await count('home');
      await tap(page.getByTestId('tabbar.tab.mall'));
      await page.getByTestId('mall.page').waitFor();
      await count('mall');
      await tap(page.getByTestId('tabbar.tab.msg'));
      await tap(page.getByTestId('msg.chat.g-inquiry-1024.open'));
      await page.getByTestId('chat.title').getByText('吴川医生').waitFor();
      await count('chat');

      await openApp(page, '?page=orderConfirmCheck');
      await page.getByTestId('payBar.amount').getByText('100.00').waitFor();
      await count('确认订单');
      await tap(page.getByTestId('payBar.pay'));
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      await count('pay');

      let all = 0;
      let named = 0;
      for (const [screen, { all: targets, named: controls, unnamed }] of Object.entries(counts)) {
        all += targets;
        named += controls;
        process.stdout.write(`    ${screen}: ${controls} / ${targets} named\n`);
        if (unnamed.length > 0) process.stdout.write(`      unnamed: ${unnamed.join(', ')}\n`);
      }
      process.stdout.write(`    all: ${named} / ${all} named\n`);
      assert(all > 0 && named / all >= 0.95, `${named} of ${all} tap targets are named controls`);
    },
  },
  {
    name: 'by the keyboard alone: a login, a chat opened from 消息 and a message sent in it',
    meetsCouponOffer: true,
    async run({ page, control, shot }) {
      await openByKeyboard(page);
      await logInByKeyboard(page);
      await focusNotLost(page, 'after the login');

      await tabTo(page.getByTestId('tabbar.tab.msg'), { backwards: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('msg.page').waitFor();
      // The row itself: the 删除 behind it is a control of its own.
      await tabTo(page.getByTestId('msg.chat.g-inquiry-1024.open'));
      await shot('row-focused');
      await page.keyboard.press('Enter');
      await page.getByTestId('chat.title').getByText('吴川医生').waitFor();
      await page.waitForTimeout(400); // the page slides in
      await focusNotLost(page, 'in the chat');
      await tabTo(page.getByTestId('chatBoard.input'));
      await page.keyboard.type('头痛好些了', { delay: 50 });
      await page.keyboard.press('Enter');
      await until('the message is accepted', async () =>
        (await control.imMessages()).some((m) => m.content === '头痛好些了'),
      );
      await shot('sent');
    },
  },
  {
    name: 'by the keyboard alone: 确认订单, then 确认支付 with the pay password typed',
    meetsCouponOffer: true,
    async run({ page, control, shot }) {
      await openByKeyboard(page);
      await logInByKeyboard(page);
      await openApp(page, '?page=orderConfirmCheck');
      await page.getByTestId('payBar.amount').getByText('100.00').waitFor();
      await tabTo(page.getByTestId('payBar.pay'));
      await page.keyboard.press('Enter');
      await page.getByTestId('orderPay.wallet.checked').waitFor();
      await page.waitForTimeout(400); // the page slides in
      await focusNotLost(page, 'on the pay page');
      await tabTo(page.getByTestId('orderPay.confirm'));
      await page.keyboard.press('Enter');
      const keypad = page.getByTestId('keyboardSheet');
      await keypad.waitFor();
      await page.waitForTimeout(400); // the dialog fades in
      assert(await hasFocus(keypad), `the keypad took the focus (${await focusName(page)})`);
      await page.keyboard.press('Tab', { delay: 30 });
      assert(await hasFocus(keypad), `Tab stays on the keypad (${await focusName(page)})`);
      await shot('keypad');
      await pressKeys(page, '123456');
      await page.getByTestId('orderList.page').waitFor();
      await page.getByTestId('orderCard.S000001.state').getByText('已付款').waitFor();
      equal(
        (await requestBodies(control, 'POST', BALANCE_PAY)).map((body) => body.password),
        ['123456'],
        'the wallet payment',
      );
      await page.waitForTimeout(400);
      await focusNotLost(page, 'on the order list');
      await shot('paid');
    },
  },
];
