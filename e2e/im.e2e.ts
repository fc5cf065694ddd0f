/*
 * Browser tests for the 消息 tab, run as one signed-in user whose id is 1024. They cover live
 * messages and socket recovery, a chat row updated after sending, a refused deletion, and opening
 * a chat from the keyboard. The sandbox control plays the other side: it sends messages, closes
 * sockets, scripts errors and reports what the app sent. Since its logs only grow, tests take a
 * reading before an action and compare it afterwards.
 */
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import type { E2ETest } from './harness';
import { assert, boxAtRest, openApp, submitLogIn, tap, typeInto, until } from './harness';

/**
 * Frames are compared with this text character for character. The single quotes mean it is not
 * valid JSON, so it cannot be parsed and compared by field.
 */
const HEARTBEAT_1024 = "{'eventType': 1, 'uid': 1024}";

/** Logs 13800000001 in from the 我的 tab and opens the 消息 tab. */
async function openMessagesAsZhang(page: Page): Promise<void> {
  // No wait for the login page is needed: submitLogIn begins with a tap, which waits until the
  // phone field is visible. The last wait holds until a chat row is there, so callers can read the
  // list at once.
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await submitLogIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.msg'));
  await page.getByTestId('msg.page').waitFor();
  await page.getByTestId('msg.chat.g-inquiry-1024').waitFor();
}

/**
 * Gives the rows from top to bottom, in document order. The suffix keeps out a row's inner parts:
 * msg.chat.g-inquiry-1024 is taken, msg.chat.g-inquiry-1024.preview is not. It reads once without
 * waiting, so wait for the expected change first.
 */
async function rowOrder(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="msg.chat."][data-testid$="-1024"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/**
 * The socket of an earlier road can outlive its page for a moment and still count as open for the
 * user: a road that counts sockets starts once the sandbox reports none.
 */
async function noSocketOpen(control: SandboxControl): Promise<void> {
  // A user the sandbox has no entry for counts as having no open socket, which is the case when
  // the test runs alone.
  await until('no socket of 1024 from an earlier road', async () => {
    return ((await control.imSockets())['1024']?.open ?? 0) === 0;
  });
}

/**
 * A running total, 0 when the user has no frames yet; compare it with an earlier reading to see a
 * new heartbeat.
 */
async function heartbeats(control: SandboxControl): Promise<number> {
  return ((await control.imFrames())['1024'] ?? []).filter((frame) => frame === HEARTBEAT_1024).length;
}

/** Slides a chat row to the left with the mouse, revealing its "删除". */
async function slideOpen(page: Page, testID: string): Promise<void> {
  // The mouse works with bare coordinates, so the row must have stopped moving before it is
  // measured.
  const box = await boxAtRest(page.getByTestId(testID));
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Ten moves of 16 px drag 160 px in all. On a row from 0 to 390 the press is at x = 360 and the
  // release at x = 200.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 30 - step * 16, y);
  await page.mouse.up();
  await page.getByTestId(`${testID}.delete`).waitFor();
}

/** Moves the keyboard's focus with Tab until it rests on the target, as a keyboard user does. */
async function tabTo(page: Page, testID: string): Promise<void> {
  // Tab is pressed before the focus is checked, so a target that already has the focus is left and
  // must be reached again. The test id has to match exactly; focus on an element inside the target
  // does not count.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    if (focused === testID) return;
  }
  throw new Error(`Tab never reached ${testID}`);
}

export const tests: E2ETest[] = [
  {
    name: 'the 消息 tab lists the chats, a message from the socket moves its chat up, and a closed socket comes back',
    async run({ page, control, shot, consoleLines }) {
      // Must come before the login: a leftover socket would spoil the checks below that exactly
      // one is closed and exactly one is open again.
      await noSocketOpen(control);
      await openMessagesAsZhang(page);
      // The system row: the unread count and the newest system message.
      await page.getByTestId('msg.system').getByTestId('badge').getByText('2').waitFor();
      await page.getByTestId('msg.system.content').getByText('系统维护通知', { exact: false }).waitFor();
      await page.getByTestId('msg.chat.g-service-1024.name').getByText('在线客服').waitFor();
      await page.getByTestId('msg.chat.g-guide-1024.name').getByText('导诊医生').waitFor();
      // Compared as one string, so a missing, extra or misplaced row fails as well.
      assert(
        (await rowOrder(page)).join() ===
          'msg.chat.g-service-1024,msg.chat.g-guide-1024,msg.chat.g-inquiry-1024',
        "the chats come in the server's order",
      );
      // Only the agent's greeting is unread: 吴川医生's last message is the user's own.
      const badges = await page.locator('[data-testid^="msg.chat."] [data-testid="badge"]').count();
      assert(badges === 1, `one chat carries a badge (${badges})`);
      // The system row's 2 and one unread chat message make 3; the message sent below has to raise
      // it to 4.
      await page.getByTestId('tabbar.tab.msg').getByTestId('badge').getByText('3').waitFor();
      // A logged heartbeat also shows that the user's socket is up before the sandbox sends a
      // message.
      await until('the heartbeat on a socket bound to 1024', async () => (await heartbeats(control)) >= 1);
      await shot('chats');

      // The sandbox takes the chat's own id, while the row's id adds the user's: g-inquiry appears
      // as g-inquiry-1024.
      await control.imSend('13800002701', 'g-inquiry', '你好');
      await page.getByTestId('msg.chat.g-inquiry-1024.preview').getByText('你好').waitFor();
      await page.getByTestId('msg.chat.g-inquiry-1024').getByTestId('badge').getByText('1').waitFor();
      await page.getByTestId('tabbar.tab.msg').getByTestId('badge').getByText('4').waitFor();
      assert((await rowOrder(page))[0] === 'msg.chat.g-inquiry-1024', 'the chat moved to the top');
      await shot('message-arrived');

      // Both readings belong before the close, or a fast reconnection would already be counted in
      // them.
      const before = (await control.imSockets())['1024']!;
      const beats = await heartbeats(control);
      assert((await control.imClose('13800000001')) === 1, 'one socket was open');
      // The first recovery starts at once: a new socket and its heartbeat well within the back-off.
      await until(
        'a new socket',
        async () => {
          // `opened` counts up and `open` is the current number. Together they show a replacement:
          // going from 1 to 2 opened with 1 open passes, while the old socket still being open
          // alone does not.
          const now = (await control.imSockets())['1024']!;
          return now.opened > before.opened && now.open === 1;
        },
        5000,
      );
      await until('its heartbeat', async () => (await heartbeats(control)) > beats, 5000);

      // Shows that the new socket delivers, not just that it connected. The chat has not been
      // opened since, so its badge goes from 1 to 2.
      await control.imSend('13800002701', 'g-inquiry', '今天感觉怎么样？');
      await page.getByTestId('msg.chat.g-inquiry-1024.preview').getByText('今天感觉怎么样？').waitFor();
      await page.getByTestId('msg.chat.g-inquiry-1024').getByTestId('badge').getByText('2').waitFor();
      await shot('after-reconnect');

      // Checked after the reconnection, so that the lines printed during both connections are
      // covered.
      assert(!consoleLines.join('\n').includes('im-token-1024'), 'the IM token never reaches the console');

      await tap(page.getByTestId('msg.system'));
      await page.getByTestId('systemMsg.page').getByText('系统维护通知', { exact: true }).waitFor();
      await shot('system-messages');
    },
  },
  {
    name: 'a message sent in 吴川医生 shows on its row at the top, with its time, on going back',
    async run({ page, control, shot }) {
      await openMessagesAsZhang(page);
      const row = page.getByTestId('msg.chat.g-inquiry-1024');
      await row.getByText('吴川医生').waitFor();
      await page.getByTestId('msg.chat.g-inquiry-1024.preview').getByText('明白了').waitFor();
      // Index 2 is the last of the three rows; without this starting point, finding the chat on
      // top later would prove nothing.
      assert((await rowOrder(page))[2] === 'msg.chat.g-inquiry-1024', 'the chat starts last');
      const lists = async () =>
        (await control.requests()).filter((r) => r.path === 'im-route/v1/pt/chat-list').length;
      // Taken once the rows are shown, so the first load of the list is already included.
      const listsBefore = await lists();

      await tap(page.getByTestId('msg.chat.g-inquiry-1024.open'));
      await page.getByTestId('chat.title').getByText('吴川医生').waitFor();
      await page.getByText('如果加重请及时就医').waitFor();
      await typeInto(page.getByTestId('chatBoard.input'), '头痛好些了');
      await page.keyboard.press('Enter');
      // The sandbox must hold the message before its createTime is read below; otherwise the
      // search could come back empty.
      await until('the message is accepted', async () =>
        (await control.imMessages()).some((m) => m.content === '头痛好些了'),
      );
      const sentAt = String((await control.imMessages()).find((m) => m.content === '头痛好些了')!.createTime);
      await shot('sent');
      await tap(page.getByTestId('chat.back'));

      await page.getByTestId('msg.chat.g-inquiry-1024.preview').getByText('头痛好些了').waitFor();
      assert((await rowOrder(page))[0] === 'msg.chat.g-inquiry-1024', 'the chat is at the top');
      // The row's time is the message's hour and minute (of yesterday for a send just before midnight).
      const time = await page.getByTestId('msg.chat.g-inquiry-1024.time').innerText();
      // Ten characters of date and one separator come first, so positions 11 to 15 hold the hour
      // and minute: YYYY-MM-DD 09:07:30 gives 09:07.
      const clock = sentAt.slice(11, 16);
      assert(
        time === `今天 ${clock}` || time === `昨天 ${clock}`,
        `the row shows the time sent (${time}, ${sentAt})`,
      );
      // An equal count means the row got its new text, time and place without another request for
      // the list.
      assert((await lists()) === listsBefore, 'the list was not fetched again');
      await shot('back');
    },
  },
  {
    name: "a failed deletion shows the server's message and keeps the chat",
    async run({ page, control, shot }) {
      // Scripted before the app opens, so the failure is in place well before the deletion is
      // confirmed.
      await control.script({
        method: 'DELETE',
        path: 'im-route/v1/pt/chat-group/g-guide-1024',
        status: 500,
        body: { code: 500, message: '删除失败，请稍后重试' },
      });
      await openMessagesAsZhang(page);
      await slideOpen(page, 'msg.chat.g-guide-1024');
      await shot('slid-open');
      await tap(page.getByTestId('msg.chat.g-guide-1024.delete'));
      await page.getByText('是否删除该聊天记录').waitFor();
      await shot('confirm');
      await tap(page.getByTestId('dialog.btn2'));
      await page.getByText('删除失败，请稍后重试').waitFor();
      // Gives the list a moment to change after the message, so the check below sees the row as it
      // stays.
      await page.waitForTimeout(400);
      await shot('failed');
      await page.getByTestId('msg.chat.g-guide-1024').waitFor();
      // Filtered by verb alone, so a second deletion or one aimed at another chat also fails the
      // test.
      const deletes = (await control.requests()).filter((r) => r.method === 'DELETE');
      assert(
        deletes.length === 1 && deletes[0]!.path === 'im-route/v1/pt/chat-group/g-guide-1024',
        'one deletion by the row id was sent',
      );
    },
  },
  {
    name: 'from the keyboard, Enter and Space on a chat row open the chat',
    async run({ page, shot }) {
      await openMessagesAsZhang(page);
      // Each round walks to the row afresh, because opening the chat and going back leaves the
      // focus elsewhere. The space is spelled out in the screenshot's name.
      for (const key of ['Enter', ' ']) {
        await tabTo(page, 'msg.chat.g-inquiry-1024.press');
        await shot(`focused-${key === ' ' ? 'space' : 'enter'}`);
        await page.keyboard.press(key);
        await page.getByTestId('chat.title').getByText('吴川医生').waitFor();
        await tap(page.getByTestId('chat.back'));
        await page.getByTestId('msg.page').waitFor();
      }
    },
  },
];
