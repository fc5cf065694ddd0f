/**
 * `npm run bench`: builds, in one run, a blank Expo web app, a floor app (what our modules import
 * from third-party packages and the same frame, no code of ours, built with our metro settings) in
 * one bundle and cut into two chunks as ours is, our release web build and a dev build that holds
 * the dev gallery; then measures bundle bytes and where they are, the bytes loaded before the first
 * page, the first page's time of all of them and the time to the home tab with its data and its
 * steps (rounds of loads in a shuffled order, every app behind the same request interception), the
 * long lists' rows and heap per 1,000 rows against a plain FlatList (medians of interleaved loads),
 * and every bench/*.bench.ts. BENCH_SKIP_BUILD=1 measures the last run's builds again.
 * A benchmark, not a test: it prints figures and ratios and fails only when something breaks. */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { chromiumPath, root, serveStatic } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { writeFloorModules } from './floor_modules';

const outDir = join(__dirname, 'out');
const floorApp = join(__dirname, 'floor-app');
/** BENCH_SKIP_BUILD=1 measures the builds of the last run again, as they are in bench/out. */
const reuseBuilds = process.env.BENCH_SKIP_BUILD === '1';
/**
 * Loads of each app for the first-page figures, a round at a time in a shuffled order, so drift hits
 * all alike. One load's first paint varies by a fifth either way: resampled from one run's loads,
 * the median of the rounds' home-with-data ratios has a standard deviation of 0.07 over 15 rounds,
 * so two runs often differed by more than 0.1, and 0.045 over 40.
 */
const loads = 40;
/** Loads of each long list for its figures, interleaved the same way. */
const listLoads = 5;
/** Long-list pages open at once. */
const listPages = 6;
/** Ports no other tool of the project uses: the five static servers, then the sandbox's two. */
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
  servers: [string, string];
  /** Whether its first page leads to the home tab, timed until the tab has drawn its data. */
  home?: boolean;
}

/** The release build's production hosts (the settings' defaults). */
const releaseServers: [string, string] = [
  'https://api.hekangtong.example/',
  'https://im.hekangtong.example/',
];

/** Where the sandbox's fixtures name their pictures: the API server on its usual port. */
const fixturePictures = 'http://127.0.0.1:18010/h5/';

/**
 * Sends the app's requests for its server hosts, and for the fixtures' pictures, to the bench's own
 * sandbox, so that our builds meet a server that answers and draw the pictures it names, as on a
 * phone, without touching the ports the browser tests use.
 */
async function routeToSandbox(context: BrowserContext, app: WebApp, sandbox: Sandbox): Promise<void> {
  const routes: [string, string][] = [
    [app.servers[0], sandbox.apiUrl],
    [app.servers[1], `http://127.0.0.1:${sandboxImPort}/`],
    [fixturePictures, `${sandbox.apiUrl}h5/`],
  ];
  // The bench runs in a network namespace of its own, where the browser reports no network: every
  // app is told it is online, as on a phone, so its requests go out.
  await context.addInitScript(
    `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });`,
  );
  for (const [base, target] of routes) {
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
  if (reuseBuilds && existsSync(join(dir, 'index.html'))) return Promise.resolve(dir);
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

/** A source map's path as a path from the project root: the floor's maps name ours from its folder. */
function fromRoot(source: string): string {
  const at = source.indexOf('/node_modules/');
  return at >= 0 ? source.slice(at) : source;
}

/** The node_modules files one bundle file's source map lists, as paths from the project root. */
function nodeModuleFilesOf(file: string): Set<string> {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return new Set(map.sources.map(fromRoot).filter((source) => source.startsWith('/node_modules/')));
}

/** The node_modules files a build's source maps list, as paths from the project root. */
function nodeModuleFiles(dir: string): Set<string> {
  return new Set(jsFiles(dir).flatMap((file) => [...nodeModuleFilesOf(file)]));
}

const base64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** One line of a source map's mappings: each segment's generated column and source index. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = base64.get(char)!;
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0]!;
    if (fields.length > 1) state.source += fields[1]!;
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/**
 * Where a build's bytes are: its bundle bytes by owner, each package of node_modules by name, our
 * own code as "app code" by folder of src/, and the bundler's runtime and module glue as "runtime".
 */
function bytesByOwner(files: string[]): Map<string, number> {
  const owners = new Map<string, number>();
  const add = (owner: string, bytes: number) => owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const ownerOf = map.sources.map((source) => {
      const path = fromRoot(source);
      if (path.startsWith('/node_modules/')) return packageOf(path);
      const ours = /^\/(src\/[^/]+|resources|index\.ts)/.exec(path);
      return ours ? `app code: ${ours[1]}` : 'runtime';
    });
    const lines = code.split('\n');
    const state = { source: 0 };
    map.mappings.split(';').forEach((mappingLine, i) => {
      const text = lines[i] ?? '';
      const segments = decodeLine(mappingLine, state);
      segments.forEach(([column, source], j) => {
        const end = segments[j + 1]?.[0] ?? text.length;
        add(source >= 0 ? ownerOf[source]! : 'runtime', Buffer.byteLength(text.slice(column, end)));
      });
      // What comes before the first segment, and the line's end.
      add('runtime', Buffer.byteLength(text.slice(0, segments[0]?.[0] ?? text.length)) + 1);
    });
  }
  return owners;
}

function packageOf(file: string): string {
  const parts = file.slice(file.lastIndexOf('/node_modules/') + '/node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** The JS files a page loads before its first page: the scripts index.html names. */
function firstJsFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(dir, match[1]!));
}

/** Raw and gzip bytes of a set of files. */
function weigh(files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** Where the floor's module lists are written before each of its builds; bench/out is ignored by git. */
const floorModulesDir = join(outDir, 'floor-modules');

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
 * The home tab with its data: the banner, the first doctor card and the first product card, with
 * no splash over them (ours builds the tab behind it while the data is out).
 */
const homeDrawn = [
  '[data-testid="home.page"] [data-testid="home.banner.page"]',
  '[data-testid="home.page"] [data-testid^="doctorCard."]',
  '[data-testid="home.page"] [data-testid^="productCard."]',
];
const homeShown = `${JSON.stringify(homeDrawn)}.every((selector) => document.querySelector(selector)) &&
  !document.querySelector('[data-testid="splash.page"]')`;

interface LoadTimes {
  firstPage: number;
  home: number | null;
  /** For ours: where the time after the first paint goes on the way to the home with data. */
  homeSteps?: HomeSteps;
}

/**
 * Milliseconds from the first page's time: the first home request sent, the last reply of the requests
 * sent before the home tab was built, and that build's commit (its elements in the document).
 */
interface HomeSteps {
  firstRequest: number;
  lastReply: number;
  committed: number;
}

/**
 * Milliseconds from navigation start until the frame that first shows the first page (its element
 * is in the document) has laid it out, and for ours the same for the home tab with its data: taken
 * in that frame's animation-frame callback, after its style and layout, so work an app leaves for
 * after the paint (ours' `afterPaint` steps) is not counted, for every app alike.
 */
async function loadTimes(browser: Browser, app: WebApp, sandbox: Sandbox): Promise<LoadTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeToSandbox(context, app, sandbox);
    // A text, not a function: the bench's own compiler would add helpers the page lacks.
    await context.addInitScript(`
      const paintedWhen = (found, foundAt) => new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          if (foundAt) window[foundAt] = performance.now();
          requestAnimationFrame(() => {
            // The frame's own style and layout, which it would run next anyway.
            void document.body.offsetHeight;
            resolve(performance.now());
          });
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      window.benchFirstPage = paintedWhen(() => document.querySelector('[data-testid="${app.firstPage}"]'));
      window.benchHome = paintedWhen(() => ${homeShown}, 'benchHomeFound');
    `);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${app.port}/`);
    const firstPage = (await page.evaluate('window.benchFirstPage')) as number;
    if (!app.home) return { firstPage, home: null };
    const home = (await page.evaluate('window.benchHome')) as number;
    const [firstRequest, lastReply, committed] = (await page.evaluate(`(() => {
      const sent = performance.getEntriesByType('resource').filter((entry) =>
        entry.name.startsWith(${JSON.stringify(app.servers[0])}) && entry.startTime < window.benchHomeFound);
      return [Math.min(...sent.map((entry) => entry.startTime)), Math.max(...sent.map((entry) => entry.responseEnd)), window.benchHomeFound];
    })()`)) as number[];
    const fromPaint = (time: number) => time - firstPage;
    const homeSteps = {
      firstRequest: fromPaint(firstRequest!),
      lastReply: fromPaint(lastReply!),
      committed: fromPaint(committed!),
    };
    return { firstPage, home, homeSteps };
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
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]! };
}

/** A new order of `items` (Fisher–Yates), so no app always follows the same one. */
function shuffled<T>(items: readonly T[]): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** One round of loads: each app's times, keyed by its name. */
type Round = Map<string, LoadTimes>;

async function timeLoads(browser: Browser, apps: WebApp[], sandbox: Sandbox): Promise<Round[]> {
  for (const app of apps) await loadTimes(browser, app, sandbox); // warm the disk cache and the servers
  const rounds: Round[] = [];
  for (let i = 0; i < loads; i++) {
    const round: Round = new Map();
    for (const app of shuffled(apps)) round.set(app.name, await loadTimes(browser, app, sandbox));
    rounds.push(round);
  }
  return rounds;
}

interface ListFigures {
  heapGrowth: number;
  rowsMounted: number;
}

interface LongList {
  /** The dev page that shows it. */
  page: string;
  /** testID of its scroll view. */
  list: string;
  /** testID of a row, by row index. */
  row: (index: number) => string;
  rows: number;
  /** The request the bench answers with every row at once, with the reply's rows. */
  reply?: { path: string; row: (index: number) => Record<string, unknown> };
}

/** Opens a dev page with a long list, scrolls it to its end and weighs the heap. */
async function listHeap(
  browser: Browser,
  app: WebApp,
  list: LongList,
  sandbox: Sandbox,
): Promise<ListFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeToSandbox(context, app, sandbox);
    const page = await context.newPage();
    if (list.reply) {
      const { path, row } = list.reply;
      const body = JSON.stringify({
        page: { pageIndex: 1, pageSize: list.rows, total: String(list.rows), totalPage: '1' },
        list: Array.from({ length: list.rows }, (_, i) => row(i)),
      });
      await page.route(`**/${path}`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
    }
    const cdp = await context.newCDPSession(page);
    // Two collections: what the first one frees may hold more that only a second one finds.
    const heapAfterCollection = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    await page.goto(`http://127.0.0.1:${app.port}/?page=${list.page}`);
    await page.getByTestId(list.row(0)).waitFor();
    await atRest(page);
    const opened = await heapAfterCollection();
    await scrollToEnd(page, list);
    await atRest(page);
    const atEnd = await heapAfterCollection();
    const rowIds = new Set(Array.from({ length: list.rows }, (_, i) => list.row(i)));
    const mounted = (await page.evaluate(
      `[...document.querySelectorAll('[data-testid]')].map((node) => node.dataset.testid)`,
    )) as string[];
    return { heapGrowth: atEnd - opened, rowsMounted: mounted.filter((id) => rowIds.has(id)).length };
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page has stopped adding or removing elements for half a second: a list renders
 * its window in batches after it shows its first row, sooner or later as the machine is busy, and
 * the heap is weighed once it has done so.
 */
async function atRest(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    let last = -1;
    for (let unchanged = 0, i = 0; unchanged < 5 && i < 200; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const count = document.getElementsByTagName('*').length;
      unchanged = count === last ? unchanged + 1 : 0;
      last = count;
    }
  })()`);
}

/**
 * Scrolls in steps, as a finger would, so the list renders each window on the way down. The steps
 * run in the page: a step costs the page's own work, not a round trip to the bench.
 */
async function scrollToEnd(page: Page, list: LongList): Promise<void> {
  await page.evaluate(`(async () => {
    const scroller = document.querySelector('[data-testid="${list.list}"]');
    const lastRow = '[data-testid="${list.row(list.rows - 1)}"]';
    for (let step = 1; step <= 3000; step++) {
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (document.querySelector(lastRow)) return;
    }
  })()`);
  await page.getByTestId(list.row(list.rows - 1)).waitFor();
}

const benchRows = (page: string): LongList => ({
  page,
  list: 'benchList.list',
  row: (i) => `benchList.row.${i}`,
  rows: 10_000,
});

/** The feature lists, 2,000 rows each. */
const featureRows = 2000;
const orderRows = (page: string): LongList => ({
  page,
  list: 'orderList.list',
  row: (i) => `orderCard.O${i}`,
  rows: featureRows,
  reply: {
    path: 'pay-center/v2/pt/user-order-list',
    row: (i) => ({
      id: `O${i}`,
      prodId: String(1000 + i),
      prodName: `入职体检套餐 ${i + 1}`,
      prodType: 205,
      price: '100.00',
      actualPrice: '100.00',
      picture: '',
      state: 1,
      createTime: '2026-01-01 10:00:00',
    }),
  },
});
const postRows = (page: string): LongList => ({
  page,
  list: 'benchPosts.list',
  row: (i) => `subjectCard.${i + 1}`,
  rows: featureRows,
  reply: {
    path: 'community-api/v2/pt/subject-query',
    row: (i) => ({
      id: String(i + 1),
      uid: '7',
      userName: `用户${i + 1}`,
      userAvatar: '',
      type: 1,
      label: '1',
      labelName: '健康',
      content: `第 ${i + 1} 条帖子：今天的体检结果出来了，一切正常。`,
      picture: '',
      pictureList: [],
      supportCount: 0,
      forwardCount: 0,
      commentCount: 0,
      createTime: '2026-01-01 10:00:00',
    }),
  },
});

const ms = (value: number): string => `${value.toFixed(0).padStart(5)} ms`;
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0).padStart(6)} KiB`;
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
    exportWeb('blank', join(__dirname, 'blank-app'), {}),
    exportWeb('release', root, releaseEnv, true),
    exportWeb('dev', root, devEnv),
  ]);
  // The floor app is one folder: its two cuts are built one after the other.
  mkdirSync(floorModulesDir, { recursive: true });
  const packages = writeFloorModules(root, floorModulesDir, false).size;
  const floor = await exportWeb('floor', floorApp, {}, true);
  writeFloorModules(root, floorModulesDir, true);
  const floorSplit = await exportWeb('floor-split', floorApp, {}, true);
  const floorFiles = nodeModuleFiles(floor);
  const ourFiles = nodeModuleFiles(ours);
  const floorOnly = [...floorFiles].filter((file) => !ourFiles.has(file));
  print(
    `== builds (${((Date.now() - started) / 1000).toFixed(0)} s); the floor holds ${packages} third-party packages of ours, ` +
      `${floorFiles.size} third-party files (ours ${ourFiles.size}), ${floorOnly.length} of them not in ours`,
  );
  for (const file of floorOnly) print(`  floor only: ${file}`);

  const devServers: [string, string] = [`http://${devHost}:18010/`, `http://${devHost}:28010/`];
  // Every app gets the release build's request routes, so the interception costs all alike.
  const apps: WebApp[] = [
    { name: 'blank', dir: blank, firstPage: 'blank.page', port: firstPort, servers: releaseServers },
    { name: 'floor', dir: floor, firstPage: 'floor.page', port: firstPort + 1, servers: releaseServers },
    {
      name: 'floor split',
      dir: floorSplit,
      firstPage: 'floor.page',
      port: firstPort + 4,
      servers: releaseServers,
    },
    {
      name: 'ours',
      dir: ours,
      firstPage: 'splash.page',
      port: firstPort + 2,
      servers: releaseServers,
      home: true,
    },
    { name: 'dev', dir: dev, firstPage: 'splash.page', port: firstPort + 3, servers: devServers },
  ];
  const devApp = apps.find((app) => app.name === 'dev')!;
  const servers = await Promise.all(apps.map((app) => serveStatic(app.dir, app.port)));
  const sandbox = await startSandbox({ apiPort: sandboxApiPort, imPort: sandboxImPort, quiet: true });
  const browser = await launch();
  try {
    const dirOf = (name: string) => apps.find((app) => app.name === name)!.dir;
    const b = (name: string) => bundleBytes(dirOf(name));
    print('== web JS bundle');
    for (const name of ['blank', 'floor', 'ours']) print(`${name.padEnd(8)} ${kib(b(name))}`);
    print(
      `ratio ours/floor ${ratio(b('ours'), b('floor'))} (aim: at most 1.9)   ours/blank ${ratio(b('ours'), b('blank'))}`,
    );
    print(`dev build with the gallery ${kib(b('dev'))}`);
    const whereTheBytesAre = (title: string, ourFiles: string[], floorFiles: string[]) => {
      const ourBytes = bytesByOwner(ourFiles);
      const floorBytes = bytesByOwner(floorFiles);
      print(`where the bytes are, ${title} (owners that differ by 1 KiB or more)`);
      const owners = [...new Set([...ourBytes.keys(), ...floorBytes.keys()])]
        .map((owner) => ({ owner, ours: ourBytes.get(owner) ?? 0, floor: floorBytes.get(owner) ?? 0 }))
        .filter(({ ours, floor }) => Math.abs(ours - floor) >= 1024)
        .sort((a, b) => b.ours - b.floor - (a.ours - a.floor));
      for (const { owner, ours, floor } of owners) {
        print(`  ${owner.padEnd(40)} ${kib(ours)} ${kib(floor)}   ours less the floor ${kib(ours - floor)}`);
      }
    };
    whereTheBytesAre('all JS: ours, the floor', jsFiles(dirOf('ours')), jsFiles(dirOf('floor')));
    print('== JS loaded before the first page (raw, gzip)');
    const before = (name: string) => weigh(firstJsFiles(dirOf(name)));
    const floorBefore = before('floor');
    const oursBefore = before('ours');
    for (const name of ['floor', 'floor split', 'ours']) {
      const { raw, gzip } = before(name);
      print(`${name.padEnd(12)} ${kib(raw)}   gzip ${kib(gzip)}   of all ${kib(b(name))}`);
    }
    print(
      `ratio ours/floor ${ratio(oursBefore.raw, floorBefore.raw)} raw, ${ratio(oursBefore.gzip, floorBefore.gzip)} gzip (aim: at most 0.75)   ours/floor split ${ratio(oursBefore.raw, before('floor split').raw)} raw`,
    );
    whereTheBytesAre(
      "before the first page: ours, the split floor's",
      firstJsFiles(dirOf('ours')),
      firstJsFiles(dirOf('floor split')),
    );

    const since = (from: number) => `${((Date.now() - from) / 1000).toFixed(0)} s`;
    const loadsStarted = Date.now();
    const rounds = await timeLoads(browser, apps, sandbox);
    writeFileSync(
      join(outDir, 'loads.json'),
      JSON.stringify(rounds.map((round) => Object.fromEntries(round))),
    );
    type Figure = (times: LoadTimes) => number;
    const painted: Figure = (times) => times.firstPage;
    const withData: Figure = (times) => times.home!;
    const t = (name: string, figure = painted) => spread(rounds.map((round) => figure(round.get(name)!)));
    /**
     * The median of each round's ratio: the loads of a round are taken close together, so a
     * machine that grows busier or quieter during the run moves both sides of a ratio alike.
     */
    const paired = (name: string, figure: Figure, base: string) =>
      spread(rounds.map((round) => figure(round.get(name)!) / painted(round.get(base)!))).median.toFixed(2);
    const range = ({ min, max }: Spread) => `(${min.toFixed(0)}–${max.toFixed(0)})`;
    print(
      `== first page painted (390×844, headless chromium, median of ${loads} rounds of interleaved loads, min–max; ${since(loadsStarted)})`,
    );
    print("   a ratio is the median of each round's ratio");
    for (const name of ['blank', 'floor', 'floor split', 'ours']) {
      print(`${name.padEnd(12)} ${ms(t(name).median)}   ${range(t(name))}`);
    }
    print(
      `ratio ours/floor ${paired('ours', painted, 'floor')} (aim: at most 1.1)   ours/floor split ${paired('ours', painted, 'floor split')}   ours/blank ${paired('ours', painted, 'blank')}`,
    );
    const devTime = t('dev');
    print(
      `dev build with the gallery ${ms(devTime.median)}   ${range(devTime)}   dev/release ${paired('dev', painted, 'ours')} (aim: at most 1.05)`,
    );
    const homeTime = t('ours', withData);
    print(
      '== home with data: the home tab with its banner, first doctor card and first product card painted',
    );
    print(
      `ours     ${ms(homeTime.median)}   ${range(homeTime)}   ratio to the floor's first paint ${paired('ours', withData, 'floor')} (aim: at most 1.6 quiet, 1.8 busy)   to the split floor's ${paired('ours', withData, 'floor split')}`,
    );
    const fromFirstPage = (figure: Figure) => ms(t('ours', figure).median).trim();
    const step = (name: keyof HomeSteps) => fromFirstPage((times) => times.homeSteps![name]);
    print(
      `   after ours' first paint (medians): the first home request sent ${step('firstRequest')}, ` +
        `their last reply ${step('lastReply')}, the commit that shows the tab ${step('committed')}, ` +
        `painted ${fromFirstPage((times) => times.home! - times.firstPage)}`,
    );

    const lists: { name: string; list: LongList }[] = [
      { name: 'list frame', list: benchRows('benchFrameList') },
      { name: 'plain FlatList', list: benchRows('benchPlainList') },
      { name: 'order list', list: orderRows('benchOrderList') },
      { name: 'plain order list', list: orderRows('benchPlainOrderList') },
      { name: 'community post list', list: postRows('benchPostList') },
      { name: 'plain post list', list: postRows('benchPlainPostList') },
    ];
    const listsStarted = Date.now();
    const listFigures = new Map(lists.map(({ name }) => [name, [] as ListFigures[]]));
    // A round of every list at a time, each round in a shuffled order, taken by a few pages at once:
    // each page has a heap of its own, and a long list takes a while to scroll to its end.
    const queue = Array.from({ length: listLoads }, () => shuffled(lists)).flat();
    await Promise.all(
      Array.from({ length: listPages }, async () => {
        for (let next = queue.shift(); next; next = queue.shift()) {
          listFigures.get(next.name)!.push(await listHeap(browser, devApp, next.list, sandbox));
        }
      }),
    );
    /** Heap growth per 1,000 rows scrolled, and rows mounted at the end: medians of the loads. */
    const figures = (name: string) => {
      const { list } = lists.find((entry) => entry.name === name)!;
      const loaded = listFigures.get(name)!;
      return {
        heap: spread(loaded.map((figure) => (figure.heapGrowth / list.rows) * 1000)),
        rows: spread(loaded.map((figure) => figure.rowsMounted)),
      };
    };
    const kibRange = ({ min, max }: Spread) => `(${kib(min).trim()}–${kib(max).trim()})`;
    const showList = (name: string, aim = '') => {
      const { heap, rows } = figures(name);
      print(
        `${name.padEnd(20)} heap growth ${kib(heap.median)} per 1,000 rows ${kibRange(heap)}   rows mounted ${rows.median}${aim}`,
      );
      return heap.median;
    };
    print(
      `== the long lists from open to their end (dev build, heap after forced collections, medians of ${listLoads} interleaved loads, min–max; ${since(listsStarted)})`,
    );
    for (const [title, name, plainName, aim] of [
      ['10,000-row list', 'list frame', 'plain FlatList', ''],
      [`order list, ${featureRows} rows`, 'order list', 'plain order list', ' (aim: at most 60)'],
      [
        `community post list, ${featureRows} rows`,
        'community post list',
        'plain post list',
        ' (aim: at most 60)',
      ],
    ] as const) {
      print(`-- ${title}`);
      const ourHeap = showList(name, aim);
      const plainHeap = showList(plainName);
      print(`ratio heap growth ${name}/plain ${ratio(ourHeap, plainHeap)} (aim: at most 1)`);
    }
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
