/*
 * Runs the shop's stock page against a fake request kit, checking its request bodies, its rows and
 * the way to the records page. Much of it concerns the search box, where a change of text sends a
 * request by itself and the 搜索 button may ask for the same text again. The tests hold replies
 * back, give them out of order, fail them or let time pass, and then count the requests or read
 * the rows. As the page sends one request on opening, the counts include that one.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import {
  answer,
  failRequest,
  pageOf,
  requestsTo,
  setUp,
  tearDown,
  type MarketKit,
} from '../__support__/market_kit';
import { ShopManagePage, type ShopManagePageState } from './shop_manage_page';

const LIST = 'platform-api/v2/pt/manager-store-prod';
/**
 * The first product has no saleNum at all, so row 0 shows what the page draws for an absent count.
 * The 25 products fill pages of 10, 10 and 5.
 */
const stock = Array.from({ length: 25 }, (_, i) => ({
  prodId: String(900 + i),
  prodName: `药品${i + 1}`,
  prodNum: 30 + i,
  ...(i === 0 ? {} : { saleNum: i }),
  orgName: '禾康药业',
  platformPrice: '9.90',
  originalPrice: '12.00',
}));

let kit: MarketKit;
beforeEach(() => (kit = setUp()));
afterEach(tearDown);

/**
 * The returned function reads the names from the live state, so it gives the rows as they are at
 * each call.
 */
function open() {
  const page = createRef<ShopManagePageState>();
  renderApp(<ShopManagePage ref={page} />);
  return () => page.current!.dataList.map((p) => p.prodName);
}
const bodies = () => requestsTo(kit, LIST).map((r) => JSON.parse(r.body!) as Record<string, unknown>);

describe('ShopManagePage', () => {
  it('pages the stock to its end and shows 0 sold when the count is absent', async () => {
    const names = open();
    // This page sets neither a kind nor a shop id, so both go out as null, along with the name
    // before any search.
    expect(bodies()[0]).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { type: null, name: null, storeId: null },
    });
    answer(kit, LIST, pageOf(stock, 1));
    // 30 is the first product's prodNum; the pattern allows anything between the two counts.
    expect(screen.getByTestId('shopManage.row.0')).toHaveTextContent(/门店库存：30.*已售：0/);
    for (const pageIndex of [2, 3]) {
      await advance(1000);
      fireEvent.press(screen.getByTestId('refresh.footer'));
      expect(bodies().at(-1)!.pageIndex).toBe(pageIndex);
      answer(kit, LIST, pageOf(stock, pageIndex));
    }
    expect(names()).toHaveLength(25);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('searches from page 1 at every change of the text and drops replies for older text', () => {
    const names = open();
    answer(kit, LIST, pageOf(stock, 1));
    // The three changes come with no reply in between, so requests 1, 2 and 3 are all out
    // together.
    for (const text of ['a', 'ab', 'abc'])
      fireEvent.changeText(screen.getByTestId('shopManage.search.input'), text);
    expect(bodies().slice(1)).toEqual(
      ['a', 'ab', 'abc'].map((name) => ({
        pageIndex: 1,
        pageSize: 10,
        filter: { type: null, name, storeId: null },
      })),
    );
    // The first search emptied the list, and nothing has been answered since.
    expect(names()).toEqual([]);
    // Request 1 asked for 'a', which 'ab' and 'abc' have replaced, so its product must not be
    // listed.
    answer(kit, LIST, pageOf(stock.slice(0, 1), 1), 1);
    expect(names()).toEqual([]);
    // Request 3 asked for 'abc', the present text; it is answered with stock[2], which is 药品3.
    answer(kit, LIST, pageOf(stock.slice(2, 3), 1), 3);
    expect(names()).toEqual(['药品3']);
    fireEvent.press(screen.getByTestId('shopManage.search.clear'));
    expect(bodies().at(-1)!.filter).toEqual({ type: null, name: '', storeId: null });
  });

  it('a search typed key by key with no match shows the footer alone', async () => {
    const names = open();
    answer(kit, LIST, pageOf(stock, 1));
    // userEvent waits between keys, so under fake timers it needs a way to move the clock, or the
    // typing would never finish.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.type(screen.getByTestId('shopManage.search.input'), '无此药');
    // One request for the opening and one for each of the three keys, with the text growing by a
    // character each time.
    expect(bodies().map((b) => (b.filter as { name: string | null }).name)).toEqual([
      null,
      '无',
      '无此',
      '无此药',
    ]);
    answer(kit, LIST, pageOf([], 1));
    expect(names()).toEqual([]);
    // The redraws caused by clearing the list and by the reply must not reset what was typed.
    expect(screen.getByTestId('shopManage.search.input').props.value).toBe('无此药');
    // With no rows the footer still stands and gives the end-of-list text; this page has no
    // separate empty view.
    expect(screen.getByTestId('refresh.footer')).toHaveTextContent(/^没有更多了/);
  });

  // Each row gives a title, the expected number of requests and what happens between typing and
  // pressing 搜索. Two means the opening and the type-ahead, with the press skipped; three means the
  // press was sent as well.
  it.each<[string, number, () => Promise<void> | void]>([
    ['while the type-ahead’s answer is out', 2, () => {}],
    ['just after that answer came', 2, () => answer(kit, LIST, pageOf(stock.slice(0, 1), 1))],
    [
      'once that answer is no longer fresh',
      3,
      async () => {
        answer(kit, LIST, pageOf(stock.slice(0, 1), 1));
        // After three seconds the answer no longer counts as fresh, so the same text may be asked
        // for again.
        await advance(3000);
      },
    ],
    ['after the type-ahead’s search failed', 3, () => failRequest(kit, LIST)],
  ])(
    '搜索 for the text the type-ahead has just asked for, %s: %i requests in all',
    async (_, count, meanwhile) => {
      open();
      answer(kit, LIST, pageOf(stock, 1));
      fireEvent.changeText(screen.getByTestId('shopManage.search.input'), '维生素');
      await meanwhile();
      fireEvent.press(screen.getByTestId('shopManage.search.search'));
      expect(requestsTo(kit, LIST)).toHaveLength(count);
      // Holds in all the cases: whether or not the press sent a request, the last one out carries
      // the typed text.
      expect(bodies().at(-1)!.filter).toEqual({ type: null, name: '维生素', storeId: null });
      answer(kit, LIST, pageOf(stock.slice(0, 1), 1));
    },
  );

  // The pushed page sends its own opening request, and that request proves both that it opened and
  // that it was given no shop id.
  it("opens the records of the keeper's own shop", () => {
    open();
    fireEvent.press(screen.getByTestId('shopManage.records'));
    const records = requestsTo(kit, 'platform-api/v2/pt/manager-store-record');
    expect(JSON.parse(records[0]!.body!)).toMatchObject({ filter: { type: 1, name: null, storeId: null } });
  });
});
