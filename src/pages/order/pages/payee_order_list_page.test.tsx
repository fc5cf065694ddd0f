/*
 * Checks the payee order list through the rendered page, with its requests recorded in sent. Each
 * test renders the page, picks the list request out of sent, answers it by hand with answerPage or
 * fails it through onError, then reads the screen or the next request. Rows come from these
 * hand-made replies, so a test has to answer before it looks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { PayeeOrderListPage } from './payee_order_list_page';

const LIST_PATH = 'pay-center/v2/pt/payee-order-list';

let sent: SentRequest[];

const row = (id: string, state: number, picture = '') => ({
  id,
  state,
  prodInfo: { name: `服务${id}`, picture, price: '30.00' },
});
const lists = () => sent.filter((r) => r.path === LIST_PATH);
const filterOf = (r: SentRequest) => JSON.parse(r.body!) as { pageIndex: number; filter: { state: unknown } };
/**
 * Echoes the page number found in the request's own body, so reply and request agree. The page
 * count goes out as text: 2 becomes '2'.
 */
const answerPage = (r: SentRequest, rows: object[], totalPage = 1) =>
  act(() =>
    r.onSuccess!({
      page: { pageIndex: filterOf(r).pageIndex, pageSize: 10, totalPage: String(totalPage), total: '1' },
      list: rows,
    } as never),
  );

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.clear();
  // A new recording for each test, so lists()[0] is the first list request of that test and not of
  // an earlier one.
  sent = recordRequests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PayeeOrderListPage', () => {
  it('全部 asks for every state; 已付款 for state 2 alone', async () => {
    renderApp(<PayeeOrderListPage />);
    expect(lists().map((r) => JSON.parse(r.body!))).toEqual([
      {
        pageIndex: 1,
        pageSize: 10,
        filter: { id: null, state: null, phone: null, prodName: null, prodType: null, subType: null },
      },
    ]);
    answerPage(lists()[0]!, [row('A', 8)]);
    expect(screen.getByTestId('payeeOrder.A.state').props.children).toBe('已付款');
    fireEvent.press(screen.getByTestId('tabPage.tab.1'));
    await advance(0);
    expect(filterOf(lists().at(-1)!).filter.state).toBe(2);
    answerPage(lists().at(-1)!, []);
    expect(screen.getAllByText('暂无订单')).toHaveLength(1);
  });

  it('keeps its rows on a failed refresh and asks again for the page that failed', async () => {
    renderApp(<PayeeOrderListPage />);
    // The 2 announces a second page; with the default of 1 this page would be the last.
    answerPage(lists()[0]!, [row('A', 4)], 2);
    fireEvent.press(screen.getAllByTestId('refresh.footer')[0]!);
    await advance(0);
    expect(filterOf(lists().at(-1)!).pageIndex).toBe(2);
    act(() => lists().at(-1)!.onError?.());
    fireEvent.press(screen.getAllByTestId('refresh.footer')[0]!);
    await advance(0);
    // Page 2 again and not 3: moving on after the failure would leave out row B.
    expect(filterOf(lists().at(-1)!).pageIndex).toBe(2);
    answerPage(lists().at(-1)!, [row('B', 3)], 2);
    expect(screen.getByTestId('payeeOrder.A')).toBeTruthy();
    expect(screen.getByTestId('payeeOrder.B')).toBeTruthy();
  });
});
