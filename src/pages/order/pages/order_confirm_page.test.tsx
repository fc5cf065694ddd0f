/*
 * Drives the order confirm page inside a rendered app while requests, alerts and page pushes are
 * recorded instead of carried out. A test opens the page, answers its detail, contact and coupon
 * requests by path, taps the pay button, and then compares the saved body and the model handed to
 * the pay page. The recording lists are shared by the helpers and renewed before each test, and
 * the clock is fake. A request has to be sent before it can be answered, so the order of the steps
 * in a test matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import { DiscountsTicketRecordVO } from '../../../api/pojo/pay-center/vo/records';
import { ProdStoreVO } from '../../../api/pojo/platform-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { moneyShort } from '../../../utils/money';
import { parseDateText } from '../../../utils/DateTimeUtil';
import type { OrderModel } from '../models/OrderModel';
import type { MyCouponPageProps } from '../../coupon/my_coupon_page';
import { OrderConfirmPage, OrderConfirmPageState, type OrderConfirmPageProps } from './order_confirm_page';
import { COUPON_NOT_OFFERED, DISCOUNT_FAILED, DISCOUNT_PENDING } from './order_confirm_pricing';
import { OrderPayPage } from './order_pay_page';
import { ORDER_WAITING } from '../saved_order';

/**
 * Requests are looked up by exact path, so the trailing 7 and 9 have to match the ids the page is
 * opened with.
 */
const SERVICE = 'hospital-api/v2/pb/hospital-service/7';
const GOODS = 'hospital-api/v2/pb/hospital-goods/9';
const CONTACTS = 'dweller-api/v2/pt/contacts-list';
const COUPONS = 'pay-center/v2/pt/ticket-record-list';
const SAVE = 'pay-center/v2/pt/order';
const DISCOUNT = 'pay-center/v2/pt/discounts-info';

/**
 * The detail's own type is 3 while the page is opened with kind 109. The two differ on purpose for
 * the checks: the coupon query carries 3 and the saved order 109.
 */
const serviceDetail =
  '{"id":"7","name":"体检A","type":3,"deposit":"100.00","vipPrice":"80.00","hospitalName":"禾康医院","address":"健康路1号"}';
/**
 * Both arguments are pasted in as raw JSON. A freight text therefore needs its own quotes, as in
 * '"8"', while 'null' gives a real null.
 */
const goodsDetail = (schemeList: string, freight = '"8"') =>
  `{"id":"9","name":"维生素","type":539,"subType":539,"platformPrice":"30.00","vipPrice":"25.00","freightPrice":${freight},"schemeList":${schemeList}}`;
/** Size options in the goods detail reply's form: name, price and the member price if any. */
const sizeOptions = (...options: [string, string | null, string?][]) =>
  JSON.stringify(options.map(([name, price, vipPrice]) => ({ spec: name, price, vipPrice })));
/**
 * Only the first option has a member price. The tests run as a non-member unless they say
 * otherwise, so 小瓶 counts as 12.50, not 10.00.
 */
const twoSizeOptions = sizeOptions(['小瓶', '12.5', '10.00'], ['大瓶', '20.00']);
const contact = '[{"id":"3","name":"张三","phone":"13800000001","address":"健康路2号"}]';

let sent: SentRequest[];
let alerts: string[];
let pushed: ReactElement[];

/**
 * Renders the page and returns its state object, which lets a test call methods such as
 * pickContact directly. React calls the ref with null on unmount; the guard ignores that, so the
 * last state stays available.
 */
function open(props: OrderConfirmPageProps): OrderConfirmPageState {
  let state: OrderConfirmPageState | null = null;
  renderApp(
    <OrderConfirmPage {...props} ref={(s: OrderConfirmPageState | null) => void (s && (state = s))} />,
  );
  return state!;
}

const requests = (path: string) => sent.filter((r) => r.path === path);
/**
 * Replies to a recorded request of this path, by default the latest one (index -1). Passing an
 * index lets replies arrive in another order than the requests were sent. It throws when no such
 * request exists, so an answer also proves that the page asked. The act wrapper applies the state
 * changes before the next check.
 */
const answer = (path: string, json: string, index = -1) =>
  act(() => requests(path).at(index)!.onSuccess!(parseJson(json)));
const payTap = () => fireEvent.press(screen.getByTestId('payBar.pay'));
const total = () => screen.getByTestId('payBar.amount');

beforeEach(() => {
  jest.useFakeTimers();
  // The fixed clock makes the default appointment day and the order's creation time predictable:
  // 2021-03-08, 09:30.
  jest.setSystemTime(parseDateText('2021-03-08 09:30'));
  // Overlays and the user session are shared between tests, so what an earlier test left in them
  // has to be reset before the page is rendered.
  Overlay.clear();
  UserSession.getInstance().isVip = false;
  sent = recordRequests();
  alerts = [];
  pushed = [];
  // Plain alerts are collected as texts and not drawn, which lets a test compare both their
  // wording and their number.
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  // The promise resolves at once with undefined, so to the confirm page a pushed page looks opened
  // and already left without a result. The element is kept so that its props can be read.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  UserSession.getInstance().isVip = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderConfirmPage appointments', () => {
  it('saves a check-up booking with its contact and day, then opens the pay page', () => {
    open({ id: 7n, prodType: 109 });
    // Detail and contacts are requested together, before either reply is in. The pay bar stays
    // away until the detail has arrived.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${SERVICE}`, `GET ${CONTACTS}`]);
    expect(screen.queryByTestId('payBar')).toBeNull();
    answer(CONTACTS, contact);
    answer(SERVICE, serviceDetail);
    // The amount is sent as text with one decimal here: a deposit of "100.00" becomes "100.0".
    expect(JSON.parse(requests(COUPONS)[0]!.body!)).toEqual({ prodType: 3, money: '100.0' });
    expect(screen.queryByTestId('orderConfirm.tab.0')).toBeNull();
    expect(screen.queryByTestId('orderConfirm.freight')).toBeNull();
    expect(total()).toHaveTextContent('100.00');
    payTap();
    // The second tap comes while the first save is still out and must not create a second order.
    payTap();
    // Comparing the raw text rather than parsed JSON also fixes the key order and shows that ids
    // go out as bare numbers: contact "3" of the reply becomes 3. The day is sent with the time
    // 00:00, not the 09:30 of the clock.
    expect(requests(SAVE).map((r) => r.body)).toEqual([
      '{"prodId":7,"quoteId":null,"prodType":109,"subType":null,"payeeId":null,"registerTime":"2021-03-08 00:00","ticket":null,"contactId":3,"contactPicture":null,"address":null,"area":null,"quantity":1,"deliveryWay":null,"storeId":null,"bargainId":null,"secKillId":null,"scheme":null}',
    ]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    answer(SAVE, '"O1"');
    expect(screen.queryByTestId('loading')).toBeNull();
    const page = pushed.find((element) => element.type === OrderPayPage)!;
    const { model } = page.props as { model: OrderModel };
    // The amount is a Decimal, whose toString drops trailing zeros, hence '100' where the pay bar
    // showed 100.00.
    expect([model.id, model.amount?.toString(), model.name, model.type, model.fromList]).toEqual([
      'O1',
      '100',
      '体检A',
      null,
      null,
    ]);
  });

  // An empty contact list leaves nothing to preselect, so the tap has to stop at the alert before
  // a save is sent.
  it('without a contact says 请选择联系人 and sends nothing', () => {
    open({ id: 7n, prodType: 109 });
    answer(CONTACTS, '[]');
    answer(SERVICE, serviceDetail);
    payTap();
    expect(alerts).toEqual(['请选择联系人']);
    expect(requests(SAVE)).toHaveLength(0);
  });

  it('a VIP member pays the member deposit', () => {
    // The flag has to be set before the page opens. The total then comes from vipPrice, 80.00,
    // instead of the deposit of 100.00.
    UserSession.getInstance().isVip = true;
    open({ id: 7n, prodType: 109 });
    answer(SERVICE, serviceDetail);
    expect(total()).toHaveTextContent('80.00');
  });

  it('a failed save closes the loading panel and keeps the choices', () => {
    const state = open({ id: 7n, prodType: 109 });
    answer(CONTACTS, contact);
    answer(SERVICE, serviceDetail);
    payTap();
    // After the failure the button must work again, so the second tap is expected to send a second
    // save with the contact still chosen.
    act(() => requests(SAVE)[0]!.onError?.());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(state.model.contact?.name).toBe('张三');
    payTap();
    expect(requests(SAVE)).toHaveLength(2);
  });
});

describe('OrderConfirmPage back from the pay page', () => {
  const payPages = () =>
    pushed
      .filter((element) => element.type === OrderPayPage)
      .map((page) => page.props as { model: OrderModel });

  /** A booking saved as O1, its pay page opened and left. */
  function saved(): OrderConfirmPageState {
    const state = open({ id: 7n, prodType: 109 });
    answer(CONTACTS, contact);
    answer(SERVICE, serviceDetail);
    payTap();
    answer(SAVE, '"O1"');
    return state;
  }

  it('立即支付 again opens the saved order, whose pay window runs on, and saves nothing', () => {
    saved();
    // The clock moves on to 09:31, yet the reopened order must keep 09:30 as its creation time. A
    // fresh time would restart the pay window.
    jest.advanceTimersByTime(60_000);
    payTap();
    expect(requests(SAVE)).toHaveLength(1);
    const [first, again] = payPages();
    // Compares identity, not content: the very same model object is handed over again.
    expect(again?.model).toBe(first?.model);
    expect([again?.model.id, again?.model.createTime]).toEqual(['O1', parseDateText('2021-03-08 09:30')]);
  });

  // The last column counts pay pages in total. One was opened by the first save, so 去支付 makes two
  // and 取消 leaves one. Neither button saves another order.
  it.each([
    ['去支付', 'dialog.btn2', 2],
    ['取消', 'dialog.btn1', 1],
  ])('with other choices says the order is waiting in 待付款; %s', (_label, button, pages) => {
    const state = saved();
    const other = new ContactsVO();
    other.fromJson(parseJson('{"id":"4","name":"李四","phone":"13800000002"}') as never);
    // The saved order was made for contact 3. Choosing contact 4 makes the choices differ from it,
    // which is what brings up the dialog instead of reopening the order directly.
    act(() => state.pickContact(other));
    payTap();
    expect(screen.getByText(ORDER_WAITING)).toBeTruthy();
    fireEvent(screen.getByTestId(button), 'pressIn');
    expect(requests(SAVE)).toHaveLength(1);
    expect(payPages().map(({ model }) => model.id)).toEqual(Array(pages).fill('O1'));
  });
});

describe('OrderConfirmPage goods', () => {
  // Answers contacts and detail so the goods can be ordered at once. Coupons stay unanswered,
  // which does not keep the pay button from saving when no coupon is chosen.
  function openGoods(schemeList = twoSizeOptions, freight?: string): OrderConfirmPageState {
    const state = open({ id: 9n, prodType: 539 });
    answer(CONTACTS, contact);
    answer(GOODS, goodsDetail(schemeList, freight));
    return state;
  }

  it('express: the first option plus freight; the pay page gets the total', () => {
    openGoods();
    expect(screen.getByTestId('orderConfirm.scheme')).toHaveTextContent('产品规格小瓶');
    expect(screen.getByTestId('orderConfirm.freight')).toHaveTextContent('运费￥8');
    // 12.50 for the first option plus 8 freight gives 20.50.
    expect(total()).toHaveTextContent('20.50');
    payTap();
    // Express is delivery way 2 and needs the contact as consignee. Goods have no appointment, so
    // registerTime stays null.
    expect(JSON.parse(requests(SAVE)[0]!.body!)).toMatchObject({
      deliveryWay: 2,
      contactId: 3,
      storeId: null,
      scheme: '小瓶',
      registerTime: null,
    });
    answer(SAVE, '"O2"');
    const { model } = pushed.find((element) => element.type === OrderPayPage)!.props as { model: OrderModel };
    expect(model.amount?.toString()).toBe('20.5');
  });

  it('门店自提: no freight, and a store is needed instead of a consignee', () => {
    const state = openGoods();
    fireEvent.press(screen.getByTestId('orderConfirm.tab.1'));
    // Self-pickup takes the 8 freight off again: 20.50 becomes 12.50.
    expect(total()).toHaveTextContent('12.50');
    expect(screen.queryByTestId('orderConfirm.freight')).toBeNull();
    payTap();
    expect(alerts).toEqual(['请选择自提点']);
    expect(requests(SAVE)).toHaveLength(0);
    act(() => state.pickLiftPoint(Object.assign(new ProdStoreVO(), { storeId: 'S1', storeName: '一号店' })));
    payTap();
    // Pickup is delivery way 1. The loaded contact must not be sent along with the store, so
    // contactId is null although a contact was available.
    expect(JSON.parse(requests(SAVE)[0]!.body!)).toMatchObject({
      deliveryWay: 1,
      storeId: 'S1',
      contactId: null,
    });
  });

  it('the size sheet changes the price; goods without options need none', () => {
    openGoods();
    fireEvent.press(screen.getByTestId('orderConfirm.scheme'));
    // Sheet rows count from 0, so row 1 is 大瓶 at 20.00. The order price checked below leaves the
    // freight out.
    fireEvent.press(screen.getByTestId('listSheet.row.1'));
    expect(screen.getByTestId('orderConfirm.orderPrice')).toHaveTextContent('￥20.00');
    expect(screen.getByTestId('orderProduct.price')).toHaveTextContent('原价：￥20.00');
  });

  it('goods without options are sold at their own price and saved without a size option', () => {
    openGoods('[]');
    // With no options the price falls back to platformPrice, 30.00. The member price of 25.00 does
    // not apply to this session.
    expect(screen.getByTestId('orderConfirm.orderPrice')).toHaveTextContent('￥30.00');
    payTap();
    expect(JSON.parse(requests(SAVE)[0]!.body!).scheme).toBeNull();
  });

  const payPageModel = () =>
    (pushed.find((element) => element.type === OrderPayPage)!.props as { model: OrderModel }).model;

  // Several of these would pass a loose conversion: JavaScript's Number reads '' as 0, '1e3' as
  // 1000 and '0x10' as 16. The page must treat them all as unreadable, because a wrong amount
  // would otherwise be saved.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['not a number', '面议'],
    ['in exponent form', '1e3'],
    ['hexadecimal', '0x10'],
    ['signed', '-0'],
  ])(
    'a unit price that is %s asks for no coupons, and 立即支付 says 订单金额有误 and saves nothing',
    (_, price) => {
      openGoods(sizeOptions(['小瓶', price]));
      expect(requests(COUPONS)).toHaveLength(0);
      expect(screen.getByTestId('orderConfirm.ticket.value')).toHaveTextContent('无可用优惠券');
      // Raising the quantity must not turn an unreadable price into a number, so the order price
      // still shows dashes for two pieces.
      fireEvent.press(screen.getByTestId('orderConfirm.plus'));
      expect(screen.getByTestId('orderConfirm.orderPrice')).toHaveTextContent('￥--');
      expect(total()).toHaveTextContent('--');
      payTap();
      expect(alerts).toEqual(['订单金额有误']);
      expect(requests(SAVE)).toHaveLength(0);
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  it('absent freight counts as none', () => {
    // Null freight adds nothing and the order stays payable, unlike a freight text that is present
    // but unreadable.
    openGoods(twoSizeOptions, 'null');
    expect(total()).toHaveTextContent('12.50');
    payTap();
    answer(SAVE, '"O4"');
    expect(payPageModel().amount?.toFixed()).toBe('12.5');
  });

  it('a freight that does not read leaves no total, and no order is saved', () => {
    // Reading just the leading digits would give a freight of 12. The text has to be refused as a
    // whole, which leaves no total.
    openGoods(twoSizeOptions, '"12abc"');
    expect(total()).toHaveTextContent('--');
    payTap();
    expect(alerts).toEqual(['订单金额有误']);
    expect(requests(SAVE)).toHaveLength(0);
  });

  // Typed quantities are held between 1 and 999: 0 rises to 1 and 1500 falls to 999. In '12a' the
  // letter is dropped. The input shows the corrected number as well, so field and state agree.
  it.each([
    ['0', 1],
    ['1500', 999],
    ['12a', 12],
  ])('a typed quantity %s becomes %i', (typed, count) => {
    const state = openGoods();
    fireEvent.changeText(screen.getByTestId('orderConfirm.count'), typed);
    expect(state.count).toBe(count);
    expect(screen.getByTestId('orderConfirm.count').props.value).toBe(String(count));
  });
});

describe('OrderConfirmPage hands the pay page the pay bar amount', () => {
  const checkUp = (deposit: string) => `{"id":"7","name":"体检C","deposit":"${deposit}"}`;
  const goods = (price: string) => goodsDetail(sizeOptions(['小瓶', price]), 'null');

  // Cents are rounded half up, and after the multiplication: 0.335 × 3 = 1.005 gives 1.01, while
  // rounding the unit price first would give 0.34 × 3 = 1.02. The large amount checks that no
  // digits are lost.
  it.each([
    ['a check-up deposit of "12.345"', 205, checkUp('12.345'), 1, '12.35', '12.35'],
    ['goods at "0.335" × 3', 539, goods('0.335'), 3, '1.01', '1.01'],
    ['goods at "99999999.99" × 2', 539, goods('99999999.99'), 2, '199999999.98', '199999999.98'],
  ])('%s: bar and pay page show one amount', (_, prodType, detail, count, bar, payPage) => {
    open({ id: 7n, prodType });
    answer(CONTACTS, contact);
    // Kind 205 loads its detail from another path than goods do, so the reply has to go to the
    // matching one.
    answer(
      prodType === 205 ? 'hospital-api/v2/pb/hospital-check/7' : 'hospital-api/v2/pb/hospital-goods/7',
      detail,
    );
    // The quantity starts at 1, so a count of 3 takes two presses.
    for (let i = 1; i < count; i++) fireEvent.press(screen.getByTestId('orderConfirm.plus'));
    expect(total()).toHaveTextContent(bar, { exact: true });
    payTap();
    answer(SAVE, '"O6"');
    const { model } = pushed.find((element) => element.type === OrderPayPage)!.props as { model: OrderModel };
    // Both texts come from the one model amount, which must already be rounded to cents. Otherwise
    // the pay page could show or charge something other than the bar.
    expect(moneyShort(model.amount)).toBe(payPage);
    expect(model.amount?.toFixed(2)).toBe(bar);
  });
});

describe('OrderConfirmPage coupons', () => {
  // Coupon 43 has useState 2 and does not count as usable, so the row reports two coupons for
  // these three records.
  const coupons = '[{"id":"41","useState":1},{"id":"42","useState":1},{"id":"43","useState":2}]';
  const rowValue = () => screen.getByTestId('orderConfirm.ticket.value');

  function openWithCoupons(): OrderConfirmPageState {
    const state = open({ id: 7n, prodType: 205 });
    answer(CONTACTS, contact);
    answer('hospital-api/v2/pb/hospital-check/7', '{"id":"7","name":"体检B","deposit":"10.00"}');
    answer(COUPONS, coupons);
    return state;
  }

  function couponRecord(id: string): DiscountsTicketRecordVO {
    const record = new DiscountsTicketRecordVO();
    record.fromJson(parseJson(`{"id":"${id}","useState":1}`) as never);
    return record;
  }

  /** Opens the coupon page; the returned function taps coupon `id` there (null: the back key). */
  function openCouponPage(): (id: string | null) => Promise<void> {
    // Replaces just the next push with a promise that stays pending until the test closes the
    // page. In between a test can answer other requests, as if they arrived while the user was
    // looking at the coupons.
    let close!: (id: string | null) => void;
    (NavigatorUtil.push as jest.Mock).mockImplementationOnce(
      (element: ReactElement<MyCouponPageProps>) =>
        new Promise((resolve) => {
          close = (id) => {
            if (id === null) return resolve(undefined);
            // A tap reports the coupon through onSelect first and then closes the page; the back
            // key closes it without calling onSelect.
            element.props.onSelect!(couponRecord(id));
            resolve(undefined);
          };
        }),
    );
    fireEvent.press(screen.getByTestId('orderConfirm.ticket'));
    return async (id) => {
      close(id);
      // The confirm page goes on only after the push promise resolves, so pending callbacks have
      // to run before its state is checked.
      await advance(0);
    };
  }

  // Opens the page and taps with nothing in between. Tests that need a reply to arrive while it is
  // open call openCouponPage themselves.
  const choose = async (id: string | null) => (await Promise.resolve(openCouponPage()))(id);
  /** The discount reply of the `index`th coupon chosen (from 0). */
  const discount = (index: number, money: string) => answer(DISCOUNT, `{"discountsMoney":"${money}"}`, index);
  // The index follows the order of sending, so the request of an earlier coupon can fail after a
  // later one was chosen.
  const discountFails = (index: number) => act(() => requests(DISCOUNT)[index]!.onError?.());

  /** What the coupon row and the pay bar show, what 立即支付 saves and what it hands the pay page. */
  function outcome(): { row: string; bar: string; ticket: number | null | '-'; payPage: string } {
    const text = (id: string) => String(screen.getByTestId(id).props.children);
    const row = screen.getByTestId('orderConfirm.ticket.value');
    const rowText = String((row.props.children as ReactElement<{ children: string }>).props.children);
    const bar = text('payBar.amount');
    // Some steps tap the pay button themselves, so a save counts here only if it is new since this
    // point. Without one, ticket and pay page are reported as '-'.
    const before = requests(SAVE).length;
    payTap();
    if (requests(SAVE).length === before) return { row: rowText, bar, ticket: '-', payPage: '-' };
    const ticket = JSON.parse(requests(SAVE).at(-1)!.body!).ticket as number | null;
    answer(SAVE, '"O7"');
    const { model } = pushed.findLast((element) => element.type === OrderPayPage)!.props as {
      model: OrderModel;
    };
    return { row: rowText, bar, ticket, payPage: moneyShort(model.amount) };
  }

  it('lists the usable coupons; a step of the quantity asks again and drops a late reply', () => {
    openWithCoupons();
    expect(rowValue()).toHaveTextContent('2张可用');
    fireEvent.press(screen.getByTestId('orderConfirm.plus'));
    fireEvent.press(screen.getByTestId('orderConfirm.plus'));
    // Every quantity step sends its own query for the new amount: 10.00, 20.00, then 30.00.
    expect(requests(COUPONS).map((r) => JSON.parse(r.body!).money)).toEqual(['10.0', '20.0', '30.0']);
    // The newest query is answered first, the one for 20.00 afterwards with an empty list. The
    // late reply belongs to an old quantity, so the single coupon 44 must remain.
    answer(COUPONS, '[{"id":"44","useState":1}]', 2);
    answer(COUPONS, '[]', 1);
    expect(rowValue()).toHaveTextContent('1张可用');
  });

  it('asks the discount of the coupon tapped, for the product and quantity', async () => {
    openWithCoupons();
    await choose('42');
    expect(JSON.parse(requests(DISCOUNT)[0]!.body!)).toEqual({
      prodId: 7,
      prodType: 205,
      ticket: 42,
      quantity: 1,
    });
  });

  // Check-up at 10.00; coupon 41 takes 5.00 off, coupon 42 takes 3.00 off. "-": nothing is saved.
  it.each<[string, () => Promise<void>, ReturnType<typeof outcome>, string[]]>([
    [
      '41 answered',
      async () => {
        await choose('41');
        discount(0, '5.00');
      },
      { row: '￥5.00', bar: '5.00', ticket: 41, payPage: '5.0' },
      [],
    ],
    [
      '41 answered, then 42 chosen, its reply still out',
      async () => {
        await choose('41');
        discount(0, '5.00');
        // Choosing 42 clears the 5.00 of coupon 41 at once. Until the new discount is known the
        // bar shows the full 10.00 and the pay button refuses to save.
        await choose('42');
      },
      { row: '￥0.00', bar: '10.00', ticket: '-', payPage: '-' },
      [DISCOUNT_PENDING],
    ],
    [
      '41 answered, then 42 chosen and answered late',
      async () => {
        await choose('41');
        discount(0, '5.00');
        await choose('42');
        // This tap falls into the waiting time and yields the pending message. Once 3.00 has
        // arrived, a later tap saves at 10.00 - 3.00 = 7.00.
        payTap();
        discount(1, '3.00');
      },
      { row: '￥3.00', bar: '7.00', ticket: 42, payPage: '7.0' },
      [DISCOUNT_PENDING],
    ],
    [
      '41 answered, then 42 chosen and its reply fails',
      async () => {
        await choose('41');
        discount(0, '5.00');
        await choose('42');
        // A failed discount drops the new coupon and does not bring 41 back: the row returns to
        // the list count and the order is saved at full price without a ticket.
        discountFails(1);
      },
      { row: '2张可用', bar: '10.00', ticket: null, payPage: '10.0' },
      [DISCOUNT_FAILED],
    ],
    [
      '42 answered with a discount that does not read',
      async () => {
        await choose('42');
        // Counts as a failed reply, not as 16 off.
        discount(0, '0x10');
      },
      { row: '2张可用', bar: '10.00', ticket: null, payPage: '10.0' },
      [DISCOUNT_FAILED],
    ],
    [
      '41 and 42 chosen, 42 answers first, 41 late',
      async () => {
        await choose('41');
        await choose('42');
        discount(1, '3.00');
        // The 5.00 belongs to a coupon that is no longer chosen and must not overwrite the 3.00 of
        // coupon 42.
        discount(0, '5.00');
      },
      { row: '￥3.00', bar: '7.00', ticket: 42, payPage: '7.0' },
      [],
    ],
    [
      '41 and 42 chosen, 41 answers while 42 is out',
      async () => {
        await choose('41');
        await choose('42');
        // The reply for 41 must not end the wait for 42 either, so the pay button still refuses.
        discount(0, '5.00');
      },
      { row: '￥0.00', bar: '10.00', ticket: '-', payPage: '-' },
      [DISCOUNT_PENDING],
    ],
    [
      '41 and 42 chosen, 41 fails late, 42 answers',
      async () => {
        await choose('41');
        await choose('42');
        // A failure of the abandoned coupon stays silent: no alert is expected, and coupon 42 is
        // kept.
        discountFails(0);
        discount(1, '3.00');
      },
      { row: '￥3.00', bar: '7.00', ticket: 42, payPage: '7.0' },
      [],
    ],
    [
      '41 answered, then the coupon page left by the back key',
      async () => {
        await choose('41');
        discount(0, '5.00');
        // Leaving the coupon page without a tap takes back the earlier choice, so the full 10.00
        // is due again.
        await choose(null);
      },
      { row: '2张可用', bar: '10.00', ticket: null, payPage: '10.0' },
      [],
    ],
    [
      '"+", the coupon page opened, the list answers [42], 41 tapped',
      async () => {
        fireEvent.press(screen.getByTestId('orderConfirm.plus'));
        const tap = openCouponPage();
        // The list for the new amount of 20.00 arrives while the coupon page is open and no longer
        // holds 41. The tap on 41 is checked against this newer list, not the one the page was
        // opened with.
        answer(COUPONS, '[{"id":"42","useState":1}]');
        await tap('41');
        // Refused whole: no discount is asked for it either.
        expect(requests(DISCOUNT)).toHaveLength(0);
      },
      { row: '1张可用', bar: '20.00', ticket: null, payPage: '20.0' },
      [COUPON_NOT_OFFERED],
    ],
    [
      '"+", the coupon page opened, the list answers [42], 42 tapped and answered',
      async () => {
        fireEvent.press(screen.getByTestId('orderConfirm.plus'));
        const tap = openCouponPage();
        answer(COUPONS, '[{"id":"42","useState":1}]');
        await tap('42');
        // Coupon 42 is in the new list, so it is accepted for two pieces: 20.00 - 3.00 = 17.00.
        discount(0, '3.00');
      },
      { row: '￥3.00', bar: '17.00', ticket: 42, payPage: '17.0' },
      [],
    ],
    [
      '41 chosen, the list for "+" answers [41, 42] while its discount is out',
      async () => {
        await choose('41');
        fireEvent.press(screen.getByTestId('orderConfirm.plus'));
        answer(COUPONS, '[{"id":"41","useState":1},{"id":"42","useState":1}]');
        // This discount was asked for one piece. The quantity step already dropped the coupon, so
        // the reply is ignored even though the new list offers 41 again.
        discount(0, '5.00');
      },
      { row: '2张可用', bar: '20.00', ticket: null, payPage: '20.0' },
      [],
    ],
  ])('%s', async (_, steps, expected, messages) => {
    openWithCoupons();
    await steps();
    expect(outcome()).toEqual(expected);
    // The alerts are compared after the pay tap inside outcome(), so a message caused by that tap
    // is included.
    expect(alerts).toEqual(messages);
  });

  // The state expected after a change to two pieces: no ticket and 2 × 10.00 due. The row still
  // counts the two coupons of the last list received.
  const droppedCoupon = () => {
    expect(rowValue()).toHaveTextContent('2张可用');
    expect(total()).toHaveTextContent('20.00');
    payTap();
    expect(JSON.parse(requests(SAVE).at(-1)!.body!)).toMatchObject({ ticket: null, quantity: 2 });
  };

  /** Coupon 41 chosen on the check-up at 10.00, its discount of 5.00 in. */
  async function chooseCoupon41(): Promise<OrderConfirmPageState> {
    const state = openWithCoupons();
    await choose('41');
    discount(0, '5.00');
    expect(total()).toHaveTextContent('5.00');
    return state;
  }

  it.each([
    ['stays out', () => {}],
    ['fails', () => act(() => requests(COUPONS).at(-1)!.onError?.())],
  ])('"+" drops the chosen coupon at once while the new coupon list %s', async (_, end) => {
    // The coupon has to go at the moment of the step, not when the new list arrives, since that
    // reply may be slow or fail.
    const state = await chooseCoupon41();
    fireEvent.press(screen.getByTestId('orderConfirm.plus'));
    end();
    expect(state.coupons.ticket).toBeNull();
    droppedCoupon();
  });

  it('a discount that answers after the quantity changed is not taken', async () => {
    openWithCoupons();
    await choose('41');
    fireEvent.changeText(screen.getByTestId('orderConfirm.count'), '2');
    // The 5.00 was worked out for one piece and arrives when two are ordered, so taking it would
    // price the order wrongly.
    discount(0, '5.00');
    droppedCoupon();
  });

  it('a typed quantity drops the chosen coupon too; the same quantity keeps it', async () => {
    await chooseCoupon41();
    // Typing the quantity that is already set changes no amount, so coupon and discount stay.
    fireEvent.changeText(screen.getByTestId('orderConfirm.count'), '1');
    expect(total()).toHaveTextContent('5.00');
    fireEvent.changeText(screen.getByTestId('orderConfirm.count'), '2');
    droppedCoupon();
  });

  it('a typed quantity asks for the coupons of the new amount, and a coupon offered for it can be chosen', async () => {
    openWithCoupons();
    fireEvent.changeText(screen.getByTestId('orderConfirm.count'), '3');
    expect(requests(COUPONS).map((r) => JSON.parse(r.body!).money)).toEqual(['10.0', '30.0']);
    answer(COUPONS, '[{"id":"44","useState":1}]');
    expect(rowValue()).toHaveTextContent('1张可用');
    await choose('44');
    discount(0, '6.00');
    expect(alerts).toEqual([]);
    // 3 × 10.00 - 6.00 = 24.00.
    expect(total()).toHaveTextContent('24.00');
  });

  it('another size option at another price drops the coupon and asks for the coupons of the new amount', async () => {
    open({ id: 9n, prodType: 539 });
    answer(CONTACTS, contact);
    // 小瓶 and 中瓶 share a price and 大瓶 costs more, which separates a change of option from a change
    // of amount.
    answer(GOODS, goodsDetail(sizeOptions(['小瓶', '12.50'], ['中瓶', '12.50'], ['大瓶', '20.00'])));
    answer(COUPONS, coupons);
    await choose('41');
    discount(0, '5.00');
    const pick = (row: number) => {
      fireEvent.press(screen.getByTestId('orderConfirm.scheme'));
      fireEvent.press(screen.getByTestId(`listSheet.row.${row}`));
    };
    // The same price keeps the coupon and its discount.
    pick(1);
    expect(rowValue()).toHaveTextContent('￥5.00');
    // An unchanged amount sends no second coupon query.
    expect(requests(COUPONS)).toHaveLength(1);
    pick(2);
    expect(rowValue()).toHaveTextContent('2张可用');
    // 20.00 plus 8 freight and no discount. The coupon queries below carry the goods amount
    // without the freight.
    expect(total()).toHaveTextContent('28.00');
    expect(requests(COUPONS).map((r) => JSON.parse(r.body!).money)).toEqual(['12.5', '20.0']);
    payTap();
    expect(JSON.parse(requests(SAVE).at(-1)!.body!)).toMatchObject({ ticket: null, scheme: '大瓶' });
  });

  // Tapped again, a failed save is sent again and a saved order opens again.
  it.each([
    ['fails', () => act(() => requests(SAVE)[0]!.onError?.()), 2, 0],
    ['succeeds', () => answer(SAVE, '"O7"'), 1, 2],
  ])(
    'a coupon list that arrives while the save is out leaves 立即支付 usable once it %s',
    (_, end, saves, payPages) => {
      openWithCoupons();
      fireEvent.press(screen.getByTestId('orderConfirm.plus'));
      payTap();
      // The coupon reply arrives in the middle of the save. It must neither release the button
      // early nor leave it locked after the save has ended.
      answer(COUPONS, '[]');
      end();
      expect(screen.getByTestId('payBar.pay')).toBeEnabled();
      payTap();
      expect(requests(SAVE)).toHaveLength(saves);
      expect(pushed.filter((element) => element.type === OrderPayPage)).toHaveLength(payPages);
    },
  );

  it('a discount above the amount leaves 0.00 to pay', async () => {
    openWithCoupons();
    await choose('41');
    // 10.00 - 15.00 would be negative, so the total stops at 0.00. The row still shows the full
    // discount, and the order is saved with its ticket.
    discount(0, '15.00');
    expect(rowValue()).toHaveTextContent('￥15.00');
    expect(total()).toHaveTextContent('0.00');
    payTap();
    expect(JSON.parse(requests(SAVE)[0]!.body!).ticket).toBe(41);
  });
});

describe('OrderConfirmPage promotions', () => {
  it('a bargain fixes price and size option, whatever arrives first, and hides quantity and coupons', () => {
    open({ id: 9n, prodType: 539, bargainId: 5n });
    // The bargain is answered before the goods detail, so the later detail must not replace its 大瓶
    // with the first option in the list.
    answer('platform-api/v2/pb/bargain-detail/5', '{"restPrice":"3.50","scheme":"大瓶"}');
    answer(GOODS, goodsDetail(twoSizeOptions));
    answer(CONTACTS, contact);
    expect(screen.getByTestId('orderConfirm.scheme')).toHaveTextContent('产品规格大瓶');
    expect(screen.queryByTestId('orderConfirm.plus')).toBeNull();
    expect(screen.queryByTestId('orderConfirm.ticket')).toBeNull();
    expect(requests(COUPONS)).toHaveLength(0);
    // The bargain's 3.50 plus 8 freight. The option's own price of 20.00 plays no part.
    expect(total()).toHaveTextContent('11.50');
    payTap();
    expect(JSON.parse(requests(SAVE)[0]!.body!)).toMatchObject({ bargainId: 5, scheme: '大瓶', quantity: 1 });
  });

  it('a flash sale loads the options too and charges the item price per piece', () => {
    open({ id: 9n, prodType: 539, secKillId: 6n });
    answer(GOODS, goodsDetail(twoSizeOptions));
    answer(CONTACTS, contact);
    answer('platform-api/v2/pb/sec-kill-product/6', '{"id":"6","price":"5.00"}');
    fireEvent.press(screen.getByTestId('orderConfirm.plus'));
    // Two pieces at the flash sale's 5.00. The option 小瓶 is still chosen and saved, but its price
    // of 12.50 is not charged.
    expect(screen.getByTestId('orderConfirm.orderPrice')).toHaveTextContent('￥10.00');
    expect(screen.queryByTestId('orderConfirm.ticket')).toBeNull();
    expect(requests(COUPONS)).toHaveLength(0);
    payTap();
    expect(JSON.parse(requests(SAVE)[0]!.body!)).toMatchObject({ secKillId: 6, scheme: '小瓶', quantity: 2 });
  });
});
