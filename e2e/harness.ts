/**
 * Browser-test harness: builds the web export for the dev environment, starts the sandbox and a
 * static server on loopback, and hands each test a fresh 390×844 page in headless chromium.
 *
 * A test file is e2e/<name>.e2e.ts exporting `tests: E2ETest[]`. Each test resets the sandbox
 * first (the harness does it), so it passes when run alone: `npm run e2e -- <name>`.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { SandboxControl } from '../sandbox/client';
import type { Sandbox } from '../sandbox/server';

export const root = join(__dirname, '..');
export const distDir = join(root, 'dist-e2e');
export const artifactsDir = join(root, 'e2e', 'artifacts');
export const appPort = 18030;
export const appUrl = `http://127.0.0.1:${appPort}/`;

export interface E2EContext {
  page: Page;
  sandbox: Sandbox;
  control: SandboxControl;
  /** Saves a screenshot as e2e/artifacts/<test>-<name>.png. */
  shot(name: string): Promise<void>;
  /** Console lines the app printed during this test. */
  consoleLines: string[];
}

export interface E2ETest {
  name: string;
  /**
   * The test meets the home tab's new-user coupon offer itself; for every other test the runner
   * closes the offer whenever it comes up.
   */
  meetsCouponOffer?: boolean;
  run(ctx: E2EContext): Promise<void>;
}

/** The settings a dev build for the browser tests is made with. */
export const buildEnv: Record<string, string> = {
  EXPO_PUBLIC_APP_ENV: 'dev',
  EXPO_PUBLIC_DEV_HOST: '127.0.0.1',
  EXPO_PUBLIC_DEV_HTML_URL: 'http://127.0.0.1:18010/h5/',
  EXPO_PUBLIC_DEBUG_LOG: '1',
};

export function buildWeb(outDir = distDir, extraEnv: Record<string, string> = buildEnv): void {
  const tmp = join(root, '.tmp', 'metro');
  mkdirSync(tmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmp, CI: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
};

/** Serves a web export; unknown paths get index.html, as a single-page app expects. */
export async function serveStatic(dir: string, port: number): Promise<{ close(): void }> {
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  };
  // Both loopback addresses, so http://localhost:<port> reaches the app whichever one a browser
  // tries first; ::1 only where the machine has it.
  const servers = [await listenOn(createServer(handle), port, '127.0.0.1')];
  const v6 = await listenOn(createServer(handle), port, '::1').catch(() => null);
  if (v6) servers.push(v6);
  return { close: () => servers.forEach((server) => server.close()) };
}

function listenOn(server: Server, port: number, host: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** Debian's chromium, or the one a setting names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function launchBrowser(): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Opens the app, by default until the document's load event (which waits for what start-up asks for first). */
export async function openApp(
  page: Page,
  query = '',
  waitUntil: 'load' | 'domcontentloaded' = 'load',
): Promise<void> {
  await page.goto(appUrl + query, { waitUntil });
}

export function ensureArtifacts(): void {
  mkdirSync(artifactsDir, { recursive: true });
}

/** Closes the home tab's new-user coupon offer whenever it comes up, at start or after a login. */
export async function closeCouponOffers(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('couponDialog'), async () => {
    await tap(page.getByTestId('couponDialog.close'));
  });
}

export function assert(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Asserts two values have the same JSON. */
export function equal(actual: unknown, expected: unknown, what: string): void {
  assert(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: ${JSON.stringify(actual)} ≠ ${JSON.stringify(expected)}`,
  );
}

/** The parsed bodies of the requests the sandbox logged for a verb and path; an empty body is null. */
export async function requestBodies(
  control: SandboxControl,
  method: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await control.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);
}

/** Fills the login form and submits it. */
export async function submitLogIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('login.phone'), phone);
  await typeInto(page.getByTestId('login.password'), password);
  await tap(page.getByTestId('login.submit'));
}

/** Logs in through the 我的 tab and waits for the login page to close. */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
  await submitLogIn(page, phone, password);
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
}

/** Opens the app and logs in through the 我的 tab, until the tab bar is back. */
export async function openAndLogIn(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('login.page').waitFor();
  await submitLogIn(page, phone, password);
  await page.getByTestId('tabbar.page').waitFor();
}

/** The fixture user without a password, who signs in by SMS code (and has no orders). */
const NEW_USER = { phone: '13900000002', code: '246810' };

/**
 * Opens the app as the user without a password, who signed in on an earlier visit (the login page
 * itself asks an SMS sign-in without a password to set one first): the session cookie and the
 * stored login record are in place when the app starts.
 */
export async function openAsNewUser(page: Page, sandbox: Sandbox): Promise<void> {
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
}

/** Opens the 我的 tab as the user without a password, past the home tab's new-user coupon offer. */
export async function openMine(page: Page, sandbox: Sandbox): Promise<void> {
  await openAsNewUser(page, sandbox);
  const offered = await page
    .getByTestId('couponDialog')
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (offered) {
    await tap(page.getByTestId('couponDialog.close'));
    await page.getByTestId('couponDialog').waitFor({ state: 'detached' });
  }
  await tap(page.getByTestId('tabbar.tab.mine'));
  await page.getByTestId('mine.page').waitFor();
}

/**
 * Runs `action` and waits until the app has read the reply to a request whose address holds `path`,
 * for a tap whose outcome depends on that reply (a follow icon acts only on a known status).
 */
export async function afterReply(page: Page, path: string, action: () => Promise<unknown>): Promise<void> {
  const finished = page.waitForEvent('requestfinished', (r) => r.url().includes(path));
  // Observed now, so a wait that runs out while `action` is still going fails this test when it is
  // awaited below, instead of ending the whole run as an unhandled rejection.
  finished.catch(() => undefined);
  await action();
  await finished;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
}

/** Polls `check` until it holds or `timeoutMs` has passed. */
export async function until(what: string, check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

// ---- Acting as a person: a tap lands only on what is on screen, fields are typed key by key, and a
// list moves only by the wheel or a finger. Playwright's own click() and fill() scroll a target into
// view and set a value at once, which hides faults every user meets.

type Target = ReturnType<Page['getByTestId']>;
type Box = NonNullable<Awaited<ReturnType<Target['boundingBox']>>>;

/** The centre of `target` if it is inside the viewport and nothing covers it there, else why not. */
async function tapPoint(page: Page, target: Target): Promise<{ x: number; y: number } | string> {
  const box = await target.boundingBox();
  if (!box) return 'it has no box';
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x >= view.width || y >= view.height)
    return `its centre (${Math.round(x)}, ${Math.round(y)}) is outside the ${view.width}×${view.height} viewport`;
  // Checked in the target's own document, so that a target inside a frame is measured in the frame.
  const covered = await target.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    if (cx < 0 || cy < 0 || cx >= window.innerWidth || cy >= window.innerHeight)
      return 'it is scrolled out of its frame';
    const hit = document.elementFromPoint(cx, cy);
    if (!hit || el === hit || el.contains(hit)) return null;
    return `it is covered at its centre by ${hit.getAttribute('data-testid') ?? hit.tagName.toLowerCase()}`;
  });
  return covered ?? { x, y };
}

/** Taps `target` where a finger would: fails when it is off screen or covered, instead of scrolling to it. */
export async function tap(target: Target, timeoutMs = 3000): Promise<void> {
  const page = target.page();
  await target.waitFor({ state: 'visible' });
  await waitOutToasts(page, target);
  const end = Date.now() + timeoutMs;
  // A person taps what has come to rest: a sheet still sliding in or a page still fading in gets a
  // moment to settle (two frames in the same place); one off screen stays off screen.
  let point = await tapPoint(page, target);
  for (;;) {
    await twoFrames(page);
    const next = await tapPoint(page, target);
    const resting =
      typeof point !== 'string' &&
      typeof next !== 'string' &&
      Math.abs(point.x - next.x) < 0.5 &&
      Math.abs(point.y - next.y) < 0.5;
    point = next;
    if (resting || Date.now() >= end) break;
  }
  if (typeof point === 'string') throw new Error(`cannot tap ${String(target)}: ${point}`);
  // A finger rests on the glass for a moment; a zero-length press is not what a person makes.
  await page.mouse.click(point.x, point.y, { delay: 60 });
}

/**
 * A person's double tap: `tap`, then a second touch at the same point 120 ms later, on whatever lies
 * there by then.
 */
export async function doubleTap(target: Target): Promise<void> {
  const box = await boxAtRest(target);
  await tap(target);
  await target.page().waitForTimeout(120);
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 60 });
}

/**
 * A person does not tap through a toast: while one lies over the target, or is still sliding in
 * towards it (it moves by a fifth of its height as it enters), the tap waits for it to leave. A tap
 * on the toast itself goes ahead.
 */
async function waitOutToasts(page: Page, target: Target): Promise<void> {
  const underToast = () =>
    target.evaluate((el) =>
      [...document.querySelectorAll('[data-testid="flash.panel"]')].some((panel) => {
        if (panel.contains(el) || el.contains(panel)) return false;
        const toast = panel.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const slide = toast.height * 0.2;
        return (
          toast.left < box.right &&
          box.left < toast.right &&
          toast.top - slide < box.bottom &&
          box.top < toast.bottom + slide
        );
      }),
    );
  if (!(await underToast())) return;
  // `last()` matches nothing only once every toast has gone.
  await page.getByTestId('flash.panel').last().waitFor({ state: 'detached', timeout: 10000 });
}

/** Waits two animation frames of the page. */
async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Whether two readings agree: numbers to half a pixel, objects and arrays member by member. */
function sameReading(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) < 0.5;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a === b;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    sameReading((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * Reads a measure of the screen (a box, a scroll offset, a list of positions) once it is at rest:
 * the same two frames apart. A list still settling after a scroll or a page still sliding in gives
 * a reading that no comparison can trust; every position or size a road compares is read here,
 * before and after its action.
 */
export async function readAtRest<T>(
  page: Page,
  what: string,
  read: () => Promise<T>,
  timeoutMs = 3000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last = await read();
  for (;;) {
    await twoFrames(page);
    const next = await read();
    if (sameReading(last, next)) return next;
    if (Date.now() >= end)
      throw new Error(
        `${what} did not come to rest in ${timeoutMs} ms: ${JSON.stringify(last)} then ${JSON.stringify(next)}`,
      );
    last = next;
  }
}

/** The box of `target` once it is at rest; fails when it has none (not laid out). */
export async function boxAtRest(target: Target): Promise<Box> {
  const box = await readAtRest(target.page(), `the box of ${String(target)}`, () => target.boundingBox());
  if (!box) throw new Error(`${String(target)} has no box: it is not laid out`);
  return box;
}

/** Whether `target` lies wholly inside the viewport, once it is at rest. */
export async function inViewport(target: Target): Promise<boolean> {
  const box = await readAtRest(target.page(), `the box of ${String(target)}`, () => target.boundingBox());
  const view = target.page().viewportSize() ?? { width: 390, height: 844 };
  return (
    !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= view.height && box.x + box.width <= view.width
  );
}

/** Taps a field and types `text` into it key by key; `replace` first clears what it holds. */
export async function typeInto(
  target: Target,
  text: string,
  options: { replace?: boolean } = {},
): Promise<void> {
  const page = target.page();
  await tap(target);
  if (options.replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}

/** Whether `target` lies above the viewport, so that reaching it means scrolling back. */
async function isAbove(target: Target): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  return !!box && box.y < 0;
}

/**
 * Turns the mouse wheel over `over` (the viewport's centre by default) until `target` is wholly on
 * screen: back towards a target above the viewport, on towards one below it or not there yet.
 */
export async function wheelTo(
  target: Target,
  options: { over?: Target; deltaY?: number; maxSteps?: number } = {},
): Promise<void> {
  const page = target.page();
  const deltaY = Math.abs(options.deltaY ?? 240);
  for (let step = 0; step <= (options.maxSteps ?? 30); step++) {
    if ((await target.count()) > 0 && (await inViewport(target.first()))) return;
    const back = await isAbove(target);
    const over = options.over ? await options.over.boundingBox() : null;
    const view = page.viewportSize() ?? { width: 390, height: 844 };
    await page.mouse.move(
      over ? over.x + over.width / 2 : view.width / 2,
      over ? over.y + over.height / 2 : view.height / 2,
    );
    await page.mouse.wheel(0, back ? -deltaY : deltaY);
    await page.waitForTimeout(120);
  }
  throw new Error(`the wheel did not bring ${String(target)} on screen`);
}

/**
 * Swipes a finger from (x, y) by `dy` (negative: up, moving a list on). The touches go in as the
 * screen would send them, a move a frame, and the finger rests before it lifts, so the list stops
 * where the finger left it instead of flinging on. (Chromium's synthesized touch scroll gesture
 * moves no scroll view of the web build in a headless browser; these touches do.)
 */
async function swipe(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x: Math.round(x), y: Math.round(at) }],
    });
  try {
    const steps = Math.max(6, Math.ceil(Math.abs(dy) / 20));
    await touch('touchStart', y);
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', y + (dy * step) / steps);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(120);
    await touch('touchEnd', null);
  } finally {
    await cdp.detach();
  }
}

/** Swipes over `over` (the viewport's centre by default) until `target` is wholly on screen, as `wheelTo` turns. */
export async function swipeTo(
  target: Target,
  options: { over?: Target; maxSteps?: number } = {},
): Promise<void> {
  const page = target.page();
  for (let step = 0; step <= (options.maxSteps ?? 20); step++) {
    if ((await target.count()) > 0 && (await inViewport(target.first()))) return;
    const over = options.over ? await options.over.boundingBox() : null;
    const view = page.viewportSize() ?? { width: 390, height: 844 };
    const back = await isAbove(target);
    const x = over ? over.x + over.width / 2 : view.width / 2;
    const y = over ? over.y + over.height * (back ? 0.25 : 0.75) : view.height * (back ? 0.3 : 0.7);
    const distance = Math.min(300, (over?.height ?? view.height) * 0.5);
    await swipe(page, x, y, back ? distance : -distance);
    await page.waitForTimeout(120);
  }
  throw new Error(`swiping did not bring ${String(target)} on screen`);
}

// ---- The keyboard alone: Tab walks the focus, Enter or Space presses, keys type one at a time.

/** Whether the keyboard's focus is on `target` or inside it. */
export async function hasFocus(target: Target): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** What holds the keyboard's focus: its test id, or the tag of what has none. */
export async function focusName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null) return '(none)';
    return el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });
}

/** Presses Tab (Shift+Tab with `backwards`) until the focus is on `target`, as a person walks to a control. */
export async function tabTo(
  target: Target,
  options: { backwards?: boolean; most?: number } = {},
): Promise<void> {
  const page = target.page();
  await target.waitFor({ state: 'visible' });
  const walked: string[] = [];
  for (let presses = 0; presses < (options.most ?? 80); presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(options.backwards ? 'Shift+Tab' : 'Tab', { delay: 30 });
    walked.push(await focusName(page));
  }
  if (await hasFocus(target)) return;
  throw new Error(`Tab never reached ${String(target)}; it went ${walked.join(' → ')}`);
}

/** Types on the physical keyboard, one key at a time, into whatever has the focus. */
export async function pressKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.keyboard.press(key, { delay: 50 });
}
