/*
 * Takes the VIP page through a purchase: the plans are answered, one is chosen, an order is
 * placed, and the pay page opens and closes. Requests are recorded and answered by hand, and
 * pushed pages are only collected, so each step happens when the test says so. The first group
 * covers one purchase and the texts for members and non-members. The second covers what becomes of
 * an order already placed when the user buys again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import type { OrderModel } from '../order/models/OrderModel';
import { OrderPayPage } from '../order/pages/order_pay_page';
import { ORDER_WAITING } from '../order/saved_order';
import { VIPPage } from './vip_page';

const PLANS = 'user-center/v2/pb/user-vip/vipBuyInfo';
const PRIVILEGES = 'user-center/v2/pb/user-vip/getVipPrivileges';
const ORDER = 'pay-center/v2/pt/order';

let sent: SentRequest[];
let pushed: ReactElement<{ model: OrderModel }>[];
/**
 * Closes the page pushed last; each push replaces it.
 */
let closePay: (paid?: boolean) => void;

const requests = (path: string) => sent.filter((r) => r.path === path);
/**
 * Takes the latest request to the path, because the page asks again after the pay page closes.
 */
const answer = (path: string, json: string) => act(() => requests(path).at(-1)!.onSuccess!(parseJson(json)));
/**
 * Makes the reply text from tuples, keeping every value a string: ['81', '年度', '199'] becomes
 * {"id":"81","name":"年度","price":"199"}.
 */
const plans = (...list: [string, string, string][]) =>
  JSON.stringify(list.map(([id, name, price]) => ({ id, name, price })));

beforeEach(() => {
  // Clears overlays left by an earlier test, so a spinner or dialog found later belongs to the
  // current one.
  Overlay.clear();
  sent = recordRequests();
  pushed = [];
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element as never);
    // The promise stays open until the test calls `closePay`, just as a real page stays open until
    // it is left. Calling it with no value stands for leaving without a payment result, and `true`
    // for having paid.
    return new Promise((resolve) => (closePay = (paid) => resolve(paid)));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('VIPPage', () => {
  it('orders the chosen plan, pays it as kind 152 and reloads everything when the pay page closes', async () => {
    renderApp(<VIPPage />);
    answer(PLANS, plans(['81', '年度', '199'], ['82', '季度', '59']));
    // No plan is chosen yet, so this tap must order nothing.
    fireEvent.press(screen.getByTestId('vip.pay'));
    expect(requests(ORDER)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('vip.plan.81'));
    expect(screen.getByTestId('vip.total')).toHaveTextContent('￥199');
    fireEvent.press(screen.getByTestId('vip.pay'));
    // A second tap while the order is still out must not place another.
    fireEvent.press(screen.getByTestId('vip.pay'));
    expect(requests(ORDER)).toHaveLength(1);
    const body = JSON.parse(requests(ORDER)[0]!.body!) as Record<string, unknown>;
    expect(body).toMatchObject({ prodId: 81, prodType: 855 });
    // Apart from the two product fields, whatever the body carries must be null.
    expect(
      Object.entries(body).filter(([key, value]) => !['prodId', 'prodType'].includes(key) && value !== null),
    ).toEqual([]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => requests(ORDER)[0]!.onSuccess!('S000001'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(pushed[0]!.type).toBe(OrderPayPage);
    const model = pushed[0]!.props.model;
    // The order's id is the server's reply, while amount and name come from the chosen plan: 年度
    // becomes 年度会员.
    expect([model.id, model.type, model.amount?.toString(), model.name]).toEqual([
      'S000001',
      152,
      '199',
      '年度会员',
    ]);

    // Counted before closing, so the check is for exactly one more request. The async `act` lets
    // the code waiting on the pay page run before the counts are read.
    const before = requests(PLANS).length;
    await act(async () => closePay());
    expect(requests(PLANS)).toHaveLength(before + 1);
    expect(requests(PRIVILEGES)).toHaveLength(2);
    // The choice outlives the reload because plan 81 is still listed.
    answer(PLANS, plans(['81', '年度', '199']));
    expect(screen.getByTestId('vip.plan.81.selected')).toBeTruthy();
    // Plan 81 is gone from this list, so the choice is dropped and the total shows the bare
    // currency sign.
    answer(PLANS, plans(['82', '季度', '59']));
    expect(screen.getByTestId('vip.total')).toHaveTextContent(/^￥$/);
  });

  it('a failed order closes the spinner and opens nothing', () => {
    renderApp(<VIPPage />);
    answer(PLANS, plans(['81', '年度', '199']));
    fireEvent.press(screen.getByTestId('vip.plan.81'));
    fireEvent.press(screen.getByTestId('vip.pay'));
    act(() => requests(ORDER)[0]!.onError!());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(pushed).toHaveLength(0);
  });

  it.each([
    ['a member', true, '2022-01-01', /会员到期日2022-01-01/, '继续购买'],
    ['a non-member', false, null, /你还不是VIP会员/, '立即开通'],
  ])('%s reads the state and action', (_, isVip, endTime, state, action) => {
    const session = UserSession.getInstance();
    session.isVip = isVip;
    session.endTime = endTime;
    renderApp(<VIPPage />);
    expect(screen.getByTestId('vip.state')).toHaveTextContent(state);
    expect(screen.getByTestId('vip.pay')).toHaveTextContent(action);
    // The session is shared between tests, so its membership values are put back to null.
    session.isVip = null;
    session.endTime = null;
  });
});

describe('VIPPage buying once', () => {
  // Keeps the opening order and repeats, so one order opened twice is listed twice.
  const payIds = () => pushed.filter((page) => page.type === OrderPayPage).map((page) => page.props.model.id);

  /** 季度 ordered as S000001, its pay page opened and closed; the plans answered again. */
  async function ordered(paid?: boolean): Promise<void> {
    // Plan 82 is in both replies, so it is still chosen at the end and a test can press pay
    // straight away.
    renderApp(<VIPPage />);
    answer(PLANS, plans(['81', '年度', '199'], ['82', '季度', '59']));
    fireEvent.press(screen.getByTestId('vip.plan.82'));
    fireEvent.press(screen.getByTestId('vip.pay'));
    act(() => requests(ORDER)[0]!.onSuccess!('S000001'));
    await act(async () => closePay(paid));
    answer(PLANS, plans(['81', '年度', '199'], ['82', '季度', '59']));
  }

  it('立即开通 again after leaving the pay page opens the order already placed', async () => {
    await ordered();
    fireEvent.press(screen.getByTestId('vip.pay'));
    expect(requests(ORDER)).toHaveLength(1);
    expect(payIds()).toEqual(['S000001', 'S000001']);
    // The very same model object is handed over again, not one rebuilt with equal values.
    expect(pushed[1]!.props.model).toBe(pushed[0]!.props.model);
  });

  it.each([
    ['去支付', 'dialog.btn2', ['S000001', 'S000001']],
    ['取消', 'dialog.btn1', ['S000001']],
  ])('another plan is told the first order waits in 待付款; %s', async (_label, button, pages) => {
    await ordered();
    fireEvent.press(screen.getByTestId('vip.plan.81'));
    fireEvent.press(screen.getByTestId('vip.pay'));
    expect(screen.getByText(ORDER_WAITING)).toBeTruthy();
    // The dialog button acts on press-in, so that event is fired directly.
    fireEvent(screen.getByTestId(button), 'pressIn');
    // Neither button places a second order: 去支付 opens the first one again and 取消 opens nothing.
    expect(requests(ORDER)).toHaveLength(1);
    expect(payIds()).toEqual(pages);
  });

  it('a plan paid for is done with: the next purchase places an order of its own', async () => {
    await ordered(true);
    fireEvent.press(screen.getByTestId('vip.pay'));
    expect(requests(ORDER)).toHaveLength(2);
    // The second order has not been answered yet, so only the first pay page has been opened.
    expect(payIds()).toEqual(['S000001']);
  });
});
