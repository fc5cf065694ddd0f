/*
 * Starts the whole app with a stored login that the server no longer accepts and checks what the
 * user ends up seeing. Storage and the unread counts are filled before the render, axios is
 * replaced by canned answers, and fake timers move the start-up forward in two steps. The first
 * step stops while the launch page is still up; the second goes past it and checks routes,
 * messages and badges together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { OnlineUser } from './api/pojo/user-center/vo/startup_records';
import { CacheData } from './models/CacheData';
import { MyApp } from './main';
import { LoginPage } from './pages/login/pages/login_page';
import { SplashPage } from './pages/splash_page';
import { MainBottomTabBar, tabBadgeCount } from './pages/main_bottom_tabbar';
import { pagesChunkGiving } from './test_support/pages_chunk';
import { advance } from './test_support/timers';
import { LOGGED_IN_ELSEWHERE } from './http_error_handler';
import { KQDialog } from './toolkit/KQDialog';
import { NavigatorUtil } from './toolkit/NavigatorUtil';

// Jest lifts these mocks above the imports, so the app modules already load with the web version
// of the store.
jest.mock('./platform/secure_store', () => jest.requireActual('./platform/secure_store.web'));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1 },
}));

/** Public home data answers with one entry each after 100 ms; every call behind the login answers 401 at once. */
function serverWithExpiredLogin(): void {
  // Replaces the one axios call that the requests go through, so no network is used.
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    const url = config.url ?? '';
    // Matches a version of one digit followed by pt, as in /v2/pt/. Other addresses count as
    // public.
    const expired = /\/v\d\/pt\//.test(url);
    // Bodies are raw JSON text, not objects. Addresses containing sec-kill get a bare false, other
    // public ones a list with one empty object.
    const body = expired ? '{"code":401,"message":"请先登录"}' : url.includes('sec-kill') ? 'false' : '[{}]';
    const response: AxiosResponse<string> = {
      status: expired ? 401 : 200,
      statusText: '',
      data: body,
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config: config as InternalAxiosRequestConfig,
    };
    // The delay runs on the fake clock, so public data is still on its way at the 50 ms check,
    // when the 401 replies have long been given.
    if (!expired) return new Promise((resolve) => setTimeout(() => resolve(response), 100));
    // Rejects with the response attached, as axios does by default for a status outside 2xx, so
    // the error handling can read the 401.
    throw new AxiosError('failed', 'ERR_BAD_REQUEST', response.config, null, response);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  const login = new OnlineUser();
  login.id = 1024n;
  login.nickName = '小禾';
  // Must be stored before the app renders, since the start-up restores the login from here.
  await AsyncStorage.setItem('onlineUser', login.toStorageString());
  // Counts above zero give the badge check at the end its meaning; with zeros it would pass
  // whatever happened to the login.
  Object.assign(CacheData, { unreadMessage: 3, unreadImMessage: 4, unreadArticleMessage: 5 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a 401 at start-up with a restored login', () => {
  it('waits for the main page, then says so once, opens the login page and shows no badges', async () => {
    const alerts = jest.spyOn(KQDialog, 'alert').mockImplementation(() => undefined);
    // Recorded as well as silenced, because the test searches these calls for navigation errors at
    // the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    serverWithExpiredLogin();
    // The two pages this start-up opens; the rest of the chunk is not needed.
    pagesChunkGiving(() => ({ LoginPage, MainBottomTabBar }));

    render(<MyApp />);
    await advance(50);
    // The login is gone at once, while the launch page is still up.
    expect(NavigatorUtil.routes.map((route) => route.widget.type)).not.toContain(LoginPage);
    expect(alerts).not.toHaveBeenCalled();

    await advance(2000);
    // Compares the full route list, so a second login page or a leftover page would fail as well.
    expect(NavigatorUtil.routes.map((route) => route.widget.type)).toEqual([SplashPage, LoginPage]);
    // The main page is the tab bar the launch page built under its cover, now lifted.
    expect(CacheData.mainBottomTabBarState).not.toBeNull();
    // One inner list per call: this demands exactly one alert, with that text as its only
    // argument.
    expect(alerts.mock.calls).toEqual([[LOGGED_IN_ELSEWHERE]]);
    expect([1, 3].map(tabBadgeCount)).toEqual([0, 0]);
    expect(CacheData.mainBottomTabBarState?.selectedIndex).toBe(0);
    const navigationErrors = errors.mock.calls.filter((call) => String(call[0]).includes('navigation'));
    expect(navigationErrors).toEqual([]);
    // Closes the login page inside act, so the updates it causes are applied before the test ends.
    act(() => NavigatorUtil.pop());
  });
});
