/*
 * Drives the record page through a fake request kit and checks both the request bodies it sends
 * and the rows it draws. Each test opens the page, which sends the first request at once, then
 * acts on the search bar or the list footer and answers the waiting requests by hand. Since
 * replies come when a test gives them, a test can look at the page while a search is out, or
 * answer an older search after a newer one. The kit is made anew before each test and shared
 * through one variable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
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
import { ProductOutInRecordPage, type ProductOutInRecordPageState } from './product_out_in_record_page';

const RECORDS = 'platform-api/v2/pt/manager-store-record';
/**
 * Values grow with the index so that a drawn row tells which record it came from: record(4) has
 * the name 药品5, the order ORD1004 and 16 available.
 */
const record = (i: number) => ({
  storeId: '7100',
  prodId: String(900 + i),
  orderId: `ORD${1000 + i}`,
  prodName: `药品${i + 1}`,
  prodNum: 3,
  available: 12 + i,
  prodPicture: null,
  originalPrice: '12.00',
  platformPrice: '9.90',
  createTime: '2026-12-01 10:00:00',
});
/**
 * At the page size of 10, 25 records make pages of 10, 10 and 5, so paging to the end takes three
 * requests.
 */
const records = Array.from({ length: 25 }, (_, i) => record(i));

let kit: MarketKit;
beforeEach(() => (kit = setUp()));
afterEach(tearDown);

/**
 * Returns a reader, not a list: it looks at the page's state when called, so one reader serves
 * before and after later replies.
 */
function open(storeId?: bigint) {
  const page = createRef<ProductOutInRecordPageState>();
  renderApp(<ProductOutInRecordPage ref={page} storeId={storeId} />);
  return () => page.current!.dataList.map((r) => r.prodName);
}
/**
 * The bodies are parsed again at each call and stand in the order the requests went out, so index
 * 0 is the opening request.
 */
const bodies = () => requestsTo(kit, RECORDS).map((r) => JSON.parse(r.body!) as Record<string, unknown>);
/** A text exactly as drawn, its spaces included. */
const textOf = (testID: string): unknown => screen.getByTestId(testID).props.children;
const filters = () => bodies().map((body) => body.filter);

describe('ProductOutInRecordPage', () => {
  it("asks for the keeper's own stock-in records and pages them to their end", async () => {
    const names = open();
    expect(bodies()).toEqual([
      { pageIndex: 1, pageSize: 10, filter: { type: 1, name: null, storeId: null } },
    ]);
    // The list has no rows yet, but the request is still out, so the empty text must not show.
    expect(screen.queryByText('暂无产品')).toBeNull();
    answer(kit, RECORDS, pageOf(records, 1));
    // Kind 1 shows the record's original price where a stock-out shows its order.
    expect(screen.getByTestId('outInRecord.row.0.detail')).toHaveTextContent('12.00');
    // Compared through textOf because toHaveTextContent collapses runs of spaces, which would hide
    // a change in the gap between the two counts.
    expect(textOf('outInRecord.row.0.amount')).toBe('进货:3    库存:12');
    for (const pageIndex of [2, 3]) {
      await advance(1000);
      fireEvent.press(screen.getByTestId('refresh.footer'));
      expect(bodies().at(-1)).toMatchObject({ pageIndex, filter: { type: 1, name: null } });
      answer(kit, RECORDS, pageOf(records, pageIndex));
    }
    expect(names()).toHaveLength(25);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The bigint prop 7001n arrives in the JSON body as the plain number 7001.
  it("asks for a partner shop's records by its id", () => {
    open(7001n);
    expect(filters()).toEqual([{ type: 1, name: null, storeId: 7001 }]);
  });

  it('searches by text and kind from page 1, dropping replies to an older search', () => {
    const names = open();
    answer(kit, RECORDS, pageOf(records, 1));
    fireEvent.changeText(screen.getByTestId('outInSearch.input'), '药');
    fireEvent.press(screen.getByTestId('outInSearch.kindButton'));
    fireEvent.press(screen.getByTestId('outInSearch.kind.2'));
    // slice(1) leaves out the opening request. The changed text and the changed kind send one
    // request each, both at page 1, and the second keeps the text.
    expect(bodies().slice(1)).toEqual([
      { pageIndex: 1, pageSize: 10, filter: { type: 1, name: '药', storeId: null } },
      { pageIndex: 1, pageSize: 10, filter: { type: 2, name: '药', storeId: null } },
    ]);
    // The ten rows of the opening request are cleared when the search starts, before any reply to
    // it.
    expect(names()).toEqual([]);
    // The last argument picks the request by position: 1 is the search for kind 1, already
    // replaced by the one for kind 2, so its two records must not appear.
    answer(kit, RECORDS, pageOf(records.slice(0, 2), 1), 1);
    expect(names()).toEqual([]);
    // Request 2 is the newest search. Its single record is records[4], hence 药品5, ORD1004 and the
    // stock of 16 below.
    answer(kit, RECORDS, pageOf(records.slice(4, 5), 1), 2);
    expect(names()).toEqual(['药品5']);
    expect(screen.getByTestId('outInRecord.row.0.detail')).toHaveTextContent('ORD1004');
    expect(textOf('outInRecord.row.0.amount')).toBe('出货:3    库存:16');
  });

  it('搜索 right after the type-ahead asks nothing more for the same text and kind; another kind goes out', () => {
    open();
    answer(kit, RECORDS, pageOf(records, 1));
    fireEvent.changeText(screen.getByTestId('outInSearch.input'), '药');
    // This press comes while the type-ahead's request is still unanswered; the second press comes
    // just after its reply. Both count as repeats.
    fireEvent.press(screen.getByTestId('outInSearch.search'));
    answer(kit, RECORDS, pageOf(records.slice(0, 2), 1));
    fireEvent.press(screen.getByTestId('outInSearch.search'));
    // The two are the opening request and the type-ahead's; neither press of 搜索 added one.
    expect(filters()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('outInSearch.kindButton'));
    fireEvent.press(screen.getByTestId('outInSearch.kind.2'));
    // The kind is part of what makes a search the same, so 药 under kind 2 is sent although 药 under
    // kind 1 was just answered.
    expect(filters().at(-1)).toEqual({ type: 2, name: '药', storeId: null });
    answer(kit, RECORDS, pageOf([], 1));
  });

  it('searches nothing for a moved cursor, and an empty text for the clear button', () => {
    open();
    answer(kit, RECORDS, pageOf(records, 1));
    const input = screen.getByTestId('outInSearch.input');
    fireEvent.changeText(input, 'ab');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    // The cursor event is followed by a change event with unchanged text, and that must not count
    // as a new search: the total stays at the opening request plus the one for 'ab'.
    fireEvent.changeText(input, 'ab');
    expect(filters()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('outInSearch.clear'));
    // Clearing sends an empty string as the name, where the opening request sent null.
    expect(filters().at(-1)).toEqual({ type: 1, name: '', storeId: null });
  });

  // Both cases settle the search for 'x', one with no records and one with an error, and must end
  // in the same empty view.
  it.each([
    ['an empty reply', (k: MarketKit) => answer(k, RECORDS, pageOf([], 1))],
    ['a failed search', (k: MarketKit) => failRequest(k, RECORDS)],
  ])('shows "暂无产品" after %s', (_case, settle) => {
    open();
    answer(kit, RECORDS, pageOf(records, 1));
    fireEvent.changeText(screen.getByTestId('outInSearch.input'), 'x');
    // The rows are already gone here, but the empty text waits until the search is settled.
    expect(screen.queryByText('暂无产品')).toBeNull();
    settle(kit);
    expect(screen.getByText('暂无产品')).toBeTruthy();
  });
});
