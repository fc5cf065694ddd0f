/**
 * `npm run bench`: builds, in one run, a blank Expo web app, a floor app (the third-party modules of
 * our web bundle and the same frame, no code of ours) in one bundle and cut into two chunks as ours
 * is, our release web build and a dev build that holds the dev gallery; then measures bundle bytes,
 * the bytes loaded before the first page, the first page's time of all of them and the time to the
 * home tab with its data (loads interleaved, every app behind the same request interception), the
 * long lists' rows and heap against a plain FlatList, and every bench/*.bench.ts.
 * A benchmark, not a test: it prints figures and ratios and fails only when something breaks.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { chromiumPath, root, serveStatic } from '../e2e/harness';
import { startSandbox, type Sandbox } from '../sandbox/server';

const outDir = join(__dirname, 'out');
const floorApp = join(__dirname, 'floor-app');
/** Loads of each app for the first-page figure, taken in turn so drift hits all alike. */
const loads = 15;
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

/** The node_modules files one bundle file's source map lists, as paths from the project root. */
function nodeModuleFilesOf(file: string): Set<string> {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return new Set(map.sources.filter((source) => source.startsWith('/node_modules/')));
}

/** The node_modules files a build's source maps list, as paths from the project root. */
function nodeModuleFiles(dir: string): Set<string> {
  return new Set(jsFiles(dir).flatMap((file) => [...nodeModuleFilesOf(file)]));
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

/** The later chunk's module list of the split floor; bench/out is ignored by git. */
const floorLaterModules = join(outDir, 'floor_later_modules.js');

/**
 * The floor's module list: every third-party file of our bundle that a blank app lacks. Split, the
 * files our first chunk holds stay in the floor's first bundle and the rest go to a chunk of their
 * own, reached by `import()` as our pages are.
 */
function writeFloorModules(ours: string, blank: string, split: boolean): number {
  const inBlank = nodeModuleFiles(blank);
  const ourFirst = new Set(firstJsFiles(ours).flatMap((file) => [...nodeModuleFilesOf(file)]));
  const files = [...nodeModuleFiles(ours)].filter((file) => !inBlank.has(file)).sort();
  const requires = (list: string[]) => list.map((file) => `  require(${JSON.stringify(join(root, file))}),`);
  const first = split ? files.filter((file) => ourFirst.has(file)) : files;
  const later = files.filter((file) => !first.includes(file));
  writeFileSync(
    floorLaterModules,
    `export const laterModules = () => [\n${requires(later).join('\n')}\n];\n`,
  );
  const laterImport = split ? `  import(${JSON.stringify(floorLaterModules)}),\n` : '';
  writeFileSync(
    join(floorApp, 'third_party.js'),
    `// Written by bench/run.ts: the third-party modules of the app's web bundle.\n` +
      `export const thirdPartyModules = () => [\n${requires(first).join('\n')}\n${laterImport}];\n`,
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

/** The home tab with its data: the banner, the first doctor card and the first product card. */
const homeDrawn = [
  '[data-testid="home.page"] [data-testid="home.banner.page"]',
  '[data-testid="home.page"] [data-testid^="doctorCard."]',
  '[data-testid="home.page"] [data-testid^="productCard."]',
];

interface LoadTimes {
  firstPage: number;
  home: number | null;
}

/**
 * Milliseconds from navigation start until the first page is painted (its element is in the
 * document and two animation frames have passed), and for ours until the home tab is painted with
 * its data the same way.
 */
async function loadTimes(browser: Browser, app: WebApp, sandbox: Sandbox): Promise<LoadTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await routeToSandbox(context, app, sandbox);
    // A text, not a function: the bench's own compiler would add helpers the page lacks.
    await context.addInitScript(`
      const paintedWhen = (found) => new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        });
        observer.observe(document, { childList: true, subtree: true });
      });
      window.benchFirstPage = paintedWhen(() => document.querySelector('[data-testid="${app.firstPage}"]'));
      window.benchHome = paintedWhen(() =>
        ${JSON.stringify(homeDrawn)}.every((selector) => document.querySelector(selector)));
    `);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${app.port}/`);
    const firstPage = (await page.evaluate('window.benchFirstPage')) as number;
    const home = app.home ? ((await page.evaluate('window.benchHome')) as number) : null;
    return { firstPage, home };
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

async function timeLoads(
  browser: Browser,
  apps: WebApp[],
  sandbox: Sandbox,
): Promise<{ firstPage: Map<string, Spread>; home: Map<string, Spread> }> {
  const firstPage = new Map<string, number[]>(apps.map((app) => [app.name, []]));
  const home = new Map<string, number[]>(apps.filter((app) => app.home).map((app) => [app.name, []]));
  for (const app of apps) await loadTimes(browser, app, sandbox); // warm the disk cache and the servers
  for (let i = 0; i < loads; i++) {
    for (const app of apps) {
      const times = await loadTimes(browser, app, sandbox);
      firstPage.get(app.name)!.push(times.firstPage);
      if (times.home !== null) home.get(app.name)!.push(times.home);
    }
  }
  const spreads = (map: Map<string, number[]>) =>
    new Map([...map].map(([name, values]) => [name, spread(values)]));
  return { firstPage: spreads(firstPage), home: spreads(home) };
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
    const heapAfterCollection = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    await page.goto(`http://127.0.0.1:${app.port}/?page=${list.page}`);
    await page.getByTestId(list.row(0)).waitFor();
    await page.waitForTimeout(500);
    const opened = await heapAfterCollection();
    await scrollToEnd(page, list);
    await page.waitForTimeout(500);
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

/** Scrolls in steps, as a finger would, so the list renders each window on the way down. */
async function scrollToEnd(page: Page, list: LongList): Promise<void> {
  const scroller = page.getByTestId(list.list).first();
  const lastRow = page.getByTestId(list.row(list.rows - 1));
  for (let i = 0; i < 3000; i++) {
    await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(20);
    if ((await lastRow.count()) > 0) break;
  }
  await lastRow.waitFor();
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
  // The floor app is one folder: its two cuts are built one after the other.
  const packages = writeFloorModules(ours, blank, false);
  const floor = await exportWeb('floor', floorApp, {});
  writeFloorModules(ours, blank, true);
  const floorSplit = await exportWeb('floor-split', floorApp, {});
  print(
    `== builds (${((Date.now() - started) / 1000).toFixed(0)} s); the floor holds ${packages} third-party packages of ours`,
  );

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
      `ratio ours/floor ${ratio(b('ours'), b('floor'))} (aim: at most 1.8)   ours/blank ${ratio(b('ours'), b('blank'))}`,
    );
    print(`dev build with the gallery ${kib(b('dev'))}`);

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

    const { firstPage, home } = await timeLoads(browser, apps, sandbox);
    const t = (name: string) => firstPage.get(name)!;
    const range = ({ min, max }: Spread) => `(${min.toFixed(0)}–${max.toFixed(0)})`;
    print(
      `== first page painted (390×844, headless chromium, median of ${loads} interleaved loads, min–max)`,
    );
    for (const name of ['blank', 'floor', 'floor split', 'ours']) {
      print(`${name.padEnd(12)} ${ms(t(name).median)}   ${range(t(name))}`);
    }
    print(
      `ratio ours/floor ${ratio(t('ours').median, t('floor').median)} (aim: at most 1.1)   ours/floor split ${ratio(t('ours').median, t('floor split').median)}   ours/blank ${ratio(t('ours').median, t('blank').median)}`,
    );
    const devTime = t('dev');
    print(
      `dev build with the gallery ${ms(devTime.median)}   ${range(devTime)}   dev/release ${ratio(devTime.median, t('ours').median)} (aim: at most 1.05)`,
    );
    const homeTime = home.get('ours')!;
    print(
      '== home with data: the home tab with its banner, first doctor card and first product card painted',
    );
    print(
      `ours     ${ms(homeTime.median)}   ${range(homeTime)}   ratio to the floor's first paint ${ratio(homeTime.median, t('floor').median)} (aim: at most 1.8)   to the split floor's ${ratio(homeTime.median, t('floor split').median)}`,
    );

    print('== the 10,000-row list from open to its end (dev build, heap after a forced collection)');
    const frame = await listHeap(browser, devApp, benchRows('benchFrameList'), sandbox);
    const plain = await listHeap(browser, devApp, benchRows('benchPlainList'), sandbox);
    print(`list frame   heap growth ${mib(frame.heapGrowth)}   rows mounted ${frame.rowsMounted}`);
    print(`plain FlatList heap growth ${mib(plain.heapGrowth)}   rows mounted ${plain.rowsMounted}`);
    print(`ratio heap growth frame/plain ${ratio(frame.heapGrowth, plain.heapGrowth)} (aim: at most 1)`);

    for (const [title, rows, page, plainPage] of [
      ['order list', orderRows, 'benchOrderList', 'benchPlainOrderList'],
      ['community post list', postRows, 'benchPostList', 'benchPlainPostList'],
    ] as const) {
      print(`== the ${title} with ${featureRows} rows from open to its end (dev build)`);
      const list = await listHeap(browser, devApp, rows(page), sandbox);
      const flat = await listHeap(browser, devApp, rows(plainPage), sandbox);
      print(
        `${title.padEnd(20)} heap growth ${mib(list.heapGrowth)}   rows mounted ${list.rowsMounted} (aim: at most 60)`,
      );
      print(`plain FlatList       heap growth ${mib(flat.heapGrowth)}   rows mounted ${flat.rowsMounted}`);
      print(`ratio heap growth list/plain ${ratio(list.heapGrowth, flat.heapGrowth)} (aim: at most 1)`);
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
