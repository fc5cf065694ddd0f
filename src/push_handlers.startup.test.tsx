/*
 * Renders the whole app and opens a notification while the launch page is still waiting for its
 * data. Requests are answered on a faked clock, so the test decides how far start-up has got by
 * calling `advance`. It checks the routes twice: before the launch page is done, when the bargain
 * list must be absent, and afterwards, when it must lie on top.
 */
import { act, render } from '@testing-library/react-native';
import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { MyApp } from './main';
import { BargainListPage } from './pages/bargain/pages/bargain_list_page';
import { CacheData } from './models/CacheData';
import { SplashPage } from './pages/splash_page';
import { MainBottomTabBar } from './pages/main_bottom_tabbar';
import { PUSH_EXTRA_KEY, pushClient } from './platform/push';
import { pagesChunkGiving } from './test_support/pages_chunk';
import { advance } from './test_support/timers';
import { NavigatorUtil } from './toolkit/NavigatorUtil';

// The in-memory store takes the place of the device keychain, so the app's stored values start out
// empty.
jest.mock('./platform/secure_store', () => jest.requireActual('./platform/secure_store.web'));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1 },
}));

/** Every request is answered after 100 ms: the sec-kill flag with false, the rest with an empty list. */
function slowServer(): void {
  jest.spyOn(axios, 'request').mockImplementation(async (config) => {
    const response: AxiosResponse<string> = {
      status: 200,
      statusText: '',
      data: (config.url ?? '').includes('sec-kill') ? 'false' : '[]',
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config: config as InternalAxiosRequestConfig,
    };
    // This timer belongs to the faked clock, so an answer arrives only after `advance` has moved
    // 100 ms past the request.
    return new Promise((resolve) => setTimeout(() => resolve(response), 100));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a price-cutting notification that launched the app opens the bargain list over the main page', async () => {
  slowServer();
  pagesChunkGiving(() => ({ BargainListPage, MainBottomTabBar }));
  render(<MyApp />);
  // Start-up has installed the handlers; the launch page waits for the home data.
  await advance(50);
  // Not awaited, because the clock moves only through `advance`: the test has to go on for the
  // page to be able to open.
  void pushClient.deliverOpenedNotification({
    title: '砍价',
    extras: { [PUSH_EXTRA_KEY]: JSON.stringify({ forward: 'cut' }) },
  });
  await advance(50);
  // 100 ms have passed since the render, and the opening is still held back.
  expect(NavigatorUtil.routes.map((route) => route.widget.type)).not.toContain(BargainListPage);

  await advance(2000);
  // The exact list matters: the launch page stays at the bottom as the route that holds the main
  // page, and the bargain list is pushed once, above it.
  expect(NavigatorUtil.routes.map((route) => route.widget.type)).toEqual([SplashPage, BargainListPage]);
  // The main page is the tab bar the launch page built under its cover, now lifted.
  expect(CacheData.mainBottomTabBarState).not.toBeNull();
  act(() => NavigatorUtil.pop());
});
