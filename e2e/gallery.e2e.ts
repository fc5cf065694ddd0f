/**
 * The dev-only component gallery: a dev build opened with `?gallery` shows it first. Each
 * section and each dialog is saved as e2e/artifacts/gallery-<name>.png; the big list is scrolled to
 * its end and the number of row views still mounted is printed.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { artifactsDir, boxAtRest, openApp, readAtRest, tap, wheelTo, type E2ETest } from './harness';

/**
 * Far below the 10,000 rows of the list, so a list that kept its passed rows mounted would exceed
 * it.
 */
const maxMountedRows = 60;

/**
 * Each name is both the end of a test id, `gallery.<name>`, and part of the picture's file name,
 * so renaming a section in the app means renaming it here.
 */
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

/**
 * Opens the app anew on each call, which also clears away any sheet or page left open.
 */
async function openGallery(page: Page): Promise<void> {
  await openApp(page, '?gallery');
  await page.getByTestId('gallery.page').waitFor();
}

/** Opens the gallery, scrolls its 10,000-row list to the end and counts the row views mounted. */
export async function mountedRowsAtListEnd(page: Page): Promise<number> {
  await openGallery(page);
  // The wheel turns over the section's title: over the list itself it would scroll the list.
  const title = page.getByTestId('gallery.bigList').getByText(/^长列表/);
  // Two moves: the first brings the title into view, the second scrolls the page further with the
  // pointer on that title until the list itself shows.
  await wheelTo(title);
  await wheelTo(page.getByTestId('gallery.bigList'), { over: title });
  const list = page.getByTestId('gallery.bigList.list');
  // Measured only once the box is at rest, since coordinates taken during a scroll would put the
  // pointer in the wrong place. From its centre the wheel turns the list and not the page.
  const box = await boxAtRest(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel turns in steps, so the list renders each window on the way down.
  for (let i = 0; i < 400; i++) {
    // At most 400 turns of 5000 px, or 2,000,000 px in total. The loop normally ends sooner, and
    // the limit keeps a list that never reaches its end from hanging the test.
    await page.mouse.wheel(0, 5000);
    const atEnd = await readAtRest(page, 'the big list', () =>
      list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1),
    );
    await page.waitForTimeout(20);
    // Both conditions are needed: the scroll position can reach the end before the last row is
    // drawn. Rows count from 0, so 9999 is the last of 10,000. The 1 px allowance in the position
    // check absorbs fractional offsets: 999.5 + 500 still counts as the end of 1500.
    if (atEnd && (await page.getByTestId('bigList.row.9999').count()) > 0) break;
  }
  // If the turns ran out first, this wait fails the test instead of letting a count from the
  // middle of the list pass.
  await page.getByTestId('bigList.row.9999').waitFor();
  // Gives rows that have left the window time to unmount, so the count is of a settled list.
  await page.waitForTimeout(500);
  return page.locator('[data-testid^="bigList.row."]').count();
}

const save = (name: string): string => join(artifactsDir, `gallery-${name}.png`);

const ui2Sections = [
  'filterDropDown',
  'clipImage',
  'imageView',
  'multiImage',
  'addMultiImage',
  'certificatePhoto',
  'timer',
  'smallViews',
  'formRows',
  'textCards',
  'radios',
  'inputText',
];

/** The second set's openers and what each shows (a selector). */
const ui2Openers: [name: string, shown: string][] = [
  ['payPwd', '[data-testid="keyboardSheet.panel"]'],
  ['openMap', '[data-testid="bottomSheet.panel"]'],
  ['chooseGoods', '[data-testid="bottomSheet.panel"]'],
  ['bigImage', '[data-testid="bigImage"]'],
  ['calendar', '[data-testid^="calendar.month."]'],
];

export const tests: E2ETest[] = [
  {
    name: 'each section of the gallery, and each dialog opened from it',
    async run({ page }) {
      await openGallery(page);
      // It opens at its top: no field has taken the focus and scrolled it away.
      await page.waitForTimeout(500);
      // With nothing focused the active element is normally the body, so only a field's tag name
      // is a failure.
      const focused = await page.evaluate(() => document.activeElement?.tagName ?? '');
      if (focused === 'INPUT' || focused === 'TEXTAREA') throw new Error('a field took the focus by itself');
      await page.screenshot({ path: save('top') });
      // Catches a page that scrolled by itself with no field focused: its first section would no
      // longer lie near the top.
      const offTop = (await boxAtRest(page.getByTestId('gallery.appBar'))).y;
      if (offTop > 200) throw new Error(`the gallery opened scrolled, its first section at ${offTop}`);
      for (const section of sections) {
        const box = page.getByTestId(`gallery.${section}`);
        await wheelTo(box);
        await box.screenshot({ path: save(section) });
      }
      const texts: [section: string, text: string][] = [
        ['listRefreshing', '正在刷新数据'],
        ['listEmpty', '暂无数据'],
        ['listFailed', '数据加载失败'],
        ['listNoMore', '没有更多了'],
      ];
      // Each list must show the text of its own state. The search stays within that list, because
      // 数据加载失败 or 暂无数据 could stand elsewhere in the gallery.
      for (const [section, text] of texts)
        await page.getByTestId(`gallery.${section}.list`).getByText(text, { exact: true }).waitFor();

      for (const [name, shown] of dialogs) {
        await wheelTo(page.getByTestId(`gallery.open.${name}`));
        await tap(page.getByTestId(`gallery.open.${name}`));
        await page.getByTestId(shown).waitFor();
        // Let the toast finish coming in.
        await page.waitForTimeout(600);
        await page.screenshot({ path: save(`dialog-${name}`) });
        // The toast has no layer to tap and must go by itself within 4 s. The other dialogs are
        // closed by hand, so that none covers the next opener.
        if (name === 'alert') await page.getByTestId(shown).waitFor({ state: 'detached', timeout: 4000 });
        else {
          // A tap on the dim layer beside the panel.
          const barrier = await boxAtRest(page.getByTestId(`${shown.replace(/\.panel$/, '')}.barrier`));
          // The layer's id comes from the panel's: `dialog.panel` gives `dialog.barrier`. The
          // click lands 10 px inside its top left corner, because a locator's click would aim at
          // the centre, where the panel may be.
          await page.mouse.click(barrier.x + 10, barrier.y + 10, { delay: 60 });
          await page.getByTestId(shown).waitFor({ state: 'detached' });
        }
      }

      await wheelTo(page.getByTestId('gallery.picker.trigger'));
      await tap(page.getByTestId('gallery.picker.trigger'));
      await page.getByTestId('datePicker.sheet').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: save('open-datePicker') });
      // Closed through its own button, unlike the dialogs above, so confirming is tried as well.
      await tap(page.getByTestId('datePicker.confirm'));
      await page.getByTestId('datePicker.sheet').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'each component of the second set, and each sheet or page it opens',
    async run({ page }) {
      await openGallery(page);
      for (const name of ui2Sections) {
        const box = page.getByTestId(`gallery.ui2.${name}`);
        await wheelTo(box);
        await box.screenshot({ path: save(`ui2-${name}`) });
      }
      for (const [name, shown] of ui2Openers) {
        // Each opener starts from a fresh gallery, whatever the one before left open.
        await openGallery(page);
        const opener = page.getByTestId(`gallery.ui2.open.${name}`);
        await wheelTo(opener);
        await tap(opener);
        // The openers list holds selectors, and the calendar's is a prefix that can match several
        // months. Without `first()`, waiting on more than one match would throw.
        await page.locator(shown).first().waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: save(`ui2-open-${name}`) });
      }
    },
  },
  {
    name: `the ${10_000}-row list scrolled to its end keeps at most ${maxMountedRows} row views mounted`,
    async run({ page }) {
      const mounted = await mountedRowsAtListEnd(page);
      // Printed before the limit is checked, so the number is in the output whether the test
      // passes or fails.
      process.stdout.write(
        `    big list: ${mounted} row views mounted at the end of 10000 rows (limit ${maxMountedRows})\n`,
      );
      const section = page.getByTestId('gallery.bigList');
      await section.screenshot({ path: save('bigList') });
      // Exactly 60 mounted rows still pass; 61 fail.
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
      await wheelTo(list);
      const box = await boxAtRest(list);
      await page.mouse.move(box.x + 100, box.y + 20);
      await page.mouse.down();
      // Eleven moves, from 0 to 200 px in steps of 20, so the list sees a drag in progress and not
      // one jump.
      for (let dy = 0; dy <= 200; dy += 20) await page.mouse.move(box.x + 100, box.y + 20 + dy);
      // The button is still held here: this text must show before the release, and the refresh may
      // start only after it.
      await section.getByText('松开立即刷新').waitFor();
      await section.screenshot({ path: save('pull-armed') });
      await page.mouse.up();
      await section.getByText('正在刷新数据').waitFor();
      await section.getByText('数据已更新').waitFor();
    },
  },
  {
    name: 'a list pulled up with the mouse past its end asks the next page on release',
    async run({ page }) {
      await openGallery(page);
      const section = page.getByTestId('gallery.listFailed');
      const list = page.getByTestId('gallery.listFailed.list');
      await wheelTo(list);
      // The list must have settled in its failed state before the drag, as it is this state that
      // the pull has to get out of.
      await section.getByText('数据加载失败').waitFor();
      const box = await boxAtRest(list);
      await page.mouse.move(box.x + 100, box.y + box.height - 20);
      await page.mouse.down();
      // Starts 20 px above the lower edge and moves up, so the pointer ends 220 px above that
      // edge.
      for (let dy = 0; dy <= 200; dy += 20) await page.mouse.move(box.x + 100, box.y + box.height - 20 - dy);
      await section.getByText('释放加载数据').waitFor();
      await section.screenshot({ path: save('pull-up-armed') });
      await page.mouse.up();
      // Has to be seen before the next wait: 数据加载失败 was on screen before the drag, so on its own
      // it would not prove that a new page was asked for.
      await section.getByText('正在加载数据').waitFor();
      await section.getByText('数据加载失败').waitFor();
    },
  },
];
