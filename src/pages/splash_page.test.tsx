import { act, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../api/service-api/__support__/recording_transport';
import { renderApp } from '../test_support/app_host';
import { advance } from '../test_support/timers';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { homeData } from '../models/home_cache_data';
import { appPagesChunk, type AppPages } from '../app_pages_chunk';
import { SplashPage, SPLASH_WAIT_MS } from './splash_page';

const topName = () =>
  NavigatorUtil.routes.map((r) => (r.widget.type as { displayName?: string }).displayName);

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
    expect(topName()).toEqual(['MainBottomTabBar']);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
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
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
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
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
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
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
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
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
    expect(topName()).toEqual(['MainBottomTabBar']);
  });
});
