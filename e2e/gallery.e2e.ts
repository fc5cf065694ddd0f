/**
 * The dev-only component gallery: a web export made with EXPO_PUBLIC_GALLERY=1 opens on it. Each
 * section and each dialog is saved as e2e/artifacts/gallery-<name>.png; the big list is scrolled to
 * its end and the number of row views still mounted is printed.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { artifactsDir, buildEnv, buildWeb, root, serveStatic, type E2ETest } from './harness';

const galleryDir = join(root, 'dist-gallery');
const galleryPort = 18033;
const maxMountedRows = 60;

const sections = [
  'appBar',
  'buttons',
  'search',
  'listRefreshing',
  'listEmpty',
  'listFailed',
  'listNoMore',
  'listPaged',
  'emptyData',
  'tabs',
  'picker',
  'lineChart',
  'searchAppBar',
];

/** Each dialog's button, and the layer to wait for once it is open. */
const dialogs: [name: string, shown: string][] = [
  ['alert', 'flash.panel'],
  ['show', 'dialog.panel'],
  ['showLoading', 'loading.panel'],
  ['showBottom', 'bottomSheet.panel'],
  ['showBottomListDialog', 'listSheet.panel'],
  ['showShareDialog', 'bottomSheet.panel'],
  ['keyNumberBoard', 'keyboardSheet.panel'],
];

let server: Promise<Server> | null = null;

/** Builds and serves the gallery export once per run (E2E_SKIP_BUILD=1 reuses dist-gallery). */
function gallery(): Promise<Server> {
  server ??= (async () => {
    if (process.env.E2E_SKIP_BUILD !== '1') buildWeb(galleryDir, { ...buildEnv, EXPO_PUBLIC_GALLERY: '1' });
    const started = await serveStatic(galleryDir, galleryPort);
    // Let the run's own exit close it.
    started.unref();
    return started;
  })();
  return server;
}

async function openGallery(page: Page): Promise<void> {
  await gallery();
  await page.goto(`http://127.0.0.1:${galleryPort}/`);
  await page.getByTestId('gallery.page').waitFor();
}

const save = (name: string): string => join(artifactsDir, `gallery-${name}.png`);

export const tests: E2ETest[] = [
  {
    name: 'each section of the gallery, and each dialog opened from it',
    async run({ page }) {
      await openGallery(page);
      for (const section of sections) {
        const box = page.getByTestId(`gallery.${section}`);
        await box.scrollIntoViewIfNeeded();
        await box.screenshot({ path: save(section) });
      }
      const texts: [section: string, text: string][] = [
        ['listRefreshing', '正在刷新数据'],
        ['listEmpty', '暂无数据'],
        ['listFailed', '数据加载失败'],
        ['listNoMore', '没有更多了'],
      ];
      for (const [section, text] of texts)
        await page.getByTestId(`gallery.${section}.list`).getByText(text, { exact: true }).waitFor();

      await page.getByTestId('gallery.dialogs').scrollIntoViewIfNeeded();
      for (const [name, shown] of dialogs) {
        await page.getByTestId(`gallery.open.${name}`).click();
        await page.getByTestId(shown).waitFor();
        // Let the toast finish coming in.
        await page.waitForTimeout(600);
        await page.screenshot({ path: save(`dialog-${name}`) });
        if (name === 'alert') await page.getByTestId(shown).waitFor({ state: 'detached', timeout: 4000 });
        else {
          await page
            .getByTestId(`${shown.replace(/\.panel$/, '')}.barrier`)
            .click({ position: { x: 10, y: 10 } });
          await page.getByTestId(shown).waitFor({ state: 'detached' });
        }
      }
    },
  },
  {
    name: `the ${10_000}-row list scrolled to its end keeps at most ${maxMountedRows} row views mounted`,
    async run({ page }) {
      await openGallery(page);
      const section = page.getByTestId('gallery.bigList');
      await section.scrollIntoViewIfNeeded();
      const list = page.getByTestId('gallery.bigList.list');
      // Scroll in steps, as a finger would, so the list renders each window on the way down.
      for (let i = 0; i < 400; i++) {
        const atEnd = await list.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
          return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
        });
        await page.waitForTimeout(20);
        if (atEnd && (await page.getByTestId('bigList.row.9999').count()) > 0) break;
      }
      await page.getByTestId('bigList.row.9999').waitFor();
      await page.waitForTimeout(500);
      const mounted = await page.locator('[data-testid^="bigList.row."]').count();
      process.stdout.write(
        `    big list: ${mounted} row views mounted at the end of 10000 rows (limit ${maxMountedRows})\n`,
      );
      await section.screenshot({ path: save('bigList') });
      if (mounted > maxMountedRows)
        throw new Error(`${mounted} row views mounted, more than ${maxMountedRows}`);
    },
  },
  {
    name: 'a list pulled down with the mouse refreshes with the indicator texts',
    async run({ page }) {
      await openGallery(page);
      const section = page.getByTestId('gallery.listEmpty');
      const list = page.getByTestId('gallery.listEmpty.list');
      await list.scrollIntoViewIfNeeded();
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + 100, box.y + 20);
      await page.mouse.down();
      for (let dy = 0; dy <= 200; dy += 20) await page.mouse.move(box.x + 100, box.y + 20 + dy);
      await section.getByText('松开立即刷新').waitFor();
      await section.screenshot({ path: save('pull-armed') });
      await page.mouse.up();
      await section.getByText('正在刷新数据').waitFor();
      await section.getByText('数据已更新').waitFor();
    },
  },
];
