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
  initHome = jest.spyOn(homeData, 'initHomeCacheData').mockImplementation(() => {});
});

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

  it('asks once more after waiting in vain, then opens the tab bar anyway', async () => {
    renderApp(<SplashPage />);
    await advance(SPLASH_WAIT_MS);
    expect(initHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash.page')).toBeTruthy();
    await advance(SPLASH_WAIT_MS);
    expect(initHome).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });

  it('asks again at once when every home request of the start-up failed', async () => {
    renderApp(<SplashPage />);
    await advance(100);
    for (const listener of homeData.homeDataRuns.listeners) listener();
    expect(initHome).toHaveBeenCalledTimes(1);
    for (const listener of homeData.homeDataRuns.listeners) listener();
    await advance(100);
    expect(screen.getByTestId('tabbar.page')).toBeTruthy();
  });
});
