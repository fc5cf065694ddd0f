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

/** Opens the app and waits for its first page. */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(appUrl + query);
}

export function ensureArtifacts(): void {
  mkdirSync(artifactsDir, { recursive: true });
}

/** Closes the home tab's new-user coupon offer whenever it comes up, at start or after a login. */
export async function closeCouponOffers(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('couponDialog'), async () => {
    await page.getByTestId('couponDialog.close').click();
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
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Logs in through the 我的 tab and waits for the login page to close. */
export async function logIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('tabbar.tab.mine').click();
  await page.getByTestId('login.page').waitFor();
  await submitLogIn(page, phone, password);
  await page.getByTestId('login.page').waitFor({ state: 'detached' });
}

/** Opens the app and logs in through the 我的 tab, until the tab bar is back. */
export async function openAndLogIn(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await page.getByTestId('tabbar.tab.mine').click();
  await page.getByTestId('login.page').waitFor();
  await submitLogIn(page, phone, password);
  await page.getByTestId('tabbar.page').waitFor();
}

/**
 * Runs `action` and waits until the app has read the reply to a request whose address holds `path`,
 * for a tap whose outcome depends on that reply (a follow icon acts only on a known status).
 */
export async function afterReply(page: Page, path: string, action: () => Promise<unknown>): Promise<void> {
  const finished = page.waitForEvent('requestfinished', (r) => r.url().includes(path));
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
