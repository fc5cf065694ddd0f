/*
 * Exercises start-up from the launch call to the first painted frame: the order of the init steps,
 * what may go out before the splash is painted, lifecycle handling and the caches start-up fills.
 * Some tests call methods of a bare MyAppState, while others render MyApp, whose navigator runs
 * appInit once the first page has been shown and painted. Both routes work on module-wide objects
 * such as Config, homeData and HttpUtil, so state outlives a test unless a hook or the test itself
 * puts it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppState } from 'react-native';

import { loadProvinceList, provinceList } from './api/pojo/common-api/region_tree';
import { CacheData } from './models/CacheData';
import { Config } from './constant/Config';
import { Constant } from './constant/Constant';
import { Env } from './constant/Env';
import { recordRequests } from './api/service-api/__support__/recording_transport';
import { DataManager } from './models/DataManager';
import { UserSession } from './models/UserSession';
import { appPagesChunk } from './app_pages_chunk';
import { homeData } from './models/home_cache_data';
import { launchCover } from './models/launch_cover';
import { ImUtils } from './im/ImUtils';
import { MapSdk } from './platform/map_sdk';
import { pushClient } from './platform/push';
import { secureStore } from './platform/secure_store';
import { WeChat } from './platform/wechat';
import { startupHooks } from './startup_hooks';
import { HttpUtil } from './utils/HttpUtil';
import { locator, setupLocator, TelAndSmsService } from './utils/locator';
import { SplashPageState } from './pages/splash_page';
import { MyApp, MyAppState } from './main';

/**
 * Read straight from disk, apart from the app's own loader, so the last test can compare the
 * decoded tree with its source.
 */
const regionAsset = JSON.parse(
  readFileSync(join(__dirname, '..', 'resources', 'newAddress-min.json.txt'), 'utf8'),
) as { name: string }[];

// babel-jest hoists this call above the imports, so main.tsx already receives the fake. lockAsync
// returns a promise because main() chains a catch on it.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1 },
}));

// These tests end at the splash: the pages' chunk never arrives, so the tab bar never opens and no
// test loads every page (seconds on a cold cache).
beforeEach(() => {
  jest.spyOn(appPagesChunk, 'load').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  // Only spies are undone here. A field that a test assigns directly, such as
  // HttpUtil.commonErrorHandle, has to be put back by that test.
  jest.restoreAllMocks();
  // A test that leaves start-up's requests unanswered leaves them out in the home data.
  homeData.reset();
});

describe('start-up', () => {
  it('runs the init steps in order without waiting, and sets the production bases', async () => {
    const order: string[] = [];
    // Swaps a method for one that only records its label, so the real step does not run. It works
    // because callers reach the method through the same shared object at call time.
    const spy = <T extends object>(target: T, name: keyof T & string, label: string = name) =>
      jest.spyOn(target, name as never).mockImplementation((() => {
        order.push(label);
      }) as never);
    spy(startupHooks, 'installHttpErrorHandler');
    spy(UserSession.getInstance(), 'setLoginModel');
    spy(homeData, 'serverReady', 'homeData.serverReady');
    spy(startupHooks, 'loadProvinceList');
    spy(startupHooks, 'fillSortTypes');
    // The push happens before initFluwx first suspends, so the step shows up in the order although
    // appInit does not await it.
    jest.spyOn(WeChat, 'register').mockImplementation(async () => {
      order.push('wechat.register');
      return true;
    });
    spy(startupHooks, 'initJPush');
    jest.spyOn(MapSdk, 'init').mockImplementation((key) => void order.push(`map.init ${key}`));

    const state = new MyAppState({});
    let baseAtCache = '';
    // The spy sits on the instance, so the prototype still holds the real initCache and can be
    // called through. The base is read on entry, which shows that initHttp had already switched
    // it.
    jest.spyOn(state, 'initCache').mockImplementationOnce(async function (this: MyAppState) {
      baseAtCache = Config.serviceApiDomain;
      order.push('initCache');
      return MyAppState.prototype.initCache.call(this);
    });
    // A precondition: were the production base already set here, baseAtCache below would prove
    // nothing.
    expect(Config.serviceApiDomain).toBe(Config.testApiUrl);
    state.appInit();

    // Checked in the same synchronous run as appInit, so a step moved behind an await would be
    // missing. loadProvinceList is absent because initCache defers it through afterShownPaint.
    expect(order).toEqual([
      'homeData.serverReady',
      'installHttpErrorHandler',
      'initCache',
      'setLoginModel',
      'fillSortTypes',
      'wechat.register',
      'initJPush',
      `map.init ${Constant.amapKey}`,
    ]);
    expect(baseAtCache).toBe(Config.productApiUrl);
    expect(Config.env).toBe(Env.prod);
    expect(locator.get(TelAndSmsService)).toBeInstanceOf(TelAndSmsService);
    // The region tree is decoded once the main page is shown and painted (here, with no splash, at once).
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The list held eight entries above; the deferred decode must be the ninth. Had it not run,
    // the last entry would still be the map step.
    expect(order.slice(-1)).toEqual(['loadProvinceList']);
  });

  it('decodes the region tree only after the splash has lifted its cover and that frame is painted', async () => {
    const load = jest.spyOn(startupHooks, 'loadProvinceList').mockResolvedValue();
    jest.spyOn(UserSession.getInstance(), 'setLoginModel').mockImplementation(() => {});
    // Waits 50 ms of real time, about three frames at 60 Hz, inside act so that React updates are
    // flushed.
    const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    launchCover.cover();
    try {
      await new MyAppState({}).initCache();
      await frame();
      expect(load).not.toHaveBeenCalled();
    } finally {
      // Lifted in finally because the cover is shared: a failed expectation would otherwise leave
      // it down for later tests.
      launchCover.lift();
    }
    // Lifting alone must not start the decode in the same turn; a paint has to come in between.
    expect(load).not.toHaveBeenCalled();
    await frame();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a home request that fails at once to the error handler installed after it went out', async () => {
    const handler = jest.fn();
    // Installs the handler by plain assignment, so the one passed in below is exactly what
    // HttpUtil calls on a failure.
    jest.spyOn(HttpUtil, 'initOnError').mockImplementation((installed) => {
      HttpUtil.commonErrorHandle = installed;
    });
    jest
      .spyOn(startupHooks, 'installHttpErrorHandler')
      .mockImplementation(() => HttpUtil.initOnError(handler));
    // The rejection is delivered in a microtask, so it cannot reach the handler before the
    // synchronous appInit has finished installing it.
    jest.spyOn(axios, 'request').mockRejectedValue(new Error('no route to the server'));
    jest.spyOn(WeChat, 'register').mockResolvedValue(true);
    // Kept because the assignment above is not a spy, and restoreAllMocks would leave the test's
    // handler in place.
    const previous = HttpUtil.commonErrorHandle;
    try {
      homeData.ask(); // as the splash does when it comes up
      new MyAppState({}).appInit();
      expect(handler).not.toHaveBeenCalled();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(handler).toHaveBeenCalledTimes(10);
      // An error that carries no HTTP response reaches the handler with status 999.
      expect(handler).toHaveBeenCalledWith(expect.objectContaining({ status: 999 }));
    } finally {
      HttpUtil.commonErrorHandle = previous;
    }
  });

  it('registers WeChat with the production web base as universal link, whatever the environment', async () => {
    // Emptied in place, since WeChat goes on recording into this same array and earlier tests may
    // have added to it.
    WeChat.calls.length = 0;
    // With the environment on dev, the check fails if initFluwx takes the link from the current
    // environment instead of productHtmlUrl.
    Config.env = Env.dev;
    Config.setBaseUrl();
    await new MyAppState({}).initFluwx();
    expect(WeChat.calls).toEqual([
      {
        kind: 'register',
        appId: Constant.weChatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: Config.productHtmlUrl,
      },
      { kind: 'isInstalled' },
    ]);
  });

  it('setupLocator twice leaves exactly one telephone service', () => {
    setupLocator();
    setupLocator();
    // Must hold even when an earlier test's appInit has already registered the service.
    expect(locator.size).toBe(1);
  });

  it('follows the app lifecycle: resume clears the badge then connects, pause disconnects', () => {
    const listeners: ((s: string) => void)[] = [];
    // Collects the callbacks so the test can play the platform's part. The returned remove is
    // needed because dispose calls it on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, fn: (s: string) => void) => {
      listeners.push(fn);
      return { remove: jest.fn() };
    }) as never);
    const order: string[] = [];
    jest.spyOn(ImUtils, 'connectSocket').mockImplementation(() => void order.push('connect'));
    jest.spyOn(ImUtils, 'disconnectSocket').mockImplementation(() => void order.push('disconnect'));
    jest.spyOn(pushClient, 'setBadge').mockImplementation((n) => void order.push(`badge ${n}`));
    // Start-up's requests stay unanswered: none leaves the machine, and no failure toast outlives the test.
    recordRequests();

    render(<MyApp />);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    act(() => listeners.forEach((fn) => fn('background')));
    act(() => listeners.forEach((fn) => fn('inactive')));
    act(() => listeners.forEach((fn) => fn('active')));
    // Background gives the disconnect, inactive matches neither branch and adds nothing, and
    // active gives the badge reset followed by the connect.
    expect(order).toEqual(['disconnect', 'badge 0', 'connect']);
  });

  it('follows the IM unread count from its first state until it is disposed', () => {
    const stop = jest.fn();
    const follow = jest.spyOn(DataManager, 'followImUnread').mockReturnValue(stop);
    recordRequests();
    const app = render(<MyApp />);
    expect(follow).toHaveBeenCalledTimes(1);
    // Unmounting leads to dispose, which calls the stop function that initState kept.
    app.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the first frame', () => {
  it('holds the splash, committed before start-up sends a request or reads storage, which it then does', async () => {
    const events: string[] = [];
    jest
      .spyOn(HttpUtil, 'request')
      .mockImplementation(async (_base, path) => void events.push(`request ${path}`));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      events.push(`storage ${key}`);
      return null;
    });
    jest.spyOn(secureStore, 'get').mockImplementation(async (key) => {
      events.push(`secure storage ${key}`);
      return null;
    });
    jest.spyOn(WeChat, 'register').mockResolvedValue(true);
    // Taken before the spy replaces it, so the wrapper can still run the real didMount with the
    // right receiver.
    const splashShown = SplashPageState.prototype.didMount;
    jest.spyOn(SplashPageState.prototype, 'didMount').mockImplementation(function (this: SplashPageState) {
      events.push('splash committed');
      splashShown.call(this);
    });
    const view = render(
      <Profiler id="app" onRender={(_id, phase) => void (phase === 'mount' && events.push('commit'))}>
        <MyApp />
      </Profiler>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // A request or storage read made any earlier would take one of these first two places.
    expect(events.slice(0, 2)).toEqual(['commit', 'splash committed']);
    expect(events).toContain('request common-api/v2/pb/dict/525/1');
    expect(events).toContain('request hospital-api/v2/pb/hospital-service/search');
    // Matches both kinds of entry, since "secure storage" contains "storage" too.
    expect(events.some((e) => e.includes('storage'))).toBe(true);
    // The splash's animation would go on drawing into the next test.
    act(() => view.unmount());
  });
});

describe('start-up after the first paint', () => {
  // Time now moves only when a test advances it, which separates the commit from the paint.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends nothing while the splash is committed but not yet painted, and the home data a frame later', async () => {
    const sent: string[] = [];
    jest.spyOn(HttpUtil, 'request').mockImplementation(async (_base, path) => void sent.push(path));
    jest.spyOn(WeChat, 'register').mockResolvedValue(true);
    homeData.reset();
    const view = render(<MyApp />);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    // Advancing by 0 ms runs what is already due and the pending promises, but lets no frame pass.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent).toEqual([]);
    // 20 ms is just over one frame at 60 Hz (about 16.7 ms), enough for the paint that appInit
    // waits for.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(sent.slice(0, 2)).toEqual(['common-api/v2/pb/dict/525/1', 'common-api/v2/pb/dict/grade/109']);
    // The search must go out once, not once for the splash's ask and again for start-up.
    expect(sent.filter((path) => path.includes('hospital-service/search'))).toHaveLength(1);
    act(() => view.unmount());
  });
});

describe('start-up caches', () => {
  it('fills the three sort orders at once, and the whole region tree in asset order for whoever awaits it', async () => {
    // Cleared so that the entries checked below come from this appInit and not from an earlier
    // test.
    CacheData.sortTypes.length = 0;
    const state = new MyAppState({});
    jest.spyOn(WeChat, 'register').mockResolvedValue(true);
    state.appInit();
    // Read with no await after appInit, so fillSortTypes has to finish synchronously. The ids are
    // bigints: 1n would not equal 1.
    expect(CacheData.sortTypes.map((d) => [d.id, d.value])).toEqual([
      [1n, '综合排序'],
      [2n, '距离最近'],
      [3n, '价格最低'],
    ]);
    // what a region picker or an address form opened right away does before it builds
    const provinces = await loadProvinceList();
    // toBe demands the very same array, so code holding provinceList sees the loaded entries as
    // well.
    expect(provinces).toBe(provinceList);
    expect(provinceList.length).toBe(regionAsset.length);
    expect(provinceList[0]!.name).toBe(regionAsset[0]!.name);
  });
});
