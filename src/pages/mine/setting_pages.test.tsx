/*
 * Drives the settings, password and about pages through rendered taps and typed text, with
 * requests caught by the kit. Each test logs a user in on the shared UserSession, opens a page,
 * then inspects the requests sent, the alerts shown and the page stack. Replies come only when a
 * test calls answer or failRequest, so the time between request and reply can be tested too. The
 * session is a singleton, which is why it is cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OnlineUser } from '../../api/pojo/user-center/vo/startup_records';
import { UserSession } from '../../models/UserSession';
import { LocalCache } from '../../utils/LocalCache';
import { locator, setupLocator, TelAndSmsService } from '../../utils/locator';
import {
  answer,
  bodyOf,
  failRequest,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type,
  type Kit,
} from './certificate/__support__/certificate_kit';
import { AboutUsPage } from './about_us_page';
import { SettingPage } from './setting_page';

const PASSWORD = 'user-center/v2/pt/password';
const LOGOUT = 'user-center/v2/pt/user/logout';

/**
 * Replaced before each test, so sent requests and alerts start empty.
 */
let kit: Kit;

/**
 * Fills the session directly, without a login request. The returned object is the very one the
 * session holds, so a test can watch its hasPassword change.
 */
function logIn(hasPassword: boolean | null): OnlineUser {
  const login = new OnlineUser();
  login.id = 2048n;
  login.phone = '13900000002';
  login.hasPassword = hasPassword;
  login.token = 'secret-token';
  const session = UserSession.getInstance();
  session.loginModel = login;
  session.uid = 2048n;
  session.isLogin = true;
  return login;
}

const openSettings = () => openPage(() => <SettingPage />);
const passwordRow = () => screen.getByTestId('setting.password');

beforeEach(() => {
  kit = setUp();
  setupLocator();
});

// Undoes what logIn() wrote; otherwise the next test would start with this user still logged in.
afterEach(() => {
  tearDown();
  const session = UserSession.getInstance();
  session.loginModel = null;
  session.uid = null;
  session.isLogin = false;
});

describe('SettingPage and PwdPage', () => {
  // Null and false must behave alike, since the pages turn a missing flag into false.
  it.each([null, false])(
    'an account with hasPassword %s sets a first password; the row then reads 修改密码',
    async (flag) => {
      const login = logIn(flag);
      // The spy still calls the real method, so the entry is written as usual and can be read from
      // the recorded calls.
      const stored = jest.spyOn(LocalCache, 'set');
      openSettings();
      expect(passwordRow()).toHaveTextContent('设置密码');
      tap('setting.password');
      // Five characters, one short of the minimum: the press gives an alert and no request.
      type('pwd.new', 'abcde');
      fireEvent(screen.getByTestId('pwd.confirm'), 'pressIn');
      expect(kit.alerts).toEqual(['请输入正确的新密码！']);
      expect(paths(kit)).toEqual([]);
      type('pwd.new', 'abcdef');
      fireEvent(screen.getByTestId('pwd.confirm'), 'pressIn');
      // The second press comes before any reply, so the sending flag swallows it and one PUT
      // remains.
      fireEvent(screen.getByTestId('pwd.confirm'), 'pressIn');
      expect(paths(kit)).toEqual([`PUT ${PASSWORD}`]);
      // The first-password form leaves oldPassword null, and the body carries it as such.
      expect(bodyOf(kit, PASSWORD)).toEqual({ oldPassword: null, password: 'abcdef' });
      answer(kit, PASSWORD, true);
      // Lets the pushed route's promise resolve, after which the settings page redraws with the
      // new title.
      await act(async () => {});
      expect(kit.alerts).toContain('密码设置成功！');
      // The object from logIn() itself was changed, which shows that the session's model was
      // updated in place.
      expect(login.hasPassword).toBe(true);
      expect(stackNames()).toEqual(['Home', 'SettingPage']);
      expect(passwordRow()).toHaveTextContent('修改密码');
      // Stored the way the session stores a login: the token never goes into the plain entry.
      const entry = stored.mock.calls.find(([key]) => key === 'onlineUser')?.[1] ?? '';
      expect(entry).toContain('"hasPassword":true');
      expect(entry).not.toContain('secret-token');
    },
  );

  it.each([
    ['12345', 'abcdef', '请输入正确的旧密码！'],
    ['123456', 'abcde', '请输入正确的新密码！'],
  ])('the change form refuses old %s / new %s with %s', (oldPwd, newPwd, message) => {
    // Each row makes just one field too short, so the expected message tells which check refused
    // it.
    logIn(true);
    openSettings();
    tap('setting.password');
    type('pwd.old', oldPwd);
    type('pwd.new', newPwd);
    fireEvent(screen.getByTestId('pwd.confirm'), 'pressIn');
    expect(kit.alerts).toEqual([message]);
    expect(paths(kit)).toEqual([]);
  });

  it('a refused change keeps the page and the flag; the next tap sends again', async () => {
    const login = logIn(true);
    openSettings();
    tap('setting.password');
    type('pwd.old', '123456');
    type('pwd.new', 'abcdef');
    fireEvent(screen.getByTestId('pwd.confirm'), 'pressIn');
    expect(bodyOf(kit, PASSWORD)).toEqual({ oldPassword: '123456', password: 'abcdef' });
    // The failure must clear the sending flag, or the press further down would send nothing.
    failRequest(kit, PASSWORD);
    expect(stackNames()).toEqual(['Home', 'SettingPage', 'PwdPage']);
    expect(login.hasPassword).toBe(true);
    fireEvent(screen.getByTestId('pwd.confirm'), 'pressIn');
    // Two identical requests: the typed text survived the failure and did not have to be entered
    // again.
    expect(paths(kit)).toEqual([`PUT ${PASSWORD}`, `PUT ${PASSWORD}`]);
    answer(kit, PASSWORD, true);
    // The settings page redraws once the password page's route has resolved.
    await act(async () => {});
    // One alert in total, so the failed first attempt added none of its own.
    expect(kit.alerts).toEqual(['密码修改成功！']);
    expect(stackNames()).toEqual(['Home', 'SettingPage']);
  });

  it('logout asks first; 取消 sends nothing, 确认 logs out once and a failure keeps the user in', async () => {
    logIn(true);
    // Stubbed so that a successful logout does not leave for the login page; the test only counts
    // the calls.
    const logout = jest.spyOn(UserSession.getInstance(), 'logoutToLoginPage').mockImplementation(() => {});
    openSettings();
    tap('setting.logout');
    expect(screen.getByText('确定要退出登录吗')).toBeTruthy();
    // The first button cancels and the second confirms.
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(paths(kit)).toEqual([]);
    tap('setting.logout');
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    // Nobody is logged in to the IM server here: the server's logout follows at once.
    await act(async () => {});
    expect(paths(kit)).toEqual([`POST ${LOGOUT}`]);
    failRequest(kit, LOGOUT);
    // After a failed request the user is not sent to the login page.
    expect(logout).not.toHaveBeenCalled();
    tap('setting.logout');
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    await act(async () => {});
    answer(kit, LOGOUT, true);
    // Only the success is listed: neither the confirm dialog nor the failed attempt left an alert
    // here.
    expect(kit.alerts).toEqual(['退出登录成功']);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('联系客服 dials the service number; the about page shows the version right after its label', () => {
    logIn(true);
    // Replaced so that nothing is dialled; it returns a resolved promise because the page chains a
    // catch onto the result.
    const call = jest.spyOn(locator.get(TelAndSmsService), 'call').mockResolvedValue(undefined);
    openSettings();
    tap('setting.call');
    expect(call).toHaveBeenCalledWith('400-000-0000');
    // An empty act lets pending React updates finish before the next page opens.
    act(() => void 0);
    openPage(() => <AboutUsPage />);
    expect(screen.getByTestId('about.version')).toHaveTextContent('当前版本3.2.0');
  });
});
