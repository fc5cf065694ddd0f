/*
 * Checks how the common error handler reacts to failed requests: which message it shows, whether
 * it ends the login and which pages remain. Requests go through the real HttpUtil, while
 * axios.request is mocked to reject with a chosen status. Before each test the handler is
 * installed, the network is reported as up and a small navigator is rendered; a test then sends
 * requests, lets them settle and reads the alert spy, the routes and the session. The second group
 * holds the reply back so that a page can close first.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnlineUser } from './api/pojo/user-center/vo/startup_records';
import { CacheData } from './models/CacheData';
import { Config } from './constant/Config';
import { UserSession } from './models/UserSession';
import { ImUtils } from './im/ImUtils';
import { LoginPage } from './pages/login/pages/login_page';
import { NavigatorHost } from './toolkit/navigator_host';
import { State } from './toolkit/State';
import { createWidget } from './toolkit/widget';
import { commonErrorHandler, LOGGED_IN_ELSEWHERE, SERVICE_FAILED } from './http_error_handler';
import { HttpUtil } from './utils/HttpUtil';
import { watchNetworkState } from './utils/http/network_state';
import { KQDialog } from './toolkit/KQDialog';
import { NavigatorUtil } from './toolkit/NavigatorUtil';

jest.mock('./platform/secure_store', () => jest.requireActual('./platform/secure_store.web'));

/** The server answers every request with this status and body (JSON, unless a text is given). */
function serverAnswers(status: number, body: object | string = {}): void {
  // Always rejects, whatever the status, so it suits failures only. An object body is sent as JSON
  // text, a string goes out unchanged as HTML.
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    const text = typeof body === 'string';
    const response: AxiosResponse<string> = {
      status,
      statusText: '',
      data: text ? body : JSON.stringify(body),
      headers: new AxiosHeaders({ 'content-type': text ? 'text/html' : 'application/json' }),
      config: config as InternalAxiosRequestConfig,
    };
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', response.config, null, response);
  });
}

/** Lets the requests fail and the navigator settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A named component, so that route checks can recognise the bottom page by its type.
 */
function Home() {
  return <Text>home</Text>;
}

const loginPagesOpen = () => NavigatorUtil.routes.filter((route) => route.widget.type === LoginPage).length;

/** What the platform's one network subscription reports next. */
function reportNetwork(isConnected: boolean): void {
  // Has to come first: the listener read on the next line exists only once the subscription has
  // been made.
  watchNetworkState();
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0];
  listener({ type: isConnected ? 'wifi' : 'none', isConnected } as never);
}

let alert: jest.SpyInstance;
/**
 * The two members of the tab bar state that these tests rely on: the selected tab and the setter
 * that changes it.
 */
let tabBar: { selectedIndex: number; setState: jest.Mock };

/**
 * Changes the session that getInstance returns, not a copy, so code that asks for the session
 * during the request sees this login.
 */
function logIn(): UserSession {
  const session = UserSession.getInstance();
  const login = new OnlineUser();
  login.id = 1024n;
  session.loginModel = login;
  session.isLogin = true;
  session.uid = 1024n;
  return session;
}

beforeEach(() => {
  // Comes before the new spies, because restoring later would remove them too.
  jest.restoreAllMocks();
  // Keeps dialogs from opening and records their texts, which most tests compare in full.
  alert = jest.spyOn(KQDialog, 'alert').mockImplementation(() => undefined);
  jest.spyOn(ImUtils, 'logout').mockResolvedValue(undefined);
  jest.spyOn(HttpUtil, 'clearCookies').mockResolvedValue(undefined);
  // Every test begins online; the offline test reports the loss itself.
  reportNetwork(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HttpUtil.commonErrorHandle = commonErrorHandler;
  Config.serviceApiDomain = 'https://api.example/';
  Config.imApiDomain = 'https://im.example/';
  NavigatorUtil.currentWidget = null;
  // Starts on tab 3, so that a move to the home tab shows as a change to 0. The setter runs its
  // function at once, which makes the new index readable without a rendered tab bar.
  tabBar = {
    selectedIndex: 3,
    setState: jest.fn((fn?: () => void) => fn?.()),
  };
  CacheData.mainBottomTabBarState = tabBar;
  render(
    <SafeAreaProvider>
      <NavigatorHost home={<Home />} />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // The cache outlives a test, so the tab bar is taken out again.
  CacheData.mainBottomTabBarState = null;
});

describe('the common error handler', () => {
  it('two 401 replies while logged in: one message, one logout, one login page, the home tab', async () => {
    const session = logIn();
    const clearData = jest.spyOn(session, 'clearData');
    // Puts a page above the home page, so the final route list also proves that it was removed.
    act(() => void NavigatorUtil.push(<Text>order list</Text>));
    serverAnswers(401);

    HttpUtil.get(Config.serviceApiDomain, 'pay-center/v2/pt/order-list', () => undefined);
    // Sent before the first reply is handled, so both 401 replies meet the same login and only one
    // may act on it.
    HttpUtil.get(Config.serviceApiDomain, 'user-center/v2/pt/user-info/1024', () => undefined);
    await settle();

    expect(alert.mock.calls).toEqual([[LOGGED_IN_ELSEWHERE]]);
    expect(clearData).toHaveBeenCalledTimes(1);
    expect(session.isLogin).toBe(false);
    expect(NavigatorUtil.routes.map((route) => route.widget.type)).toEqual([Home, LoginPage]);
    expect(tabBar.selectedIndex).toBe(0);
  });

  it('a 401 while logged out shows nothing and opens the login page', async () => {
    serverAnswers(401);
    HttpUtil.get(Config.serviceApiDomain, 'user-center/v2/pt/user-info/1', () => undefined);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(loginPagesOpen()).toBe(1);
  });

  it('a 401 of the IM host shows nothing and logs nobody out', async () => {
    const session = logIn();
    serverAnswers(401);
    // Same status as in the tests above; only the host differs, and that alone must keep the login
    // alive.
    HttpUtil.get(Config.imApiDomain, 'im-route/v1/pt/unread', () => undefined);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(session.isLogin).toBe(true);
    expect(loginPagesOpen()).toBe(0);
  });

  // Each row holds a title, the reply body and the texts expected in order; an empty list means no
  // alert at all. A message of one space counts as empty, and the number 42 is not shown as text.
  it.each([
    ['shows the server message as written', { message: '订单已取消' }, ['订单已取消']],
    ['stays silent when told not to repeat', { message: '操作过快，请勿频繁操作！' }, []],
    ['stays silent for the bare word', { message: '请勿频繁操作' }, []],
    ['says the service failed for a body without a message', { code: 500 }, [SERVICE_FAILED]],
    ['says the service failed for an empty message', { message: ' ' }, [SERVICE_FAILED]],
    ['says the service failed for a message that is no text', { message: 42 }, [SERVICE_FAILED]],
  ])('for a 400 it %s', async (_, body, shown) => {
    serverAnswers(400, body);
    HttpUtil.post(Config.serviceApiDomain, 'pay-center/v2/pt/order', () => undefined);
    await settle();
    // Wraps each text as the argument list of one call: ['订单已取消'] becomes [['订单已取消']], and []
    // requires no calls.
    expect(alert.mock.calls).toEqual(shown.map((text) => [text]));
  });

  // Neither body is JSON, so there is no message to take from it and the general text has to
  // appear.
  it.each([
    ['a 502 page of a proxy', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an empty 500', 500, ''],
  ])('%s: "服务异常，请稍后重试" once, then onError', async (_, status, page) => {
    serverAnswers(status, page);
    const order: string[] = [];
    // The alert and onError write to the same list, so comparing it checks their order as well as
    // their number.
    alert.mockImplementation((text: string) => void order.push(text));
    HttpUtil.post(Config.serviceApiDomain, 'pay-center/v2/pt/order', () => undefined, {
      onError: () => void order.push('onError'),
    });
    await settle();
    expect(order).toEqual([SERVICE_FAILED, 'onError']);
  });

  it('offline: shows "网络连接错误" once per request and still runs onError', async () => {
    // Overrides the online report made before each test, and must do so before the request is
    // sent.
    reportNetwork(false);
    const onError = jest.fn();
    HttpUtil.post(Config.serviceApiDomain, 'pay-center/v2/pt/order', () => undefined, { onError });
    await settle();
    expect(alert.mock.calls).toEqual([['网络连接错误']]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a page closed while its request is out', () => {
  /** The server answers the next request with `status` once `release` is called. */
  function serverAnswersLater(status: number, body: object): () => void {
    // Does nothing until a request arrives and puts its own rejection here.
    let release = () => {};
    jest.spyOn(axios, 'request').mockImplementation(
      (config) =>
        new Promise((_, reject) => {
          release = () => {
            const response: AxiosResponse<string> = {
              status,
              statusText: '',
              data: JSON.stringify(body),
              headers: new AxiosHeaders({ 'content-type': 'application/json' }),
              config: config as InternalAxiosRequestConfig,
            };
            reject(new AxiosError('failed', 'ERR_BAD_RESPONSE', response.config, null, response));
          };
        }),
    );
    // Looks up `release` when called. Returning the variable itself would hand out the empty
    // function it holds now, and the reply would never come.
    return () => release();
  }

  /** A page that asks for its list as it opens, as an order list does. */
  class ListPageState extends State<{ onError: () => void }> {
    /**
     * Sends the request while the page is opening, which ties the request to this page.
     */
    override initState(): void {
      HttpUtil.post(Config.serviceApiDomain, 'pay-center/v2/pt/order-list', () => undefined, {
        onError: this.props.onError,
      });
    }
    build() {
      return <Text>我的订单</Text>;
    }
  }
  const ListPage = createWidget(ListPageState, 'ListPage');

  // The same 500 reply in both rows; only closing the page first decides whether its message is
  // shown.
  it.each([
    ['the page stays open: its message shows', false, ['服务器开小差了']],
    ['the page was closed: nothing is said', true, []],
  ])('%s, and onError runs', async (_, closed, shown) => {
    const reply = serverAnswersLater(500, { code: 500, message: '服务器开小差了' });
    const onError = jest.fn();
    act(() => void NavigatorUtil.push(<ListPage onError={onError} />));
    await settle();
    // Makes sure the request is really out before the page closes; otherwise silence could simply
    // mean that nothing was sent.
    expect(axios.request).toHaveBeenCalledTimes(1);
    if (closed) act(() => NavigatorUtil.pop());
    // Lets the closing finish before the reply is released, so the handler meets a page that is
    // already gone.
    await settle();
    reply();
    await settle();
    expect(alert.mock.calls).toEqual(shown.map((text) => [text]));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Unlike the 500 above, a 401 concerns the whole login, so its message appears even though the
  // page has closed.
  it('a 401 still ends the login and says why', async () => {
    const session = logIn();
    act(() => void NavigatorUtil.push(<Text>我的订单</Text>));
    await settle();
    // Installed before the request is sent, since the reply function needs that request to reject.
    const reply = serverAnswersLater(401, {});
    HttpUtil.get(Config.serviceApiDomain, 'pay-center/v2/pt/order-list', () => undefined);
    await settle();
    act(() => NavigatorUtil.pop());
    await settle();
    reply();
    await settle();
    expect(session.isLogin).toBe(false);
    expect(alert.mock.calls).toEqual([[LOGGED_IN_ELSEWHERE]]);
  });
});
