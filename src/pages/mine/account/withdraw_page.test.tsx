/*
 * Drives the withdrawal page through its checks, balance line, password dialog, account choice and
 * late replies. Requests pile up in `t.sent` and are answered by hand, so a test decides the order
 * in which replies arrive. Most tests start from `openWithdraw`, which settles the two opening
 * requests; those about early input open the page directly and answer later. Messages shown to the
 * user are read from `t.alerts`.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AMOUNT_BEYOND_CENTS, AMOUNT_NOT_A_NUMBER } from '../../../api/pojo/pay-center/req/records';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import {
  answer,
  failRequest,
  openPage,
  pageBody,
  requestLine,
  setUpWalletTest,
} from './__support__/wallet_test_kit';
import { WithDrawPage, type WithDrawPageState } from './withdraw_page';

const t = setUpWalletTest();

/**
 * The available balance of 200.00 is the upper limit that the amounts below are measured against.
 */
const purse = { uid: '1024', balance: '200.00', availableBalance: '200.00', state: 1, hasPayPassword: true };
const card = { id: '42', uid: '1024', type: 3, bankName: '招商银行', number: '6225880112344321', logo: '' };

/** The page with the wallet and the account list answered (both asked for at once). */
function openWithdraw(accounts: object[] = [card]) {
  const opened = openPage<WithDrawPageState>((ref) => <WithDrawPage ref={ref} />);
  // Pins the order of the two opening requests, because the answers below pick them by index.
  expect(t.sent.map(requestLine)).toEqual([
    'GET pay-center/v2/pt/purse',
    'POST pay-center/v2/pt/accounts-list/query',
  ]);
  expect(t.sent[1]!.body).toBe('{"pageIndex":1,"pageSize":10}');
  answer(t.sent[1], pageBody(accounts));
  answer(t.sent[0], purse);
  // From here on index 0 is the first request the test itself causes.
  t.sent.length = 0;
  return opened;
}

const amount = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw.amount'), text);
const confirm = () => fireEvent.press(screen.getByTestId('withdraw.submit'));
/**
 * Presses one key per digit. There is no confirm key: the sixth digit sends the withdrawal.
 */
const typeKeys = (digits: string) =>
  [...digits].forEach((key) => fireEvent.press(screen.getByTestId(`keyboard.key.${key}`)));
const balanceLine = () => screen.getByTestId('withdraw.balance');

describe('the withdrawal checks', () => {
  // `null` leaves the field untouched. The rows also fix the order of the checks: "0.050" is below
  // the minimum but is refused for its third decimal, so decimals are checked first. That a zero
  // counts as a decimal shows in " 10.500 ". "1e3" and "0x10" are refused although `Number` would
  // read them as 1000 and 16. " 009.99" loses its space and zeros, becomes 9.99 and fails the
  // minimum of 10.
  it.each([
    [null, '请填写提现金额'],
    ['9.99', '最低提现金额10元'],
    ['0.0', '最低提现金额10元'],
    ['', '请填写提现金额'],
    ['200.01', '提现金额不能大于余额'],
    ['10.005', AMOUNT_BEYOND_CENTS],
    ['199.999', AMOUNT_BEYOND_CENTS],
    [' 10.500 ', AMOUNT_BEYOND_CENTS],
    ['１０', AMOUNT_NOT_A_NUMBER],
    ['1e3', AMOUNT_NOT_A_NUMBER],
    ['0x10', AMOUNT_NOT_A_NUMBER],
    ['-10', AMOUNT_NOT_A_NUMBER],
    ['0.050', AMOUNT_BEYOND_CENTS],
    ['50元', AMOUNT_NOT_A_NUMBER],
    ['   ', '请填写提现金额'],
    [' 009.99', '最低提现金额10元'],
  ])('%p is refused with "%s"', (text, message) => {
    openWithdraw();
    if (text !== null) amount(text);
    confirm();
    expect(t.alerts).toEqual([message]);
    // A refusal must stop before the password is asked for.
    expect(screen.queryByTestId('withdrawPwd')).toBeNull();
  });

  // Outer spaces and leading zeros go, decimals stay as typed: "0010.05" becomes "10.05" while
  // "200.00" keeps its zeros. "10" and "200.00" also show that both limits are themselves allowed.
  it.each([
    ['10', '10'],
    ['200.00', '200.00'],
    ['10.5', '10.5'],
    [' 50 ', '50'],
    ['00010', '10'],
    ['0010.05', '10.05'],
  ])('"%s" passes to the password dialog as "%s", which is what is sent', async (text, sent) => {
    openWithdraw();
    amount(text);
    confirm();
    await advance(0);
    expect(t.alerts).toEqual([]);
    expect(screen.getByTestId('withdrawPwd.amount')).toHaveTextContent(`¥${sent}`, {
      exact: true,
      // The default normalizer trims and collapses spaces, which would hide a space left in the
      // amount; this one compares the text untouched.
      normalizer: (s) => s,
    });
    expect(screen.getByText('忘记密码？')).toBeTruthy();
    typeKeys('123456');
    expect(JSON.parse(t.sent[0]!.body!)).toMatchObject({ amount: sent });
  });

  // The amount of 50 passes every amount check, so the missing account is the only reason left to
  // refuse.
  it('without payee accounts the row asks for one and so does the button', () => {
    openWithdraw([]);
    expect(screen.getByTestId('withdraw.accountLabel')).toHaveTextContent('请选择提现账户');
    amount('50');
    confirm();
    expect(t.alerts).toEqual(['请选择提现账户']);
  });
});

describe('the balance line', () => {
  // The comparison uses the cleaned-up amount: " 0200 " counts as 200, which equals the balance
  // and gives no warning, while "0300" counts as 300 and does.
  it('warns while the amount is above the available balance; "全部提现" puts the balance in and clears it', () => {
    openWithdraw();
    expect(balanceLine()).toHaveTextContent('可提现余额¥200.00');
    amount('200.5');
    expect(balanceLine()).toHaveTextContent('输入金额已超过可提现余额');
    amount(' 0200 ');
    expect(balanceLine()).toHaveTextContent('可提现余额¥200.00');
    amount('0300');
    expect(balanceLine()).toHaveTextContent('输入金额已超过可提现余额');
    amount('200');
    expect(balanceLine()).toHaveTextContent('可提现余额¥200.00');
    amount('999');
    fireEvent.press(screen.getByTestId('withdraw.all'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('200.00');
    expect(balanceLine()).toHaveTextContent('可提现余额¥200.00');
  });

  // Typing key by key appends to what the field holds, unlike `changeText`, which replaces it. Had
  // the field opened with the text "0.0", typing 50 would give "0.050", an amount the checks
  // refuse.
  it('opens empty with the hint 0.0; 50 typed key by key reads 50 and goes on', async () => {
    openWithdraw();
    const field = () => screen.getByTestId('withdraw.amount');
    expect([field().props.value, field().props.placeholder]).toEqual(['', '0.0']);
    // `userEvent` waits between keys; under fake timers those waits end only if the clock is moved
    // for it.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.type(field(), '50', { skipBlur: true });
    expect(field().props.value).toBe('50');
    confirm();
    expect(t.alerts).toEqual([]);
    expect(screen.getByTestId('withdrawPwd.amount')).toHaveTextContent('¥50');
  });

  it('the amount is typed key by key and its caret is left where the user puts it', async () => {
    openWithdraw();
    const field = () => screen.getByTestId('withdraw.amount');
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    await user.type(field(), '150', { skipBlur: true });
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    // The platform inserts at the caret; no selection handed back moves it to the end.
    expect(field().props.selection).toBeUndefined();
    expect(field().props.value).toBe('150');
    expect(balanceLine()).toHaveTextContent('可提现余额¥200.00');
  });

  // Neither opening request is answered here, so the line shows its fallback.
  it('reads "可提现余额¥0.00" until the wallet arrives', () => {
    openPage(() => <WithDrawPage />);
    expect(balanceLine()).toHaveTextContent('可提现余额¥0.00');
  });
});

describe('sending the withdrawal', () => {
  it('sends the amount trimmed with the six digits, then shows the result; "完成" closes both pages', async () => {
    // `closed` settles when the withdrawal page leaves the navigator.
    const { closed } = openWithdraw();
    amount(' 050 ');
    confirm();
    await advance(0);
    typeKeys('123456');
    // Sending needs no further press after the sixth digit.
    expect(t.sent.map(requestLine)).toEqual(['POST pay-center/v2/pt/withdraw']);
    expect(t.sent[0]!.body).toBe('{"accountId":"42","amount":"50","password":"123456"}');
    answer(t.sent[0], true);
    await advance(0);
    expect(t.alerts).toEqual(['提现成功']);
    expect(screen.queryByTestId('withdrawPwd')).toBeNull();
    expect(screen.getByText('提现申请成功，等待客服处理')).toBeTruthy();
    expect(screen.getByText('预计1-7个工作日到账')).toBeTruthy();
    expect(screen.getByTestId('withdrawResult.money')).toHaveTextContent('¥50');
    // The account is shown by its bank name and the last four digits of 6225880112344321.
    expect(screen.getByTestId('withdrawResult.account')).toHaveTextContent('招商银行(4321)');
    fireEvent.press(screen.getByTestId('withdrawResult.done'));
    await advance(0);
    // The result page closes first and the withdrawal page then pops itself without a value, hence
    // `undefined` and a single route left.
    await expect(closed).resolves.toBeUndefined();
    expect(NavigatorUtil.routes).toHaveLength(1);
  });

  it('a refused withdrawal empties the box and brings its keypad back; the next six digits send again', async () => {
    openWithdraw();
    amount('50');
    confirm();
    await advance(0);
    typeKeys('111111');
    failRequest(t.sent[0]);
    expect(screen.getByTestId('withdrawPwd')).toBeTruthy();
    // One dot stands for each typed digit, so no dots means an empty box.
    expect(screen.queryAllByTestId(/^payPwd\.dot\./)).toHaveLength(0);
    expect(screen.getByTestId('keyboardSheet')).toBeTruthy();
    typeKeys('123456');
    // The second request also shows that the failure lifted the block on sending.
    expect(t.sent).toHaveLength(2);
    expect(JSON.parse(t.sent[1]!.body!)).toMatchObject({ password: '123456' });
  });

  // The two digits typed before closing must not survive. If "12" were still in the box, the
  // dialog would be full after four more keys and send "121234" instead of "123456".
  it('a tap beside the keypad closes the password dialog with it; 确认提现 opens an empty one', async () => {
    openWithdraw();
    amount('50');
    confirm();
    await advance(0);
    typeKeys('12');
    fireEvent.press(screen.getByTestId('keyboardSheet.barrier'));
    expect(screen.queryByTestId('withdrawPwd')).toBeNull();
    expect(screen.queryByTestId('keyboardSheet')).toBeNull();
    confirm();
    await advance(0);
    expect(screen.queryAllByTestId(/^payPwd\.dot\./)).toHaveLength(0);
    typeKeys('123456');
    expect(t.sent.map((r) => JSON.parse(r.body!).password)).toEqual(['123456']);
  });
});

describe('choosing the account', () => {
  it('takes the account the chooser returns, and keeps the earlier one when it is left by its back button', async () => {
    openWithdraw();
    const alipay = { id: '7', uid: '1024', type: 1, number: '13812345678', logo: '' };
    fireEvent.press(screen.getByTestId('withdraw.account'));
    await advance(0);
    answer(t.sent[0], pageBody([card, alipay]));
    fireEvent.press(screen.getByTestId('account.7'));
    await advance(0);
    // The label keeps the first three and last four digits of 13812345678 and masks the four
    // between.
    expect(screen.getByTestId('withdraw.accountLabel')).toHaveTextContent('支付宝(138****5678)');

    fireEvent.press(screen.getByTestId('withdraw.account'));
    await advance(0);
    // Popping without a value is what the back button does: the chooser returns no account, and
    // the earlier one stays.
    act(() => NavigatorUtil.pop());
    await advance(0);
    expect(screen.getByTestId('withdraw.accountLabel')).toHaveTextContent('支付宝(138****5678)');
  });
});

describe('what the page holds while replies come in', () => {
  // The wallet is read again as soon as the withdrawal succeeds, while the result page is still on
  // top.
  it('after a withdrawal the wallet is read again: back from the result page shows the balance left', async () => {
    openWithdraw();
    amount('50');
    confirm();
    await advance(0);
    typeKeys('123456');
    answer(t.sent[0], true);
    await advance(0);
    expect(t.sent.map(requestLine)).toEqual(['POST pay-center/v2/pt/withdraw', 'GET pay-center/v2/pt/purse']);
    answer(t.sent[1], { ...purse, balance: '150.00', availableBalance: '150.00' });
    act(() => NavigatorUtil.pop());
    await advance(0);
    expect(balanceLine()).toHaveTextContent('可提现余额¥150.00');
    fireEvent.press(screen.getByTestId('withdraw.all'));
    expect(screen.getByTestId('withdraw.amount').props.value).toBe('150.00');
    // 150.01 would pass against the old balance of 200.00, so the refusal proves that the check
    // uses the wallet just read.
    amount('150.01');
    confirm();
    expect(t.alerts).toEqual(['提现成功', '提现金额不能大于余额']);
  });

  it('an account chosen before the first account list arrives stays chosen', async () => {
    openPage(() => <WithDrawPage />);
    // `t.sent` is not emptied in this test: 0 is the wallet, 1 the page's own account list and 2
    // the list asked for by the chooser.
    const [wallet, firstList] = t.sent;
    answer(wallet, purse);
    fireEvent.press(screen.getByTestId('withdraw.account'));
    await advance(0);
    const alipay = { id: '7', uid: '1024', type: 1, number: '13812345678', logo: '' };
    answer(t.sent[2], pageBody([card, alipay]));
    fireEvent.press(screen.getByTestId('account.7'));
    await advance(0);
    // The late list starts with the bank card, which would become the choice if none had been
    // made.
    answer(firstList, pageBody([card]));
    expect(screen.getByTestId('withdraw.accountLabel')).toHaveTextContent('支付宝(138****5678)');
  });

  it('an amount typed before the wallet arrives is checked against it when it comes', () => {
    openPage(() => <WithDrawPage />);
    amount('300');
    // With no balance to compare with, even 300 gives no warning.
    expect(balanceLine()).toHaveTextContent('可提现余额¥0.00');
    answer(t.sent[0], purse);
    expect(balanceLine()).toHaveTextContent('输入金额已超过可提现余额');
  });
});
