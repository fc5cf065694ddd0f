/*
 * Drives the login page through its test IDs and checks what it warns about, sends and shows. A
 * test opens the page, fills fields, submits, and then plays the server by calling onSuccess or
 * onError on a recorded request. Alerts and the storing of the session are replaced by recorders,
 * which are set up anew before each test together with fake timers. Since requests are recorded in
 * the order they go out, an index into the list names one step of a flow.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { WeChat } from '../../../platform/wechat';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { HttpUtil } from '../../../utils/HttpUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { LoginMode, LoginPage, LoginPageState, loginMessages } from './login_page';

/**
 * Texts handed to KQDialog.alert, in order; comparing the whole array also proves that no second
 * warning followed.
 */
let alerts: string[];
/**
 * A recorded request stays unanswered until the test answers it, which lets a test look at the
 * page while a login is still out.
 */
let sent: SentRequest[];
let setLoginModel: jest.SpyInstance;

/**
 * The login page's state, opened above a first page so that closing it can be seen, once its
 * WeChat check has answered.
 */
async function open(): Promise<LoginPageState> {
  let state: LoginPageState | null = null;
  const Probe = () => null;
  renderApp(<Probe />);
  act(() => {
    // React calls the ref with null when the page unmounts; the guard keeps the last state, so a
    // test can still read it after closing the page.
    void NavigatorUtil.push(<LoginPage ref={(s: LoginPageState | null) => void (s && (state = s))} />);
  });
  // An empty async act lets pending promise callbacks run and their redraws finish.
  await act(async () => {});
  return state!;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The submit button is driven by pressIn, as are the switches to SMS and password login; the code
 * button and the reset link are driven by press.
 */
const submit = () => fireEvent(screen.getByTestId('login.submit'), 'pressIn');
const paths = () => sent.map((r) => `${r.method} ${r.path}`);
/**
 * Throws when the request is undefined, so a request that was never sent fails the test here.
 */
const bodyOf = (r: SentRequest | undefined) => JSON.parse(r!.body!);

beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  sent = recordRequests();
  // The stub stores nothing, so a successful login leaves the shared UserSession instance alone
  // and only the call is counted.
  setLoginModel = jest.spyOn(UserSession.getInstance(), 'setLoginModel').mockImplementation(() => {});
  // This field is static and outlives the page: a token left by one test would otherwise reach the
  // next.
  LoginPageState.weChatToken = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginPage checks', () => {
  // Rows with several bad fields pin the order of the checks. In the first, both the ten-digit
  // phone and the two-character password are wrong, yet only the phone is reported; in the SMS row
  // the unticked agreement comes before a bad phone and a bad code.
  it.each([
    [
      'password: bad phone first',
      LoginMode.password,
      { phone: '1380000000', password: '12' },
      loginMessages.phone,
    ],
    [
      'password: second digit 2',
      LoginMode.password,
      { phone: '12800000001', password: '123456' },
      loginMessages.phone,
    ],
    [
      'password: five characters',
      LoginMode.password,
      { phone: '13800000001', password: '12345' },
      loginMessages.password,
    ],
    [
      'sms: agreement before everything',
      LoginMode.smsCode,
      { phone: '1', code: '1' },
      loginMessages.agreement,
    ],
    ['reset: bad code', LoginMode.resetPassword, { phone: '13800000001', code: '12345' }, loginMessages.code],
    [
      'bind: seven-character code',
      LoginMode.bindPhone,
      { phone: '13800000001', code: '1234567' },
      loginMessages.code,
    ],
  ])('%s', async (_, mode, fields, message) => {
    const state = await open();
    // The mode is set before typing, because the mode decides which fields are shown and switching
    // empties the password and the code.
    act(() => state.setMode(mode));
    if (fields.phone !== undefined) type('login.phone', fields.phone);
    if ('password' in fields) type('login.password', fields.password!);
    if ('code' in fields) type('login.code', fields.code!);
    submit();
    expect(alerts).toEqual([message]);
    expect(sent).toEqual([]);
  });

  it('sends a password login as typed and closes the page with the reply', async () => {
    const state = await open();
    type('login.phone', '13800000001');
    type('login.password', 'abc123');
    expect(state.buttonActive).toBe(true);
    submit();
    // The second tap falls while the first request is unanswered and must be swallowed, leaving
    // one request.
    submit();
    expect(paths()).toEqual(['POST user-center/v2/pb/user/login']);
    // The unused fields travel as explicit nulls; leaving them out of the body would fail this
    // comparison.
    expect(bodyOf(sent[0])).toEqual({
      phone: '13800000001',
      source: 1,
      password: 'abc123',
      verifyCode: null,
      referrer: null,
    });
    act(() => sent[0]!.onSuccess!({ id: '1024', token: 't', hasPassword: true }));
    expect(setLoginModel).toHaveBeenCalledTimes(1);
    // open pushed the login page above a first one, so a single remaining route means the login
    // page has closed.
    expect(NavigatorUtil.routes).toHaveLength(1);
  });

  // An empty reply logs nobody in and warns of nothing, but it must lift the block that swallows
  // taps while a request is out, or the button would stay dead.
  it.each([null, ''])('a 200 with the empty body %j ends the wait: the next tap sends', async (body) => {
    await open();
    type('login.phone', '13800000001');
    type('login.password', 'abc123');
    submit();
    act(() => sent[0]!.onSuccess!(body));
    expect(setLoginModel).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    submit();
    expect(paths()).toEqual(['POST user-center/v2/pb/user/login', 'POST user-center/v2/pb/user/login']);
  });

  it.each([
    ['a reply', (r: SentRequest) => r.onSuccess!({ id: '1024', token: 't', hasPassword: true })],
    ['a failure', (r: SentRequest) => r.onError!()],
  ])('shows the loading box while the login is out, until %s', async (_name, answer) => {
    await open();
    type('login.phone', '13800000001');
    type('login.password', 'abc123');
    expect(screen.queryByTestId('loading')).toBeNull();
    submit();
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => answer(sent[0]!));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('takes the loading box away when the page closes with the login still out', async () => {
    await open();
    type('login.phone', '13800000001');
    type('login.password', 'abc123');
    submit();
    // The request is never answered here, so only the closing of the page can have removed the
    // box.
    act(() => NavigatorUtil.pop());
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('lets the password field paste and select all: hiding the characters already blocks copy and cut', async () => {
    await open();
    const field = screen.getByTestId('login.password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(field.props.contextMenuHidden).toBeFalsy();
  });
});

describe('LoginPage phone field', () => {
  it('takes the 11 digits of a phone number, and 登录 turns teal', async () => {
    const state = await open();
    // userEvent waits between keystrokes; with fake timers those waits end only if it can move the
    // clock itself.
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    // Sixteen digits are typed one by one; the first eleven stay and the trailing 12345 is
    // dropped.
    await user.type(screen.getByTestId('login.phone'), '1380013800012345');
    await user.type(screen.getByTestId('login.password'), '123456');
    expect(screen.getByTestId('login.phone').props.value).toBe('13800138000');
    expect(state.buttonActive).toBe(true);
  });
});

describe('LoginPage modes', () => {
  it('keeps the phone across modes and empties the password or the code as it switches', async () => {
    const state = await open();
    type('login.phone', '13800000001');
    type('login.password', 'abc123');
    fireEvent(screen.getByTestId('login.toSms'), 'pressIn');
    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(state.phone).toBe('13800000001');
    type('login.code', '123456');
    fireEvent(screen.getByTestId('login.toPassword'), 'pressIn');
    expect([state.password, state.code]).toEqual(['', '']);
    submit();
    // The complaint is about the password, not the phone, which shows that the phone survived both
    // switches.
    expect(alerts).toEqual([loginMessages.password]);
  });

  it('a code login without a password leads to 设置密码, drops the session, then back to a filled password login', async () => {
    const clearCookies = jest.spyOn(HttpUtil, 'clearCookies').mockResolvedValue();
    const state = await open();
    act(() => state.setMode(LoginMode.smsCode));
    // In SMS mode an unticked agreement stops the submit before anything is sent, so it is ticked
    // directly on the state.
    act(() => state.setState(() => (state.agreementTicked = true)));
    type('login.phone', '13900000002');
    type('login.code', '246810');
    submit();
    act(() => sent[0]!.onSuccess!({ id: '2048', hasPassword: false }));
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(setLoginModel).not.toHaveBeenCalled();
    // The server ends the session the reply opened, quietly; then the jar is cleared.
    expect(paths()[1]).toBe('POST user-center/v2/pt/user/logout');
    // Logout is answered with a failure on purpose: the cookies must be cleared even then. The
    // async act lets the steps that follow the answer run.
    await act(async () => sent[1]!.onError!());
    expect(clearCookies).toHaveBeenCalled();

    type('login.password', 'new_pw1');
    submit();
    expect(paths()[2]).toBe('PUT user-center/v2/pb/password');
    // Only the password was typed in this step; phone and code are carried over from the SMS
    // login.
    expect(bodyOf(sent[2])).toEqual({ phone: '13900000002', code: '246810', password: 'new_pw1', source: 1 });
    act(() => sent[2]!.onSuccess!(true));
    expect(screen.getByText('账号密码登录')).toBeTruthy();
    expect([state.phone, state.password, state.code, state.buttonActive]).toEqual([
      '13900000002',
      'new_pw1',
      '',
      true,
    ]);
  });

  it('reset: 下一步 checks and switches to 设置密码 without sending anything', async () => {
    const state = await open();
    fireEvent.press(screen.getByTestId('login.toReset'));
    expect(state.mode).toBe(LoginMode.resetPassword);
    type('login.phone', '13800000001');
    type('login.code', '123456');
    // The same button that logs in elsewhere only moves on to the next mode here.
    submit();
    expect(state.mode).toBe(LoginMode.setPassword);
    expect(sent).toEqual([]);
  });
});

describe('LoginPage code button', () => {
  it('counts 59 seconds, ignores taps meanwhile, then reads 重新获取 and sends again', async () => {
    const state = await open();
    act(() => state.setMode(LoginMode.smsCode));
    fireEvent.press(screen.getByTestId('login.codeButton'));
    // A press with an empty phone warns and starts no countdown, as the next press can still send.
    expect(alerts).toEqual([loginMessages.phone]);
    type('login.phone', '13800000001');
    fireEvent.press(screen.getByTestId('login.codeButton'));
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('58秒重新获取')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.codeButton'));
    expect(paths()).toEqual(['PUT msg-center/v2/pb/verify-code']);
    // The label starts at 59 and drops by one a second: 58 after 1 s, 1 after 58 s, and the button
    // is free again after 59 s.
    await advance(57000);
    expect(screen.getByText('1秒重新获取')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('重新获取')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login.codeButton'));
    expect(paths()).toHaveLength(2);
  });

  it('in the reset mode asks the phone check instead', async () => {
    const state = await open();
    act(() => state.setMode(LoginMode.resetPassword));
    type('login.phone', '13800000001');
    fireEvent.press(screen.getByTestId('login.codeButton'));
    expect(paths()).toEqual(['PUT user-center/v2/pb/phone/validate']);
    expect(bodyOf(sent[0])).toEqual({ phone: '13800000001', source: 1 });
  });
});

describe('LoginPage WeChat', () => {
  it('binds a phone after a sign-in that carries a token, once at a time, and forgets the token', async () => {
    const state = await open();
    act(() => WeChat.deliverAuthResponse({ errCode: 0, code: 'wx-code' }));
    // The second answer arrives while the first authorize request is still out, so it is dropped.
    act(() => WeChat.deliverAuthResponse({ errCode: 0, code: 'second' }));
    expect(paths()).toEqual(['POST user-center/v2/pb/user/authorize']);
    expect(bodyOf(sent[0])).toEqual({ source: 1, weChatCode: 'wx-code', type: 1 });
    act(() => sent[0]!.onSuccess!({ id: '1', weChatToken: 'bind-me' }));
    expect(state.mode).toBe(LoginMode.bindPhone);
    type('login.phone', '13800000001');
    type('login.code', '123456');
    submit();
    // toMatchObject checks just these fields; others in the body are left open.
    expect(bodyOf(sent[1])).toMatchObject({
      phone: '13800000001',
      code: '123456',
      type: 1,
      weChatToken: 'bind-me',
    });
    act(() => sent[1]!.onSuccess!({ id: '1', token: 't' }));
    expect(setLoginModel).toHaveBeenCalledTimes(1);
    expect(LoginPageState.weChatToken).toBeNull();
  });

  it('shows no other way to log in while WeChat is not installed', async () => {
    await open();
    expect(screen.queryByText('其它登录方式')).toBeNull();
  });

  it('is the current widget while open and clears it when closed', async () => {
    await open();
    expect(NavigatorUtil.currentWidget).not.toBeNull();
    act(() => NavigatorUtil.pop());
    // currentWidget belongs to NavigatorUtil, not to the page, so it would keep pointing at a
    // closed page if closing did not reset it.
    expect(NavigatorUtil.currentWidget).toBeNull();
  });
});
