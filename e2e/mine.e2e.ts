import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import type { Sandbox } from '../sandbox/server';
import { openApp, root, type E2ETest } from './harness';

const PICTURE = readFileSync(join(root, 'resources', 'images', 'guide_doctor.png'));
const NEW_USER = { phone: '13900000002', code: '246810' };
const HOSPITALS = 'user-center/v2/pt/user-attention-hosp-list/query';

function assert(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

async function bodies(
  control: SandboxControl,
  method: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await control.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);
}

/**
 * Opens the 我的 tab as the user without a password, who signed in on an earlier visit (the login
 * page itself asks an SMS sign-in without a password to set one first): the session cookie and the
 * stored login record are in place when the app starts.
 */
async function openMine(page: Page, sandbox: Sandbox): Promise<void> {
  const reply = await page.request.post(`${sandbox.apiUrl}user-center/v2/pb/user/login`, {
    data: { phone: NEW_USER.phone, verifyCode: NEW_USER.code },
  });
  const login = (await reply.json()) as Record<string, unknown>;
  assert(login.hasPassword === false, 'the user has no password');
  for (const key of ['token', 'imToken', 'weChatToken']) delete login[key];
  await openApp(page);
  await page.evaluate((text) => localStorage.setItem('onlineUser', text), JSON.stringify(login));
  await page.reload();
  await page.getByTestId('tabbar.page').waitFor();
  // A new user is offered the new-user coupons on the home tab first.
  const offered = await page
    .getByTestId('couponDialog')
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (offered) {
    await page.getByTestId('couponDialog.close').click();
    await page.getByTestId('couponDialog').waitFor({ state: 'detached' });
  }
  await page.getByTestId('tabbar.tab.mine').click();
  await page.getByTestId('mine.page').waitFor();
}

const back = (page: Page) => page.getByTestId('appBar.back').last().click();

async function fillContact(page: Page): Promise<void> {
  await page.getByTestId('contactAdd.name').fill('张三');
  await page.getByTestId('contactAdd.phone').fill('13800000000');
  await page.getByTestId('contactAdd.address').fill('X路1号');
}

export const tests: E2ETest[] = [
  {
    name: 'the personal tab, a first password from the settings, then a new picture and nickname',
    meetsCouponOffer: true,
    async run({ page, sandbox, control, shot }) {
      await openMine(page, sandbox);
      const mine = page.getByTestId('mine.page');
      await page.getByTestId('mine.header.name').getByText('新用户').waitFor();
      await page.getByTestId('mine.header.phone').getByText('139****0002').waitFor();
      // The counts come from the follow state the article area keeps.
      await page.getByTestId('mine.card.attentionMe.value').getByText(/^\d+$/).waitFor();
      await page.getByTestId('mine.card.myAttention.value').getByText(/^\d+$/).waitFor();
      await page.getByTestId('mine.card.purse.value').getByText('****').waitFor();
      // A new user has no orders: once the paid-orders reply is in, 已付款 carries no badge.
      await page.waitForLoadState('networkidle');
      assert(
        (await page.getByTestId('mine.order.2').getByTestId('badge').count()) === 0,
        '已付款 shows a badge',
      );
      await mine.getByText('联系人管理').waitFor();
      await shot('mine');

      await page.getByTestId('mine.settings').click();
      await page.getByTestId('setting.password').getByText('设置密码').waitFor();
      await shot('settings');
      await page.getByTestId('setting.password').click();
      await page.getByTestId('pwd.new').fill('abcde');
      await page.getByTestId('pwd.confirm').click();
      await page.getByText('请输入正确的新密码！').waitFor();
      await page.getByTestId('pwd.new').fill('abcdef');
      await shot('password');
      await page.getByTestId('pwd.confirm').click();
      await page.getByText('密码设置成功！').waitFor();
      await page.getByTestId('pwd.page').waitFor({ state: 'detached' });
      await page.getByTestId('setting.password').getByText('修改密码').waitFor();
      const [sent] = await bodies(control, 'PUT', 'user-center/v2/pt/password');
      assert(
        JSON.stringify(sent) === '{"oldPassword":null,"password":"abcdef"}',
        `password body ${JSON.stringify(sent)}`,
      );

      await page.getByTestId('setting.userInfo').click();
      await page.getByTestId('userInfo.page').waitFor();
      await page.getByTestId('userInfo.avatar').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('listSheet.row.1').click(),
      ]);
      await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('userInfo.nickName').fill('小明');
      await shot('profile');
      await page.getByTestId('userInfo.save').click();
      await page.getByText('更新用户信息成功').waitFor();
      await page.getByTestId('userInfo.page').waitFor({ state: 'detached' });
      const [profile] = await bodies(control, 'PUT', 'user-center/v2/pt/user-info');
      assert(profile?.nickName === '小明', 'the nickname is sent');
      assert(String(profile?.avatar).startsWith('http'), `the uploaded picture is sent: ${profile?.avatar}`);
      await back(page);
      await page.getByTestId('mine.header.name').getByText('小明').waitFor();
      await shot('mine-renamed');
    },
  },
  {
    name: 'contacts are added, shown as default and deleted; back from a followed institution reloads page 1',
    meetsCouponOffer: true,
    async run({ page, sandbox, control, shot }) {
      await openMine(page, sandbox);
      await page.getByTestId('mine.service.联系人管理').click();
      await page.getByTestId('contactList.page').getByText('暂无联系人').waitFor();
      await shot('contacts-empty');
      await page.getByTestId('contactList.add').click();
      await fillContact(page);
      await page.getByTestId('contactAdd.default').click();
      await shot('contact-form');
      await page.getByTestId('contactAdd.save').click();
      await page.getByText('添加成功').waitFor();
      await page.getByTestId('contactAdd.page').waitFor({ state: 'detached' });
      const row = page.locator('[data-testid^="contact.row."][data-testid$=".default"]');
      await row.getByText('默认').waitFor();
      await shot('contacts');
      await page.locator('[data-testid^="contact.row."][data-testid$=".edit"]').first().click();
      await page.getByTestId('contactAdd.page').getByText('编辑联系人').waitFor();
      await page.getByTestId('contactAdd.delete').click();
      await page.getByText('确定要删除该联系人吗？').waitFor();
      await page.getByTestId('dialog.btn2').click();
      await page.getByText('删除成功').waitFor();
      await page.getByTestId('contactList.page').getByText('暂无联系人').waitFor();
      await back(page);

      await page.getByTestId('mine.card.myAttention').click();
      await page.getByTestId('attention.page').waitFor();
      await page.getByTestId('doctorItem.6001').waitFor();
      await shot('follows');
      await page.getByTestId('tabPage.tab.1').click();
      await page.getByTestId('attention.hospital.7001').click();
      await page.getByTestId('hospitalPage.name').waitFor();
      const before = (await bodies(control, 'POST', HOSPITALS)).length;
      await back(page);
      await page.getByTestId('attention.hospital.7001').waitFor();
      let after = await bodies(control, 'POST', HOSPITALS);
      for (let i = 0; i < 20 && after.length === before; i++) {
        await page.waitForTimeout(100);
        after = await bodies(control, 'POST', HOSPITALS);
      }
      assert(
        after.length === before + 1 && after[after.length - 1]?.pageIndex === 1,
        'the tab reloads page 1',
      );
      await shot('follows-hospitals');
    },
  },
  {
    name: 'a contact save that fails shows its message and keeps what was typed',
    meetsCouponOffer: true,
    async run({ page, sandbox, control, shot }) {
      await control.script({
        method: 'POST',
        path: 'dweller-api/v2/pt/contacts/save',
        status: 500,
        body: { code: 500, message: '联系人服务繁忙，请稍后再试' },
      });
      await openMine(page, sandbox);
      await page.getByTestId('mine.service.联系人管理').click();
      await page.getByTestId('contactList.add').click();
      await fillContact(page);
      await page.getByTestId('contactAdd.save').click();
      await page.getByText('联系人服务繁忙，请稍后再试').waitFor();
      await page.waitForTimeout(400);
      await shot('contact-failed');
      assert((await page.getByTestId('contactAdd.name').inputValue()) === '张三', 'the name stays');
      assert((await page.getByTestId('contactAdd.address').inputValue()) === 'X路1号', 'the address stays');
    },
  },
];
