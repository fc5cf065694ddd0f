/**
 * `npm run bench`: the app's web bundle and start time against a blank Expo web app built in the
 * same run, then every bench/*.bench.ts entry. Prints figures and ratios (ours / blank).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startSandbox } from '../sandbox/server';
import { mountedRowsAtListEnd } from '../e2e/gallery.e2e';
import { appPort, buildEnv, buildWeb, launchBrowser, root, serveStatic } from '../e2e/harness';

const outDir = join(__dirname, 'out');
const runs = 5;

function bundleBytes(dir: string): number {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}

function buildBlank(): string {
  const dir = join(outDir, 'blank');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: join(__dirname, 'blank-app'),
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: join(root, '.tmp', 'metro-blank'),
      CI: '1',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`blank export failed:\n${result.stderr}`);
  return dir;
}

/** Median milliseconds from navigation start until the first page's element is on screen. */
async function firstPageMs(dir: string, port: number, testId: string): Promise<number> {
  const server = await serveStatic(dir, port);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.waitForSelector(`[data-testid="${testId}"]`);
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** The list frame's virtualisation: row views still mounted once the gallery's long list is at its end. */
async function listRowsMounted(dir: string): Promise<number> {
  const server = await serveStatic(dir, appPort);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    return await mountedRowsAtListEnd(page);
  } finally {
    await browser.close();
    server.close();
  }
}

function row(name: string, ours: number, blank: number, unit: string): void {
  process.stdout.write(
    `${name.padEnd(22)} ours ${ours.toFixed(1).padStart(10)} ${unit}   blank ${blank.toFixed(1).padStart(10)} ${unit}   ratio ${(ours / blank).toFixed(2)}\n`,
  );
}

async function main(): Promise<void> {
  const ours = join(outDir, 'app');
  buildWeb(ours, buildEnv);
  const blank = buildBlank();
  const sandbox = await startSandbox({ apiPort: 18010, imPort: 28010 });
  try {
    process.stdout.write('== app start (web build, headless chromium, median of 5)\n');
    row('web JS bundle', bundleBytes(ours) / 1024, bundleBytes(blank) / 1024, 'KiB');
    row(
      'first page',
      await firstPageMs(ours, 18031, 'splash.page'),
      await firstPageMs(blank, 18032, 'blank.page'),
      'ms',
    );
    process.stdout.write('== a 10,000-row list scrolled to its end (web build)\n');
    process.stdout.write(`row views mounted      ${await listRowsMounted(ours)} (aim: at most 60)\n`);
  } finally {
    await sandbox.close();
  }
  for (const entry of readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort()) {
    process.stdout.write(`== ${entry}\n`);
    const result = spawnSync('npx', ['tsx', join(__dirname, entry)], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    process.stdout.write(result.stdout + (result.status === 0 ? '' : result.stderr));
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench: ${String(error instanceof Error ? error.stack : error)}\n`);
  process.exit(1);
});
