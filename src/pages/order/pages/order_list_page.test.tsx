/*
 * Drives the order list through the rendered screen: a test opens the page, answers the recorded
 * list request by hand, presses card buttons, then checks the requests sent, the alerts raised and
 * the pages pushed. `sent`, `alerts` and `pushed` are set anew before each test. The alert and the
 * push are replaced by spies, so success messages and target pages are recorded instead of shown.
 * A list request must be answered before a card can be pressed, because the rows come from that
 * reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { OrderModel } from '../models/OrderModel';
import { OrderConfirmPage } from './order_confirm_page';
import { OrderDetailPage } from './order_detail_page';
import { OrderListPage } from './order_list_page';
import { OrderPayPage } from './order_pay_page';
import { pressAndConfirm } from '../../../test_support/dialog';

const LIST_PATH = 'pay-center/v2/pt/user-order-list';

let sent: SentRequest[];
let alerts: string[];
let pushed: ReactElement[];

/**
 * `extra` is spread last, so it can override any default. `row('A', 1)` gives the name 体检A and the
 * kind 205. `prodId` is text here, and the repurchase test expects it as the bigint 7n.
 */
function row(id: string, state: number, prodType = 205, extra: object = {}) {
  return {
    id,
    prodId: '7',
    prodName: `体检${id}`,
    prodType,
    prodTypeName: '体检套餐',
    actualPrice: '99.00',
    picture: '',
    state,
    createTime: '2021-03-08 10:00:00',
    ...extra,
  };
}

/**
 * Matches the path exactly, so writes and recommendation searches in `sent` do not count as list
 * loads.
 */
const lists = () => sent.filter((r) => r.path === LIST_PATH);
/**
 * Plays the server's part for one recorded list request. The page total goes out as text and
 * steers what follows the rows: 2 means more pages to come, while 0 with no rows brings the
 * recommendations.
 */
const answerPage = (r: SentRequest | undefined, rows: object[], totalPage = 1) =>
  act(() =>
    r!.onSuccess!({
      page: { pageIndex: 1, pageSize: 10, totalPage: String(totalPage), total: '1' },
      list: rows,
    } as never),
  );

function open(tabIndex = 0, prodType: number | null = null): void {
  renderApp(<OrderListPage tabIndex={tabIndex} prodType={prodType} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared before the page is rendered, so that IDs such as `dialog.btn2` find this test's dialog
  // and not one left from before.
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  pushed = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  // The promise resolves at once, as if the pushed page had closed without a result. The detail
  // page test replaces this with a promise it settles itself.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderListPage requests', () => {
  // A null filter on tab 0 asks for orders in every state. Comparing the whole array also shows
  // that opening the page sends a single list request, so the tabs not shown load nothing.
  it.each([
    [0, null],
    [1, [1]],
    [2, [2, 8]],
    [5, [5, 6]],
  ])('tab %i asks for the states %j, 10 a page', (tab, states) => {
    open(tab);
    expect(lists().map((r) => JSON.parse(r.body!))).toEqual([
      { pageIndex: 1, pageSize: 10, filter: { state: states, prodType: null, subType: null } },
    ]);
  });

  it('a failed refresh keeps the rows; the page counter moves only on an arrived page', async () => {
    open();
    answerPage(lists()[0], [row('A', 1)], 2);
    expect(screen.getByTestId('orderCard.A')).toBeTruthy();
    // More pages to come: no recommendations yet.
    expect(screen.queryByTestId('recommend.title')).toBeNull();
    // Page 1 of 2 has arrived, so the footer asks for page 2. That request then fails, and the row
    // has to survive it for the cancel below.
    fireEvent.press(screen.getByTestId('refresh.footer'));
    await advance(0);
    expect(JSON.parse(lists().at(-1)!.body!).pageIndex).toBe(2);
    act(() => lists().at(-1)!.onError?.());
    // The card button only opens the question; the dialog's second button answers on `pressIn`,
    // not on a full press. The write is then the newest request, and its success makes a list load
    // the newest one.
    fireEvent.press(screen.getByTestId('orderCard.A.left'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    act(() => sent.at(-1)!.onSuccess!(true));
    // The refresh after the action fails: the row stays on screen.
    act(() => lists().at(-1)!.onError?.());
    expect(screen.getByTestId('orderCard.A')).toBeTruthy();
    expect(JSON.parse(lists().at(-1)!.body!).pageIndex).toBe(1);
  });

  it('an empty tab shows 暂无订单 and the recommendation title', () => {
    open();
    answerPage(lists()[0], [], 0);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.getByTestId('recommend.title')).toBeTruthy();
    // Looks in `sent` and not in `lists()`, because the recommendations have a path of their own.
    expect(sent.map((r) => r.path)).toContain('hospital-api/v2/pb/hospital-check/search');
  });
});

describe('OrderListPage card actions', () => {
  // Each row holds the button's label, the order, the card side, the question, the method with
  // path, the exact body and the success text. Bodies are compared as strings, so the order of
  // their keys counts. The delete names the order in its path and has a null body.
  it.each([
    [
      '取消订单',
      row('A', 1),
      'left',
      '确定要取消吗',
      'PUT pay-center/v2/pt/orderState',
      '{"id":"A","state":7,"confirmCode":null}',
      '取消成功',
    ],
    [
      '确认完成',
      row('A', 3),
      'right',
      '请确认服务已完成',
      'PUT pay-center/v2/pt/orderState',
      '{"id":"A","state":4,"confirmCode":null}',
      '确认完成成功',
    ],
    [
      '申请退款',
      row('A', 2),
      'right',
      '本次退款需要审核，确认退款？',
      'PUT pay-center/v2/pt/order-refund-unified',
      '{"id":"A","reason":""}',
      '退款申请成功',
    ],
    ['删除订单', row('A', 7), 'left', '确定删除订单？', 'DELETE pay-center/v2/pt/order/A', null, '删除成功'],
  ])(
    '%s asks first, then sends, confirms and reloads page 1',
    (_, item, side, question, call, body, done) => {
      open();
      answerPage(lists()[0], [item]);
      fireEvent.press(screen.getByTestId(`orderCard.A.${side}`));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
      const write = sent.at(-1)!;
      expect([`${write.method} ${write.path}`, write.body]).toEqual([call, body]);
      // Still one load while the write is out: the reload waits for the write's success, otherwise
      // it could fetch the order in its old state.
      expect(lists()).toHaveLength(1);
      act(() => write.onSuccess!(true));
      expect(alerts).toEqual([done]);
      expect(lists()).toHaveLength(2);
    },
  );

  it('a failed write shows no success and reloads nothing', () => {
    open();
    answerPage(lists()[0], [row('A', 1)]);
    fireEvent.press(screen.getByTestId('orderCard.A.left'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    // Only the write is failed here, so a second list load could come from nothing but the page
    // treating the failure as a success.
    act(() => sent.at(-1)!.onError?.());
    expect(alerts).toEqual([]);
    expect(lists()).toHaveLength(1);
  });

  describe('one write an order at a time', () => {
    // Filters by method, so list loads between the taps leave the count alone.
    const writes = () => sent.filter((r) => r.method === 'PUT' || r.method === 'DELETE');

    it.each([
      ['取消订单', 1, 'left'],
      ['申请退款', 2, 'right'],
      ['确认完成', 3, 'right'],
      ['删除订单', 7, 'left'],
    ])('%s: a second tap while it is out sends nothing; after a failure it sends again', (_, state, side) => {
      open();
      answerPage(lists()[0], [row('A', state), row('B', state)]);
      // Of these three confirmed taps two send: A's first and B's. Failing `writes()[0]`, which is
      // A's, frees A again, and the next tap makes the third write.
      pressAndConfirm(`orderCard.A.${side}`);
      pressAndConfirm(`orderCard.A.${side}`);
      // Another order's card is not held up.
      pressAndConfirm(`orderCard.B.${side}`);
      expect(writes()).toHaveLength(2);
      act(() => writes()[0]!.onError?.());
      pressAndConfirm(`orderCard.A.${side}`);
      expect(writes()).toHaveLength(3);
    });

    it('after a success the card acts on nothing until page 1 comes again', () => {
      open();
      answerPage(lists()[0], [row('A', 1)]);
      pressAndConfirm('orderCard.A.left');
      // Unlike a failure, a success does not free the card, because the row on screen is out of
      // date until the reload arrives.
      act(() => writes()[0]!.onSuccess!(true));
      // The refresh is out: the card still shows 取消订单 and 立即付款 of the cancelled order.
      pressAndConfirm('orderCard.A.left');
      fireEvent.press(screen.getByTestId('orderCard.A.right'));
      expect(writes()).toHaveLength(1);
      expect(pushed).toEqual([]);
      // The reply frees the card and brings state 7, in which the left button deletes. The same
      // button therefore sends a DELETE now, where it sent the cancelling PUT before.
      answerPage(lists().at(-1), [row('A', 7)]);
      pressAndConfirm('orderCard.A.left');
      expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
        'PUT pay-center/v2/pt/orderState',
        'DELETE pay-center/v2/pt/order/A',
      ]);
    });
  });

  it.each([
    ['changed there reloads page 1', true, 2],
    ['left unchanged reloads nothing', false, 1],
  ])('coming back from a detail page where the order was %s', async (_, changed, loads) => {
    // Starts as a no-op and is replaced when the page pushes, since a promise's executor runs at
    // once. The test can then choose when the detail page closes.
    let close: () => void = () => undefined;
    jest.mocked(NavigatorUtil.push).mockImplementation((element) => {
      pushed.push(element);
      return new Promise((resolve) => (close = () => resolve(undefined)));
    });
    open();
    answerPage(lists()[0], [row('A', 1)]);
    fireEvent.press(screen.getByTestId('orderCard.A.open'));
    const detail = pushed[0]!;
    expect(detail.type).toBe(OrderDetailPage);
    expect((detail.props as { orderId: string }).orderId).toBe('A');
    // Reporting the change alone loads nothing; the count stays at 1 until the detail page has
    // closed.
    if (changed) (detail.props as { onChanged: () => void }).onChanged();
    expect(lists()).toHaveLength(1);
    // The async `act` lets the code waiting on the push run before the loads are counted.
    await act(async () => close());
    expect(lists()).toHaveLength(loads);
  });

  it('立即付款 opens the pay page with the row as an order paid again from the list', () => {
    open();
    answerPage(lists()[0], [row('A', 1, 109)]);
    fireEvent.press(screen.getByTestId('orderCard.A.right'));
    const page = pushed[0]!;
    expect(page.type).toBe(OrderPayPage);
    const { model } = page.props as { model: OrderModel };
    // The model is spread into a plain object and its amount turned into text, so the fields
    // compare by value. The row's time carries no zone and is read as UTC+8: 10:00 there is 02:00
    // UTC.
    expect({ ...model, amount: model.amount?.toFixed(2) }).toEqual({
      id: 'A',
      amount: '99.00',
      createTime: new Date('2021-03-08T10:00:00+08:00'),
      name: '体检A',
      type: 109,
      fromList: 1,
    });
  });

  it.each([
    [205, true],
    [539, true],
    [851, false],
    [855, false],
    [152, false],
  ])('再次购买 on a finished order of kind %i: %s', (kind, offered) => {
    open();
    answerPage(lists()[0], [row('A', 4, kind)]);
    const button = screen.queryByTestId('orderCard.A.right');
    // For kinds without the button the test ends after this check, as there is nothing to press.
    expect(button !== null).toBe(offered);
    if (button === null) return;
    fireEvent.press(button);
    expect(pushed[0]!.type).toBe(OrderConfirmPage);
    expect(pushed[0]!.props).toEqual({ id: 7n, prodType: kind });
  });
});

describe('OrderListPage notice', () => {
  it.each([
    [0, 109, true],
    [0, 205, true],
    [0, 539, false],
    [2, 205, false],
  ])('tab %i after kind %i was paid: notice %s', async (tab, kind, shown) => {
    open(tab, kind);
    // The notice is due at 1000 ms: at 999 nothing may show yet, and one more millisecond decides.
    // It needs both tab 0 and a kind of 109 or 205, so kind 205 on tab 2 stays silent.
    await advance(999);
    expect(screen.queryByText('知道了')).toBeNull();
    await advance(1);
    expect(screen.queryByText('请等待机构确定具体时间，届时将通过短信告知您，请留意！') !== null).toBe(shown);
  });
});
