/*
 * Renders the order detail page against recorded requests and plays the server by calling the
 * callbacks of those requests. A test opens the page with an order, presses buttons by testID,
 * then reads the shown texts, the last request sent, the alert messages and the pages pushed.
 * Confirm dialogs are really drawn and pressed, whereas alerts and pushes are replaced by
 * recorders. The cases cover the figures, the blocks per product kind, the actions per state, and
 * the rule that one write is out at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserRole } from '../../../models/UserRole';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { OrderModel } from '../models/OrderModel';
import { OrderDetailPage, secondsToCancel, unitPriceText } from './order_detail_page';
import { OrderPayPage } from './order_pay_page';
import { PickCodePage } from './pick_code_page';
import { pressAndConfirm } from '../../../test_support/dialog';

const DETAIL_PATH = 'pay-center/v2/pt/order-detail/O1';

/**
 * Refilled before each test: the requests in sending order, the alert messages, and the elements
 * handed to NavigatorUtil.push, which are inspected but not rendered.
 */
let sent: SentRequest[];
let alerts: string[];
let pushed: ReactElement[];

/**
 * A delivered goods order in state 2 unless told otherwise. `prodInfo` is merged field by field,
 * but a prodInfo inside `extra` would replace the merged one whole, because `extra` is spread
 * last.
 */
function order(extra: object = {}, prodInfo: object = {}) {
  return {
    id: 'O1',
    state: 2,
    price: '100',
    actualPrice: '80',
    quantity: 2,
    createTime: '2021-03-08 10:00:00',
    prodTypeName: '商品',
    prodInfo: { name: '血压计', type: 539, platformPrice: '50', detailAddress: '仓库一号', ...prodInfo },
    ...extra,
  };
}

/**
 * The number of detail requests shows whether the page reloaded: 1 is the first load, 2 means one
 * reload.
 */
const details = () => sent.filter((r) => r.path === DETAIL_PATH);
/**
 * Answers the newest detail request, so after a reload it is the reload that gets the data. `act`
 * applies the resulting redraw before the test reads the screen.
 */
const answer = (data: object) => act(() => details().at(-1)!.onSuccess!(data as never));
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * The page draws no body before its first reply, so the answer has to follow the render before
 * anything can be pressed.
 */
function open(data: object): void {
  renderApp(<OrderDetailPage orderId="O1" />);
  answer(data);
}

beforeEach(() => {
  // The fake clock also drives Date, which lets tests set the present moment and step the
  // count-down.
  jest.useFakeTimers();
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  pushed = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((message) => void alerts.push(message));
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    // Records the element in place of opening it; the order page stays on screen and its buttons
    // can be pressed again.
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderDetailPage figures', () => {
  // Only a copy that resolves to true is reported to the user; a false answer and a rejection both
  // leave the alerts empty.
  it.each([
    ['copies', () => Promise.resolve(true), ['复制成功']],
    ['answers false', () => Promise.resolve(false), []],
    ['fails', () => Promise.reject(new Error('NotAllowedError')), []],
  ])(
    'shows the three prices, the unit price and copies the order id; the clipboard %s',
    async (_, outcome, said) => {
      const copied = jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(outcome);
      open(order());
      expect([text('orderDetail.price'), text('orderDetail.discount'), text('orderDetail.actual')]).toEqual([
        '¥100.00',
        '¥20.00',
        '¥80.00',
      ]);
      // The product price is 50 for two pieces, so one piece is 25.00.
      expect(text('orderProduct.price')).toBe('原价：￥25.00   x2');
      fireEvent.press(screen.getByTestId('orderDetail.copy'));
      // Lets the clipboard promise settle; its alert would not have been recorded yet without this
      // step.
      await advance(0);
      expect(copied).toHaveBeenCalledWith('O1');
      expect(alerts).toEqual(said);
    },
  );

  // Quantities 0 and null divide by 1 but are printed as they came, hence "x0" and a bare "x".
  // decimal.js itself would read 0x10 as 16 and 1e3 as 1000; the expected "--" pins that such
  // spellings are not taken as money.
  it.each([
    ['50', 0, '50.00   x0'],
    ['50', null, '50.00   x'],
    ['33', 3, '11.00   x3'],
    [null, 1, null],
    ['', 1, null],
    ['0x10', 1, '--   x1'],
    ['1e3', 2, '--   x2'],
  ])('the unit price of %p over quantity %p divides by at least 1: %p', (price, quantity, shown) => {
    expect(unitPriceText(price, quantity)).toBe(shown);
  });

  it('leaves out the original price of a product without a platform price', () => {
    open(order({}, { platformPrice: null }));
    // Finding the name first proves the card was drawn, so the missing price is not just an empty
    // page.
    expect(screen.getByTestId('orderProduct.name')).toHaveTextContent('血压计');
    expect(screen.queryByTestId('orderProduct.price')).toBeNull();
    expect(screen.queryByText(/0\.00   x/)).toBeNull();
  });

  it("counts the pay window from the creation time, on China's clock, within the window", () => {
    const created = Date.parse('2021-03-08T10:00:00+08:00');
    // 100.999 seconds have passed and count as 100 whole ones: 7200 - 100 = 7100.
    expect(secondsToCancel('2021-03-08 10:00:00', created + 100_999)).toBe(7100);
    expect(secondsToCancel(null, created)).toBe(0);
    // A phone clock 10 minutes slow.
    expect(secondsToCancel('2021-03-08 10:00:00', created - 600_000)).toBe(7200);
    // 30,000 seconds are far beyond the window, and the result stops at 0 instead of going
    // negative. The slow clock above is held at the other end: 7800 becomes 7200.
    expect(secondsToCancel('2021-03-08 10:00:00', created + 30_000_000)).toBe(0);
  });
});

describe('OrderDetailPage kind blocks', () => {
  // Each row gives an order, the testIDs that must be present and those that must be absent. The
  // state matters as well as the kind: the service code shows in state 2 but not in state 8, while
  // the pick-up code stays even on a cancelled order.
  it.each([
    [
      'self pick-up goods, cancelled',
      order({ state: 7, deliveryWay: 1, storeInfo: { address: '门店甲' } }),
      ['orderDetail.store', 'orderDetail.pickupCode'],
      ['orderDetail.contact'],
    ],
    [
      'delivered goods in state 2',
      order({ deliveryWay: 2, expressName: '顺丰', expressId: 'SF1' }),
      ['orderDetail.contact'],
      ['orderDetail.row.快递单号', 'orderDetail.pickupCode'],
    ],
    [
      'personal service in state 2',
      order({}, { type: 851 }),
      ['orderDetail.serviceCode', 'orderDetail.location'],
      [],
    ],
    [
      'personal service in state 8',
      order({ state: 8 }, { type: 851 }),
      ['orderDetail.location'],
      ['orderDetail.serviceCode'],
    ],
    [
      'institution service',
      order({ startTime: '2021-04-01 09:00' }, { type: 109 }),
      ['orderDetail.contact', 'orderDetail.inviteTime'],
      [],
    ],
    [
      'prescription',
      order({ payeeInfo: { id: '42', name: '王医生' } }, { type: 152 }),
      ['orderDetail.patient', 'orderDetail.doctor'],
      ['orderDetail.contact'],
    ],
    ['membership', order({}, { type: 855 }), [], ['orderDetail.kindRows', 'orderDetail.contact']],
  ])('%s', (_, data, shown, hidden) => {
    open(data);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // The query form returns null for a missing element, where getByTestId would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a delivered goods order in state 3 shows its express number', () => {
    open(order({ state: 3, deliveryWay: 2, expressName: '顺丰', expressId: 'SF1' }));
    expect(text('orderDetail.row.快递单号.value')).toBe('顺丰 SF1');
  });

  it('the code rows open the code page with the loaded order', () => {
    open(order({ confirmCode: 'C9' }, { type: 851 }));
    fireEvent.press(screen.getByTestId('orderDetail.serviceCode.open'));
    expect(pushed[0]!.type).toBe(PickCodePage);
    // The pushed element's props are read directly, which checks the hand-over without mounting
    // the code page.
    expect((pushed[0]!.props as { codeKind: string }).codeKind).toBe('serviceCode');
  });

  it('问诊医生 opens the payee as a doctor', () => {
    open(order({ payeeInfo: { id: '42', name: '王医生' } }, { type: 152 }));
    fireEvent.press(screen.getByTestId('orderDetail.doctor'));
    expect(pushed[0]!.type).toBe(DoctorDetailPage);
    // The payload carries the id as the text "42"; the doctor page must receive it as the bigint
    // 42n.
    expect(pushed[0]!.props).toEqual({ id: 42n, userRole: UserRole.doctor, source: 1 });
  });

  it.each([
    ['without a latitude does nothing', {}, false],
    ['with a place opens the map sheet', { address: '幸福路1号', latitude: 30.5, longitude: 114.3 }, true],
  ])('the service place %s', (_, info, opens) => {
    // The spy has no replacement, so the real sheet still opens; just the number of calls is
    // judged.
    const sheet = jest.spyOn(KQDialog, 'showBottom');
    open(order({}, { type: 851, personalServiceInfo: info }));
    fireEvent.press(screen.getByTestId('orderDetail.location'));
    expect(sheet).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('OrderDetailPage state and actions', () => {
  it('an unpaid order past its window shows 00:00 at once and does not tick; cancelling reloads it', async () => {
    jest.setSystemTime(new Date('2021-03-08T12:01:40+08:00')); // 7300 s after creation
    open(order({ state: 1 }));
    // 7300 seconds exceed the 7200 of the window, so the count starts at zero, and three more
    // seconds must not change it.
    expect(text('orderDetail.countDown')).toBe('00:00后自动取消');
    await advance(3000);
    expect(text('orderDetail.countDown')).toBe('00:00后自动取消');
    fireEvent.press(screen.getByTestId('orderDetail.btn1'));
    expect(screen.getByText('确定要取消吗')).toBeTruthy();
    // The dialog's confirming button is fired through pressIn, not through a full press.
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    const write = sent.at(-1)!;
    // The body is compared as raw JSON text, so the key order and the explicit null of confirmCode
    // are part of the expectation.
    expect([`${write.method} ${write.path}`, write.body]).toEqual([
      'PUT pay-center/v2/pt/orderState',
      '{"id":"O1","state":7,"confirmCode":null}',
    ]);
    act(() => write.onSuccess!(true));
    expect(alerts).toEqual(['取消成功']);
    // Success alone triggers the second detail request; the new state appears only after that
    // request is answered.
    expect(details()).toHaveLength(2);
    answer(order({ state: 7 }));
    expect(text('orderDetail.state')).toBe('已取消');
    expect(screen.queryByTestId('orderDetail.countDown')).toBeNull();
    // The left button is the same element as before, but in state 7 it deletes instead of
    // cancelling, and there is no right button.
    expect(screen.getByTestId('orderDetail.btn1')).toBeTruthy();
    expect(screen.getByText('删除订单')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.btn2')).toBeNull();
  });

  // The longer prompt needs both state 2 and kind 109; the other two rows change one of these at a
  // time and get the short one.
  it.each([
    [2, 109, '本次退款需要审核，确认退款？'],
    [8, 109, '确定退款?'],
    [2, 539, '确定退款?'],
  ])('申请退款 in state %i of kind %i asks %s', (state, kind, prompt) => {
    open(order({ state }, { type: kind }));
    fireEvent.press(screen.getByTestId('orderDetail.btn2'));
    expect(screen.getByText(prompt)).toBeTruthy();
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(sent.at(-1)!.body).toBe('{"id":"O1","reason":""}');
  });

  it('确认完成 sends state 4 and reloads', () => {
    open(order({ state: 3 }));
    fireEvent.press(screen.getByTestId('orderDetail.btn2'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(sent.at(-1)!.body).toBe('{"id":"O1","state":4,"confirmCode":null}');
    act(() => sent.at(-1)!.onSuccess!(true));
    expect(alerts).toEqual(['确认完成成功']);
    expect(details()).toHaveLength(2);
  });

  it('a deleted order closes the page instead of reloading', () => {
    // With pop stubbed the page stays mounted, so a wrongly sent reload would show up in the
    // request count below.
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    open(order({ state: 4 }));
    fireEvent.press(screen.getByTestId('orderDetail.btn1'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(`${sent.at(-1)!.method} ${sent.at(-1)!.path}`).toBe('DELETE pay-center/v2/pt/order/O1');
    act(() => sent.at(-1)!.onSuccess!(true));
    expect(alerts).toEqual(['删除成功']);
    expect(pop).toHaveBeenCalled();
    expect(details()).toHaveLength(1);
  });

  it.each([
    ['取消订单 that succeeds', 1, 'orderDetail.btn1', true, 1],
    ['删除订单 that succeeds', 4, 'orderDetail.btn1', true, 1],
    ['申请退款 that fails', 2, 'orderDetail.btn2', false, 0],
  ])('%s tells the opener: %p', (_, state, button, succeeds, told) => {
    jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    const onChanged = jest.fn();
    renderApp(<OrderDetailPage orderId="O1" onChanged={onChanged} />);
    answer(order({ state }));
    fireEvent.press(screen.getByTestId(button));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    // The write is the newest request here, so the chosen outcome goes to it and not to the first
    // load.
    act(() => (succeeds ? sent.at(-1)!.onSuccess!(true) : sent.at(-1)!.onError?.()));
    expect(onChanged).toHaveBeenCalledTimes(told);
  });

  // The count of 1 shows that a failure does not even refetch; the label therefore still comes
  // from the first reply.
  it('a failed write shows no success and leaves the page as it was', () => {
    open(order({ state: 1 }));
    fireEvent.press(screen.getByTestId('orderDetail.btn1'));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    act(() => sent.at(-1)!.onError?.());
    expect(alerts).toEqual([]);
    expect(details()).toHaveLength(1);
    expect(text('orderDetail.state')).toBe('待付款');
  });

  it('an unpaid order made 10 minutes ago in China counts down 01:50:00', async () => {
    jest.setSystemTime(new Date('2021-03-08T10:10:00+08:00'));
    open(order({ state: 1 }));
    // 600 of 7200 seconds are gone, leaving 6600, which is 1 hour 50 minutes. Both times carry the
    // +08:00 offset, so the result does not depend on the zone of the machine.
    expect(text('orderDetail.countDown')).toBe('01:50:00后自动取消');
    await advance(1000);
    expect(text('orderDetail.countDown')).toBe('01:49:59后自动取消');
  });

  it('立即付款 opens the pay page as an order paid again, without a product kind', () => {
    open(order({ state: 1 }, { type: 109 }));
    fireEvent.press(screen.getByTestId('orderDetail.btn2'));
    expect(pushed[0]!.type).toBe(OrderPayPage);
    const { model } = pushed[0]!.props as { model: OrderModel };
    // The amount is turned into text first because it is a Decimal object. The order is of kind
    // 109, yet the model's type must be null.
    expect({ ...model, amount: model.amount?.toFixed(2) }).toEqual({
      id: 'O1',
      amount: '80.00',
      createTime: new Date('2021-03-08T10:00:00+08:00'),
      name: '血压计',
      type: null,
      fromList: 1,
    });
  });

  describe('one write at a time', () => {
    // Leaves out the detail requests, so a reload is not mistaken for a second write.
    const writes = () => sent.filter((r) => r.method === 'PUT' || r.method === 'DELETE');

    it.each([
      ['取消订单', 1, 'orderDetail.btn1'],
      ['申请退款', 2, 'orderDetail.btn2'],
      ['确认完成', 3, 'orderDetail.btn2'],
      ['删除订单', 4, 'orderDetail.btn1'],
    ])(
      '%s: a second tap while it is out sends nothing; after a failure it sends again',
      (_, state, button) => {
        open(order({ state }));
        pressAndConfirm(button);
        pressAndConfirm(button);
        expect(writes()).toHaveLength(1);
        // A failure must release the lock; otherwise the third tap would send nothing either.
        act(() => writes()[0]!.onError?.());
        pressAndConfirm(button);
        expect(writes()).toHaveLength(2);
      },
    );

    it('after a success the old buttons act on nothing until the order is reloaded', () => {
      open(order({ state: 1 }));
      pressAndConfirm('orderDetail.btn1');
      act(() => writes()[0]!.onSuccess!(true));
      // The reload is out: the bar still shows 取消订单 and 立即付款 of the unpaid order.
      pressAndConfirm('orderDetail.btn1');
      // Paying sends no write itself, but it is held back too, since the order behind the button
      // has just been cancelled.
      fireEvent.press(screen.getByTestId('orderDetail.btn2'));
      expect(writes()).toHaveLength(1);
      expect(pushed).toEqual([]);
      // The reload releases the buttons and changes their meaning: the same left button now sends
      // the DELETE.
      answer(order({ state: 7 }));
      pressAndConfirm('orderDetail.btn1');
      expect(writes().map((r) => `${r.method} ${r.path}`)).toEqual([
        'PUT pay-center/v2/pt/orderState',
        'DELETE pay-center/v2/pt/order/O1',
      ]);
    });
  });

  // Without an order neither the scroll view nor any figure is drawn, so nothing shows placeholder
  // amounts.
  it('a failed first load leaves an empty body', () => {
    renderApp(<OrderDetailPage orderId="O1" />);
    act(() => details()[0]!.onError?.());
    expect(screen.queryByTestId('orderDetail.scroll')).toBeNull();
  });
});
