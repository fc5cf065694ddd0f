/*
 * Tests the shop list against a kit that records requests and leaves the answers to the test. The
 * list asks for page 1 as it mounts, so a request is already waiting when `open` returns. Each
 * test then answers pages in order, moves the time on and presses the footer for the next page,
 * checking the rows and the requests made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { RefreshListViewState } from '../../../widgets/listview/refresh_list_view';
import { answer, pageOf, requestsTo, setUp, tearDown, type MarketKit } from '../__support__/market_kit';
import { ShopListView, type ShopListViewState } from './shop_list_view';

const SHOPS = 'platform-api/v2/pt/store-list';
/**
 * Twelve shops at a page size of 10 make one full page and a second of two, so the list ends at
 * page 2. Ids run from 7001 to 7012.
 */
const shops = Array.from({ length: 12 }, (_, i) => ({
  id: String(7001 + i),
  storeName: `门店${i + 1}`,
  address: '健康路1号',
  photo: i === 0 ? null : 'http://x/s.png',
}));

let kit: MarketKit;
beforeEach(() => (kit = setUp()));
afterEach(tearDown);

/**
 * Reads the page from the latest request, so it must be called after the request under test was
 * made.
 */
const pageAsked = () => (JSON.parse(requestsTo(kit, SHOPS).at(-1)!.body!) as { pageIndex: number }).pageIndex;

function open() {
  const list = createRef<ShopListViewState>();
  renderApp(<ShopListView ref={list} />);
  // Returns a function because the rows change with each answer; every call reads the list's
  // current `dataList`.
  return () => list.current!.dataList.map((s) => s.storeName);
}

describe('ShopListView', () => {
  it('shows the empty view until page 1 arrives, then 10 and 12 shops and no more', async () => {
    const names = open();
    expect(screen.getByText('暂无合作门店')).toBeTruthy();
    expect(JSON.parse(requestsTo(kit, SHOPS)[0]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { loginUid: null, source: null },
    });
    answer(kit, SHOPS, pageOf(shops, 1));
    expect(names()).toHaveLength(10);
    await advance(1000);
    fireEvent.press(screen.getByTestId('refresh.footer'));
    answer(kit, SHOPS, pageOf(shops, 2));
    expect(names()).toHaveLength(12);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('starts again at page 1 when the new-shop form closes, and not when a shop page closes', async () => {
    const names = open();
    answer(kit, SHOPS, pageOf(shops, 1));
    await advance(1000);
    fireEvent.press(screen.getByTestId('refresh.footer'));
    answer(kit, SHOPS, pageOf(shops, 2));

    fireEvent.press(screen.getByTestId('shops.row.7001'));
    expect(screen.getByTestId('shopDetail.card')).toHaveTextContent(/门店1/);
    act(() => NavigatorUtil.pop());
    await advance(500);
    // Still the two page requests from before: closing the shop page asked for nothing.
    expect(requestsTo(kit, SHOPS)).toHaveLength(2);

    // The spy sits on the prototype because the test holds no ref to the inner list. It is set
    // after the first page 1 arrived, so it counts only later scrolls.
    const toTop = jest.spyOn(RefreshListViewState.prototype, 'scrollToTop');
    fireEvent.press(screen.getByTestId('shops.add'));
    expect(screen.getByTestId('addShop.page')).toBeTruthy();
    act(() => NavigatorUtil.pop(true));
    await advance(500);
    expect(requestsTo(kit, SHOPS)).toHaveLength(3);
    expect(pageAsked()).toBe(1);
    // Page 1 is asked for but not yet answered: the scroll belongs to the reply, not to the
    // request.
    expect(toTop).not.toHaveBeenCalled();
    answer(kit, SHOPS, pageOf([{ id: '7100', storeName: '新门店' }, ...shops], 1));
    // The new shop and the first nine old ones make up the ten rows, which shows that page 1
    // replaced the twelve loaded before instead of adding to them.
    expect(names()).toEqual(['新门店', ...shops.slice(0, 9).map((s) => s.storeName)]);
    // The first page shows from its first row, not at the offset page 2 was scrolled to.
    expect(toTop).toHaveBeenCalledTimes(1);
  });
});
