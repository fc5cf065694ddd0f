/*
 * Drives the flash-sale list and its detail page with a fake clock and hand-answered requests,
 * checking the texts on screen. Before each test the time is frozen; the test then opens the list,
 * answers the slot request, answers the product request, and moves the clock with `advance`.
 * Pushed pages are caught in `pushed` instead of being opened, except in the group that restores
 * the real navigator. The session flag and the mocks are set before each test and undone after it,
 * so no test depends on another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import { SecKillDetailPage, type SecKillDetailPageProps } from './sec_kill_detail_page';
import { SecKillListPage, SecKillListPageState } from './sec_kill_list_page';

const SLOTS = 'platform-api/v2/pb/sec-kill-time';
const PRODUCTS = 'platform-api/v2/pt/sec-kill-products/2021-03-08';
const REMIND = 'platform-api/v2/pt/remind';

let sent: SentRequest[];
let alerts: string[];
let pushed: { type: unknown; props: Record<string, unknown> }[];

const requests = (path: string) => sent.filter((r) => r.path === path);
/**
 * Replies to the latest request on a path unless an index is given, so a second reminder is
 * answered without counting the first. The path must already have been requested, or there is
 * nothing to call. `act` lets the state changes render before the next check.
 */
const answer = (path: string, json: string, index = -1) =>
  act(() => requests(path).at(index)!.onSuccess!(parseJson(json)));
const counter = () => screen.getByTestId('secKill.counter');
const item = () => screen.getByTestId('secKillItem.701');

const slot = (start: string, end: string) =>
  `{"startTime":"2021-03-08 ${start}","endTime":"2021-03-08 ${end}"}`;
/**
 * 5 of 20 sold gives a progress of 0.25 and the text 已抢5份. A `remindCount` of 0 keeps the count
 * text empty until a reminder succeeds.
 */
const products =
  '[{"id":"701","prodId":"2003","type":205,"name":"体检B","price":"99.00","totalNum":20,"launchNum":5,"remindCount":0,"remind":false}]';

let page: SecKillListPageState | null;

/**
 * The slots must be answered first, because the page asks for products only from that reply.
 * `productPath` has to carry the day of the first slot in `slots`, the one selected on opening.
 */
function open(slots: string, productPath = PRODUCTS): void {
  // React also calls the ref with null on unmount; skipping that keeps `page` on the last state.
  renderApp(<SecKillListPage ref={(s: SecKillListPageState | null) => void (s && (page = s))} />);
  answer(SLOTS, slots);
  answer(productPath, products);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The expected count-downs need the slot texts to be read at this same offset: 10:00:00 less
  // 09:50:00 is 600 seconds, shown as 00:10:00.
  jest.setSystemTime(new Date('2021-03-08T09:50:00+08:00'));
  Overlay.clear();
  UserSession.getInstance().isLogin = true;
  sent = recordRequests();
  alerts = [];
  pushed = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element as never);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  UserSession.getInstance().isLogin = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("SecKillListPage status of today's slot", () => {
  it('counts to the start, turns "about to start", runs, then ends and stops', async () => {
    open(`[${slot('10:00:00', '11:00:00')}]`);
    expect(counter()).toHaveTextContent('全场3折起距开始00:10:00');
    expect(screen.getByTestId('secKillItem.701.remind')).toHaveTextContent('提醒我');
    await advance(300_000);
    expect(counter()).toHaveTextContent(/距开始00:05:00/);
    // With exactly 300 seconds left the slot is still upcoming, as the limit is strict; one more
    // second leaves 299 and turns it.
    await advance(1000);
    expect(item()).toHaveTextContent(/即将开抢/);
    await advance(299_000);
    expect(counter()).toHaveTextContent(/距结束01:00:00/);
    expect(item()).toHaveTextContent(/已抢5份立即秒杀/);
    fireEvent.press(item());
    expect(pushed[0]!.type).toBe(SecKillDetailPage);
    expect(pushed[0]!.props.status).toBe(3);
    // At 11:00:00 sharp the slot still counts as running with 0 seconds left, so the extra second
    // is needed to see it end.
    await advance(3_601_000);
    expect(counter()).toHaveTextContent('全场3折起活动已结束');
    expect(item()).toHaveTextContent(/秒杀结束/);
    expect(page!.timer).toBeNull();
  });

  it('a slot of another day has no count-down and offers the reminder; a late reply for it is dropped', () => {
    open(
      `[${slot('10:00:00', '11:00:00')},{"startTime":"2021-03-09 10:00:00","endTime":"2021-03-09 11:00:00"}]`,
    );
    // Tapping slot 1 asks for 2021-03-09, and tapping slot 0 asks for 2021-03-08 again. If the
    // empty late reply were accepted, the product row would vanish and the last check would fail.
    fireEvent.press(screen.getByTestId('secKill.slot.1'));
    expect(counter()).toHaveTextContent('全场3折起');
    fireEvent.press(screen.getByTestId('secKill.slot.0'));
    // The other day's reply arrives after today was chosen again.
    answer('platform-api/v2/pt/sec-kill-products/2021-03-09', '[]');
    expect(item()).toBeTruthy();
  });

  it('choosing a slot again starts it afresh after an ended one', () => {
    open(`[${slot('08:00:00', '09:00:00')},${slot('10:00:00', '11:00:00')}]`);
    expect(counter()).toHaveTextContent('全场3折起活动已结束');
    fireEvent.press(screen.getByTestId('secKill.slot.1'));
    expect(counter()).toHaveTextContent(/距开始00:10:00/);
    expect(screen.getByTestId('secKillItem.701.remind')).toBeTruthy();
  });
});

describe('SecKillListPage reminders', () => {
  it('switches on and off after each success, one request at a time', () => {
    open(`[${slot('10:00:00', '11:00:00')}]`);
    const remind = () => fireEvent.press(screen.getByTestId('secKillItem.701.remind'));
    remind();
    // The second press comes while the first request is unanswered, so it must send nothing.
    remind();
    expect(requests(REMIND)).toHaveLength(1);
    expect(requests(REMIND)[0]!.method).toBe('PUT');
    expect(JSON.parse(requests(REMIND)[0]!.body!)).toEqual({ id: 701 });
    answer(REMIND, 'true');
    expect(alerts).toEqual(['秒杀开始前5分钟短信通知您']);
    expect(item()).toHaveTextContent(/已有1人设置提醒取消提醒/);
    remind();
    answer(REMIND, 'true');
    expect(alerts.at(-1)).toBe('已取消提醒');
    expect(screen.getByTestId('secKillItem.701.remind')).toHaveTextContent('提醒我');
  });

  it('a failed request changes neither the button nor the count, and frees the button', () => {
    open(`[${slot('10:00:00', '11:00:00')}]`);
    fireEvent.press(screen.getByTestId('secKillItem.701.remind'));
    act(() => requests(REMIND)[0]!.onError!());
    expect(alerts).toEqual([]);
    expect(screen.getByTestId('secKillItem.701.remind')).toHaveTextContent('提醒我');
    expect(screen.getByTestId('secKillItem.701.count')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('secKillItem.701.remind'));
    expect(requests(REMIND)).toHaveLength(2);
  });
});

describe('SecKillListPage across midnight', () => {
  const midnight = '{"startTime":"2021-03-08 00:00:00","endTime":"2021-03-08 01:00:00"}';
  const evening = '{"startTime":"2021-03-07 21:00:00","endTime":"2021-03-07 22:00:00"}';

  // Covers both ways into the slot: selected by the page from the reply, and tapped after a slot
  // of the evening before, whose products are asked for first under 2021-03-07.
  it.each([
    ['the first of the reply', `[${midnight}]`, null],
    ['tapped', `[${evening},${midnight}]`, 'secKill.slot.1'],
  ])('a slot at midnight, %s, turns "about to start", then starts at 00:00', async (_, slots, slotId) => {
    jest.setSystemTime(new Date('2021-03-07T23:50:00+08:00'));
    open(slots, slotId === null ? PRODUCTS : 'platform-api/v2/pt/sec-kill-products/2021-03-07');
    if (slotId !== null) {
      fireEvent.press(screen.getByTestId(slotId));
      answer(PRODUCTS, products);
    }
    expect(screen.getByTestId('secKillItem.701.remind')).toHaveTextContent('提醒我');
    // The clock goes from 23:50:00 to 23:55:01. That leaves 299 seconds, so 00:04:59 is shown
    // although the slot's day has not begun.
    await advance(301_000);
    expect(item()).toHaveTextContent(/即将开抢/);
    expect(counter()).toHaveTextContent(/距开始00:04:59/);
    await advance(299_000);
    expect(counter()).toHaveTextContent(/距结束01:00:00/);
    expect(item()).toHaveTextContent(/立即秒杀/);
  });
});

// The outer `beforeEach` runs first and stubs the push, so the inner one has to undo it.
describe('SecKillDetailPage follows the clock', () => {
  const bar = () => screen.getByTestId('secKillDetail.bar');
  // The detail opens through the real navigator, over the list.
  beforeEach(() => jest.mocked(NavigatorUtil.push).mockRestore());

  it('opened at "about to start" turns to buying at the start and to ended after the end', async () => {
    jest.setSystemTime(new Date('2021-03-08T09:56:00+08:00'));
    open(`[${slot('10:00:00', '11:00:00')}]`);
    fireEvent.press(item());
    await advance(0);
    expect(bar()).toHaveTextContent('即将开抢');
    await advance(240_000);
    expect(bar()).toHaveTextContent('立即秒杀');
    await advance(3_601_000);
    expect(bar()).toHaveTextContent('已结束');
  });

  it('shows the last answer of a reminder on the row and on the detail, wherever it was asked', async () => {
    open(`[${slot('10:00:00', '11:00:00')}]`);
    // The row lies under the opened detail, so the query needs `includeHiddenElements` to find it.
    const rowButton = () => screen.getByTestId('secKillItem.701.remind', { includeHiddenElements: true });
    // Asked on the row; the detail opens before the answer.
    fireEvent.press(rowButton());
    fireEvent.press(item());
    await advance(0);
    answer(REMIND, 'true');
    expect(alerts).toEqual(['秒杀开始前5分钟短信通知您']);
    expect(bar()).toHaveTextContent('取消提醒');
    // Asked on the detail: the row beneath shows it too.
    fireEvent.press(bar());
    answer(REMIND, 'true');
    expect(alerts.at(-1)).toBe('已取消提醒');
    expect(bar()).toHaveTextContent('提醒我');
    expect(rowButton()).toHaveTextContent('提醒我');
  });
});

describe('SecKillDetailPage bar', () => {
  it('buys a running, not sold-out product with its flash-sale id', () => {
    open(`[${slot('09:00:00', '11:00:00')}]`);
    fireEvent.press(item());
    const detail = pushed[0]!;
    // Emptied in place, so that the order page pushed by the detail lands at index 0.
    pushed.length = 0;
    renderApp(<SecKillDetailPage {...(detail.props as unknown as SecKillDetailPageProps)} />);
    expect(screen.getByTestId('secKillDetail.bar')).toHaveTextContent('立即秒杀');
    fireEvent.press(screen.getByTestId('secKillDetail.bar'));
    expect(pushed[0]!.type).toBe(OrderConfirmPage);
    // The product id 2003 and the sale id 701 differ, so swapping them would be noticed here.
    expect(pushed[0]!.props).toEqual({ id: 2003n, prodType: 205, secKillId: 701n });
  });
});
