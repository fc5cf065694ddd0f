/*
 * Checks the search pages and the location pickers in the browser, opening each screen directly
 * through the `?page=` query instead of walking there through the tabs. Search tests compare the
 * rows on screen with the requests the sandbox logged. Picker tests start from a harness page
 * whose button opens the picker and whose fields then show what the picker returned. Location
 * permission has to be settled before the app loads, because the pickers ask for the position when
 * they open.
 */
import type { Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { appUrl, assert, inViewport, openApp, tap, typeInto, wheelTo } from './harness';

const MEDICAL_SEARCH = 'user-center/v2/pb/medical-user/search';
/** Beside 天鹅湖: several of the sandbox's places lie within the nearby search's 1000 m. */
const HERE = { latitude: 31.8205, longitude: 117.229 };

/**
 * Keeps the order of the log, so the page numbers read as the sequence in which the app asked for
 * them. Every matching body must be JSON with a `filter`, or the parse or the lookup throws.
 */
async function medicalSearches(
  control: E2EContext['control'],
): Promise<{ pageIndex: number; name: string }[]> {
  return (await control.requests())
    .filter((r) => r.method === 'POST' && r.path === MEDICAL_SEARCH)
    .map((r) => {
      const body = JSON.parse(r.body) as { pageIndex: number; filter: { name: string } };
      return { pageIndex: body.pageIndex, name: body.filter.name };
    });
}

/**
 * Matches by the start of the test id, so `homeSearch.doctor.` finds `homeSearch.doctor.5001` and
 * its siblings. The count is taken at once without waiting, so callers first wait for something
 * that shows the rows have arrived.
 */
async function rowCount(page: Page, prefix: string): Promise<number> {
  return page.locator(`[data-testid^="${prefix}"]`).count();
}

/**
 * Permissions are granted per origin, so the trailing slash of the app's address is cut off. Both
 * settings belong to the browser context and outlast a reload, which lets one call serve several
 * openings of the app in a test.
 */
async function allowLocation(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'], { origin: appUrl.replace(/\/$/, '') });
  await page.context().setGeolocation(HERE);
}

export const tests: E2ETest[] = [
  {
    name: 'global search: sections, the category page with its paging, and a disease page',
    async run({ page, control, shot }) {
      await openApp(page, '?page=HomeSearchAllPage');
      await page.getByTestId('homeSearchDefault').waitFor();
      await shot('tiles');

      await typeInto(page.getByTestId('homeSearchBar.field.input'), '王');
      await page.getByTestId('homeSearchResult.header.doctor').waitFor();
      assert((await rowCount(page, 'homeSearch.doctor.')) >= 3, 'the doctor section shows its three rows');
      await shot('results');

      await tap(page.getByTestId('homeSearchResult.more.doctor'));
      await page.getByTestId('homeSearchPage').waitFor();
      // The first search page has a bar with the same test id, so the lookup is limited to the
      // category page.
      const input = page.getByTestId('homeSearchPage').getByTestId('homeSearchBar.field.input');
      assert((await input.inputValue()) === '王', 'the category page starts with the keyword');
      assert((await input.getAttribute('placeholder')) === '搜索', 'a "更多" page is hinted "搜索"');
      const list = page.getByTestId('homeSearchPage.list');
      // Row 5010 shows that the first page of results is in place before the wheel moves the list.
      await list.locator('[data-testid="homeSearch.doctor.5010"]').waitFor();
      await shot('category');

      // The wheel cannot pull past the end: reaching it loads the next page.
      await wheelTo(list.locator('[data-testid="homeSearch.doctor.5011"]'), { over: list });
      // The joined text checks order and number together: asking for page 2 twice would give
      // "1,2,2" and fail.
      const pages = (await medicalSearches(control)).map((s) => s.pageIndex);
      assert(pages.join(',') === '1,2', `the end asked page 2 after page 1, got ${pages.join(',')}`);
      await shot('category-page-2');

      await tap(page.getByTestId('homeSearchPage').getByTestId('homeSearchBar.back'));
      // Clearing the keyword brings the tiles back, and the next step needs them to open a
      // category without a keyword.
      await tap(page.getByTestId('homeSearchBar.field.clear'));
      await page.getByTestId('homeSearchDefault').waitFor();

      await tap(page.getByTestId('homeSearchDefault.disease'));
      const diseasePage = page.getByTestId('homeSearchPage');
      await diseasePage.waitFor();
      assert(
        (await diseasePage.getByTestId('homeSearchBar.field.input').getAttribute('placeholder')) ===
          '搜索疾病',
        'a tile page names its category in the hint',
      );
      await typeInto(diseasePage.getByTestId('homeSearchBar.field.input'), '头痛');
      await tap(page.getByTestId('homeSearch.disease.9001'));
      await page.getByTestId('webView.page').waitFor();
      // The disease page is shown in an iframe, which ordinary page locators don't reach into. The
      // id inside it proves that the tapped row, 9001, was handed on.
      const frame = page.frameLocator('[data-testid="webView.content"]');
      await frame.locator('#illness-id').filter({ hasText: '9001' }).waitFor();
      await shot('illness');
    },
  },
  {
    name: 'a global search that finds nothing shows the empty state',
    async run({ page, shot }) {
      await openApp(page, '?page=HomeSearchAllPage');
      await page.getByTestId('homeSearchDefault').waitFor();
      await typeInto(page.getByTestId('homeSearchBar.field.input'), '体检');
      const result = page.getByTestId('homeSearchResult');
      await result.getByTestId('emptyData').getByText('暂无数据').waitFor();
      // An element can count as visible while it is scrolled out of view, so its position is
      // checked separately.
      assert(await inViewport(result.getByTestId('emptyData')), 'the empty state is on screen');
      await shot('nothing-found');
    },
  },
  {
    name: 'choose location: nearby places, a tap moves the tick, a keyword pick is confirmed',
    async run({ page, shot }) {
      await allowLocation(page);
      await openApp(page, '?page=ChooseLocationPage');
      await tap(page.getByTestId('pickerHarness.open'));
      await page.getByTestId('chooseLocationPage').waitFor();
      await page.getByTestId('chooseLocation.nearby.0.tick').waitFor();
      // The row's text has several lines and the first is the place's name. It is read before the
      // tap because the tap reorders the rows.
      const second = (await page.getByTestId('chooseLocation.nearby.1').innerText()).split('\n')[0]!;
      await page.locator('[data-testid^="mapView.marker."]').filter({ hasText: '天鹅湖公园' }).waitFor();
      await shot('nearby');

      await tap(page.getByTestId('chooseLocation.nearby.1'));
      // The chosen place moves to row 0 and the tick stays on that row, so the tick alone would
      // prove nothing; the name read earlier shows that the choice changed.
      await page.getByTestId('chooseLocation.nearby.0').filter({ hasText: second }).waitFor();
      await page.getByTestId('chooseLocation.nearby.0.tick').waitFor();
      await page.locator('[data-testid^="mapView.marker."]').filter({ hasText: second }).waitFor();
      await shot('tick-moved');

      await tap(page.getByTestId('chooseLocation.searchBox'));
      await typeInto(page.getByTestId('chooseLocation.search.input'), '政务');
      const result = page.getByTestId('chooseLocation.result.0');
      await result.filter({ hasText: '合肥市政务中心' }).waitFor();
      // Gives one entry per span, its text and computed weight, such as "政:700". The keyword "政务"
      // is found inside "合肥市政务中心", so those two characters are bold and "合" stays at 400.
      const weights = await result
        .locator('span')
        .evaluateAll((spans) => spans.map((s) => `${s.textContent}:${getComputedStyle(s).fontWeight}`));
      assert(weights.includes('政:700') && weights.includes('务:700'), `matched characters bold: ${weights}`);
      assert(weights.includes('合:400'), `other characters regular: ${weights}`);
      await shot('keyword');
      await tap(result);
      // A keyword result becomes row 0 of the nearby list first; it is returned to the caller only
      // after the confirm button.
      await page.getByTestId('chooseLocation.nearby.0').filter({ hasText: '合肥市政务中心' }).waitFor();
      await tap(page.getByTestId('chooseLocation.confirm'));
      await page.getByTestId('pickerHarness.name').filter({ hasText: '合肥市政务中心' }).waitFor();
      const province = await page.getByTestId('pickerHarness.province').innerText();
      // The harness prints the missing value as the word null, so the whole text is compared.
      assert(province === 'province: null', `the map picker returns no region: ${province}`);
      await shot('returned');
    },
  },
  {
    name: 'set location takes the fix as the app place; the location info page shows a place on the map',
    async run({ page, shot }) {
      await allowLocation(page);
      await openApp(page, '?page=SetLocationPage');
      await tap(page.getByTestId('pickerHarness.open'));
      await page.getByTestId('location.current').filter({ hasText: '天鹅湖公园' }).waitFor();
      await shot('fixed');
      // In this picker, tapping the current place finishes the choice, with no confirm step.
      await tap(page.getByTestId('location.current'));
      await page.getByTestId('pickerHarness.city').filter({ hasText: '合肥市' }).waitFor();

      await openApp(page, '?page=LocationInfoPage');
      await page.locator('[data-testid^="mapView.marker."]').filter({ hasText: '合肥市政务中心' }).waitFor();
      await shot('info');
      await tap(page.getByTestId('locationInfo.goto'));
      await page.getByTestId('openMap').waitFor();
      await shot('map-apps');
    },
  },
  {
    name: 'search location with location refused: the dialog, and the keyword search still works',
    async run({ page, shot }) {
      // Leaves no grant in the context, so the position request is refused and the dialog appears.
      await page.context().clearPermissions();
      await openApp(page, '?page=SearchLocationPage');
      await tap(page.getByTestId('pickerHarness.open'));
      await page.getByText('尚未开启定位服务').waitFor();
      await page.getByText('提示').waitFor();
      await shot('refused');
      // The dialog is closed first, since the point is that the keyword search works without a
      // position.
      await tap(page.getByText('取消'));
      await typeInto(page.getByTestId('searchLocation.search.input'), '政务');
      await page.getByTestId('searchLocation.result.0').filter({ hasText: '合肥市政务中心' }).waitFor();
      await shot('keyword');
      await tap(page.getByTestId('searchLocation.result.0'));
      await page.getByTestId('pickerHarness.district').filter({ hasText: '蜀山区' }).waitFor();
    },
  },
  {
    name: 'a category search that fails shows the message and keeps the rows',
    async run({ page, control, shot }) {
      await openApp(page, '?page=HomeSearchAllPage');
      await tap(page.getByTestId('homeSearchDefault.doctor'));
      const input = page.getByTestId('homeSearchPage').getByTestId('homeSearchBar.field.input');
      await typeInto(input, '王');
      await page.getByTestId('homeSearch.doctor.5001').waitFor();
      // Scripted after the first search has filled the list, so "王" gets real rows and just the
      // following search fails.
      await control.script({
        method: 'POST',
        path: MEDICAL_SEARCH,
        status: 500,
        body: { code: 500, message: '搜索服务繁忙' },
      });
      // Replaces the text, so the keyword sent is "王一" and not an addition to the "王" already
      // there.
      await typeInto(input, '王一', { replace: true });
      await page.getByText('搜索服务繁忙').waitFor();
      // The message fades in.
      await page.waitForTimeout(400);
      await shot('failed');
      // Ten rows are one full page, 5001 to 5010. A failed search that cleared the list would
      // leave 0.
      assert((await rowCount(page, 'homeSearch.doctor.')) === 10, 'the rows of "王" stay');
    },
  },
];
