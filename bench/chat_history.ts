/**
 * A long chat in the browser: the dev build's chat page with 200, 2,000 and 20,000 messages of
 * history loaded page by page, then the main-thread time of a live message arriving over the
 * socket, of a message the user sends and of one more older page, and the heap the history holds
 * (page by page, and in one reply with all of it). A measurement, not a test: it prints a table.
 *
 *   npx tsx bench/chat_history.ts [label=export-dir …]
 *
 * Without a directory it exports the dev build into bench/out/chat-dev first. It opens the
 * sandbox's fixed ports, so run it in a network namespace of its own. The browser counts itself
 * offline where loopback is the only interface (and the app then sends nothing), so give the
 * namespace a veth pair as well:
 *
 *   unshare -n bash -c 'ip link set lo up && ip link add v0 type veth peer name v1 &&
 *     ip addr add 10.200.0.1/24 dev v0 && ip link set v0 up && ip link set v1 up &&
 *     npx tsx bench/chat_history.ts before=bench/out/chat-before after=bench/out/chat-after'
 *
 * CHAT_SIZES (for example "200,2000") picks the lengths.
 */
import type { CDPSession, Page } from 'playwright-core';

import { SandboxControl, httpCall } from '../sandbox/client';
import { groupMessages } from '../sandbox/im_server';
import { startSandbox, type Sandbox } from '../sandbox/server';
import {
  appPort,
  buildEnv,
  buildWeb,
  closeCouponOffers,
  launchBrowser,
  root,
  serveStatic,
  submitLogIn,
  tap,
  typeInto,
} from '../e2e/harness';
import { join } from 'node:path';

const GROUP = 'g-inquiry';
/** The inquiry chat's fixture history, under the seeded one. */
const FIXTURE_MESSAGES = 15;
const PAGE_SIZE = 10;
/** Each timed action is taken this many times; the table shows the median. */
const REPEATS = 7;
const DOCTOR = '13800002701';
const sizes = (process.env.CHAT_SIZES ?? '200,2000,20000').split(',').map(Number);

interface Figures {
  size: number;
  liveMs: number;
  sentMs: number;
  olderPageMs: number;
  /** Wall time of loading the whole history page by page. */
  loadSeconds: number;
  pagedHeap: number;
  oneReplyHeap: number;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;

/** Main-thread time so far, in ms: every task the renderer ran. */
async function taskMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Finds the chat page's state through React's fibers (the holder the toolkit keeps in a ref) and
 * puts a small probe on `window`: how many messages the page holds, and a wait until it holds more
 * and two frames have been drawn since.
 */
async function probeChat(page: Page): Promise<void> {
  // Plain script text: tsx's helpers are not in the page.
  await page.evaluate(`(() => {
    const node = document.querySelector('[data-testid="chat.page"]');
    let fiber = node[Object.keys(node).find((key) => key.startsWith('__reactFiber$'))];
    let chat = null;
    for (; fiber && !chat; fiber = fiber.return)
      for (let hook = fiber.memoizedState; hook && typeof hook === 'object' && 'next' in hook && !chat; hook = hook.next) {
        const held = hook.memoizedState && hook.memoizedState.current && hook.memoizedState.current.state;
        if (held && typeof held.getChatMsgData === 'function') chat = held;
      }
    if (!chat) throw new Error('no chat page state');
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    window.chatProbe = {
      count: () => chat.msgList.length,
      pull: () => chat.onPull(),
      async grows(from) {
        while (chat.msgList.length <= from) await frames();
        await frames();
        await new Promise((r) => setTimeout(r, 50));
      },
      async loadTo(size) {
        while (chat.msgList.length < size) {
          const from = chat.msgList.length;
          chat.onPull();
          while (chat.msgList.length <= from) await new Promise((r) => setTimeout(r, 0));
        }
      },
    };
  })()`);
}

/** Runs one call of the page's probe. */
function probe<R>(page: Page, call: string): Promise<R> {
  return page.evaluate(`window.chatProbe.${call}`) as Promise<R>;
}

const count = (page: Page) => probe<number>(page, 'count()');

/**
 * The wait of a timed action, through the page's own protocol: Playwright's evaluate wraps the
 * call in its script, which ran on the page's main thread at each end of the wait and counted
 * there as about a millisecond of the action's time.
 */
async function grows(cdp: CDPSession, from: number): Promise<void> {
  const { exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `window.chatProbe.grows(${from})`,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(`probe failed: ${exceptionDetails.text}`);
}

/** Logs in as 小禾 and stops on the 消息 tab, with the inquiry chat's row on screen. */
async function toMessageTab(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await submitLogIn(page, '13800000001', 'hkt123456');
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
  await tap(page.getByTestId('tabbar.tab.msg'));
  await page.getByTestId(`msg.chat.${GROUP}-1024`).waitFor();
  await page.waitForTimeout(500);
}

async function openChat(page: Page): Promise<void> {
  await tap(page.getByTestId(`msg.chat.${GROUP}-1024`));
  await page.getByTestId('chat.page').waitFor();
  await page.locator('[data-testid^="chat.bubble."]').first().waitFor();
  await probeChat(page);
}

/** Main-thread time of `action` until the page holds one more message and has drawn it. */
async function timed(page: Page, cdp: CDPSession, action: () => Promise<unknown>): Promise<number> {
  const from = await count(page);
  const before = await taskMs(cdp);
  await action();
  await grows(cdp, from);
  return (await taskMs(cdp)) - before;
}

async function seed(control: SandboxControl, apiUrl: string, messages: number): Promise<void> {
  await control.reset();
  const reply = await httpCall(`${apiUrl}__sandbox/im/seed`, {
    method: 'POST',
    body: JSON.stringify({ groupId: GROUP, count: messages }),
  });
  if (reply.status !== 200) throw new Error(`seed failed: ${reply.text}`);
}

async function measure(app: string, size: number, sandbox: Sandbox): Promise<Figures> {
  const control = new SandboxControl(sandbox.apiUrl);
  const browser = await launchBrowser();
  const server = await serveStatic(app, appPort);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    const open = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await closeCouponOffers(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      return { context, page, cdp };
    };

    // Page by page: the history, then the timed actions at its end.
    await seed(control, sandbox.apiUrl, size - FIXTURE_MESSAGES + PAGE_SIZE * REPEATS);
    const paged = await open();
    await toMessageTab(paged.page, appUrl);
    const tabHeap = await heap(paged.cdp);
    await openChat(paged.page);
    const started = Date.now();
    await probe(paged.page, `loadTo(${size})`);
    const loadSeconds = (Date.now() - started) / 1000;
    await paged.page.waitForTimeout(1000);
    const pagedHeap = (await heap(paged.cdp)) - tabHeap;

    const live: number[] = [];
    const sent: number[] = [];
    const older: number[] = [];
    for (let i = 0; i < REPEATS; i++) {
      live.push(await timed(paged.page, paged.cdp, () => control.imSend(DOCTOR, GROUP, `来了一条消息${i}`)));
      await paged.page.waitForTimeout(700);
      await typeInto(paged.page.getByTestId('chatBoard.input'), `发出一条消息${i}`);
      sent.push(await timed(paged.page, paged.cdp, () => paged.page.keyboard.press('Enter')));
      await paged.page.waitForTimeout(700);
    }
    for (let i = 0; i < REPEATS; i++) {
      older.push(await timed(paged.page, paged.cdp, () => probe(paged.page, 'pull()')));
      await paged.page.waitForTimeout(300);
    }
    await paged.context.close();

    // One reply with all of it: the first history request is answered with the whole history.
    await seed(control, sandbox.apiUrl, size - FIXTURE_MESSAGES);
    const whole = await open();
    await toMessageTab(whole.page, appUrl);
    const all = groupMessages(sandbox.state, GROUP)
      .map((m) => ({ ...m, unread: 0, isMe: m.uid === '1024' }))
      .reverse();
    const body = JSON.stringify({
      page: { pageIndex: 1, pageSize: all.length, total: String(all.length), totalPage: '1' },
      list: all,
    });
    await whole.page.route('**/im-route/v1/pt/chat-history', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const wholeTabHeap = await heap(whole.cdp);
    await openChat(whole.page);
    await whole.page.waitForFunction(`window.chatProbe.count() >= ${size}`);
    await whole.page.waitForTimeout(1000);
    const oneReplyHeap = (await heap(whole.cdp)) - wholeTabHeap;
    await whole.context.close();

    return {
      size,
      liveMs: median(live),
      sentMs: median(sent),
      olderPageMs: median(older),
      loadSeconds,
      pagedHeap,
      oneReplyHeap,
    };
  } finally {
    server.close();
    await browser.close();
  }
}

async function main(): Promise<void> {
  const apps = process.argv.slice(2).map((arg) => {
    const [label, dir] = arg.includes('=') ? (arg.split('=') as [string, string]) : [arg, arg];
    return { label, dir };
  });
  if (apps.length === 0) {
    const dir = join(root, 'bench', 'out', 'chat-dev');
    const { EXPO_PUBLIC_DEBUG_LOG: _log, ...env } = buildEnv;
    buildWeb(dir, env);
    apps.push({ label: 'dev', dir });
  }
  const sandbox = await startSandbox({ apiPort: 18010, imPort: 28010, quiet: true });
  try {
    for (const { label, dir } of apps) {
      process.stdout.write(`== ${label} (${dir})\n`);
      process.stdout.write(
        'messages | live message ms | sent message ms | older page ms | heap page by page | heap one reply | ratio | load s\n',
      );
      for (const size of sizes) {
        const f = await measure(dir, size, sandbox);
        process.stdout.write(
          `${String(f.size).padStart(8)} | ${f.liveMs.toFixed(1).padStart(15)} | ${f.sentMs.toFixed(1).padStart(15)} | ` +
            `${f.olderPageMs.toFixed(1).padStart(13)} | ${mib(f.pagedHeap).padStart(17)} | ${mib(f.oneReplyHeap).padStart(14)} | ` +
            `${(f.pagedHeap / f.oneReplyHeap).toFixed(2).padStart(5)} | ${f.loadSeconds.toFixed(1)}\n`,
        );
      }
    }
  } finally {
    await sandbox.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${String(error instanceof Error ? error.stack : error)}\n`);
    process.exit(1);
  },
);
