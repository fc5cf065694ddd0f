/*
 * Exercises the partner shop page from its first two requests to the stock top-up, product
 * deletion and reload. Replies are given by hand through `kit`, so a test decides when a page of
 * products arrives or a request fails. Rows are driven through their test ids, while the ref from
 * `open` exposes the page's state to check the product list and the amounts beside it. The bottom
 * button has to be tapped once to enter edit mode before plus, minus or the number field exist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { StoreVO } from '../../../api/pojo/platform-api/vo/records';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  failRequest,
  pageOf,
  requestsTo,
  setUp,
  tearDown,
  type MarketKit,
} from '../__support__/market_kit';
import { PartnerShopPage, type PartnerShopPageState } from './partner_shop_page';

const LIST = 'platform-api/v2/pt/store-prod-list';
const COUNT = 'platform-api/v2/pt/count-store';

/**
 * Twelve products need two pages at a page size of 10. Values follow the index, so a mixed-up row
 * shows: row 2 is id 502 with a stock of 12. The first has no picture, which covers the empty
 * list.
 */
const lines = Array.from({ length: 12 }, (_, i) => ({
  storeId: '31',
  prodId: String(500 + i),
  prodName: `产品${i + 1}`,
  prodNum: 10 + i,
  prodPictureList: i === 0 ? [] : ['http://x/p.png'],
  originalPrice: '20.00',
  platformPrice: '15.50',
}));

let kit: MarketKit;
beforeEach(() => (kit = setUp()));
afterEach(tearDown);

/**
 * The shop's `id` (31) and `uid` (9031) differ on purpose of the checks below: a request that used
 * the wrong one would fail them.
 */
function open() {
  const store = new StoreVO();
  store.fromJson({ id: '31', uid: '9031', storeName: '康宁药房', name: '王店长', address: '健康路1号' });
  const page = createRef<PartnerShopPageState>();
  renderApp(<PartnerShopPage ref={page} store={store} />);
  return page;
}

/**
 * The default index of -1 picks the latest request to that path. It throws when none was sent,
 * which fails the test.
 */
const body = (path: string, index = -1) =>
  JSON.parse(requestsTo(kit, path).at(index)!.body!) as Record<string, unknown>;
const tapBottom = () => fireEvent.press(screen.getByTestId('partnerShop.bottom'));
const plus = (row: number, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`partnerShop.row.${row}.plus`));
};

describe('PartnerShopPage', () => {
  // Both requests go out on opening, before any reply. Products are filtered by 31, the shop's id,
  // and figures by 9031, its user id.
  it('asks for the products by shop id and the figures by the shop user id', () => {
    open();
    expect(body(LIST)).toEqual({ pageIndex: 1, pageSize: 10, filter: { storeId: 31 } });
    expect(body(COUNT)).toMatchObject({ type: 1, storeId: 9031, medicalId: null });
  });

  it("opens the shop's stock records by its id", () => {
    open();
    fireEvent.press(screen.getByTestId('partnerShop.records'));
    expect(body('platform-api/v2/pt/manager-store-record').filter).toEqual({
      type: 1,
      name: null,
      storeId: 31,
    });
  });

  // Row 0 ends at 2 and row 2 at 6 - 1 = 5. Row 1 stays at 0 and must be left out, so the third
  // product becomes the second confirm line.
  it('builds the top-up from the rows with an amount, in row order', async () => {
    const page = open();
    answer(kit, LIST, pageOf(lines, 1));
    tapBottom();
    expect(screen.getByText('确认补充')).toBeTruthy();
    plus(0, 2);
    plus(2, 6);
    fireEvent.press(screen.getByTestId('partnerShop.row.2.minus'));
    tapBottom();
    await advance(400);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('补充库存');
    expect(screen.getByTestId('confirmStock.line.0')).toHaveTextContent(/产品1.*库存10\+2/);
    expect(screen.getByTestId('confirmStock.line.1')).toHaveTextContent(/产品3.*库存12\+5/);
    expect(screen.queryByTestId('confirmStock.line.2')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmStock.button'));
    const line = (
      prodId: number,
      addProdNum: number,
      prodNum: number,
      name: string,
      pictureList: string[],
    ) => ({
      prodId,
      addProdNum,
      name,
      originalPrice: '20.00',
      platformPrice: '15.50',
      prodNum,
      pictureList,
    });
    // `addProdNum` is the amount to add and `prodNum` the stock before it, so the sum is not sent.
    // Ids go out as numbers although the list gave strings, and prices stay strings.
    expect(body('platform-api/v2/pt/store-prod-num')).toEqual({
      storeId: 31,
      prod: [line(500, 2, 10, '产品1', []), line(502, 5, 12, '产品3', ['http://x/p.png'])],
    });
    // Back on the shop page, the mode and the amounts are as they were.
    act(() => NavigatorUtil.pop());
    await advance(500);
    expect(page.current!.isEdit).toBe(true);
    expect(page.current!.numModelList.map((m) => m.num).slice(0, 3)).toEqual([2, 0, 5]);
  });

  // The first tap enters edit mode; the second tries to submit while all three amounts are still
  // 0.
  it('refuses a top-up without amounts', () => {
    open();
    answer(kit, LIST, pageOf(lines.slice(0, 3), 1));
    tapBottom();
    tapBottom();
    expect(kit.alerts).toEqual(['请添加库存']);
  });

  // The amount is 3 after three presses. Text that is not a whole number of zero or more must
  // leave it there; '7' replaces it.
  it.each([
    ['a letter', 'x', 3],
    ['an empty field', '', 3],
    ['a negative number', '-2', 3],
    ['a whole number', '7', 7],
  ])('keeps the amount on %s', (_case, text, expected) => {
    const page = open();
    answer(kit, LIST, pageOf(lines.slice(0, 3), 1));
    tapBottom();
    plus(1, 3);
    fireEvent.changeText(screen.getByTestId('partnerShop.row.1.num'), text);
    expect(page.current!.numModelList[1]!.num).toBe(expected);
  });

  // The field may show text that the amount never took. A further page must bring the field back
  // in line with the amount, so that the user sees what will be sent.
  it.each([
    ['a negative number', '-3'],
    ['a letter', 'a'],
    ['an empty field', ''],
  ])('shows the amount again when a further page arrives after %s was typed', async (_case, text) => {
    const page = open();
    answer(kit, LIST, pageOf(lines, 1));
    tapBottom();
    plus(1, 3);
    fireEvent.changeText(screen.getByTestId('partnerShop.row.1.num'), text);
    // While typing goes on, the refused text stays in the field, though the amount behind it is
    // still 3.
    expect(screen.getByTestId('partnerShop.row.1.num').props.value).toBe(text);
    await advance(1000);
    act(() => page.current!.onLoad());
    answer(kit, LIST, pageOf(lines, 2));
    expect(screen.getByTestId('partnerShop.row.1.num').props.value).toBe('3');
    tapBottom();
    await advance(400);
    // Row 1 has a stock of 10 + 1 = 11, and the top-up uses the kept amount of 3, not the typed
    // text.
    expect(screen.getByTestId('confirmStock.line.0')).toHaveTextContent(/产品2.*库存11\+3/);
  });

  // Leaving the field also restores the amount, with no new page needed.
  it('shows the amount once the field is left', () => {
    open();
    answer(kit, LIST, pageOf(lines.slice(0, 3), 1));
    tapBottom();
    plus(1, 3);
    fireEvent.changeText(screen.getByTestId('partnerShop.row.1.num'), '-3');
    fireEvent(screen.getByTestId('partnerShop.row.1.num'), 'blur');
    expect(screen.getByTestId('partnerShop.row.1.num').props.value).toBe('3');
  });

  // The amounts are rebuilt when page 2 arrives. The list grows from 10 to 12 entries, and the 4
  // on row 1 must survive in its place.
  it('keeps the amounts when a further page arrives', async () => {
    const page = open();
    answer(kit, LIST, pageOf(lines, 1));
    tapBottom();
    plus(1, 4);
    await advance(1000);
    act(() => page.current!.onLoad());
    expect(body(LIST).pageIndex).toBe(2);
    answer(kit, LIST, pageOf(lines, 2));
    expect(page.current!.numModelList).toHaveLength(12);
    expect(page.current!.numModelList.map((m) => m.num).slice(0, 3)).toEqual([0, 4, 0]);
  });

  // The products and their amounts are matched by position, so a delete has to shorten both lists
  // alike. The failed attempt must change neither and raise no success alert, which is why one
  // alert is expected after two tries.
  it('deletes a product after the question, and keeps it when the delete fails', () => {
    const page = open();
    answer(kit, LIST, pageOf(lines.slice(0, 3), 1));
    const remove = () => {
      fireEvent.press(screen.getByTestId('partnerShop.row.1.slide.delete'));
      expect(screen.getByText('是否删除该产品')).toBeTruthy();
      // The dialog's confirm button is driven by pressIn here, not by a full press.
      fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    };
    remove();
    expect(requestsTo(kit, 'platform-api/v2/pt/store-prod/501/31')[0]!.method).toBe('DELETE');
    failRequest(kit, 'platform-api/v2/pt/store-prod/501/31');
    expect(page.current!.prodList).toHaveLength(3);
    remove();
    answer(kit, 'platform-api/v2/pt/store-prod/501/31', true);
    expect(page.current!.prodList.map((l) => l.prodName)).toEqual(['产品1', '产品3']);
    expect(page.current!.numModelList.map((m) => m.storeProd.prodName)).toEqual(['产品1', '产品3']);
    expect(kit.alerts).toEqual(['删除成功']);
  });

  // The second reply holds two products, and the list must then be 2 long, not 12: a reload from
  // page 1 replaces the old rows.
  it('reloads from page 1 when the add-products page closes', async () => {
    const page = open();
    answer(kit, LIST, pageOf(lines, 1));
    fireEvent.press(screen.getByTestId('partnerShop.addProduct'));
    expect(screen.getByText('温馨提示：添加产品至该门店，则用户可以到该门店自取')).toBeTruthy();
    act(() => NavigatorUtil.pop());
    await advance(500);
    expect(requestsTo(kit, LIST)).toHaveLength(2);
    expect(body(LIST).pageIndex).toBe(1);
    answer(kit, LIST, pageOf(lines.slice(0, 2), 1));
    expect(page.current!.prodList).toHaveLength(2);
  });
});
