/**
 * `npm run bench`: builds, in one run, a blank Expo web app, a floor app (the third-party modules of
 * our web bundle and the same frame, no code of ours), our release web build and a dev build that
 * holds the dev gallery; then measures bundle bytes and the first page's time of all four (loads
 * interleaved), the 10,000-row list's heap against a plain FlatList, and every bench/*.bench.ts.
 * A benchmark, not a test: it prints figures and ratios and fails only when something breaks.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { chromiumPath, root, serveStatic } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/server';

const outDir = join(__dirname, 'out');
const floorApp = join(__dirname, 'floor-app');
/** Loads of each app for the first-page figure, taken in turn so drift hits all alike. */
const loads = 15;
/** Ports no other tool of the project uses: the four static servers, then the sandbox's two. */
const firstPort = 18071;
const sandboxApiPort = 18081;
const sandboxImPort = 18082;
/** The dev build's server host: a name that only the bench's routing answers. */
const devHost = 'sandbox.bench.invalid';

interface WebApp {
  name: string;
  dir: string;
  /** testID of the first page's element. */
  firstPage: string;
  port: number;
  /** The app's server bases, answered by the bench's sandbox: [API base, IM base]. */
  servers?: [string, string];
}

/**
 * Sends the app's requests for its server hosts to the bench's own sandbox, so that our builds
 * meet a server that answers, as on a phone, without touching the ports the browser tests use.
 */
async function routeToSandbox(context: BrowserContext, app: WebApp, sandbox: Sandbox): Promise<void> {
  if (!app.servers) return;
  const targets = [sandbox.apiUrl, `http://127.0.0.1:${sandboxImPort}/`];
  for (const [i, base] of app.servers.entries()) {
    const target = targets[i]!;
    await context.route(`${base}**`, async (route: Route) => {
      const url = route.request().url();
      try {
        await route.fulfill({ response: await route.fetch({ url: target + url.slice(base.length) }) });
      } catch {
        await route.abort().catch(() => undefined);
      }
    });
  }
}

const exportEnv = (name: string): NodeJS.ProcessEnv => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  TMPDIR: join(root, '.tmp', `metro-bench-${name}`),
});

/** `expo export --platform web` of one project into bench/out/<name>. */
function exportWeb(
  name: string,
  projectDir: string,
  env: Record<string, string>,
  sourceMaps = false,
): Promise<string> {
  const dir = join(outDir, name);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectDir,
      env: { ...exportEnv(name), ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(dir) : reject(new Error(`${name} export failed:\n${output}`)),
    );
  });
}

function jsFiles(dir: string): string[] {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(js, f));
}

function bundleBytes(dir: string): number {
  return jsFiles(dir).reduce((sum, file) => sum + statSync(file).size, 0);
}

/** The node_modules files a build's source maps list, as paths from the project root. */
function nodeModuleFiles(dir: string): Set<string> {
  const files = new Set<string>();
  for (const file of jsFiles(dir)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    for (const source of map.sources) if (source.startsWith('/node_modules/')) files.add(source);
  }
  return files;
}

/** The floor's module list: every third-party file of our bundle that a blank app lacks. */
function writeFloorModules(ours: string, blank: string): number {
  const inBlank = nodeModuleFiles(blank);
  const files = [...nodeModuleFiles(ours)].filter((file) => !inBlank.has(file)).sort();
  const lines = files.map((file) => `  require(${JSON.stringify(join(root, file))}),`);
  writeFileSync(
    join(floorApp, 'third_party.js'),
    `// Written by bench/run.ts: the third-party modules of the app's web bundle.\n` +
      `export const thirdPartyModules = () => [\n${lines.join('\n')}\n];\n`,
  );
  return new Set(files.map((file) => packageOf(file))).size;
}

function packageOf(file: string): string {
  const parts = file.slice(file.lastIndexOf('/node_modules/') + '/node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

async function launch(): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Only the local static servers answer: the app's own server hosts fail at once, in every build alike.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * Milliseconds from navigation start until the first page is painted: its element is in the
 * document and two animation frames have passed.
 */
async function firstPageMs(browser: Browser, app: WebApp, sandbox: Sandbox): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeToSandbox(context, app, sandbox);
    // A text, not a function: the bench's own compiler would add helpers the page lacks.
    await context.addInitScript(`
      window.benchFirstPage = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="${app.firstPage}"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    `);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${app.port}/`);
    return (await page.evaluate('window.benchFirstPage')) as number;
  } finally {
    await context.close();
  }
}

interface Spread {
  median: number;
  min: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)]!, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

async function firstPages(browser: Browser, apps: WebApp[], sandbox: Sandbox): Promise<Map<string, Spread>> {
  const times = new Map<string, number[]>(apps.map((app) => [app.name, []]));
  for (const app of apps) await firstPageMs(browser, app, sandbox); // warm the disk cache and the servers
  for (let i = 0; i < loads; i++) {
    for (const app of apps) times.get(app.name)!.push(await firstPageMs(browser, app, sandbox));
  }
  return new Map([...times].map(([name, values]) => [name, spread(values)]));
}

interface ListFigures {
  heapGrowth: number;
  rowsMounted: number;
}

/** Opens a dev page with the 10,000-row list, scrolls it to its end and weighs the heap. */
async function listHeap(
  browser: Browser,
  app: WebApp,
  pageName: string,
  sandbox: Sandbox,
): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeToSandbox(context, app, sandbox);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heapAfterCollection = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    await page.goto(`http://127.0.0.1:${app.port}/?page=${pageName}`);
    await page.getByTestId('benchList.row.0').waitFor();
    await page.waitForTimeout(500);
    const opened = await heapAfterCollection();
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const atEnd = await heapAfterCollection();
    const rowsMounted = await page.locator('[data-testid^="benchList.row."]').count();
    return { heapGrowth: atEnd - opened, rowsMounted };
  } finally {
    await context.close();
  }
}

/** Scrolls in steps, as a finger would, so the list renders each window on the way down. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('benchList.list');
  const lastRow = page.getByTestId('benchList.row.9999');
  for (let i = 0; i < 3000; i++) {
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(20);
    if ((await lastRow.count()) > 0) break;
  }
  await lastRow.waitFor();
}

const ms = (value: number): string => `${value.toFixed(0).padStart(5)} ms`;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0).padStart(6)} KiB`;
const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ratio = (a: number, b: number): string => (a / b).toFixed(2);
const print = (line: string): void => void process.stdout.write(`${line}\n`);

function runBenchFiles(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  return files.reduce(
    (previous, file) =>
      previous.then(
        () =>
          new Promise<void>((resolve, reject) => {
            print(`== ${file}`);
            const child = spawn('npx', ['tsx', join(__dirname, file)], {
              cwd: root,
              stdio: ['ignore', 'inherit', 'inherit'],
            });
            child.on('error', reject);
            child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`${file} failed`))));
          }),
      ),
    Promise.resolve(),
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const releaseEnv = { EXPO_PUBLIC_APP_ENV: 'prod' };
  const devEnv = { EXPO_PUBLIC_APP_ENV: 'dev', EXPO_PUBLIC_DEV_HOST: devHost };
  const [blank, ours, dev] = await Promise.all([
    exportWeb('blank', join(__dirname, 'blank-app'), {}, true),
    exportWeb('release', root, releaseEnv, true),
    exportWeb('dev', root, devEnv),
  ]);
  const packages = writeFloorModules(ours, blank);
  const floor = await exportWeb('floor', floorApp, {});
  print(
    `== builds (${((Date.now() - started) / 1000).toFixed(0)} s); the floor holds ${packages} third-party packages of ours`,
  );

  const apps: WebApp[] = [
    { name: 'blank', dir: blank, firstPage: 'blank.page', port: firstPort },
    { name: 'floor', dir: floor, firstPage: 'floor.page', port: firstPort + 1 },
    {
      name: 'ours',
      dir: ours,
      firstPage: 'splash.page',
      port: firstPort + 2,
      // the release build's production hosts (the settings' defaults)
      servers: ['https://api.hekangtong.example/', 'https://im.hekangtong.example/'],
    },
    {
      name: 'dev',
      dir: dev,
      firstPage: 'splash.page',
      port: firstPort + 3,
      servers: [`http://${devHost}:18010/`, `http://${devHost}:28010/`],
    },
  ];
  const servers = await Promise.all(apps.map((app) => serveStatic(app.dir, app.port)));
  const sandbox = await startSandbox({ apiPort: sandboxApiPort, imPort: sandboxImPort, quiet: true });
  const browser = await launch();
  try {
    const bytes = new Map(apps.map((app) => [app.name, bundleBytes(app.dir)]));
    const b = (name: string) => bytes.get(name)!;
    print('== web JS bundle');
    for (const name of ['blank', 'floor', 'ours']) print(`${name.padEnd(8)} ${kib(b(name))}`);
    print(
      `ratio ours/floor ${ratio(b('ours'), b('floor'))} (aim: at most 1.3, 1.5 with every feature screen in)   ours/blank ${ratio(b('ours'), b('blank'))}`,
    );
    print(`dev build with the gallery ${kib(b('dev'))}`);

    const times = await firstPages(browser, apps, sandbox);
    const t = (name: string) => times.get(name)!;
    print(
      `== first page painted (390×844, headless chromium, median of ${loads} interleaved loads, min–max)`,
    );
    for (const name of ['blank', 'floor', 'ours']) {
      const { median, min, max } = t(name);
      print(`${name.padEnd(8)} ${ms(median)}   (${min.toFixed(0)}–${max.toFixed(0)})`);
    }
    print(
      `ratio ours/floor ${ratio(t('ours').median, t('floor').median)} (aim: at most 1.2)   ours/blank ${ratio(t('ours').median, t('blank').median)}`,
    );
    const devTime = t('dev');
    print(
      `dev build with the gallery ${ms(devTime.median)}   (${devTime.min.toFixed(0)}–${devTime.max.toFixed(0)})   dev/release ${ratio(devTime.median, t('ours').median)} (aim: at most 1.05)`,
    );

    print('== the 10,000-row list from open to its end (dev build, heap after a forced collection)');
    const frame = await listHeap(browser, apps[3]!, 'benchFrameList', sandbox);
    const plain = await listHeap(browser, apps[3]!, 'benchPlainList', sandbox);
    print(`list frame   heap growth ${mib(frame.heapGrowth)}   rows mounted ${frame.rowsMounted}`);
    print(`plain FlatList heap growth ${mib(plain.heapGrowth)}   rows mounted ${plain.rowsMounted}`);
    print(`ratio heap growth frame/plain ${ratio(frame.heapGrowth, plain.heapGrowth)} (aim: at most 1)`);
  } finally {
    await browser.close();
    await sandbox.close();
    for (const server of servers) server.close();
  }
  await runBenchFiles();
  print(`== bench done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
