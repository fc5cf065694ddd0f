import { act, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../api/service-api/__support__/recording_transport';
import { renderApp } from '../test_support/app_host';
import { advance } from '../test_support/timers';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { homeData } from '../models/home_cache_data';
import { appPagesChunk, type AppPages } from '../app_pages_chunk';
import { CacheData } from '../models/CacheData';
import { LocationModel } from '../models/location_model';
import { whenPagesCanOpen } from '../models/UserSession';
import { UpgradeUtil } from './home/UpgradeUtil';
import { HomeHeaderState } from './home/home_header_view';
import { SplashPage, SPLASH_WAIT_MS } from './splash_page';

const topName = () =>
  NavigatorUtil.routes.map((r) => (r.widget.type as { displayName?: string }).displayName);
/** The tab bar is on screen: built, with no splash over it, alone on the stack under the launch page. */
const tabBarShown = () =>
  screen.queryByTestId('tabbar.page') !== null &&
  screen.queryByTestId('splash.page') === null &&
  topName().length === 1;

let sent: SentRequest[];
/** The home requests among those sent, by path; the first ten are start-up's run. */
const homeRequests = () => sent.filter((r) => sent.slice(0, 10).some((home) => home.path === r.path));

// What the splash opens is the whole pages chunk: on a cold cache that is several hundred modules
// to transform, seconds of real work on a busy machine. It is loaded once, here, under its own limit,
// so each test below draws the tab bar from modules already loaded.
beforeAll(() => appPagesChunk.load(), 60000);

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  homeData.reset();
  homeData.serverReady();
});

/** Answers the home requests sent so far, from the `from`th on: each with data, or each failing. */
function answer(outcome: 'data' | 'fail', from = 0): void {
  act(() => {
    for (const request of sent.slice(from)) {
      if (outcome === 'fail') request.onError!();
      else if (request.path.includes('sec-kill')) request.onSuccess!(false);
      else if (request.method === 'GET') request.onSuccess!([{ id: '539' }]);
      else request.onSuccess!({ list: [] });
    }
  });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashPage', () => {
  it('asks for the home data as it comes up and opens the tab bar once no home request is out', async () => {
    renderApp(<SplashPage />);
    expect(sent).toHaveLength(10);
    await advance(5000);
    act(() => sent[0]!.onSuccess!([{ id: '5251' }]));
    await advance(0);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    answer('data', 1);
    await advance(0);
    expect(tabBarShown()).toBe(true);
    // The home tab found everything in and asked for nothing more.
    expect(homeRequests()).toHaveLength(10);
  });

  it('asks for the pages as it comes up, and waits for them when the home data came first', async () => {
    let pagesIn!: () => void;
    const pages = new Promise<void>((resolve) => (pagesIn = resolve));
    const load = jest.spyOn(appPagesChunk, 'load').mockImplementation(async () => {
      await pages;
      return jest.requireActual<AppPages>('./app_pages');
    });
    renderApp(<SplashPage />);
    expect(load).toHaveBeenCalledTimes(1);
    answer('data');
    await advance(0);
    expect(screen.queryByTestId('tabbar.page')).toBeNull();
    pagesIn();
    await advance(0);
    expect(tabBarShown()).toBe(true);
  });

  it('asks for the pages again a second after they could not be loaded', async () => {
    const load = jest
      .spyOn(appPagesChunk, 'load')
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => jest.requireActual<AppPages>('./app_pages'));
    renderApp(<SplashPage />);
    answer('data');
    await advance(999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tabbar.page')).toBeNull();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(tabBarShown()).toBe(true);
  });

  it('asks once more for what did not come, and opens the tab bar when that run has ended too', async () => {
    renderApp(<SplashPage />);
    await advance(300);
    act(() => sent[0]!.onError!());
    answer('data', 1);
    expect(sent.slice(10).map((r) => r.path)).toEqual(['common-api/v2/pb/dict/525/1']);
    await advance(1000);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    answer('fail', 10);
    await advance(0);
    expect(tabBarShown()).toBe(true);
    // The splash asked no more; the home tab asks for the banners, still missing, in a run of its own.
    expect(
      homeRequests()
        .slice(11)
        .map((r) => r.path),
    ).toEqual(['common-api/v2/pb/dict/525/1']);
  });

  it.each([
    ['the start-up run never ends', () => {}],
    ['the retry never ends', () => answer('fail')],
  ])('opens the tab bar 10 s after it came up when %s', async (_name, during) => {
    renderApp(<SplashPage />);
    await advance(100);
    during();
    await advance(SPLASH_WAIT_MS - 101);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    await advance(2);
    expect(tabBarShown()).toBe(true);
  });
});

describe('SplashPage behind its cover', () => {
  const PUBLIC_COUPONS = 'pay-center/v2/pb/receive-tickets-list/3';

  it('builds the tab bar with its home tab while the home data is out, and leaves its work for the shown tab', async () => {
    Object.assign(CacheData, { firstOpenAppFlag: true, locationModel: new LocationModel() });
    const upgrade = jest.spyOn(UpgradeUtil, 'upgradeCheck').mockImplementation(() => {});
    const fix = jest.spyOn(HomeHeaderState.prototype, 'initLocation').mockResolvedValue();
    const opened = jest.fn();
    renderApp(<SplashPage />);
    whenPagesCanOpen(opened);
    await advance(1000);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    expect(screen.getByTestId('home.page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(/^doctorCard\./, { includeHiddenElements: true })).toBeNull();
    // Nothing of what the shown tab does has started, and no page may open over the splash.
    expect([upgrade, fix, opened].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    expect(sent.filter((r) => r.path === PUBLIC_COUPONS)).toHaveLength(0);

    act(() => {
      for (const request of sent.slice(0, 10)) {
        if (request.path.includes('sec-kill')) request.onSuccess!(false);
        else if (request.path.includes('medical-user'))
          request.onSuccess!({ list: [{ id: '7', name: '王医生' }] });
        else if (request.method === 'GET') request.onSuccess!([{ id: '539' }]);
        else request.onSuccess!({ list: [] });
      }
    });
    // The commit that lifts the cover holds the last answer's data.
    expect(tabBarShown()).toBe(true);
    expect(screen.getByTestId('doctorCard.7')).toBeTruthy();
    expect(opened).toHaveBeenCalledTimes(1);
    await advance(50);
    expect([upgrade, fix].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(sent.filter((r) => r.path === PUBLIC_COUPONS)).toHaveLength(1);
  });

  it('hides the covered tab bar from assistive technology until the cover is lifted', async () => {
    renderApp(<SplashPage />);
    await advance(0);
    expect(screen.getByTestId('tabbar.page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('tabbar.page')).toBeNull();
    answer('data');
    await advance(0);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });
});
