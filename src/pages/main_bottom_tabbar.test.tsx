/*
 * Runs the tab bar inside the app host and checks which tabs need a login, how its state object is
 * published, and how unread counters become badges. Login flag and counters live in shared objects
 * outside the component, so they are reset before each test and then set directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CacheData } from '../models/CacheData';
import { UserSession } from '../models/UserSession';
import { renderApp } from '../test_support/app_host';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { MainBottomTabBar, MainBottomTabBarState, tabBadgeCount } from './main_bottom_tabbar';

/**
 * The cast lets the test write the flag directly, without going through a sign-in.
 */
function setLogin(value: boolean): void {
  (UserSession.getInstance() as { isLogin: boolean }).isLogin = value;
}

/** The home tab's lists fail without a server; their replies land before the test ends. */
const settleHomeLists = () => act(async () => {});

/**
 * Lists the open routes by component name, bottom first, so a pushed page is the last entry.
 */
const stackNames = () =>
  NavigatorUtil.routes.map((r) => (r.widget.type as { displayName?: string }).displayName);

beforeEach(() => {
  setLogin(false);
  CacheData.unreadArticleMessage = 0;
  CacheData.unreadMessage = 0;
  CacheData.unreadImMessage = 0;
});

describe('MainBottomTabBar', () => {
  it('opens the login page for 文章, 消息 and 我的 while logged out, and keeps the selected tab', () => {
    renderApp(<MainBottomTabBar />);
    for (const tab of ['article', 'msg', 'mine']) {
      fireEvent.press(screen.getByTestId(`tabbar.tab.${tab}`));
      expect(stackNames()).toEqual(['MainBottomTabBar', 'LoginPage']);
      // Closes the login page again, so that the next tab also starts from a stack of one.
      act(() => NavigatorUtil.pop());
    }
    // The refused taps must not have moved the selection; the mall tab then opens without a login.
    expect(screen.getByTestId('home.page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabbar.tab.mall'));
    expect(screen.getByTestId('mall.page')).toBeTruthy();
  });

  it('switches to the login-only tabs once logged in, and builds a page anew when it comes back', async () => {
    setLogin(true);
    renderApp(<MainBottomTabBar />);
    fireEvent.press(screen.getByTestId('tabbar.tab.msg'));
    expect(screen.getByTestId('msg.page')).toBeTruthy();
    expect(screen.queryByTestId('home.page')).toBeNull();
    fireEvent.press(screen.getByTestId('tabbar.tab.home'));
    expect(screen.getByTestId('home.page')).toBeTruthy();
    await settleHomeLists();
  });

  it('publishes its state while it lives and a tap on the selected tab does not redraw', () => {
    const view = renderApp(<MainBottomTabBar />);
    const state = CacheData.mainBottomTabBarState as MainBottomTabBarState;
    expect(state).toBeInstanceOf(MainBottomTabBarState);
    // Spied on only after mounting, so the first draw's own calls don't count.
    const redraw = jest.spyOn(state, 'setState');
    state.onTabTapped(0);
    expect(redraw).not.toHaveBeenCalled();
    view.unmount();
    expect(CacheData.mainBottomTabBarState).toBeNull();
  });

  it.each([
    [3, { unreadMessage: 3 }, 3],
    [3, { unreadMessage: 60, unreadImMessage: 50 }, 110],
    [3, {}, 0],
    [1, { unreadArticleMessage: 2 }, 2],
    [0, { unreadArticleMessage: 2, unreadMessage: 4 }, 0],
  ])('tab %i counts %j as %i', (index, counters, expected) => {
    // Counters not named in a row stay at the 0 from `beforeEach`; the second row gives 60 + 50 =
    // 110.
    Object.assign(CacheData, counters);
    expect(tabBadgeCount(index)).toBe(expected);
  });

  it('draws the badges from the counters when redrawn: "3", "···" above 99, none at 0', async () => {
    renderApp(<MainBottomTabBar />);
    // A function, because the badge has to be looked up afresh after each redraw.
    const msgBadge = () => within(screen.getByTestId('tabbar.tab.msg')).queryByTestId('badge');
    expect(msgBadge()).toBeNull();
    CacheData.unreadMessage = 3;
    // Writing a counter redraws nothing by itself, so the test asks the published state to do it.
    act(() => CacheData.mainBottomTabBarState!.setState());
    expect(within(msgBadge()!).getByText('3')).toBeTruthy();
    CacheData.unreadMessage = 60;
    CacheData.unreadImMessage = 50;
    act(() => CacheData.mainBottomTabBarState!.setState());
    expect(within(msgBadge()!).getByText('···')).toBeTruthy();
    expect(within(screen.getByTestId('tabbar.tab.article')).queryByTestId('badge')).toBeNull();
    await settleHomeLists();
  });
});
