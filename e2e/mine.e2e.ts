/*
 * Drives the personal tab in a browser page: the settings with password and profile, the contact
 * list and the followed institutions. The tests start with openMine, then move through screens by
 * test id, and a waitFor on a text is both the check and the pause before the next step. After a
 * change, control supplies the request bodies that were sent, so a test compares the screen with
 * what went out. A failing server reply is scripted through the same control before the app is
 * used.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { assert, openMine, requestBodies, root, tap, typeInto, type E2ETest } from './harness';

const PICTURE = readFileSync(join(root, 'resources', 'images', 'guide_doctor.png'));
const HOSPITALS = 'user-center/v2/pt/user-attention-hosp-list/query';

/**
 * last() narrows the match to the final back button in DOM order, so the tap has one target even
 * while the bar of an earlier page is still in the DOM.
 */
const back = (page: Page) => tap(page.getByTestId('appBar.back').last());

/**
 * Fills the three fields but doesn't save, so callers can still set the default switch or take a
 * screenshot first. The failed-save test compares the fields with these same literals; change them
 * together.
 */
async function fillContact(page: Page): Promise<void> {
  await typeInto(page.getByTestId('contactAdd.name'), '张三');
  await typeInto(page.getByTestId('contactAdd.phone'), '13800000000');
  await typeInto(page.getByTestId('contactAdd.address'), 'X路1号');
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
      // The purse card must show asterisks here, not an amount.
      await page.getByTestId('mine.card.purse.value').getByText('****').waitFor();
      // A new user has no orders: once the paid-orders reply is in, 已付款 carries no badge.
      await page.waitForLoadState('networkidle');
      // count() reads the page at once and doesn't retry. Before the network is idle, a zero would
      // only mean that the reply hasn't arrived yet.
      assert(
        (await page.getByTestId('mine.order.2').getByTestId('badge').count()) === 0,
        '已付款 shows a badge',
      );
      await mine.getByText('联系人管理').waitFor();
      await shot('mine');

      await tap(page.getByTestId('mine.settings'));
      await page.getByTestId('setting.password').getByText('设置密码').waitFor();
      await shot('settings');
      await tap(page.getByTestId('setting.password'));
      // Five characters are refused and six are accepted, so the two entries sit on either side of
      // the length limit.
      await typeInto(page.getByTestId('pwd.new'), 'abcde');
      await tap(page.getByTestId('pwd.confirm'));
      await page.getByText('请输入正确的新密码！').waitFor();
      await typeInto(page.getByTestId('pwd.new'), 'abcdef', { replace: true });
      await shot('password');
      await tap(page.getByTestId('pwd.confirm'));
      await page.getByText('密码设置成功！').waitFor();
      await page.getByTestId('pwd.page').waitFor({ state: 'detached' });
      // The same row said 设置密码 before; the changed label shows that the settings now know a
      // password exists.
      await page.getByTestId('setting.password').getByText('修改密码').waitFor();
      // Takes the first recorded body, so a request sent for the refused entry would show up here.
      // The comparison is on the JSON text: oldPassword must come first and be an explicit null,
      // since an undefined value would be dropped.
      const [sent] = await requestBodies(control, 'PUT', 'user-center/v2/pt/password');
      assert(
        JSON.stringify(sent) === '{"oldPassword":null,"password":"abcdef"}',
        `password body ${JSON.stringify(sent)}`,
      );

      await tap(page.getByTestId('setting.userInfo'));
      await page.getByTestId('userInfo.page').waitFor();
      await tap(page.getByTestId('userInfo.avatar'));
      // The wait for the file chooser has to be registered before the tap. Tapping first could
      // miss the event, and awaiting it first would block, because nothing would open the chooser.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tap(page.getByTestId('listSheet.row.1')),
      ]);
      await chooser.setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PICTURE });
      await typeInto(page.getByTestId('userInfo.nickName'), '小明', { replace: true });
      await shot('profile');
      await tap(page.getByTestId('userInfo.save'));
      await page.getByText('更新用户信息成功').waitFor();
      await page.getByTestId('userInfo.page').waitFor({ state: 'detached' });
      const [profile] = await requestBodies(control, 'PUT', 'user-center/v2/pt/user-info');
      assert(profile?.nickName === '小明', 'the nickname is sent');
      // The picture was picked from a buffer, so a value starting with http means the save refers
      // to an uploaded copy. A missing avatar becomes the text "undefined" and fails the check
      // rather than throwing.
      assert(String(profile?.avatar).startsWith('http'), `the uploaded picture is sent: ${profile?.avatar}`);
      await back(page);
      // One step back from the settings, the header must already carry the new nickname.
      await page.getByTestId('mine.header.name').getByText('小明').waitFor();
      await shot('mine-renamed');
    },
  },
  {
    name: 'contacts are added, shown as default and deleted; back from a followed institution reloads page 1',
    meetsCouponOffer: true,
    async run({ page, sandbox, control, shot }) {
      await openMine(page, sandbox);
      await tap(page.getByTestId('mine.service.联系人管理'));
      await page.getByTestId('contactList.page').getByText('暂无联系人').waitFor();
      await shot('contacts-empty');
      await tap(page.getByTestId('contactList.add'));
      await fillContact(page);
      await tap(page.getByTestId('contactAdd.default'));
      await shot('contact-form');
      await tap(page.getByTestId('contactAdd.save'));
      await page.getByText('添加成功').waitFor();
      await page.getByTestId('contactAdd.page').waitFor({ state: 'detached' });
      // The middle part of the id differs per contact and isn't known here, so the selector fixes
      // only its start and end.
      const row = page.locator('[data-testid^="contact.row."][data-testid$=".default"]');
      await row.getByText('默认').waitFor();
      await shot('contacts');
      await tap(page.locator('[data-testid^="contact.row."][data-testid$=".edit"]').first());
      await page.getByTestId('contactAdd.page').getByText('编辑联系人').waitFor();
      await tap(page.getByTestId('contactAdd.delete'));
      await page.getByText('确定要删除该联系人吗？').waitFor();
      await tap(page.getByTestId('dialog.btn2'));
      await page.getByText('删除成功').waitFor();
      // Deleting the only contact must bring back the same empty text the test started from.
      await page.getByTestId('contactList.page').getByText('暂无联系人').waitFor();
      await back(page);

      await tap(page.getByTestId('mine.card.myAttention'));
      await page.getByTestId('attention.page').waitFor();
      await page.getByTestId('doctorItem.6001').waitFor();
      await shot('follows');
      await tap(page.getByTestId('tabPage.tab.1'));
      await tap(page.getByTestId('attention.hospital.7001'));
      await page.getByTestId('hospitalPage.name').waitFor();
      // Counted while the institution's page is open, so queries made by the first visit to the
      // tab are not mistaken for the reload.
      const before = (await requestBodies(control, 'POST', HOSPITALS)).length;
      await back(page);
      await page.getByTestId('attention.hospital.7001').waitFor();
      let after = await requestBodies(control, 'POST', HOSPITALS);
      // The row can be visible before the new query is recorded. This polls up to 20 times at 100
      // ms, about 2 seconds, and stops as soon as the count changes.
      for (let i = 0; i < 20 && after.length === before; i++) {
        await page.waitForTimeout(100);
        after = await requestBodies(control, 'POST', HOSPITALS);
      }
      // With 1 query before, there must be exactly 2 now and the last must ask for page 1. No
      // reload, a double reload or a request for a later page fails.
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
      // Scripted before the app opens, so the reply is in place when the form is saved.
      await control.script({
        method: 'POST',
        path: 'dweller-api/v2/pt/contacts/save',
        status: 500,
        body: { code: 500, message: '联系人服务繁忙，请稍后再试' },
      });
      await openMine(page, sandbox);
      await tap(page.getByTestId('mine.service.联系人管理'));
      await tap(page.getByTestId('contactList.add'));
      await fillContact(page);
      await tap(page.getByTestId('contactAdd.save'));
      await page.getByText('联系人服务繁忙，请稍后再试').waitFor();
      await page.waitForTimeout(400);
      await shot('contact-failed');
      // inputValue() reads the field itself, which shows that the form is still open and was not
      // reset by the error.
      assert((await page.getByTestId('contactAdd.name').inputValue()) === '张三', 'the name stays');
      assert((await page.getByTestId('contactAdd.address').inputValue()) === 'X路1号', 'the address stays');
    },
  },
];
