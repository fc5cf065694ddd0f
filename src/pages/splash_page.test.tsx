import { act, screen } from '@testing-library/react-native';

import { DictVO } from '../api/pojo/common-api/vo/DictVO';
import { CacheData } from '../constant/CacheData';
import { renderApp } from '../test_support/app_host';
import { advance } from '../test_support/timers';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import * as homeData from './home/home_cache_data';
import { appPagesChunk, type AppPages } from './app_pages_chunk';
import { SplashPage, SPLASH_WAIT_MS } from './splash_page';

function entry(): DictVO {
  const d = new DictVO();
  d.id = 539n;
  return d;
}

const topName = () =>
  NavigatorUtil.routes.map((r) => (r.widget.type as { displayName?: string }).displayName);

let initHome: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  CacheData.bannerList = [];
  CacheData.orgProds = [];
  CacheData.checkList = [];
  CacheData.hospitalServiceType = [];
  // The start-up run is out when the splash comes up; each retry is a run of its own.
  homeData.homeDataRuns.running = 1;
  initHome = jest.spyOn(homeData, 'initHomeCacheData').mockImplementation(() => {
    homeData.homeDataRuns.running++;
  });
});

/** A request of the runs out ends; with `last`, it was the last one out and no list came. */
function requestEnds(last = false): void {
  if (last) homeData.homeDataRuns.running = 0;
  act(() => homeData.homeDataRuns.requestEnded());
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashPage', () => {
  it('opens the tab bar alone as soon as a home list has arrived, with no poll', async () => {
    renderApp(<SplashPage />);
    await advance(5000);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    CacheData.orgProds = [entry()];
    requestEnds();
    await advance(0);
    expect(topName()).toEqual(['MainBottomTabBar']);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });

  it('asks for the pages as it comes up, and waits for them when the list came first', async () => {
    let pagesIn!: () => void;
    const pages = new Promise<void>((resolve) => (pagesIn = resolve));
    const load = jest.spyOn(appPagesChunk, 'load').mockImplementation(async () => {
      await pages;
      return jest.requireActual<AppPages>('./app_pages');
    });
    renderApp(<SplashPage />);
    expect(load).toHaveBeenCalledTimes(1);
    CacheData.bannerList = [entry()];
    requestEnds();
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
    CacheData.bannerList = [entry()];
    renderApp(<SplashPage />);
    await advance(999);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tabbar.page')).toBeNull();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });

  it('asks once more when the start-up run ended without a list, and opens the tab bar when that ended too', async () => {
    renderApp(<SplashPage />);
    await advance(300);
    requestEnds();
    expect(initHome).not.toHaveBeenCalled();
    requestEnds(true);
    expect(initHome).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    requestEnds(true);
    await advance(0);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
    // The splash asked no more; the home tab, finding the lists still empty, starts a run of its own.
    expect(initHome).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the start-up run never ends', () => {}],
    ['the retry never ends', () => requestEnds(true)],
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
