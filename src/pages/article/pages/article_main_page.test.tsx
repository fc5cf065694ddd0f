/*
 * Renders the article tab over a recording transport, so each test answers requests by hand and
 * then checks the unread pill, the shared counter and the list requests. The session and CacheData
 * are singletons that outlive one test, which is why they are set up before and reset after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../../models/CacheData';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { ArticleMainPage } from './article_main_page';

const UNREAD = 'community-api/v2/pt/comment-article/comment-unread';
const ALL = 'community-api/v2/pt/article-query';
const FOLLOWED = 'community-api/v2/pt/attention/article-query';

let sent: SentRequest[];
let tabBar: { selectedIndex: number; setState: jest.Mock };
const session = UserSession.getInstance();
const requests = (path: string) => sent.filter((r) => r.path === path);

beforeEach(() => {
  sent = recordRequests();
  tabBar = { selectedIndex: 1, setState: jest.fn() };
  CacheData.mainBottomTabBarState = tabBar;
  // Starts at 5, a value neither table row expects, so a counter left alone can be told from one
  // that was written.
  CacheData.unreadArticleMessage = 5;
  session.isLogin = true;
  session.uid = 1024n;
});

afterEach(() => {
  session.isLogin = false;
  session.uid = null;
  CacheData.mainBottomTabBarState = null;
  jest.restoreAllMocks();
});

describe('the article tab', () => {
  it.each([
    [12, '12条新消息', 12],
    [0, null, 0],
  ])('with %p unread shows %p and sets the tab counter to %p', (count, pill, counter) => {
    renderApp(<ArticleMainPage />);
    // Answers the unread request by hand; act flushes the state change before the pill is looked
    // up.
    act(() => requests(UNREAD)[0]!.onSuccess!({ count, avatar: 'https://img/a.png' }));
    if (pill === null) expect(screen.queryByTestId('articleMain.unread')).toBeNull();
    else expect(screen.getByText(pill)).toBeTruthy();
    expect(CacheData.unreadArticleMessage).toBe(counter);
    expect(tabBar.setState).toHaveBeenCalled();
  });

  // The counter must keep its 5: logged out, the page returns before it asks or writes anything.
  it('asks nothing while logged out', () => {
    session.isLogin = false;
    renderApp(<ArticleMainPage />);
    expect(requests(UNREAD)).toHaveLength(0);
    expect(CacheData.unreadArticleMessage).toBe(5);
  });

  it('asks again when the notices close', async () => {
    let close: (value?: unknown) => void = () => {};
    renderApp(<ArticleMainPage />);
    act(() => requests(UNREAD)[0]!.onSuccess!({ count: 3, avatar: null }));
    // Keeps the pushed page open until the test calls close, which resolves the promise the tab
    // waits on.
    jest.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    fireEvent.press(screen.getByTestId('articleMain.unread'));
    expect(requests(UNREAD)).toHaveLength(1);
    // The async act also runs the promise callback that sends the second request.
    await act(async () => close());
    expect(requests(UNREAD)).toHaveLength(2);
    act(() => requests(UNREAD)[1]!.onSuccess!({ count: 0, avatar: null }));
    expect(screen.queryByTestId('articleMain.unread')).toBeNull();
  });

  it('asks the followed list only once its tab shows, and page 1 again each time a tab shows again', () => {
    renderApp(<ArticleMainPage />);
    expect(requests(ALL)).toHaveLength(1);
    expect(requests(FOLLOWED)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('tabPage.tab.1'));
    expect(requests(FOLLOWED)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tabPage.tab.0'));
    expect(requests(ALL)).toHaveLength(2);
    // Index 1 is the request sent by the return to the first tab; it starts over at page 1 with no
    // filter set.
    expect(JSON.parse(requests(ALL)[1]!.body!)).toMatchObject({
      pageIndex: 1,
      filter: { uid: null, title: null },
    });
  });
});
