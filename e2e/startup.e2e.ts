/**
 * Start-up work stays off the first frame: the region tree is a file fetched after the first page
 * is on screen, and a region list opened at once waits for it and shows every province. When the
 * file cannot be had, the list says so and the app goes on.
 */
import type { Page } from 'playwright-core';

import { openApp, type E2ETest } from './harness';

const regionAsset = /newAddress-min\.json\.[0-9a-f]+\.txt$/;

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
    name: 'the region tree arrives after the first page and a region list opened at once shows all of it',
    async run({ page, shot }) {
      await watchFor(page, 'splash.page');
      const assetRequested = page.waitForRequest(regionAsset);
      await openApp(page);
      await page.getByTestId('splash.page').waitFor();
      await assetRequested;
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
      await page.getByTestId('splash.page').waitFor();
      const errors = consoleLines.filter((line) => line.startsWith('pageerror'));
      if (errors.length > 0) throw new Error(errors.join('\n'));
    },
  },
];
