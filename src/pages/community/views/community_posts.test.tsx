/*
 * Tests the community tabs, the post list, single cards and their interaction bar from the
 * outside, through rendered elements and recorded requests. No request is answered by itself: a
 * test finds it in the shared sent array by path and calls its onSuccess or onError, which lets it
 * choose the order of replies. Navigation is stubbed as well, so a pushed page is not shown and
 * closes when the test says so. Session, WeChat and overlay state are shared between tests, so
 * they are set up before each test and put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { SubjectVO } from '../../../api/pojo/community-api/vo/records';
import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { Settings } from '../../../constant/Settings';
import { UserSession } from '../../../models/UserSession';
import { CommunityMainPage } from '../community_main_page';
import { WeChat } from '../../../platform/wechat';
import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson, type JsonMap } from '../../../utils/json';
import { argb } from '../../../toolkit/color';
import { CommunityMainListView, type CommunityMainListViewState } from './community_main_list_view';
import { SubjectListItemView } from './subject_list_item_view';

const TEAL = argb(0xff00d6d2);
let sent: SentRequest[];
let alerts: string[];
/**
 * Resolves the promise of the latest stubbed push, which stands for that page closing; its
 * argument is the page's result.
 */
let close: (value?: unknown) => void;
const session = UserSession.getInstance();

/**
 * Post 1 belongs to uid 1024, the user logged in by beforeEach, and other ids belong to uid 77.
 * Choosing the id therefore chooses between an own post and someone else's.
 */
const post = (id: number, extra = '') =>
  `{"id":"${id}","uid":"${id === 1 ? 1024 : 77}","userName":"作者${id}","userAvatar":"a.png","type":1,"label":177,` +
  `"labelName":"吐槽","content":"内容${id}","supportCount":5,"forwardCount":1,"commentCount":2,"support":false${extra}}`;
/**
 * A full query reply with the given posts in order. The totals describe a single page unless the
 * caller asks for more.
 */
const page = (ids: number[], totalPage = 1) =>
  parseJson(
    `{"page":{"pageIndex":1,"pageSize":10,"total":"${ids.length}","totalPage":"${totalPage}"},"list":[${ids
      .map((id) => post(id))
      .join(',')}]}`,
  );
/**
 * Builds the record through its own JSON reader, so a card is tested with the same field types as
 * a record from a reply.
 */
const record = (text: string) => {
  const subject = new SubjectVO();
  subject.fromJson(parseJson(text) as JsonMap);
  return subject;
};
/**
 * Evaluated anew on each call and in sending order, so index 1 is the second request to that path.
 */
const to = (path: string) => sent.filter((r) => r.path === path);
/**
 * Flattens the style first, because it may be an array in which a later entry overrides the
 * colour.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color as string;

beforeEach(() => {
  jest.useFakeTimers();
  // A fresh recording for each test keeps the indexes and lengths checked below starting from
  // zero.
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  session.isLogin = true;
  session.uid = 1024n;
  WeChat.calls = [];
  WeChat.installed = true;
  // The promise stays pending until close is called, so what a list does after a page closes can
  // be tested apart from opening it.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
});

afterEach(() => {
  // Overlays are removed while the fake timers are still in place, and inside act because this can
  // update mounted components.
  act(() => Overlay.clear());
  jest.clearAllTimers();
  jest.useRealTimers();
  WeChat.installed = false;
  // The session is a singleton, so a login left behind would carry over into later tests.
  session.isLogin = false;
  session.uid = null;
  session.userModel = new UserDetailVO();
  jest.restoreAllMocks();
});

describe('the community page', () => {
  it('opens on its tab, asking that label; 全部 asks with a null label', () => {
    renderApp(<CommunityMainPage defaultIndex={3} />);
    const bodies = () => to('community-api/v2/pt/subject-query').map((r) => r.body);
    // Comparing the whole list also proves that just the opened tab has sent a query; tab 3 asks
    // for label 177.
    expect(bodies()).toEqual(['{"pageIndex":1,"pageSize":10,"filter":{"uid":null,"label":177}}']);
    fireEvent.press(screen.getByTestId('tabPage.tab.0'));
    // Tab 0 sends its first query when it is pressed. The label is sent as an explicit null and
    // not left out.
    expect(bodies()[1]).toBe('{"pageIndex":1,"pageSize":10,"filter":{"uid":null,"label":null}}');
  });
});

describe('the post list', () => {
  const open = () => {
    const ref = createRef<CommunityMainListViewState>();
    renderApp(<CommunityMainListView ref={ref} label={null} />);
    return ref;
  };
  // Answers the unread request with the given index; a reload sends another, so index 1 belongs to
  // the reload.
  const answerUnread = (index: number, count: number) =>
    act(() =>
      to('community-api/v2/pt/comment-unread')[index]!.onSuccess!(
        parseJson(`{"count":${count},"avatar":"x.png"}`),
      ),
    );

  it('keeps the notice first whichever reply comes first, and drops it at a count of 0', () => {
    const ref = open();
    // The count is answered before any posts exist, so the notice has to appear above an empty
    // list.
    answerUnread(0, 3);
    expect(screen.getByText('3条新消息')).toBeTruthy();
    expect(screen.queryByTestId('subjectCard.2')).toBeNull();
    act(() => to('community-api/v2/pt/subject-query')[0]!.onSuccess!(page([2, 3])));
    // Matches the notice and the cards in one query, so the result gives their order on screen.
    const order = () =>
      screen.getAllByTestId(/^(communityList\.unread|subjectCard\.\d+)$/).map((e) => e.props.testID);
    expect(order()).toEqual(['communityList.unread', 'subjectCard.2', 'subjectCard.3']);
    // Pull down: page 1 replaces the posts first, then the count ends the notice.
    act(() => ref.current!.requestData());
    // This time the posts arrive first. The old notice must survive until its own reply comes, as
    // the two are stored separately.
    act(() => to('community-api/v2/pt/subject-query')[1]!.onSuccess!(page([4])));
    expect(screen.getByText('3条新消息')).toBeTruthy();
    expect(screen.queryByTestId('subjectCard.2')).toBeNull();
    // A count of 0 removes the notice but must leave the newly loaded post 4 alone.
    answerUnread(1, 0);
    expect(screen.queryByTestId('communityList.unread')).toBeNull();
    expect(screen.getByTestId('subjectCard.4')).toBeTruthy();
  });

  it('asks no count when logged out, and the publish button opens the login page', () => {
    session.isLogin = false;
    open();
    // The mount has already happened at this point, so an unread request would have been recorded.
    expect(to('community-api/v2/pt/comment-unread')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('communityList.publish'));
    const pushed = (NavigatorUtil.push as jest.Mock).mock.calls[0]![0] as React.ReactElement;
    expect(session.isLogin).toBe(false);
    expect(pushed).toBeDefined();
    // The one query is from mounting; pressing publish without a login must not reload the list.
    expect(sent.filter((r) => r.path === 'community-api/v2/pt/subject-query')).toHaveLength(1);
  });

  it('reloads page 1 with the count when a pushed page closes', async () => {
    open();
    act(() => to('community-api/v2/pt/subject-query')[0]!.onSuccess!(page([2])));
    fireEvent.press(screen.getByTestId('subjectCard.2'));
    // Closing without a value is an ordinary return, not a deletion. The reload hangs on a promise
    // callback, so the async act is needed to let it run before the checks.
    await act(async () => close());
    expect(to('community-api/v2/pt/subject-query')).toHaveLength(2);
    expect(to('community-api/v2/pt/comment-unread')).toHaveLength(2);
  });

  // Each row lists the offsets reported in turn, starting from a last offset of 0. In the third
  // row the first 100 hides the button, and the second gives a difference of 0, which does not
  // bring it back.
  it.each<[string, number[], boolean]>([
    ['moving down hides it', [0, 100, 200], false],
    ['moving back up shows it', [0, 200, 100], true],
    ['standing still hides it', [100, 100], false],
    ['the top shows it', [200, 0], true],
  ])('publish button: %s', (_case, offsets, shown) => {
    const ref = open();
    act(() => offsets.forEach((offset) => ref.current!.onScrollOffset(offset)));
    expect(screen.queryByTestId('communityList.publish') !== null).toBe(shown);
  });

  it('deletes an own post at once and reloads; a failed delete keeps it', () => {
    open();
    act(() => to('community-api/v2/pt/subject-query')[0]!.onSuccess!(page([1, 2])));
    // Post 1 is the session user's own, which is why its menu offers deletion as the first row.
    fireEvent.press(screen.getByTestId('subjectCard.menu.1'));
    expect(screen.getByText('删除')).toHaveStyle({ color: '#f44336ff', fontSize: 16 });
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    const [deletion] = sent.filter((r) => r.method === 'DELETE');
    expect(deletion!.path).toBe('community-api/v2/pt/subject/1');
    // After the failure the query count is still 1, so no reload was sent. The menu of the same
    // card is then pressed again, which works only if the card is still there.
    act(() => deletion!.onError!());
    expect(to('community-api/v2/pt/subject-query')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('subjectCard.menu.1'));
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    act(() => sent.filter((r) => r.method === 'DELETE')[1]!.onSuccess!(''));
    // The second query is the reload that follows a successful delete.
    expect(to('community-api/v2/pt/subject-query')).toHaveLength(2);
  });
  it('takes a deleted post away at once, and a failed reload does not bring it back', () => {
    open();
    act(() => to('community-api/v2/pt/subject-query')[0]!.onSuccess!(page([1, 2])));
    fireEvent.press(screen.getByTestId('subjectCard.menu.1'));
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    act(() => sent.filter((r) => r.method === 'DELETE')[0]!.onSuccess!(''));
    // Checked while the reload is still unanswered, so the card can only have gone through the
    // local removal.
    expect(screen.queryByTestId('subjectCard.1')).toBeNull();
    // Fails the reload; post 1 must stay away and post 2, which came with the first page, must
    // stay visible.
    act(() => to('community-api/v2/pt/subject-query')[1]!.onError!());
    expect(screen.queryByTestId('subjectCard.1')).toBeNull();
    expect(screen.getByTestId('subjectCard.2')).toBeTruthy();
  });
});

describe('a post card', () => {
  // In the second row the record still carries the name 作者2 and an avatar, so the card has to hide
  // them because of the type alone.
  it.each<[string, string, string, boolean]>([
    ['named', '"type":1', '作者2', true],
    ['anonymous, whatever the record holds', '"type":2', '匿名用户', false],
  ])('%s', (_case, type, name, hasAvatar) => {
    const subject = record(post(2).replace('"type":1', type));
    renderApp(<SubjectListItemView subject={subject} isDetail={false} />);
    expect(screen.getByTestId('subjectCard.name.2').props.children).toBe(name);
    expect(screen.queryByTestId('subjectCard.avatar.2') !== null).toBe(hasAvatar);
    // In a list the content is cut to three lines; the detail case below expects no limit.
    expect(screen.getByTestId('subjectCard.content.2').props.numberOfLines).toBe(3);
  });

  it('offers 举报 on another user’s post', () => {
    renderApp(<SubjectListItemView subject={record(post(2))} isDetail />);
    fireEvent.press(screen.getByTestId('subjectCard.menu.2'));
    expect(screen.getByText('举报')).toHaveStyle({ color: '#323232ff', fontSize: 16 });
    // A card in detail mode has no bar of its own, since the detail page draws one at its bottom.
    expect(screen.queryByTestId('subjectCard.bar.2')).toBeNull();
    expect(screen.getByTestId('subjectCard.content.2').props.numberOfLines).toBeUndefined();
  });
});

describe('the interaction bar', () => {
  // The last number is the interaction type, here 2 for like on post 2; the forward button further
  // down ends in 3.
  const LIKE = 'subjectCard.bar.2.2';
  // Returns the record given to the card, so a test can check that a reply changes this object as
  // well as the screen.
  const show = () => {
    const subject = record(post(2));
    renderApp(<SubjectListItemView subject={subject} isDetail={false} />);
    return subject;
  };

  // The reply's type decides the like state, and its count replaces the old one: 5 becomes 8 or 3,
  // not 5 plus or minus 1.
  it.each<[string, number, boolean, string]>([
    ['type 2 turns it teal with the server count', 2, true, '8'],
    ['another type turns it grey with its count', 1, false, '3'],
  ])('a like reply of %s', (_case, type, support, count) => {
    const subject = show();
    fireEvent.press(screen.getByTestId(LIKE));
    // The second press comes while the first like is still unanswered and must not send another
    // request.
    fireEvent.press(screen.getByTestId(LIKE));
    const likes = to('community-api/v2/pt/comment');
    expect(likes.map((r) => r.body)).toEqual(['{"subjectId":2,"commentId":null,"content":null,"type":2}']);
    act(() => likes[0]!.onSuccess!(parseJson(`{"type":${type},"supportCount":${count}}`)));
    expect(subject.support).toBe(support);
    expect(screen.getByTestId(`${LIKE}.label`).props.children).toBe(count);
    // Covers both rows with one check: teal exactly when the post is liked.
    expect(colorOf(`${LIKE}.label`) === TEAL).toBe(support);
  });

  it('a failed like changes nothing and frees the action', () => {
    const subject = show();
    fireEvent.press(screen.getByTestId(LIKE));
    act(() => to('community-api/v2/pt/comment')[0]!.onError!());
    // The state is not changed ahead of the reply, so a failure has nothing to undo.
    expect([subject.support, subject.supportCount]).toEqual([false, 5]);
    expect(screen.getByTestId(`${LIKE}.label`).props.children).toBe('5');
    fireEvent.press(screen.getByTestId(LIKE));
    // A second request proves that the block on repeated taps ends with an error too, not only
    // with a success.
    expect(to('community-api/v2/pt/comment')).toHaveLength(2);
  });

  it('a logged-out tap opens the login page and sends nothing', () => {
    session.isLogin = false;
    show();
    fireEvent.press(screen.getByTestId(LIKE));
    // The stub records the login page being pushed without opening it.
    expect(NavigatorUtil.push).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });

  // Opens the share sheet from the bar and picks a target. The target reacts to pressIn, not to a
  // full press, and the async act lets pending promises finish before the test goes on.
  const forward = async (target: '微信好友' | '朋友圈') => {
    fireEvent.press(screen.getByTestId('subjectCard.bar.2.3'));
    await act(async () => fireEvent(screen.getByTestId(`shareSheet.${target}`), 'pressIn'));
  };
  // Keeps just the share calls, so other recorded WeChat calls do not disturb the comparison.
  const shares = () => WeChat.calls.filter((call) => call.kind === 'share');

  it('asks the share address once per bar, shares it and records each forward', async () => {
    const subject = show();
    await forward('微信好友');
    const urls = to('common-api/v2/pt/page-url');
    expect(urls.map((r) => r.body)).toEqual(['{"businessType":"loginRegister"}']);
    // The share waits for this answer; the address then serves as both the link and the
    // description.
    act(() => urls[0]!.onSuccess!('https://h5.example/register'));
    expect(shares()).toEqual([
      {
        kind: 'share',
        what: 'webPage',
        params: {
          webpageUrl: 'https://h5.example/register',
          title: '我分享了一个帖子',
          description: 'https://h5.example/register',
          thumbnail: `${Settings.pictureHost}logo/app-ico.png`,
          scene: 'session',
        },
      },
    ]);
    // The forward is recorded with type 3 after the share has been made.
    const relays = to('community-api/v2/pt/comment');
    expect(relays.map((r) => r.body)).toEqual(['{"subjectId":2,"commentId":null,"content":null,"type":3}']);
    // The new count is taken from the reply, so it goes from 1 to 4 and not to 2.
    act(() => relays[0]!.onSuccess!(parseJson('{"type":3,"forwardCount":4}')));
    expect(subject.forwardCount).toBe(4);
    expect(screen.getByTestId('subjectCard.bar.2.3.label').props.children).toBe('4');
    await forward('朋友圈');
    // The address from the first forward is reused, so there is still one address request, while
    // the second forward adds a second record.
    expect(to('common-api/v2/pt/page-url')).toHaveLength(1);
    expect(to('community-api/v2/pt/comment')).toHaveLength(2);
  });

  it('an empty share address says 分享失败 and shares nothing', async () => {
    show();
    await forward('微信好友');
    act(() => to('common-api/v2/pt/page-url')[0]!.onSuccess!(''));
    expect(alerts).toEqual(['分享失败']);
    expect(shares()).toEqual([]);
    // Without a share there is no forward to record, so the count on the server stays untouched.
    expect(to('community-api/v2/pt/comment')).toHaveLength(0);
    // The address is not requested again on its own after the failure.
    expect(to('common-api/v2/pt/page-url')).toHaveLength(1);
  });
});
