/*
 * Walks the mall from lists to product pages: filtering, paging, keyword search, sharing,
 * reserving, and the pick-up points. Screens are checked by what they show, and searches also by
 * the filter in the last request the server recorded. Because a tap returns before its request
 * arrives, the tests wait for a total number of requests, or for a result on screen, before
 * reading that filter. Product pages are web pages in a frame, so their content is reached through
 * the frame while the share and back buttons belong to the app around it.
 */
import type { Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { equal, logIn, openApp, requestBodies, tap, typeInto, wheelTo } from './harness';

const SERVICE_SEARCH = 'hospital-api/v2/pb/hospital-service/search';
const SHARE_COUNT = 'hospital-api/v2/pt/service-share-count';

/**
 * Only bodies whose filter has recommendType 1 are dropped. A body with no filter at all, such as
 * a share count, is kept, so the helper serves those requests too.
 */
async function bodies(ctx: E2EContext, method: string, path: string): Promise<Record<string, unknown>[]> {
  return (
    (await requestBodies(ctx.control, method, path))
      // The home tab's recommended services are not the list page's.
      .filter((body) => (body?.filter as Record<string, unknown> | undefined)?.recommendType !== 1)
  );
}

async function lastFilter(ctx: E2EContext): Promise<Record<string, unknown>> {
  const sent = await bodies(ctx, 'POST', SERVICE_SEARCH);
  // With nothing sent yet this gives an empty object, so a check fails on a missing value rather
  // than on reading a property of undefined.
  return (sent[sent.length - 1]?.filter ?? {}) as Record<string, unknown>;
}

/** Waits until the app has sent `count` requests of a verb and path. */
async function sentCount(ctx: E2EContext, method: string, path: string, count: number): Promise<void> {
  // Fifty rounds with 100 ms pauses give about five seconds. The count is a total since the log
  // began, not since the last call, and a larger number passes as well, so an exact count needs
  // its own check.
  for (let i = 0; i < 50; i++) {
    if ((await bodies(ctx, method, path)).length >= count) return;
    await ctx.page.waitForTimeout(100);
  }
  throw new Error(`${method} ${path} was not sent ${count} times`);
}

/**
 * The login happens on the home tab before the mall is opened, so the mall's first load already
 * belongs to the user.
 */
async function openMall(page: Page, loggedIn: boolean): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  if (loggedIn) await logIn(page, '13800000001', 'hkt123456');
  await tap(page.getByTestId('tabbar.tab.mall'));
  await page.getByTestId('mall.page').waitFor();
}

/**
 * Locators built on this look inside the embedded product page; those built on the page itself do
 * not reach into it.
 */
const frameOf = (page: Page) => page.frameLocator('[data-testid="webView.content"]');

export const tests: E2ETest[] = [
  {
    name: 'the service list filters by region and drawer, pages, opens a service and shares it once',
    async run(ctx) {
      const { page, shot } = ctx;
      await openMall(page, true);
      await page.getByTestId('productCard.12').waitFor();
      await shot('mall');

      await tap(page.getByTestId('mall.tile.机构服务'));
      await page.getByTestId('serviceList.page').waitFor();
      await page.getByTestId('productItem.1001').waitFor();
      await page.getByTestId('recommend.2001').waitFor();
      // The list is already on screen, so the first search has been sent and its filter can be
      // read without waiting.
      equal((await lastFilter(ctx)).province, '安徽省', 'the default province');
      equal((await lastFilter(ctx)).sortType, 1, 'the untouched sort');

      // 区域: 安徽省 → 合肥市 → its "不限" picks the city.
      await tap(page.getByTestId('filter.header.1'));
      await tap(page.getByTestId('filter.column.1').getByText('安徽省', { exact: true }));
      await tap(page.getByTestId('filter.column.2').getByText('合肥市', { exact: true }));
      await shot('region-drop-down');
      // Row 0 of the third column is the 不限 entry: it ends the choice at the city, which is why
      // the district is sent as null.
      await tap(page.getByTestId('filter.row.3.0'));
      // The totals add up over the test: 1 for opening the list, 2 for the region, 3 for the next
      // page, 4 for the drawer. A new search added between these steps shifts the later numbers.
      await sentCount(ctx, 'POST', SERVICE_SEARCH, 2);
      const region = await lastFilter(ctx);
      equal([region.province, region.city, region.district], ['安徽省', '合肥市', null], 'the region');
      await page.getByTestId('productItem.1001').waitFor();

      // Down to the footer, and a tap on it: page 2 of the 18 services in 合肥市.
      await wheelTo(page.getByTestId('refresh.footer'));
      await tap(page.getByTestId('refresh.footer'));
      await sentCount(ctx, 'POST', SERVICE_SEARCH, 3);
      // The list of bodies counts from zero, so index 2 is the third search.
      equal((await bodies(ctx, 'POST', SERVICE_SEARCH))[2]?.pageIndex, 2, 'the next page');
      await page.getByText('没有更多了').waitFor();

      // 筛选: 女性 and 1000以上.
      await tap(page.getByTestId('filter.header.3'));
      await page.getByTestId('serviceFilter').waitFor();
      await page.getByTestId('serviceFilter.group.人群').waitFor();
      await tap(page.getByTestId('serviceFilter.tag.2.1'));
      await tap(page.getByTestId('serviceFilter.tag.3.2'));
      await shot('drawer');
      await tap(page.getByTestId('serviceFilter.confirm'));
      await sentCount(ctx, 'POST', SERVICE_SEARCH, 4);
      const drawn = await lastFilter(ctx);
      // The open-ended price is sent as a range with 100000000.0 as its top, and both bounds are
      // strings. The city is checked again because the drawer must add to the region chosen
      // earlier, not replace it.
      equal(
        [drawn.gender, drawn.lowPrice, drawn.highPrice, drawn.city],
        [2, '1000.0', '100000000.0', '合肥市'],
        'the drawer values',
      );
      await page.getByTestId('productItem.1015').waitFor();
      await shot('filtered');

      await tap(page.getByTestId('productItem.1015'));
      await page.getByTestId('webView.page').waitFor();
      await frameOf(page).locator('#product-name').getByText('PICC维护').waitFor();

      await tap(page.getByTestId('productDetail.share'));
      await page.getByTestId('shareSheet').getByText('分享至').waitFor();
      // The sheet may show before the request is logged. This wait accepts one or more, and the
      // comparison after it rejects a second count.
      await sentCount(ctx, 'PUT', SHARE_COUNT, 1);
      equal(await bodies(ctx, 'PUT', SHARE_COUNT), [{ prodId: 1015, prodType: 109 }], 'one share count');
      await shot('share-sheet');
      await tap(page.getByTestId('shareSheet.生成推广码'));
      await page.getByTestId('productDetail.poster').waitFor();
      await page.waitForTimeout(300);
      await shot('poster');
    },
  },
  {
    name: 'a drug found by keyword opens its detail page, whose reservation opens the order confirmation',
    async run(ctx) {
      const { page, shot } = ctx;
      await openMall(page, true);
      await tap(page.getByTestId('mall.tile.药品'));
      await page.getByTestId('productList.page').waitFor();
      await page.getByTestId('productItem.13').waitFor();
      await tap(page.getByTestId('productList.search'));
      // The search page lies over the product list, which stays in the document, so from here the
      // last match is the one on top.
      await page.getByText('暂无药品').last().waitFor();
      await typeInto(page.getByTestId('searchBar.input').last(), '布洛芬');
      await tap(page.getByTestId('searchAppBar.search').last());
      await page.getByTestId('productItem.32').last().waitFor();
      await shot('search');
      // The keyword must narrow the drug list, so the drug type is checked beside the name: a
      // search that lost it could still find this product.
      const searches = await bodies(ctx, 'POST', 'hospital-api/v2/pb/manager-goods-list');
      const last = searches[searches.length - 1]?.filter as Record<string, unknown>;
      equal([last.subType, last.name], [700, '布洛芬'], 'the keyword search');

      await tap(page.getByTestId('productItem.32').last());
      await page.getByTestId('webView.page').waitFor();
      const frame = frameOf(page);
      await frame.locator('#product-name').getByText('布洛芬缓释胶囊').waitFor();
      await shot('drug-detail');
      // The button is inside the frame, but the order confirmation it leads to is a page of the
      // app, so the next waits are on the page itself.
      await tap(frame.locator('#btn-reservation'));
      await page.getByTestId('orderConfirm.page').waitFor();
      await page.getByText('布洛芬缓释胶囊').last().waitFor();
    },
  },
  {
    name: 'sharing while logged out opens the login page; a failed search after a pick shows 暂无服务 above the packages',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await openMall(page, false);
      await tap(page.getByTestId('productCard.12'));
      await page.getByTestId('webView.page').waitFor();
      await frameOf(page).locator('#product-name').getByText('家用电子血压计').waitFor();
      await tap(page.getByTestId('productDetail.share'));
      await page.getByTestId('login.page').waitFor();
      await shot('share-logged-out');
      // The login page came up instead of the sheet, and the share must not be counted on the way
      // there.
      equal(await bodies(ctx, 'PUT', SHARE_COUNT), [], 'no share count');
      // Two steps lead back to the mall: first off the login page, then off the product page
      // beneath it.
      await tap(page.getByTestId('appBar.back').last());
      await tap(page.getByTestId('productDetail.back'));

      await tap(page.getByTestId('mall.tile.机构服务'));
      await page.getByTestId('productItem.1001').waitFor();
      // Scripted only once the first list is shown, so the list opens normally and it is the
      // search after the pick that fails.
      await control.script({
        method: 'POST',
        path: SERVICE_SEARCH,
        status: 500,
        body: { code: 500, message: '服务繁忙，请稍后再试' },
      });
      await tap(page.getByTestId('filter.header.0'));
      await tap(page.getByTestId('filter.panel').getByText('价格最低'));
      await page.getByText('服务繁忙，请稍后再试').waitFor();
      await page.getByText('暂无服务').waitFor();
      await page.getByTestId('recommend.2001').waitFor();
      // The refused search is in the log as well, which shows that the pick was sent before the
      // failure.
      equal((await lastFilter(ctx)).sortType, 3, 'the cheapest first');
      await shot('search-failed');
    },
  },
  {
    name: 'the pick-up points list the shops of a product, and a product without shops says so',
    async run({ page, shot }) {
      await openApp(page, '?page=liftPoint');
      await page.getByTestId('liftPoint.501').waitFor();
      await shot('shops');
      await tap(page.getByTestId('liftPoint.501.pick'));
      await page.getByText('已选择 禾康大药房(淮河路店)').waitFor();
      // Opening the app at another address starts it afresh, so the shops of the first product
      // cannot linger here.
      await openApp(page, '?page=liftPointNone');
      await page.getByText('暂无自提点').waitFor();
    },
  },
];
