/** Runs the browser tests: `npm run e2e [-- name-filter]`. Set E2E_SKIP_BUILD=1 to reuse dist-e2e. */
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SandboxControl } from '../sandbox/client';
import { startSandbox } from '../sandbox/server';
import {
  appPort,
  artifactsDir,
  buildWeb,
  closeCouponOffers,
  distDir,
  ensureArtifacts,
  launchBrowser,
  serveStatic,
  type E2ETest,
} from './harness';

async function main(): Promise<number> {
  const filter = process.argv[2] ?? '';
  // A full run starts from an empty folder, so every picture in it belongs to this run.
  if (!filter) rmSync(artifactsDir, { recursive: true, force: true });
  ensureArtifacts();
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const started = Date.now();
    buildWeb();
    process.stdout.write(`e2e: web export built in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  }
  // One sandbox and one static server serve the whole run, so tests are kept apart by the reset
  // and the new browser context below.
  const sandbox = await startSandbox({ apiPort: 18010, imPort: 28010 });
  const control = new SandboxControl(sandbox.apiUrl);
  const server = await serveStatic(distDir, appPort);
  const browser = await launchBrowser();

  // Sorted, so the order of the files doesn't depend on the file system.
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { tests } = (await import(join(__dirname, file))) as { tests: E2ETest[] };
      for (const test of tests) {
        const id = `${file.replace(/\.e2e\.ts$/, '')}: ${test.name}`;
        // The filter is a case-sensitive substring of the id, file name included: `search` picks
        // all of search.e2e.ts and also a test elsewhere with that word in its name.
        if (filter && !id.includes(filter)) continue;
        // Makes the id usable in a file name: "requests: a 401 after" becomes
        // "requests_a_401_after". Chinese characters stay.
        const safe = id.replace(/[^a-z0-9\u4e00-\u9fa5]+/gi, '_');
        await control.reset();
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
        const page = await context.newPage();
        const consoleLines: string[] = [];
        // Both listeners are attached before the test loads the app, so startup messages are
        // caught as well.
        page.on('console', (msg) => consoleLines.push(msg.text()));
        page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
        page.setDefaultTimeout(15000);
        if (!test.meetsCouponOffer) await closeCouponOffers(page);
        const shot = async (name: string) => {
          await page.screenshot({ path: join(artifactsDir, `${safe}-${name}.png`) });
        };
        // A failing test is counted and reported, and the loop goes on to the next one.
        try {
          await test.run({ page, sandbox, control, shot, consoleLines });
          passed++;
          process.stdout.write(`  ✓ ${id}\n`);
        } catch (error) {
          failed++;
          process.stdout.write(
            `  ✕ ${id}\n    ${String(error instanceof Error ? error.stack : error)
              .split('\n')
              .slice(0, 6)
              .join('\n    ')}\n`,
          );
          process.stdout.write(`    console: ${consoleLines.slice(-10).join('\n      ')}\n`);
          // An error from this picture is swallowed, since it would otherwise end the whole run.
          await page.screenshot({ path: join(artifactsDir, `${safe}-FAILED.png`) }).catch(() => {});
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
    await sandbox.close();
  }
  writeFileSync(join(artifactsDir, 'summary.json'), JSON.stringify({ passed, failed }));
  process.stdout.write(`e2e: ${passed} passed, ${failed} failed\n`);
  // A filter that matches nothing gives 0 passed and 0 failed, which still exits with 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

// The explicit exit ends the process even if some handle is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`e2e: ${String(error instanceof Error ? error.stack : error)}\n`);
    process.exit(1);
  },
);
