/*
 * Tests the page a provider sees after scanning a buyer's code. Requests are recorded in order, so
 * the index tells the step: the first is the order detail, and a confirmation can follow only once
 * a detail has arrived. The tests answer or fail each one by hand to cover early taps, double taps
 * and retries. Alerts and the closing of the page are replaced by spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { NOT_A_SERVICE_CODE, ScanCodePage, paidUnitPrice } from './scan_code_page';

let sent: SentRequest[];
let alerts: string[];
let pop: jest.SpyInstance;

/**
 * The order's own confirm code X1 differs on purpose from the scanned C9, so a request body shows
 * which of the two was sent. The amount 30.00 over 3 pieces gives a unit price of 10.00.
 */
const detail = {
  id: 'O1',
  actualPrice: '30.00',
  quantity: 3,
  prodTypeName: '上门护理',
  confirmCode: 'X1',
  contactInfo: { name: '李四' },
  prodInfo: {
    name: '居家护理',
    hospitalName: '康宁药房',
    personalServiceInfo: { timeStr: '2021-04-01', timeType: 2 },
  },
};

/**
 * The default applies only when the argument is left out; an explicit null stays null and reaches
 * the page.
 */
function open(type: string, confirmCode: string | null = 'C9') {
  renderApp(<ScanCodePage type={type} orderId="O1" confirmCode={confirmCode} />);
}
const answerDetail = () => act(() => sent[0]!.onSuccess!(detail as never));
const confirm = () => fireEvent.press(screen.getByTestId('scanCode.confirm'));

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((message) => void alerts.push(message));
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ScanCodePage', () => {
  it.each([
    ['serviceCode', 'C9', '确定', '{"id":"O1","state":4,"confirmCode":"C9"}', '确认成功'],
    ['pickupCode', null, '确定发货', '{"orderId":"O1","expressId":null,"expressName":null}', '发货成功'],
  ])('%s with scanned code %p: %s sends %s, then %s and closes', (type, code, button, body, done) => {
    open(type, code);
    expect(sent[0]!.path).toBe('pay-center/v2/pt/order-detail/O1');
    expect(screen.getByText(button)).toBeTruthy();
    // A tap made while the detail is loading is dropped, not queued, so the page needs a new tap
    // once the detail has come.
    confirm();
    expect(sent).toHaveLength(1); // nothing before the detail has arrived
    answerDetail();
    confirm();
    confirm(); // a second tap while the first is out sends nothing
    // One detail request plus one confirmation.
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toBe(body);
    act(() => sent[1]!.onSuccess!(true));
    expect(alerts).toEqual([done]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Null and the empty string count alike as a missing code. The order is not even asked for, and
  // the confirm button is not drawn.
  it.each([null, ''])(
    'a service code whose confirm code is %p says it is no service code and sends nothing',
    (code) => {
      open('serviceCode', code);
      expect(screen.getByTestId('scanCode.notServiceCode')).toHaveTextContent(NOT_A_SERVICE_CODE);
      expect(screen.queryByTestId('scanCode.confirm')).toBeNull();
      expect(sent).toHaveLength(0);
    },
  );

  it('shows the four service rows', () => {
    open('serviceCode');
    answerDetail();
    const value = (title: string) => screen.getByTestId(`scanCode.row.${title}`);
    expect(value('预约时间')).toHaveTextContent('预约时间2021-04-01 下午');
    expect(value('预约人')).toHaveTextContent('预约人李四');
    expect(screen.getByText('居家护理')).toBeTruthy();
    expect(screen.getByText('上门护理')).toBeTruthy();
  });

  it('shows the goods card with the unit price paid', () => {
    open('pickupCode');
    answerDetail();
    expect(screen.getByTestId('scanCode.unitPrice')).toHaveTextContent('¥10.00');
    expect(screen.getByTestId('scanCode.quantity')).toHaveTextContent('x3');
  });

  // 10 over 3 is cut to two decimals as 3.33. A quantity of 0 or null counts as one, so the full
  // 10.00 is shown. A missing or unreadable amount gives "--" whatever the quantity.
  it.each([
    ['10', 3, '3.33'],
    ['10', 0, '10.00'],
    ['10', null, '10.00'],
    [null, 1, '--'],
    ['0x10', 1, '--'],
    ['1e3', 1, '--'],
  ])('unit price of %s over %p is %s', (paid, quantity, unit) => {
    expect(paidUnitPrice(paid, quantity)).toBe(unit);
  });

  it.each([
    ['serviceCode', '{"id":"O1","state":4,"confirmCode":"C9"}'],
    ['pickupCode', '{"orderId":"O1","expressId":null,"expressName":null}'],
  ])('%s: after the order failed to load, a tap asks for it again, then confirms', (type, body) => {
    open(type);
    // A failed load must clear the loading flag, or the next tap would be ignored.
    act(() => sent[0]!.onError?.());
    confirm();
    confirm(); // a second tap while the order is asked for sends nothing
    expect(sent.map((r) => r.path)).toEqual([
      'pay-center/v2/pt/order-detail/O1',
      'pay-center/v2/pt/order-detail/O1',
    ]);
    act(() => sent[1]!.onError?.());
    confirm();
    // The tap that asked for the order again is remembered: once the detail arrives the
    // confirmation goes out by itself. That makes four requests, three for the detail and one to
    // confirm.
    act(() => sent[2]!.onSuccess!(detail as never));
    expect(sent).toHaveLength(4);
    expect(sent[3]!.body).toBe(body);
  });

  // A failure clears the sending flag but keeps the loaded order, so the next tap repeats the same
  // body without loading the detail again.
  it('after a failed confirmation stays open and sends again on the next tap', () => {
    open('serviceCode');
    answerDetail();
    confirm();
    act(() => sent[1]!.onError?.());
    expect(pop).not.toHaveBeenCalled();
    confirm();
    expect(sent[2]!.body).toBe(sent[1]!.body);
  });
});
