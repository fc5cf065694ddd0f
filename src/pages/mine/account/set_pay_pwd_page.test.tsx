/*
 * Tests the pay-password page from the SMS code to the saved password. Requests are recorded and
 * answered by hand, alerts are collected as plain texts, and fake timers drive the count-down.
 * Each test opens the page on top of an empty app, so closing it is a real pop whose result can be
 * checked. The tests look at both the screen and the page state, since a refused step shows mainly
 * in what did not change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OnlineUser } from '../../../api/pojo/user-center/vo/startup_records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { SetPayPwdPage, SetPayPwdPageState } from './set_pay_pwd_page';

let sent: SentRequest[];
let alerts: string[];

/**
 * The login must be in place before the push, because the page copies the phone once as it starts.
 * The promise returned resolves with the page's pop value.
 */
function open(phone: string | null): { state: SetPayPwdPageState; closed: Promise<unknown> } {
  const login = new OnlineUser();
  login.phone = phone;
  UserSession.getInstance().loginModel = login;
  let state: SetPayPwdPageState | null = null;
  let closed: Promise<unknown> = Promise.resolve();
  renderApp(<></>);
  act(() => {
    closed = NavigatorUtil.push(
      <SetPayPwdPage ref={(s: SetPayPwdPageState | null) => void (s && (state = s))} />,
    );
  });
  return { state: state!, closed };
}

const paths = () => sent.map((r) => `${r.method} ${r.path}`);
const codeButton = () => screen.getByTestId('setPayPwd.codeButton');
const next = () => fireEvent(screen.getByTestId('setPayPwd.next'), 'pressIn');
/**
 * Presses the on-screen keypad one key at a time, as the password field has no text input to fill.
 */
const type = (digits: string) =>
  [...digits].forEach((key) => fireEvent.press(screen.getByTestId(`keyboard.key.${key}`)));

/** Steps 1 and 2: the code accepted, then the first entry. */
async function throughFirstEntry(first: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('setPayPwd.code'), '246810');
  next();
  // The newest request is the code check; answering it moves the page to step 2.
  act(() => sent.at(-1)!.onSuccess!(true));
  await advance(0);
  type(first);
  // Lets the remade field settle before the next digits are typed.
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The keypad lies on the overlay, so one left by an earlier test could receive the key presses.
  Overlay.clear();
  sent = recordRequests();
  alerts = [];
  // Replaces the dialog, so nothing covers the page and the texts can be compared in order.
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
});

afterEach(() => {
  // The session is a shared singleton, so the login is cleared for the next test.
  UserSession.getInstance().loginModel = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SetPayPwdPage code button', () => {
  it('sends the code once and counts 59 down to 1 before it reads 重新获取', async () => {
    open('13812345678');
    fireEvent.press(codeButton());
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', 'msg-center/v2/pb/verify-code', '{"phone":"13812345678","templateId":null}'],
    ]);
    expect(codeButton()).toHaveTextContent('59秒重新获取');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('58秒重新获取');
    // A press during the count-down must be ignored, hence still one request.
    fireEvent.press(codeButton());
    expect(sent).toHaveLength(1);
    // The label stands at 58 after one second; 57 more ticks bring it to 1.
    await advance(57_000);
    expect(codeButton()).toHaveTextContent('1秒重新获取');
    await advance(1000);
    expect(codeButton()).toHaveTextContent('重新获取');
    // The button works again once the count has ended, and this press sends a second code.
    fireEvent.press(codeButton());
    expect(sent).toHaveLength(2);
  });

  it('stops the count-down when the page closes', async () => {
    const { state } = open('13812345678');
    fireEvent.press(codeButton());
    // Closes the page with the timer still running, so only dispose can have stopped it.
    act(() => NavigatorUtil.pop());
    await advance(0);
    expect(state.countdownRunning).toBe(false);
  });
});

describe('SetPayPwdPage steps', () => {
  // Each row leaves out one field. The phone is checked first, so its row can carry a valid code
  // and still get the phone message.
  it.each([
    ['no phone in the login', null, '246810', '请填写手机号'],
    ['no code typed', '13812345678', '', '请填写验证码'],
  ])('下一步 with %s sends nothing', (_, phone, code, message) => {
    open(phone);
    if (code) fireEvent.changeText(screen.getByTestId('setPayPwd.code'), code);
    next();
    expect(alerts).toEqual([message]);
    expect(sent).toHaveLength(0);
  });

  it('a refused code keeps step 1', () => {
    const { state } = open('13812345678');
    fireEvent.changeText(screen.getByTestId('setPayPwd.code'), '000000');
    next();
    expect(paths()).toEqual(['PUT msg-center/v2/pb/verify-code/validate']);
    expect(JSON.parse(sent[0]!.body!)).toEqual({ phone: '13812345678', code: '000000' });
    // Answers with an error; the page must stay where the code can be typed again.
    act(() => sent[0]!.onError?.());
    expect(state.step).toBe(1);
    expect(screen.getByTestId('setPayPwd.next')).toBeTruthy();
  });

  it('a differing second entry is refused; the same one saves and closes the page', async () => {
    const { state, closed } = open('13812345678');
    await throughFirstEntry('123456');
    expect(screen.getByTestId('setPayPwd.prompt')).toHaveTextContent('请再次输入，以确认密码');
    // Differs from the first entry, so it must raise the alert and send no save.
    type('654321');
    expect(alerts).toEqual(['两次密码不一致']);
    expect(state.step).toBe(3);
    expect(sent.filter((r) => r.path === 'pay-center/v2/pt/purse-password')).toHaveLength(0);
    // No filled dot remains: the refused digits went away with the old field.
    expect(screen.queryAllByTestId(/^payPwd\.dot\./)).toHaveLength(0);

    await advance(0);
    // Matching the first entry is enough, so that entry survived the refusal and need not be typed
    // again.
    type('123456');
    const save = sent.at(-1)!;
    expect([save.method, save.path]).toEqual(['POST', 'pay-center/v2/pt/purse-password']);
    expect(JSON.parse(save.body!)).toEqual({
      phone: '13812345678',
      code: '246810',
      password: '123456',
      confirmPassword: '123456',
    });
    act(() => save.onSuccess!(true));
    await advance(0);
    // The true here is what the wallet page relies on to count the password as set.
    await expect(closed).resolves.toBe(true);
    expect(alerts).toContain('设置成功');
  });
});
