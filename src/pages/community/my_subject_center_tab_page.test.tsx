/*
 * Tests the user's own posts centre together with the pages that lead to it and from it. No server
 * is involved: a test renders a page, finds the recorded request by its path, answers it by hand
 * and then checks the screen. Where opening a page is the point, push is stubbed and the element
 * given to it is inspected; the unread notice test lets the real navigation run instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson, type JsonValue } from '../../utils/json';
import { CommunityMainListView } from './views/community_main_list_view';
import { ReplyMeSubjectListView, type ReplyMeSubjectListViewState } from './views/reply_me_subject_list_view';
import { CommunityMainPage } from './community_main_page';
import { MySubjectCenterTabPage } from './my_subject_center_tab_page';
import { SubjectDetailPage } from './subject_detail_page';
import { UserSubjectListPage } from './user_subject_list_page';
import { signedInWithRecordedRequests } from './__support__/signed_in_test';

/**
 * Called at the top level so that its set-up and clean-up hooks apply to the whole file. The
 * result is a getter because the recorded array is a new one in each test.
 */
const { sent } = signedInWithRecordedRequests();
/**
 * The same instance that the hooks log in, so changing isLogin in a test affects the pages under
 * test.
 */
const session = UserSession.getInstance();
const NOTICES = 'community-api/v2/pt/comment-reply';
const QUERY = 'community-api/v2/pt/subject-query';
const UNREAD = 'community-api/v2/pt/comment-unread';

/**
 * The texts are derived from the post's id, so a card shows which notice it came from: notice(1,
 * 9) reads 帖子9 and 评论9. The author is the same whatever the type.
 */
const notice = (type: number, subjectId: number, extra = '') =>
  `{"uid":"2048","userName":"李四","userAvatar":"a.png","time":"12-25 10:00","subjectId":"${subjectId}",` +
  `"subjectContent":"帖子${subjectId}","content":"评论${subjectId}","type":${type}${extra}}`;
/**
 * The total counts the items passed in, not those of all pages. Whether more can be loaded is set
 * by the last two arguments: page(items, 1, 2) is the first of two pages.
 */
const page = (items: string[], pageIndex = 1, totalPage = 1) =>
  parseJson(
    `{"page":{"pageIndex":${pageIndex},"totalPage":"${totalPage}","total":"${items.length}"},"list":[${items.join(',')}]}`,
  );
/**
 * Keeps the order of sending, so an index into the result means the nth request to that path
 * alone.
 */
const to = (path: string) => sent().filter((r) => r.path === path);
/**
 * Wrapped in act so that the state changes made by the callback are rendered before the next
 * check.
 */
const answer = (path: string, index: number, body: JsonValue) => act(() => to(path)[index]!.onSuccess!(body));
/**
 * Works only after push has been spied on in the test, since it reads the calls the mock recorded.
 */
const pushed = () => (NavigatorUtil.push as jest.Mock).mock.calls.map((c) => c[0] as ReactElement);
/**
 * The pattern matches whole cards such as "replyMe.0" and skips their parts, such as
 * "replyMe.name.0". With no card on the screen it throws, so it can't be used to check for an
 * empty list.
 */
const cards = () => screen.getAllByTestId(/^replyMe\.\d+$/);

describe('my posts centre', () => {
  it('opens on 回复我的 and lists the user’s own posts only once 我的发布 is shown', () => {
    renderApp(<MySubjectCenterTabPage />);
    expect(screen.getByText('我的发帖')).toBeTruthy();
    expect(to(NOTICES).map((r) => JSON.parse(r.body!))).toEqual([
      { pageIndex: 1, pageSize: 10, filter: { loginUid: null, source: null } },
    ]);
    expect(to(QUERY)).toHaveLength(0);
    answer(NOTICES, 0, page([]));
    expect(screen.getByText('暂无回复')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabPage.tab.1'));
    // Compared as raw text, which also fixes that the bigint uid goes out as the bare number 1024
    // and not as a string.
    expect(to(QUERY).map((r) => r.body)).toEqual([
      '{"pageIndex":1,"pageSize":10,"filter":{"uid":1024,"label":null}}',
    ]);
  });

  it('opens from the community page’s 我的发布 for a logged-in user only', () => {
    // The promise never resolves, as if the opened page stayed open, so nothing that waits for its
    // closing runs.
    jest.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise(() => {}));
    // The page is rendered for a visitor first; the login is then switched on between the two
    // presses without rendering the page anew.
    session.isLogin = false;
    renderApp(<CommunityMainPage defaultIndex={0} />);
    fireEvent.press(screen.getByTestId('community.mine'));
    session.isLogin = true;
    fireEvent.press(screen.getByTestId('community.mine'));
    // Both presses push a page. The visitor's is some other page, which is why the first entry is
    // false and not absent.
    expect(pushed().map((page) => page.type === MySubjectCenterTabPage)).toEqual([false, true]);
  });

  it('deleting an own post from 我的发布 removes its row and stays open', () => {
    // Spied on without a stub, so a pop would really happen; the checks at the end show that the
    // page is still there and that none did.
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<MySubjectCenterTabPage />);
    fireEvent.press(screen.getByTestId('tabPage.tab.1'));
    // The uid equals that of the logged-in user, which makes these his own posts.
    const own = (id: number) =>
      `{"id":"${id}","uid":"1024","userName":"张三","type":1,"label":175,"content":"我的帖子${id}"}`;
    answer(QUERY, 0, page([own(5001), own(5005)]));
    fireEvent.press(screen.getByTestId('subjectCard.menu.5001'));
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    const [deletion] = sent().filter((r) => r.method === 'DELETE');
    expect(deletion!.path).toBe('community-api/v2/pt/subject/5001');
    // The request has already gone out at this point, with no dialog button pressed on the way.
    expect(screen.queryByTestId('dialog.btn2')).toBeNull();
    act(() => deletion!.onSuccess!(''));
    expect(screen.queryByTestId('subjectCard.5001')).toBeNull();
    expect(screen.getByTestId('subjectCard.5005')).toBeTruthy();
    expect(screen.getByTestId('mySubjects.page')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('replies to me', () => {
  beforeEach(() => {
    jest.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise(() => {}));
  });

  // The columns are the case, the notice type, the name expected and the text expected in the
  // block, where null means no block at all. The fixture carries 李四 and a comment text in each
  // case, so the differences on the screen come from the type alone.
  it.each<[string, number, string, string | null]>([
    ['a comment names its author and shows its text', 1, '李四', '评论1'],
    ['a like is anonymous and says 点赞', 2, '匿名用户', '点赞'],
    ['a forward is anonymous and says 转发', 3, '匿名用户', '转发'],
    ['another type shows no block', 4, '匿名用户', null],
  ])('%s', (_case, type, name, block) => {
    renderApp(<MySubjectCenterTabPage />);
    answer(NOTICES, 0, page([notice(type, 1)]));
    expect(screen.getByTestId('replyMe.name.0').props.children).toBe(name);
    if (block === null) expect(screen.queryByTestId('replyMe.block.0')).toBeNull();
    else expect(within(screen.getByTestId('replyMe.block.0')).getByText(block)).toBeTruthy();
    expect(screen.getByTestId('replyMe.subject.0').props.numberOfLines).toBe(3);
  });

  it('opens a commenter’s posts from his avatar, nobody’s from a liker’s, and the post from the card', () => {
    renderApp(<MySubjectCenterTabPage />);
    answer(NOTICES, 0, page([notice(1, 11), notice(2, 12)]));
    // The liker goes first, while nothing has been pushed yet, so the empty list shows that his
    // avatar opens nothing.
    fireEvent.press(screen.getByTestId('replyMe.avatar.1'));
    expect(pushed()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('replyMe.avatar.0'));
    expect(pushed()[0]!.type).toBe(UserSubjectListPage);
    expect(pushed()[0]!.props).toEqual({ uid: 2048n });
    fireEvent.press(screen.getByTestId('replyMe.1'));
    expect(pushed()[1]!.type).toBe(SubjectDetailPage);
    expect(pushed()[1]!.props).toEqual({ subjectId: 12n });
  });

  it('appends page 2, and a pull-down’s page 1 replaces the list, each card opening the post it shows', () => {
    const ref = createRef<ReplyMeSubjectListViewState>();
    // The list is rendered without its page, and the ref lets the test call onRefresh in place of
    // a pull-down gesture.
    renderApp(<ReplyMeSubjectListView ref={ref} />);
    answer(NOTICES, 0, page([notice(1, 1), notice(2, 2)], 1, 2));
    fireEvent.press(screen.getByTestId('refresh.footer'));
    expect(JSON.parse(to(NOTICES)[1]!.body!)).toMatchObject({ pageIndex: 2 });
    answer(NOTICES, 1, page([notice(3, 3)], 2, 2));
    expect(cards()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // Page 2 of 2 was the last, so pressing the footer again must not send a third request.
    expect(to(NOTICES)).toHaveLength(2);

    act(() => ref.current!.onRefresh());
    // The old cards stay on the screen until the new page 1 arrives.
    expect(cards()).toHaveLength(3);
    // Post 1 is in the old list as well, and post 9 takes the place it had. Two cards show that
    // the list was replaced and not added to, and the press on card 0 shows that its handler
    // follows the new data.
    answer(NOTICES, 2, page([notice(1, 9), notice(1, 1)], 1, 1));
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('replyMe.subject.0').props.children).toBe('帖子9');
    fireEvent.press(screen.getByTestId('replyMe.0'));
    expect(pushed()[0]!.props).toEqual({ subjectId: 9n });
  });
});

describe('the unread notice of the community list', () => {
  it('opens my posts centre, and when it closes the reloaded count 0 removes the notice', async () => {
    renderApp(<CommunityMainListView label={null} />);
    answer(UNREAD, 0, parseJson('{"count":3,"avatar":null}'));
    answer(QUERY, 0, page([]));
    fireEvent.press(screen.getByTestId('communityList.unread'));
    // An empty async act lets pending promise callbacks run, so that the page is on the screen
    // before the check.
    await act(async () => {});
    expect(screen.getByTestId('mySubjects.page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appBar.back'));
    await act(async () => {});
    // The second request is the reload caused by closing the centre; the first came with the list
    // itself.
    expect(to(UNREAD)).toHaveLength(2);
    answer(UNREAD, 1, parseJson('{"count":0,"avatar":null}'));
    expect(screen.queryByTestId('communityList.unread')).toBeNull();
  });
});
