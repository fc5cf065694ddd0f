/*
 * Runs the payment page from opening to its outcome. A test pushes the page, answers the wallet
 * request, picks a channel and confirms, then answers the signing or balance request and checks
 * the SDK calls, alerts and navigation. Pushes are recorded but still carried out, so pages really
 * open and close. Work that waits on promises needs `advance(0)` before its effect can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { Alipay } from '../../../platform/alipay';
import { WeChat } from '../../../platform/wechat';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { SetPayPwdPage } from '../../mine/account/set_pay_pwd_page';
import { OrderModel } from '../models/OrderModel';
import { OrderListPage } from './order_list_page';
import { OrderPayPage, OrderPayState, WECHAT_MISSING, WECHAT_NOT_OPENED } from './order_pay_page';

let sent: SentRequest[];
let alerts: string[];
let pushed: ReactElement[];

const SIGN_PATH = 'pay-center/v2/pt/order-pay-sign';
const BALANCE_PATH = 'pay-center/v2/pt/balance-pay';
const PURSE_PATH = 'pay-center/v2/pt/purse';

/**
 * Renders an empty app first and then pushes the page, so that `pop` and `popAll` act on a real
 * route. `init` is spread last and may override the id and name.
 */
function open(init: ConstructorParameters<typeof OrderModel>[0]): OrderPayState {
  let state: OrderPayState | null = null;
  renderApp(<></>);
  act(() => {
    void NavigatorUtil.push(
      <OrderPayPage
        model={new OrderModel({ id: 'O1', name: '体检A', ...init })}
        ref={(s: OrderPayState | null) => void (s && (state = s))}
      />,
    );
  });
  // Set through the ref during `act`. The ref ignores null, so the last state stays at hand after
  // the page unmounts.
  return state!;
}

const requests = (path: string) => sent.filter((r) => r.path === path);
const answer = (r: SentRequest | undefined, json: string) => act(() => r!.onSuccess!(parseJson(json)));
const fail = (r: SentRequest | undefined) => act(() => r!.onError?.());
/**
 * Answers the newest wallet request, so it also fits a read repeated later. The balance is text,
 * which lets a test send one that cannot be read as an amount.
 */
const purse = (availableBalance: string, hasPayPassword = true) =>
  answer(requests(PURSE_PATH).at(-1), JSON.stringify({ availableBalance, hasPayPassword }));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const confirm = () => tap('orderPay.confirm');
/**
 * Picks by element type, because `pushed` also holds the payment page that `open` itself pushes.
 */
const pushedList = () => pushed.filter((element) => element.type === OrderListPage);

beforeEach(() => {
  jest.useFakeTimers();
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  pushed = [];
  // These flags and lists sit on the shared platform objects and would carry over from one test to
  // the next, so they are set again each time.
  WeChat.calls = [];
  WeChat.installed = true;
  Alipay.installed = true;
  Alipay.calls = [];
  Alipay.answers = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  // The real method is taken before the spy goes in. Looked up later, it would be the spy itself,
  // and the push would call itself without end.
  const push = NavigatorUtil.push.bind(NavigatorUtil);
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return push(element);
  });
});

afterEach(() => {
  WeChat.installed = false;
  Alipay.installed = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderPayPage channels', () => {
  // The wallet needs at least the amount: 20.00 covers 20 and is chosen without a tap, while 19.99
  // falls short and dims the row.
  it.each([
    ['a balance equal to the amount chooses the wallet', '20', '20.00', 'checked'],
    ['a balance below the amount dims the wallet', '20', '19.99', 'dimmed'],
  ])('%s', (_, amount, balance, look) => {
    const state = open({ amount });
    // Nothing is said of the balance before the wallet has come.
    expect(screen.queryByText('余额不足')).toBeNull();
    purse(balance);
    expect(screen.getByTestId(`orderPay.wallet.${look}`)).toBeTruthy();
    expect(screen.queryByText('余额不足') !== null).toBe(look === 'dimmed');
    if (look === 'dimmed') {
      // Tapping the dimmed row leaves the channel at 0, so confirming asks for a payment method
      // and sends neither a balance nor a signing request.
      tap('orderPay.wallet');
      expect(state.channel).toBe(0);
      confirm();
      expect(alerts).toEqual(['请选择支付方式']);
      expect(requests(BALANCE_PATH).concat(requests(SIGN_PATH))).toHaveLength(0);
    }
  });

  // The wallet request is left unanswered here, so the balance line shows its starting value of
  // 0.0. The amount 12 gains a decimal and reads 12.0.
  it('shows the amount shortest with one decimal at least, under a two-hour count-down', async () => {
    open({ amount: '12' });
    expect(screen.getByTestId('orderPay.amount')).toHaveTextContent('￥12.0');
    expect(screen.getByTestId('orderPay.countdown')).toHaveTextContent('02:00:00');
    await advance(1000);
    expect(screen.getByTestId('orderPay.countdown')).toHaveTextContent('01:59:59');
    expect(screen.getByTestId('orderPay.balance')).toHaveTextContent('(余额￥0.0)');
  });

  // The offsets are in milliseconds from now. 7250 s ago is past the 7200 s window, so 00:00
  // shows; 600 s ago leaves 6600 s, or 01:50:00. A time 600 s ahead would give 7800 s and is
  // capped at 02:00:00.
  it.each([
    ['made more than two hours ago shows 00:00', -7250_000, '00:00'],
    ['made 10 minutes ago shows 01:50:00', -600_000, '01:50:00'],
    // The phone's clock 10 minutes slow: never more than the window.
    ['made just now by a clock 10 minutes ahead shows 02:00:00', 600_000, '02:00:00'],
  ])('an order %s', (_name, created, shown) => {
    open({ amount: '12', createTime: new Date(Date.now() + created) });
    expect(screen.getByTestId('orderPay.countdown')).toHaveTextContent(shown);
  });

  it('an amount of zero dims WeChat and Alipay and pays from the wallet at once with an empty password', () => {
    open({ amount: '0' });
    expect(screen.getByTestId('orderPay.wechat.dimmed')).toBeTruthy();
    expect(screen.getByTestId('orderPay.alipay.dimmed')).toBeTruthy();
    // A balance of zero covers an amount of zero. The missing pay password does not matter either:
    // no dialog comes up and the request goes out with an empty one.
    purse('0.00', false);
    confirm();
    expect(screen.queryByTestId('payPwdDialog')).toBeNull();
    expect(requests(BALANCE_PATH).map((r) => r.body)).toEqual(['{"orderId":"O1","password":""}']);
  });
});

describe('OrderPayPage amount texts', () => {
  const typeKeys = (digits: string) =>
    [...digits].forEach((key) => fireEvent.press(screen.getByTestId(`keyboard.key.${key}`)));

  // A wallet that could pay any of them; what "确认支付" sends, once six digits are typed where asked.
  it.each([
    ['12', '￥12.0', '{"orderId":"O1","password":"123456"}'],
    ['12.50', '￥12.5', '{"orderId":"O1","password":"123456"}'],
    ['0', '￥0.0', '{"orderId":"O1","password":""}'],
    ['0.00', '￥0.0', '{"orderId":"O1","password":""}'],
    ['１２', '￥--', 'nothing'],
    ['', '￥--', 'nothing'],
    [' 50 ', '￥--', 'nothing'],
    ['12abc', '￥--', 'nothing'],
    ['-0', '￥--', 'nothing'],
    ['1e3', '￥--', 'nothing'],
    ['0x10', '￥--', 'nothing'],
    [undefined, '￥--', 'nothing'],
  ])('%p shows %s; 确认支付 sends %s', async (amount, shown, sends) => {
    // Only plain decimal text counts as an amount: 12.50 shows as 12.5, while full-width digits,
    // spaces, a sign, an exponent, a hex prefix or no value at all show as --.
    open({ amount });
    // 2000 is more than any amount in the table would come to even if read leniently, such as 1e3
    // as 1000. A dimmed wallet therefore cannot be put down to a low balance.
    purse('2000.00');
    expect(screen.getByTestId('orderPay.amount')).toHaveTextContent(shown);
    if (sends === 'nothing') {
      // With an unreadable amount all three channels are dimmed and tapping them changes nothing.
      // The alert then names the amount as the problem, not the missing payment method.
      for (const row of ['wallet', 'wechat', 'alipay']) {
        expect(screen.getByTestId(`orderPay.${row}.dimmed`)).toBeTruthy();
        tap(`orderPay.${row}`);
      }
      confirm();
      expect(alerts).toEqual(['订单金额有误']);
      expect(screen.queryByTestId('payPwdDialog')).toBeNull();
      expect(requests(BALANCE_PATH).concat(requests(SIGN_PATH))).toHaveLength(0);
      return;
    }
    expect(screen.getByTestId('orderPay.wallet.checked')).toBeTruthy();
    confirm();
    await advance(0);
    // Amounts of zero open no password box, so no digits are typed for them and the expected body
    // holds an empty password.
    if (screen.queryByTestId('payPwdDialog') !== null) typeKeys('123456');
    expect(alerts).toEqual([]);
    expect(requests(BALANCE_PATH).map((r) => r.body)).toEqual([sends]);
  });

  // The amount is zero on purpose: were 1e3 taken as a balance of 0 or of 1000, the wallet could
  // pay. WeChat and Alipay are dimmed at zero as well, which leaves no channel, so the alert asks
  // for one.
  it('a balance that does not read is no balance: the wallet cannot pay', () => {
    open({ amount: '0' });
    purse('1e3');
    expect(screen.getByTestId('orderPay.balance')).toHaveTextContent('(余额￥--)');
    expect(screen.getByTestId('orderPay.wallet.dimmed')).toBeTruthy();
    confirm();
    expect(alerts).toEqual(['请选择支付方式']);
    expect(requests(BALANCE_PATH)).toHaveLength(0);
  });
});

describe('OrderPayPage WeChat and Alipay', () => {
  it('signs a WeChat payment, hands the SDK an integer time stamp and sends nothing more meanwhile', async () => {
    open({ amount: '12' });
    purse('0.00');
    tap('orderPay.wechat');
    // The second tap comes while the first payment is still under way, and the check below finds
    // one signing request for both.
    confirm();
    confirm();
    await advance(0);
    expect(requests(SIGN_PATH).map((r) => r.body)).toEqual([
      '{"id":"O1","redirectUrl":null,"body":"体检A","subject":"体检A","payMode":2,"openId":null}',
    ]);
    answer(
      requests(SIGN_PATH)[0],
      '{"appid":"wx1","partnerId":"p","prepayId":"pp","pkg":"Sign=WXPay","nonceStr":"n","timeStamp":"1600000000","paySign":"s"}',
    );
    await advance(0);
    // The reply's time stamp is text and has to reach the SDK as a number; its `pkg` field is
    // handed over as `packageValue`.
    const pay = WeChat.calls.find((call) => call.kind === 'pay');
    expect(pay).toEqual({
      kind: 'pay',
      params: expect.objectContaining({ timeStamp: 1600000000, prepayId: 'pp', packageValue: 'Sign=WXPay' }),
    });
    // The SDK reports it could not start: the page says so and the button works again.
    expect(alerts).toEqual([WECHAT_NOT_OPENED]);
    // The failed start has ended the payment, so this tap signs afresh and brings the count to
    // two.
    confirm();
    await advance(0);
    expect(requests(SIGN_PATH)).toHaveLength(2);
  });

  it.each([
    ['WeChat', 'wechat', 'alipay', WECHAT_MISSING, () => (WeChat.installed = false)],
    ['Alipay', 'alipay', 'wechat', '未安装支付宝，请选择其他支付方式', () => (Alipay.installed = false)],
  ])(
    'without %s a double tap says so once before anything is signed, and another channel still pays',
    async (_, row, otherRow, message, uninstall) => {
      uninstall();
      open({ amount: '12' });
      purse('0.00');
      tap(`orderPay.${row}`);
      // Both taps come before `advance(0)`, so the second finds the first still being handled and
      // adds no alert. The installed check runs ahead of signing, hence no request. Afterwards the
      // other channel can sign, which shows that the button was released.
      confirm();
      confirm();
      await advance(0);
      expect(alerts).toEqual([message]);
      expect(requests(SIGN_PATH)).toHaveLength(0);
      tap(`orderPay.${otherRow}`);
      confirm();
      await advance(0);
      expect(requests(SIGN_PATH)).toHaveLength(1);
    },
  );

  it.each([
    ['an empty sign reply', (r: SentRequest) => act(() => r.onSuccess!(parseJson('""')))],
    ['a failed sign request', (r: SentRequest) => fail(r)],
  ])('%s makes "确认支付" usable again at once', async (_, end) => {
    open({ amount: '12' });
    tap('orderPay.alipay');
    confirm();
    await advance(0);
    // Either ending releases the button without reaching the SDK, so the next tap sends a second
    // signing request while `Alipay.calls` stays empty.
    end(requests(SIGN_PATH)[0]!);
    confirm();
    await advance(0);
    expect(requests(SIGN_PATH)).toHaveLength(2);
    expect(Alipay.calls).toHaveLength(0);
  });

  // As a number 16e8 equals 1600000000, the stamp accepted in the test above, so it is the written
  // form that is refused. The page then gives the same alert as when the SDK cannot start.
  it('a sign reply whose time stamp is not an integer starts no WeChat payment', async () => {
    open({ amount: '12' });
    tap('orderPay.wechat');
    confirm();
    await advance(0);
    answer(requests(SIGN_PATH)[0], '{"timeStamp":"16e8","paySign":"s"}');
    await advance(0);
    expect(WeChat.calls.filter((call) => call.kind === 'pay')).toHaveLength(0);
    expect(alerts).toEqual([WECHAT_NOT_OPENED]);
  });

  it('routes a WeChat payment response and ignores a sharing response', () => {
    open({ amount: '12', type: 205 });
    // Even with an `errCode` of 0 a sharing response must not count as a payment. The payment
    // response with -2 does lead to the list, but with a null kind although the order has kind
    // 205.
    act(() => WeChat.deliverResponse({ kind: 'share', errCode: 0 }));
    expect(pushedList()).toHaveLength(0);
    act(() => WeChat.deliverResponse({ kind: 'payment', errCode: -2 }));
    expect(pushedList().map((element) => element.props)).toEqual([{ tabIndex: 0, prodType: null }]);
  });

  // The kind travels to the list only when the order was paid, since the list uses it to decide on
  // its notice. Kind 152 goes to the list here because `fromList` is set; the next test covers it
  // without that.
  it.each([
    ['a cancelled payment opens the list with no kind', { type: 205 }, { resultStatus: '6001' }, null],
    ['a paid order opens the list with its kind', { type: 205 }, { resultStatus: '9000' }, 205],
    [
      'a paid prescription from the list opens the list',
      { type: 152, fromList: 1 },
      { resultStatus: '9000' },
      152,
    ],
  ])('Alipay: %s', async (_, model, result, kind) => {
    const popAll = jest.spyOn(NavigatorUtil, 'popAll');
    open({ amount: '12', ...model });
    tap('orderPay.alipay');
    // Set before confirming, so the result is ready when the page calls Alipay. The signed text
    // must arrive there unchanged.
    Alipay.answers = [result];
    confirm();
    await advance(0);
    answer(requests(SIGN_PATH)[0], '{"paySign":"alipay_sdk=1&sign=x"}');
    await advance(0);
    expect(Alipay.calls).toEqual(['alipay_sdk=1&sign=x']);
    expect(popAll).toHaveBeenCalled();
    expect(pushedList().map((element) => element.props)).toEqual([{ tabIndex: 0, prodType: kind }]);
  });

  // The first round leaves `Alipay.answers` empty, so the call yields no result: the page alerts,
  // stays open and accepts another try. The second round reports 9000 and closes the page with
  // true instead of opening the list.
  it('an Alipay call with no result map says it did not open; a paid prescription not from the list closes the page with true', async () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    open({ amount: '12', type: 152 });
    tap('orderPay.alipay');
    confirm();
    confirm();
    await advance(0);
    answer(requests(SIGN_PATH)[0], '{"paySign":"x"}');
    await advance(0);
    expect(requests(SIGN_PATH)).toHaveLength(1);
    expect(alerts).toEqual(['无法打开支付宝支付，请稍后重试或选择其他支付方式']);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderPay.page')).toBeTruthy();
    Alipay.answers = [{ resultStatus: '9000' }];
    confirm();
    await advance(0);
    answer(requests(SIGN_PATH)[1], '{"paySign":"x"}');
    await advance(0);
    expect(pop).toHaveBeenCalledWith(true);
    expect(pushedList()).toHaveLength(0);
  });
});

describe('OrderPayPage wallet', () => {
  // The keys must already be on screen, so the tests run `advance(0)` after confirming and before
  // typing.
  const type = (...keys: string[]) =>
    keys.forEach((key) => fireEvent.press(screen.getByTestId(`keyboard.key.${key}`)));

  it('asks for the pay password; a refused one keeps the page, the right one pays', async () => {
    open({ amount: '12', type: 205 });
    purse('200.00');
    confirm();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await advance(0);
    // The sixth digit submits by itself: the box closes, the loading sign appears and the request
    // goes out. The tap on confirm just after must not add a second request.
    type('1', '1', '1', '1', '1', '1');
    expect(screen.queryByTestId('payPwdDialog')).toBeNull();
    expect(screen.getByTestId('loading')).toBeTruthy();
    confirm();
    expect(requests(BALANCE_PATH).map((r) => r.body)).toEqual(['{"orderId":"O1","password":"111111"}']);
    // A refusal takes the loading sign away but keeps the page, so the password can be tried
    // again. The retry is the second balance request, and answering it with true opens the list
    // with kind 205.
    fail(requests(BALANCE_PATH)[0]);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('orderPay.page')).toBeTruthy();

    confirm();
    await advance(0);
    type('1', '2', '3', '4', '5', '6');
    answer(requests(BALANCE_PATH)[1], 'true');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(pushedList().map((element) => element.props)).toEqual([{ tabIndex: 0, prodType: 205 }]);
  });

  // The two digits typed before closing must not survive. If they did, the box would be full after
  // four more keys and send 121234 instead of 123456.
  it('a tap beside the keypad closes the password box with it; 确认支付 opens an empty one', async () => {
    open({ amount: '12' });
    purse('200.00');
    confirm();
    await advance(0);
    type('1', '2');
    fireEvent.press(screen.getByTestId('keyboardSheet.barrier'));
    expect(screen.queryByTestId('payPwdDialog')).toBeNull();
    expect(screen.queryByTestId('keyboardSheet')).toBeNull();
    confirm();
    await advance(0);
    expect(screen.queryAllByTestId(/^payPwd\.dot\./)).toHaveLength(0);
    type('1', '2', '3', '4', '5', '6');
    expect(requests(BALANCE_PATH).map((r) => r.body)).toEqual(['{"orderId":"O1","password":"123456"}']);
  });

  it('a pay password set from the offer counts at once, though the wallet read after it fails', async () => {
    open({ amount: '12' });
    purse('200.00', false);
    confirm();
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(0);
    // The set-password page reports its save as it closes; the wallet read that follows fails.
    act(() => NavigatorUtil.pop(true));
    await advance(0);
    expect(requests(PURSE_PATH)).toHaveLength(2);
    // The one wallet reply given so far said that no pay password was set. The `true` the
    // set-password page closed with is therefore what makes this tap ask for the password instead
    // of offering to set one again.
    confirm();
    expect(screen.queryByText('你还未设置支付密码')).toBeNull();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await advance(0);
  });

  it('without a pay password offers to set one and reads the wallet again when that page closes', async () => {
    open({ amount: '12' });
    purse('200.00', false);
    confirm();
    expect(screen.getByText('你还未设置支付密码')).toBeTruthy();
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await advance(0);
    expect(pushed.some((element) => element.type === SetPayPwdPage)).toBe(true);
    expect(requests(PURSE_PATH)).toHaveLength(1);
    // Closed without a result this time, and the wallet is read again all the same. The count
    // stays at 1 while the set-password page is open, so the read waits for it to close.
    act(() => NavigatorUtil.pop());
    await advance(0);
    expect(requests(PURSE_PATH)).toHaveLength(2);
  });
});
