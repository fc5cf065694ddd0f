import { screen } from '@testing-library/react-native';

import { DictVO } from '../api/pojo/common-api/vo/DictVO';
import { CacheData } from '../constant/CacheData';
import { renderApp } from '../test_support/app_host';
import { advance } from '../test_support/timers';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import * as homeData from './home/home_cache_data';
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

/** Every request of the runs out has ended without a list. */
const runsEnd = () => (homeData.homeDataRuns.running = 0);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashPage', () => {
  it('opens the tab bar alone at the first poll that finds one home list filled', async () => {
    renderApp(<SplashPage />);
    await advance(300);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    CacheData.orgProds = [entry()];
    await advance(100);
    expect(topName()).toEqual(['MainBottomTabBar']);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });

  it('waits 100 ms even when the lists are filled already', async () => {
    CacheData.bannerList = [entry()];
    renderApp(<SplashPage />);
    await advance(99);
    expect(screen.queryByTestId('tabbar.page')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });

  it('asks once more when the start-up run ended without a list, and opens the tab bar when that ended too', async () => {
    renderApp(<SplashPage />);
    await advance(300);
    expect(initHome).not.toHaveBeenCalled();
    runsEnd();
    await advance(100);
    expect(initHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByTestId('tabbar.page')).toBeNull();
    runsEnd();
    await advance(100);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
    // The splash asked no more; the home tab, finding the lists still empty, starts a run of its own.
    expect(initHome).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the start-up run never ends', () => {}],
    ['the retry never ends', runsEnd],
  ])('opens the tab bar 10 s after it came up when %s', async (_name, during) => {
    renderApp(<SplashPage />);
    await advance(100);
    during();
    await advance(SPLASH_WAIT_MS - 300);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    await advance(200);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
    expect(topName()).toEqual(['MainBottomTabBar']);
  });
});
