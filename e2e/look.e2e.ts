/*
 * Drives the app in a browser and checks how its pages look: where things sit, how large they are
 * and whether one covers another, with screenshots taken on the way. A test first brings a page up
 * and waits for an element by its test id, then pauses where something still moves, and only then
 * measures boxes or computed styles. The helpers hold checks that run more than once, such as the
 * emoji keys before and after scrolling, or the recommend title on three pages. Positions are
 * viewport pixels, so scrolling has to come before measuring.
 */
import type { Locator, Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  appUrl,
  assert,
  boxAtRest as box,
  openAndLogIn,
  openApp,
  openAsNewUser,
  openMine,
  readAtRest,
  tap,
  wheelTo,
} from './harness';

/**
 * Centring checks halve this: the middle of a centred element has to lie near x = 195.
 */
const WIDTH = 390;

/** Scrolls the page's list to its end with the mouse wheel. */
async function scrollToEnd(page: Page, over: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is put in the middle of the
  // list first.
  const area = await box(over);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Ten turns of 2000 px ask for 20000 px in all; whatever goes past the end of the list has no
  // effect.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
}

/** No emoji cell that shows in the panel's list lies under the ⌫ and 发送 keys. */
async function keysCoverNoEmoji(page: Page): Promise<void> {
  const panel = await box(page.getByTestId('chatBoard.emojiList'));
  const keys = await box(page.getByTestId('chatBoard.delete'));
  // One evaluateAll reads every cell's box in a single pass, so they belong to the same layout.
  // toJSON turns each DOMRect into a plain object whose fields survive the trip out of the
  // browser.
  const cells = await readAtRest(page, 'the emoji cells', () =>
    page
      .locator('[data-testid^="chatBoard.emoji."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect)),
  );
  // A cell counts as shown when part of it overlaps the panel's height; one that merely touches
  // the edge does not.
  const shown = cells.filter((cell) => cell.bottom > panel.y && cell.top < panel.y + panel.height);
  // Without a minimum the loop below would pass on an empty list.
  assert(shown.length >= 16, `rows of emoji show (${shown.length})`);
  for (const cell of shown) {
    // Only the top left corner of the ⌫ key's box matters: everything both right of it and below
    // it counts as covered. With keys at 290,700, a cell ending at x = 280 passes at any height,
    // while one ending at 300,710 fails.
    const apart = cell.bottom <= keys.y || cell.right <= keys.x;
    assert(apart, `an emoji at ${cell.left},${cell.top} lies under the keys at ${keys.x},${keys.y}`);
  }
}

/** The recommend title reads its words, in the same place in its picture, on every page. */
async function checkRecommendTitle(page: Page, scope: Locator): Promise<void> {
  const title = scope.getByTestId('recommend.title');
  await wheelTo(title);
  await title.getByText('为您推荐').waitFor();
  const area = await box(title);
  // Rounding absorbs fractions of a pixel: a width of 121.4 passes, 121.6 becomes 122 and fails.
  assert(
    Math.round(area.width) === 121 && Math.round(area.height) === 23,
    `title ${area.width}×${area.height}`,
  );
  // For a title 121 px wide this allows a left edge from 133.5 to 135.5.
  assert(Math.abs(area.x + area.width / 2 - WIDTH / 2) <= 1, `the title is centred (${area.x})`);
}

export const tests: E2ETest[] = [
  {
    name: 'chat: the emoji panel shows its last row clear of ⌫ and 发送, under a centred title',
    async run({ page, shot }) {
      await openAndLogIn(page, '13800000001', 'hkt123456');
      await tap(page.getByTestId('tabbar.tab.msg'));
      await tap(page.getByTestId('msg.chat.g-inquiry-1024'));
      await page.getByTestId('chat.page').waitFor();
      const title = await box(page.getByTestId('chat.title').getByText('吴川医生'));
      const centre = title.x + title.width / 2;
      assert(Math.abs(centre - WIDTH / 2) <= 2, `the title is centred (${centre})`);
      await tap(page.getByTestId('chatBoard.emoji'));
      const panel = page.getByTestId('chatBoard.emojiPanel');
      await panel.waitFor();
      // The panel counts as visible while it is still moving, so waitFor alone is too early for
      // measuring.
      await page.waitForTimeout(400);
      await keysCoverNoEmoji(page);
      await shot('emoji-panel');
      // The check is repeated at the end of the list because the last row can come no higher than
      // that: it has to clear the keys there.
      await scrollToEnd(page, panel);
      await page.getByTestId('chatBoard.emoji.9.3').waitFor();
      await keysCoverNoEmoji(page);
      await shot('emoji-panel-end');
    },
  },
  {
    name: 'the new-user coupon dialog shows its first two coupons whole',
    meetsCouponOffer: true,
    async run({ page, sandbox, shot }) {
      await openAsNewUser(page, sandbox);
      const dialog = page.getByTestId('couponDialog');
      await dialog.waitFor();
      await page.waitForTimeout(400);
      await shot('coupon-dialog');
      const rules = dialog.getByTestId(/^couponRule\./);
      const count = await rules.count();
      assert(count >= 2, `two coupons are offered (${count})`);
      const button = await box(page.getByTestId('couponDialog.receive'));
      const second = await box(rules.nth(1));
      // The coupon's lower edge may touch the button's top edge but not pass it.
      assert(second.y + second.height <= button.y, `the second coupon ends above the button (${second.y})`);
      const close = await box(page.getByTestId('couponDialog.close'));
      assert(close.y >= button.y + button.height + 10, 'the close button sits under the dialog');
    },
  },
  {
    name: 'the order list after a pull: the refresh header leaves once the refresh ends',
    async run({ page, shot }) {
      await openAndLogIn(page, '13800003201', 'hkt123456');
      await page.goto(`${appUrl}?page=orderList`);
      await page.getByTestId('orderCard.D851001').waitFor();
      const header = page.getByTestId('refresh.header');
      assert((await header.count()) === 0, 'the first page shows without the pull header');
      await shot('order-list');
      const area = await box(page.getByTestId('orderList.list').first());
      // The pattern allows no second dot, so it matches a card such as orderCard.D851001 and not
      // the parts inside it, such as those ending in .open.
      const firstTop = async () => (await box(page.getByTestId(/^orderCard\.[^.]+$/).first())).y;
      const before = await firstTop();
      await page.mouse.move(area.x + area.width / 2, area.y + 40);
      await page.mouse.down();
      // Eleven moves, 20 px apart, make a drag down of 200 px that the page can follow, instead of
      // one jump.
      for (let dy = 0; dy <= 200; dy += 20) await page.mouse.move(area.x + area.width / 2, area.y + 40 + dy);
      await page.mouse.up();
      await header.getByText('数据已更新').waitFor();
      await shot('order-list-refreshed');
      await header.waitFor({ state: 'detached', timeout: 3000 });
      await page.waitForTimeout(300);
      await shot('order-list-pulled');
      // The comparison is exact, so a list left even slightly lower by the refresh fails; the
      // pause above lets it settle first.
      assert((await firstTop()) === before, 'the cards are back where they were');
    },
  },
  {
    name: 'the wallet, the coupons and an order detail share one recommend title',
    async run({ page, shot }) {
      await openAndLogIn(page, '13800000001', 'hkt123456');
      await page.goto(`${appUrl}?page=myPurse`);
      const wallet = page.getByTestId('purse.page');
      await wallet.waitFor();
      await checkRecommendTitle(page, wallet);
      await shot('wallet');
      await page.goto(`${appUrl}?page=myCoupon`);
      const coupons = page.getByTestId('myCoupon.page');
      await coupons.waitFor();
      await checkRecommendTitle(page, coupons);
      await shot('coupons');
      await page.goto(`${appUrl}?page=orderList`);
      await tap(page.locator('[data-testid^="orderCard."][data-testid$=".open"]').first());
      const detail = page.getByTestId('orderDetail.page');
      await detail.waitFor();
      await checkRecommendTitle(page, detail);
      await shot('order-detail');
    },
  },
  {
    name: '个人中心: the VIP badge reads its words',
    meetsCouponOffer: true,
    async run({ page, sandbox, shot }) {
      await openMine(page, sandbox);
      await page.getByTestId('mine.header.name').getByText('新用户').waitFor();
      const badge = page.getByTestId('mine.header.vip');
      await badge.getByText('VIP会员').waitFor();
      await badge.getByText('尊享特权').waitFor();
      const area = await box(badge);
      assert(
        Math.round(area.width) === 93 && Math.round(area.height) === 35,
        `badge ${area.width}×${area.height}`,
      );
      await shot('mine');
    },
  },
  {
    name: 'home and the mall: product pictures keep their shape, cropped to the card',
    async run({ page, shot }) {
      await openApp(page);
      const grid = page.getByTestId('home.products');
      await grid.waitFor();
      await wheelTo(grid);
      await page.waitForTimeout(500);
      await shot('home-grid');
      const sizing = await grid
        .locator('[data-testid$=".picture"] > div')
        .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundSize));
      // every() is true for an empty array, so the length is checked too. "cover" fills the box in
      // the picture's own proportions and crops the excess.
      assert(
        sizing.length > 0 && sizing.every((size) => size === 'cover'),
        `home pictures: ${sizing.join()}`,
      );
      await tap(page.getByTestId('tabbar.tab.mall'));
      const card = page.getByTestId(/^productCard\.\d+$/).first();
      await card.waitFor();
      await wheelTo(card);
      await page.waitForTimeout(500);
      await shot('mall-cards');
    },
  },
];
