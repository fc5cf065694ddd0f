/**
 * Start-up work stays off the first frame: the region tree is a file fetched after the first page
 * is on screen, and a region list opened at once waits for it and shows every province. When the
 * file cannot be had, the list says so and the app goes on. The pages' chunk loads alongside the
 * start-up requests, not after them. Pictures sized by their style are laid out with the page, never
 * watched or measured one by one (patches/react-native-web+0.21.4.patch). The home tab runs only
 * the modules it draws with: the pages it can open wait until they are opened
 * (patches/@expo+metro-config+57.0.14.patch).
 */
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/client';
import homeFixture from '../sandbox/fixtures/home.json';
import { assert, equal, openApp, type E2ETest } from './harness';

const regionAsset = /newAddress-min\.json\.[0-9a-f]+\.txt$/;
/** The start-up requests the splash waits for. */
const startupReplies = /dict\/525\/1|dict\/grade\/109|dict\/205\/1|dict\/grade\/551|sec-kill-status/;

/** The home data's requests, each with how often one start-up sends it (goods and drugs share a path). */
const HOME_DATA: Record<string, number> = {
  'GET common-api/v2/pb/dict/525/1': 1,
  'GET common-api/v2/pb/dict/grade/109': 1,
  'GET common-api/v2/pb/dict/205/1': 1,
  'GET common-api/v2/pb/dict/grade/551': 1,
  'GET platform-api/v2/pb/sec-kill-status': 1,
  'POST hospital-api/v2/pb/hospital-service/search': 1,
  'POST hospital-api/v2/pb/hospital-check/search': 1,
  'POST hospital-api/v2/pb/manager-goods-list': 2,
  'POST user-center/v2/pb/medical-user/search': 1,
};

/** How often each home data request has reached the sandbox. */
async function homeDataSent(control: SandboxControl): Promise<Record<string, number>> {
  const counts = Object.fromEntries(Object.keys(HOME_DATA).map((key) => [key, 0]));
  for (const { method, path } of await control.requests()) {
    const key = `${method} ${path}`;
    if (key in counts) counts[key]!++;
  }
  return counts;
}

/** Has the page record, as window.firstPageAt, the moment the element first appears. */
async function watchFor(page: Page, testId: string): Promise<void> {
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="${testId}"]')) return;
      window.firstPageAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  `);
}

export const tests: E2ETest[] = [
  {
    name: 'start-up sends each home request once, and the home tab shows their data without asking again',
    async run({ page, control, shot }) {
      // One dictionary comes well after the others: the splash waits for it, and the home tab asks again for nothing.
      const checkList = 'common-api/v2/pb/dict/205/1';
      await control.script({
        method: 'GET',
        path: checkList,
        delayMs: 1500,
        body: homeFixture.checkTypes,
        times: 1,
      });
      await openApp(page);
      const home = page.getByTestId('home.page');
      await home.getByTestId('home.banner.page').waitFor();
      await home.locator('[data-testid^="doctorCard."]').first().waitFor();
      await home.locator('[data-testid^="productCard."]').first().waitFor();
      equal(await homeDataSent(control), HOME_DATA, 'the home requests when the home tab shows its data');
      // A second run would follow the tab's first build at once.
      await page.waitForTimeout(1000);
      equal(await homeDataSent(control), HOME_DATA, 'the home requests a second later');
      await shot('home-data-once');
    },
  },
  {
    name: 'the pages chunk is asked for before the start-up replies are in, and the home tab follows them',
    async run({ page, shot }) {
      await openApp(page);
      await page.getByTestId('home.page').waitFor();
      await page.getByTestId('home.banner.page').waitFor();
      const timing = (await page.evaluate(`(() => {
        const entries = performance.getEntriesByType('resource');
        const chunk = entries.find((e) => /\\/app_pages-[0-9a-f]+\\.js$/.test(e.name));
        const replies = entries.filter((e) => ${startupReplies}.test(e.name));
        return {
          chunkAt: chunk ? chunk.startTime : null,
          replies: replies.length,
          firstReplyAt: Math.min(...replies.map((e) => e.responseEnd)),
          lastReplyAt: Math.max(...replies.map((e) => e.responseEnd)),
        };
      })()`)) as { chunkAt: number | null; replies: number; firstReplyAt: number; lastReplyAt: number };
      if (timing.chunkAt === null) throw new Error('the pages chunk was not loaded as its own file');
      if (timing.replies < 5) throw new Error(`only ${timing.replies} start-up replies were seen`);
      if (!(timing.chunkAt < timing.firstReplyAt))
        throw new Error(
          `the pages chunk was asked for at ${timing.chunkAt.toFixed(0)} ms, after the first start-up reply at ${timing.firstReplyAt.toFixed(0)} ms`,
        );
      process.stdout.write(
        `    pages chunk asked for at ${timing.chunkAt.toFixed(0)} ms; start-up replies in ${timing.firstReplyAt.toFixed(0)}–${timing.lastReplyAt.toFixed(0)} ms\n`,
      );
      await shot('home-after-start');
    },
  },
  {
    name: 'the region tree arrives after the first page and a region list opened at once shows all of it',
    async run({ page, shot }) {
      await watchFor(page, 'splash.page');
      const assetRequested = page.waitForRequest(regionAsset);
      assetRequested.catch(() => undefined); // awaited below; a time-out then fails this test alone
      await openApp(page);
      await assetRequested;
      // The splash may have given way already: its first appearance is on record.
      await page.waitForFunction('window.firstPageAt !== undefined');
      const [firstPageAt, assetAt] = (await page.evaluate(`[
        window.firstPageAt,
        performance.getEntriesByType('resource').find((e) => /newAddress-min/.test(e.name)).startTime,
      ]`)) as [number, number];
      if (!(assetAt > firstPageAt))
        throw new Error(
          `the region tree was asked for at ${assetAt} ms, before the first page at ${firstPageAt} ms`,
        );
      process.stdout.write(
        `    region tree asked for ${(assetAt - firstPageAt).toFixed(0)} ms after the first page\n`,
      );

      await openApp(page, '?page=regionList');
      await page.getByTestId('regionList.count').waitFor();
      const count = await page.getByTestId('regionList.count').textContent();
      if (count !== '共 34 个省级地区') throw new Error(`the list shows "${count}"`);
      const first = await page.getByTestId('regionList.province.0').textContent();
      if (!first?.startsWith('北京市')) throw new Error(`the first province is "${first}"`);
      await page.getByTestId('regionList.province.33').waitFor({ state: 'attached' });
      await shot('region-list');
    },
  },
  {
    name: 'without the region tree file the region list says so, and the app still starts',
    async run({ page, shot, consoleLines }) {
      await page.route(regionAsset, (route) => route.fulfill({ status: 404, body: 'not found' }));
      await openApp(page, '?page=regionList');
      await page.getByText('没有地区数据').waitFor();
      await shot('no-region-tree');
      await openApp(page);
      await page.getByTestId('home.page').waitFor();
      const errors = consoleLines.filter((line) => line.startsWith('pageerror'));
      if (errors.length > 0) throw new Error(errors.join('\n'));
    },
  },
  {
    name: 'the home pictures, sized by their style, are neither watched for their size nor measured',
    async run({ page, shot }) {
      // Every element watched for its size or measured is kept; a picture's root is the element
      // react-native-web draws it in, a view that holds its <img> once the picture has loaded.
      await page.addInitScript(`
        window.watched = new Set();
        window.measured = new Set();
        const observe = ResizeObserver.prototype.observe;
        ResizeObserver.prototype.observe = function (el, options) {
          window.watched.add(el);
          return observe.call(this, el, options);
        };
        const measure = Element.prototype.getBoundingClientRect;
        Element.prototype.getBoundingClientRect = function () {
          window.measured.add(this);
          return measure.call(this);
        };
      `);
      await openApp(page);
      await page.getByTestId('home.banner.page').waitFor();
      await page.waitForFunction(
        `[...document.images].filter((img) => img.complete && img.naturalWidth > 0).length >= 3`,
      );
      // A ResizeObserver reports after the next frame: give it two.
      await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
      const seen = (await page.evaluate(
        `(() => {
          const pictures = (set) => [...set].filter((el) => [...el.children].some((c) => c.tagName === 'IMG')).length;
          return { pictures: document.images.length, watched: pictures(window.watched), measured: pictures(window.measured) };
        })()`,
      )) as { pictures: number; watched: number; measured: number };
      process.stdout.write(
        `    ${seen.pictures} pictures: ${seen.watched} watched, ${seen.measured} measured\n`,
      );
      assert(
        seen.watched === 0 && seen.measured === 0,
        `pictures were watched or measured: ${JSON.stringify(seen)}`,
      );
      await shot('home-pictures');
    },
  },
  {
    name: 'the home tab draws its data having run under a quarter of the pages chunk, not the pages it can open',
    async run({ page, shot }) {
      // Each module is defined by a call to the bundle's `__d` and run when first required: the
      // trap wraps every factory of the pages chunk and counts those that have run.
      await page.addInitScript(`
        window.pagesChunk = { defined: 0, run: 0 };
        Object.defineProperty(window, '__d', {
          configurable: true,
          get: () => undefined,
          set(define) {
            Object.defineProperty(window, '__d', {
              configurable: true,
              writable: true,
              value(factory, id, deps) {
                if (!/app_pages/.test(document.currentScript?.src ?? '')) return define(factory, id, deps);
                window.pagesChunk.defined++;
                return define(function () {
                  window.pagesChunk.run++;
                  return factory.apply(this, arguments);
                }, id, deps);
              },
            });
          },
        });
      `);
      await openApp(page);
      const home = page.getByTestId('home.page');
      await home.locator('[data-testid^="productCard."]').first().waitFor();
      const chunk = (await page.evaluate('window.pagesChunk')) as { defined: number; run: number };
      process.stdout.write(`    pages chunk: ${chunk.run} of ${chunk.defined} modules run\n`);
      assert(chunk.defined > 100, `the pages chunk defined ${chunk.defined} modules`);
      assert(chunk.run < chunk.defined / 4, `the home tab ran ${chunk.run} of ${chunk.defined} modules`);
      await shot('home-modules');
    },
  },
];
