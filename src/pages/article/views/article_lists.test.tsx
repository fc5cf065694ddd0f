/*
 * Checks the article list, the search, the notices and the community home against recorded
 * requests instead of a network. Tests mount a widget or call a state or function directly, answer
 * an entry of the recorded requests by hand, then check the screen or the next request. The
 * recorder, the login session and the stubbed navigator are shared by the whole suite and set up
 * again before each test, so an index into the recorder counts from that test's own first request.
 * Closing a pushed page is played by resolving the promise that the stubbed push returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommentReplyArticleVO } from '../../../api/pojo/community-api/vo/records';
import { UserDetailVO } from '../../../api/pojo/user-center/vo/startup_records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { ArticleHomePage, homeIdentity } from '../pages/article_home_page';
import { ArticleSearchPageState } from '../pages/article_search_page';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { ArticleHeaderView } from './article_header_view';
import { ArticleMainListView, type ArticleMainListViewProps } from './article_main_list_view';
import { InteractListItemView } from './interact_list_item_view';

/**
 * Requests in the order they went out, so index 0 is what a widget asks on mounting.
 */
let sent: SentRequest[];
/**
 * Resolves the promise of the latest push. It is set only when the stubbed push runs, so call it
 * after the tap that opens a page.
 */
let close: (value?: unknown) => void;
const session = UserSession.getInstance();
const wrap = (element: React.ReactElement) => render(<SafeAreaProvider>{element}</SafeAreaProvider>);
/**
 * A page reply with one row per id. The ids are JSON strings, as in `"id":"5"`, and come out of
 * the records as bigint, so tests compare them with 5n.
 */
const articles = (ids: number[], totalPage = 1) =>
  parseJson(
    `{"page":{"pageIndex":1,"pageSize":10,"total":"${ids.length}","totalPage":"${totalPage}"},"list":[${ids
      .map((id) => `{"id":"${id}","uid":"1024","title":"文章${id}","state":2}`)
      .join(',')}]}`,
  );

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  session.isLogin = true;
  session.uid = 1024n;
  // Nothing is opened: the promise stays pending until the test calls `close`, which lets a test
  // look at the list both while the page is open and after it has closed.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
});

afterEach(() => {
  // Runs while the fake timers are still in place, so a timer it might start is dropped by the
  // next line instead of reaching the following test.
  act(() => Overlay.clear());
  jest.clearAllTimers();
  jest.useRealTimers();
  // The session is one shared instance, so a login or user model left here would show up in the
  // next test.
  session.isLogin = false;
  session.uid = null;
  session.userModel = new UserDetailVO();
  jest.restoreAllMocks();
});

describe('the article list', () => {
  // Each row gives a name, the props, the expected path and the expected filter. The filter is
  // compared as text, so the key order and the null fields count as well as the values.
  it.each<[string, ArticleMainListViewProps, string, string]>([
    ['all', { showAttention: true }, 'community-api/v2/pt/article-query', '{"uid":null,"title":null}'],
    [
      'followed',
      { isAttentionList: true },
      'community-api/v2/pt/attention/article-query',
      '{"loginUid":null,"source":null}',
    ],
    [
      'own',
      { isMine: true, showAttention: true },
      'community-api/v2/pt/article-query',
      '{"uid":1024,"title":null}',
    ],
    ['an author', { uid: 77n }, 'community-api/v2/pt/article-query', '{"uid":77,"title":null}'],
    [
      'an institution',
      { uid: 9n, isHospital: true, showAttention: true },
      'community-api/v2/pt/hospital/article-query',
      '{"hospitalId":9}',
    ],
  ])('of %s asks its page 1 with its filter', (_use, props, path, filter) => {
    wrap(<ArticleMainListView {...props} />);
    // Exactly one request: mounting must not ask the same page twice.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe(path);
    expect(sent[0]!.body).toBe(`{"pageIndex":1,"pageSize":10,"filter":${filter}}`);
    // No reply has been given, so this is the text of a list that is still empty.
    expect(screen.getByText('暂无文章')).toBeTruthy();
  });

  it('takes a deleted row away by its id and asks page 1 again', () => {
    renderApp(<ArticleMainListView isMine />);
    act(() => sent[0]!.onSuccess!(articles([1, 2, 3])));
    fireEvent.press(screen.getByTestId('articleCard.menu.2'));
    expect(screen.getByText('编辑')).toHaveStyle({ color: '#323232ff', fontSize: 16 });
    expect(screen.getByText('删除')).toHaveStyle({ color: '#f44336ff', fontSize: 16 });
    // Row 0 of the sheet edits and row 1 deletes.
    fireEvent.press(screen.getByTestId('listSheet.row.1'));
    expect(sent[1]).toMatchObject({ method: 'DELETE', path: 'community-api/v2/pt/article/2' });
    act(() => sent[1]!.onSuccess!(''));
    // The reload, sent[2], is still unanswered here. Row 2 is gone because the list dropped it by
    // id, and row 3 stays although its position has moved up by one.
    expect(screen.queryByTestId('articleCard.2')).toBeNull();
    expect(screen.getByTestId('articleCard.3')).toBeTruthy();
    expect(sent[2]!.body).toContain('"pageIndex":1');
  });

  it('opens the detail with the row record and reloads page 1 when it closes', async () => {
    wrap(<ArticleMainListView showAttention />);
    act(() => sent[0]!.onSuccess!(articles([1, 2])));
    fireEvent.press(screen.getByTestId('articleCard.2'));
    const pushed = (NavigatorUtil.push as jest.Mock).mock.calls[0]![0] as React.ReactElement<{
      articleId: bigint;
    }>;
    expect(pushed.props.articleId).toBe(2n);
    // Still one request while the detail is open; the second comes only when it closes.
    expect(sent).toHaveLength(1);
    // The async act lets the continuation of the push promise run before the count is checked.
    await act(async () => close());
    expect(sent).toHaveLength(2);
  });
});

describe('an own article edited from its card', () => {
  const QUERY = 'community-api/v2/pt/article-query';
  // Brings a test to the open edit page: it answers the list with one row, opens that row's menu
  // and picks the edit entry.
  const edit = async () => {
    // The edit page has to appear on the screen here, so the real push replaces the stub from
    // beforeEach.
    jest.mocked(NavigatorUtil.push).mockRestore();
    renderApp(<ArticleMainListView isMine />);
    act(() =>
      sent[0]!.onSuccess!(
        parseJson(
          '{"page":{"totalPage":"1","total":"1"},' +
            '"list":[{"id":"2","uid":"1024","title":"旧","content":"旧文","state":1}]}',
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('articleCard.menu.2'));
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    // Lets pending promises settle, so that the page is there to be found.
    await act(async () => {});
    expect(screen.getByText('编辑文章')).toBeTruthy();
  };

  it('reloads page 1 once saved, so the list shows and edits what was saved', async () => {
    await edit();
    fireEvent.press(screen.getByTestId('articlePublish.save'));
    const [update] = sent.filter((r) => r.path === 'community-api/v2/pt/article-update');
    await act(async () => update!.onSuccess!(''));
    expect(screen.queryByTestId('articlePublish.page')).toBeNull();
    // Two equal bodies: the first from mounting, the second from the reload after the save.
    expect(sent.filter((r) => r.path === QUERY).map((r) => r.body)).toEqual([
      '{"pageIndex":1,"pageSize":10,"filter":{"uid":1024,"title":null}}',
      '{"pageIndex":1,"pageSize":10,"filter":{"uid":1024,"title":null}}',
    ]);
  });

  it('asks nothing again when the edit is left unsaved', async () => {
    await edit();
    fireEvent.press(screen.getByTestId('appBar.back'));
    await act(async () => {});
    expect(screen.queryByTestId('articlePublish.page')).toBeNull();
    expect(sent.filter((r) => r.path === QUERY)).toHaveLength(1);
  });
});

describe('the article search', () => {
  it('asks nothing for an empty text and drops a reply for an older text', () => {
    // Driven as a plain object, without a mounted widget, so the order of calls and replies is
    // entirely in the test's hands.
    const state = new ArticleSearchPageState({});
    state.initState();
    state.onSearch('');
    expect(sent).toHaveLength(0);
    state.onSearch('高');
    state.onSearch('高血压');
    expect(sent.map((r) => r.body)).toEqual([
      '{"pageIndex":1,"pageSize":10,"filter":{"uid":null,"title":"高"}}',
      '{"pageIndex":1,"pageSize":10,"filter":{"uid":null,"title":"高血压"}}',
    ]);
    // The replies come in reverse order. The later search is answered first with article 5; the
    // late reply to 高 with 1 and 2 must not replace it.
    sent[1]!.onSuccess!(articles([5]));
    sent[0]!.onSuccess!(articles([1, 2]));
    expect(state.results.map((a) => a.id)).toEqual([5n]);
    state.dispose();
  });
});

describe('the notices', () => {
  // The item carries the same comment text in each row; null in the last column means that this
  // text must not be shown.
  it.each([
    [1, '王五评论了你的文章', '写得好'],
    [2, '王五点赞了你的文章', null],
    [7, '王五了你的文章', null],
  ])('of type %p read %p with the comment %p', (type, line, content) => {
    const item = new CommentReplyArticleVO();
    item.fromJson({ uid: '5003', userName: '王五', type, content: '写得好', articleContent: '文章正文' });
    wrap(<InteractListItemView item={item} index={0} />);
    expect(screen.getByTestId('interact.text.0').props.children).toBe(line);
    expect(screen.queryByText('写得好') === null).toBe(content === null);
    fireEvent.press(screen.getByTestId('interact.avatar.0'));
    // Only a tap on the avatar of a comment, type 1, opens a page.
    expect(NavigatorUtil.push).toHaveBeenCalledTimes(type === 1 ? 1 : 0);
  });
});

describe('my community home', () => {
  // With role 2 the real name and real picture count, and a missing real picture gives '' rather
  // than the ordinary avatar. With role 0 the nickname and ordinary avatar are taken although real
  // ones exist.
  it.each([
    [
      2,
      { name: '王医生', realAvatar: null, nickName: '小王', avatar: 'https://a/1.png' },
      { name: '王医生', picture: '' },
    ],
    [
      0,
      { name: '王明', realAvatar: 'https://a/r.png', nickName: '小王', avatar: 'https://a/1.png' },
      { name: '小王', picture: 'https://a/1.png' },
    ],
  ])('for role bits %p shows %p as %p', (role, fields, identity) => {
    const user = new UserDetailVO();
    user.fromJson({ ...fields, role });
    session.userModel = user;
    expect(homeIdentity()).toEqual(identity);
  });

  it('shows, back from 编辑资料, the name saved there', async () => {
    session.userModel = new UserDetailVO();
    session.userModel.nickName = '旧名';
    wrap(<ArticleHomePage />);
    fireEvent.press(screen.getByTestId('articleHome.edit'));
    // The session gets a new model object instead of a changed one, so a page that kept the old
    // object would still show 旧名.
    session.userModel = new UserDetailVO();
    session.userModel.nickName = '新名';
    await act(async () => close());
    expect(screen.getByText('新名')).toBeTruthy();
  });

  it('the article tab’s avatar shows, back from 我的主页, the picture saved on the way', async () => {
    wrap(<ArticleHeaderView />);
    fireEvent.press(screen.getByTestId('articleHeader.avatar'));
    session.userModel = new UserDetailVO();
    session.userModel.avatar = 'new.png';
    await act(async () => close());
    expect(screen.UNSAFE_getByType(ClipImageView).props.url).toBe('new.png');
  });

  it('shows the follow counts of the server and 0 likes', () => {
    wrap(<ArticleHomePage />);
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'user-center/v2/pt/user-attention-num' });
    act(() => sent[0]!.onSuccess!({ myAttentionNum: 4, attentionMeNum: 7 }));
    // The counts arrive as numbers and are shown as text. The reply says nothing of likes, yet '0'
    // is shown.
    expect(
      ['following', 'followers', 'likes'].map((id) => screen.getByTestId(`articleHome.${id}`).props.children),
    ).toEqual(['4', '7', '0']);
  });
});
