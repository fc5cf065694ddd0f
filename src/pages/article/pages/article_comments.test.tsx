/*
 * Renders the comment list, the replies page and the article detail against a recording transport
 * and checks what they send and show. Requests pile up in `sent` and stay unanswered until a test
 * calls their callbacks, so each test decides when replies arrive and in which order. Requests are
 * picked by path and index, and the index follows the order of sending. The recording and the
 * session user are set up before each test; overlays, user and spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ArticleVO, CommentArticleVO } from '../../../api/pojo/community-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserSession } from '../../../models/UserSession';
import { WeChat } from '../../../platform/wechat';
import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { InputMessageHandle } from '../../../widgets/community/input_message_page';
import { DataManager } from '../../../models/DataManager';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { ArticleCommentListPage } from './article_comment_list_page';
import { AllCommentListPage } from './all_comment_list_page';
import { ArticleDetailPage, ArticleDetailPageState } from './article_detail_page';
import { ShareSheet } from '../../../widgets/dialog/share_sheet';

const COMMENT = 'community-api/v2/pt/comment-article/comment';
const MORE = 'community-api/v2/pt/comment-article/comment-more';
const FIRST = 'community-api/v2/pt/comment-article/article-comment';
const DETAIL = 'community-api/v2/pt/article-detail/101';

let sent: SentRequest[];
/**
 * Keeps the sending order: once a detail page is open, requests(FIRST)[0] is its opening request
 * and [1] its first reload.
 */
const requests = (path: string) => sent.filter((r) => r.path === path);
/**
 * The rows are raw JSON texts and the total is their number, so three rows give "total":"3". Text
 * passed as `extra` lands just before the closing brace and must bring its own leading comma.
 */
const page = (ids: string[], extra = '') =>
  `{"page":{"pageIndex":1,"pageSize":10,"total":"${ids.length}","totalPage":"1"},"list":[${ids.join(',')}]${extra}}`;
const answer = (request: SentRequest, json: string) => act(() => request.onSuccess!(JSON.parse(json)));
/** Answers a send and lets the comment input hear how it ended. */
const answerSend = (request: SentRequest, json: string | null) =>
  act(async () => {
    // A null json stands for a failed send.
    if (json === null) request.onError?.();
    else request.onSuccess!(JSON.parse(json));
    // This waits 300 ms of real time inside act, so that promise callbacks and short timers set
    // off by the answer have run before the test asserts. It therefore needs real timers.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
/** The rows of the list under `testID`, in order, without their inner labels. */
const rowIds = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^commentItem\.\d+$/)
    .map((row) => row.props.testID as string);

/**
 * The record carries a reply count of 3 so that the test for a hidden count on the head comment
 * has something to hide.
 */
function comment(): CommentArticleVO {
  const record = new CommentArticleVO();
  record.fromJson({ id: '1001', uid: '5003', userName: '王五', content: '很实用', replyCount: 3 });
  return record;
}

/**
 * The input must already be open, since both lookups throw when their element is missing.
 */
function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('inputMessage.field'), text);
  fireEvent.press(screen.getByTestId('inputMessage.send'));
}

beforeEach(() => {
  // The recorder has to be in place before a page is rendered, because the pages send their first
  // request while they mount.
  sent = recordRequests();
  WeChat.calls = [];
  UserSession.getInstance().uid = 1024n;
});

afterEach(() => {
  // Clearing overlays can update mounted components, so it runs inside act.
  act(() => Overlay.clear());
  UserSession.getInstance().uid = null;
  jest.restoreAllMocks();
});

describe('the comment lists', () => {
  // Fake timers must not leak into the other groups, where answerSend waits on a real timeout.
  afterEach(() => jest.useRealTimers());

  // Each case names the path its page asks first and builds the page lazily, so it is created
  // after the clock is faked.
  it.each([
    ['all comments of an article', FIRST, () => <ArticleCommentListPage articleId={101n} />],
    [
      'the replies of a comment',
      MORE,
      () => <AllCommentListPage articleId={101n} commentId={1001n} comment={comment()} />,
    ],
    ['the article detail', FIRST, () => <ArticleDetailPage article={new ArticleVO()} articleId={101n} />],
  ])('%s asks for what was written until now in China', (_name, path, page) => {
    // Date and the timers are faked, while nextTick and setImmediate stay real.
    jest.useFakeTimers({
      now: new Date('2026-01-15T11:30:00+08:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    renderApp(page());
    // The faked instant is 03:30 in UTC and 11:30 in China. On a machine running in UTC,
    // formatting the local time would give 03:30:00 and fail here.
    expect(JSON.parse(requests(path)[0]!.body!).filter.time).toBe('2026-01-15 11:30:00');
  });
});

describe('the replies of a comment', () => {
  // Reply 10 answers reply 9, while reply 9 names no one. The two rows thus cover both ways a
  // reply is shown.
  function open(): void {
    renderApp(<AllCommentListPage articleId={101n} commentId={1001n} comment={comment()} />);
    answer(
      requests(MORE)[0]!,
      page([
        '{"id":"9","uid":"5005","userName":"李四","content":"我也想知道"}',
        '{"id":"10","uid":"5003","userName":"王五","replyCommentId":"9","repliedName":"李四","content":"问医生吧"}',
      ]),
    );
  }

  it('names whom a reply answers, and shows no reply count on the head comment', () => {
    open();
    expect(screen.getByText('我也想知道')).toBeTruthy();
    // The middle child is the element holding the replied name, so only the texts around it are
    // compared exactly.
    expect(screen.getByText(/问医生吧/).props.children).toEqual(['回复 ', expect.anything(), ': 问医生吧']);
    expect(screen.queryByText('共3条回复')).toBeNull();
  });

  it('answers reply 9 as "回复@李四" and puts the stored reply right under the comment', async () => {
    open();
    // The spy still calls the real method, so the input really opens and its handle can be read
    // from the recorded results below.
    const shows = jest.spyOn(InputMessageHandle, 'show');
    fireEvent.press(screen.getByTestId('commentItem.9'));
    expect(shows.mock.calls[0]![0]).toBe('回复@李四');
    expect(screen.getByTestId('inputMessage.field').props.placeholder).toBe('回复@李四');
    type('谢谢');
    // The second send comes before the first is answered and must not produce another request.
    type('谢谢');
    expect(requests(COMMENT)).toHaveLength(1);
    // The commentId is that of the tapped reply, 9, and not that of the head comment, 1001.
    expect(requests(COMMENT)[0]!.body).toBe('{"articleId":101,"commentId":9,"content":"谢谢","type":1}');
    const input = shows.mock.results[0]!.value as InputMessageHandle;
    // The spy goes onto the handle before the answer arrives, or the closing that follows success
    // could be missed.
    const dismiss = jest.spyOn(input, 'dismiss');
    await answerSend(
      requests(COMMENT)[0]!,
      '{"id":"12","uid":"1024","userName":"小禾","replyCommentId":"9","repliedName":"李四","content":"谢谢"}',
    );
    // The new row 12 answers 9 but is placed first among the replies, directly after the head
    // comment.
    expect(rowIds('allReplies.page')).toEqual([
      'commentItem.1001',
      'commentItem.12',
      'commentItem.9',
      'commentItem.10',
    ]);
    // Closing may finish later than the answer, so the check is repeated until it holds.
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
  });

  it('keeps the input open with its text and the rows as they were when the reply fails', async () => {
    open();
    // Opened from the placeholder, the input addresses no particular reply, so the hint is plain.
    fireEvent.press(screen.getByTestId('inputMessage.placeholder'));
    expect(screen.getByTestId('inputMessage.field').props.placeholder).toBe('评论');
    type('没发出去');
    await answerSend(requests(COMMENT)[0]!, null);
    expect(screen.getByTestId('inputMessage.field').props.value).toBe('没发出去');
    expect(rowIds('allReplies.page')).toEqual(['commentItem.1001', 'commentItem.9', 'commentItem.10']);
    // A second request after the failure shows that the sending lock was released and the kept
    // text can be sent again.
    fireEvent.press(screen.getByTestId('inputMessage.send'));
    expect(requests(COMMENT)).toHaveLength(2);
  });
});

describe('all comments of an article', () => {
  it('shows 暂无评论 until comments come, opens a comment with its record and reloads page 1 when it closes', async () => {
    // The mocked push stores its promise's resolver here. Calling it later plays the part of the
    // pushed page being closed.
    let close: (value?: unknown) => void = () => {};
    const push = jest
      .spyOn(NavigatorUtil, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    renderApp(<ArticleCommentListPage articleId={101n} />);
    expect(screen.getByText('暂无评论')).toBeTruthy();
    answer(requests(FIRST)[0]!, page(['{"id":"1001","content":"很实用","replyCount":3}']));
    expect(screen.getByText('共3条回复')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commentItem.1001'));
    const pushed = push.mock.calls[0]![0] as React.ReactElement<{ articleId: bigint; commentId: bigint }>;
    expect(pushed.props).toMatchObject({ articleId: 101n, commentId: 1001n });
    // The async act lets the callback chained to push run, which is where the reload starts.
    await act(async () => close());
    expect(requests(FIRST).map((r) => JSON.parse(r.body!).pageIndex)).toEqual([1, 1]);
  });
});

describe('the article detail', () => {
  function article(): ArticleVO {
    const record = new ArticleVO();
    record.fromJson({
      id: '101',
      uid: '5001',
      content: '<p>正文</p>',
      supportCount: 3,
      commentCount: 5,
      forwardCount: 1,
    });
    return record;
  }

  // The server always returns three rows here while the total varies: open(5) means three rows
  // shown out of five. The opening comment request is answered too, so reloads begin at index 1 of
  // FIRST.
  function open(total: number): ArticleVO {
    const a = article();
    renderApp(<ArticleDetailPage article={a} articleId={101n} />);
    const ids = ['1', '2', '3'].map((id) => `{"id":"${id}","content":"评论${id}"}`);
    answer(requests(FIRST)[0]!, page(ids).replace(/"total":"3"/, `"total":"${total}"`));
    return a;
  }

  // The two cases sit on either side of the limit: three comments are all visible and need no
  // link, four are not.
  it.each([
    [3, null],
    [4, '查看全部4条评论'],
  ])('with a comment total of %p shows the link %p', (total, link) => {
    open(total);
    expect(JSON.parse(requests(FIRST)[0]!.body!)).toMatchObject({
      pageIndex: 1,
      pageSize: 3,
      filter: { articleId: 101 },
    });
    if (link === null) expect(screen.queryByTestId('articleDetail.allComments')).toBeNull();
    else expect(screen.getByText(link)).toBeTruthy();
  });

  it('closes the comment input once the comment is stored, then reloads the counts and comments', async () => {
    const a = open(5);
    fireEvent.press(screen.getByTestId('articleDetail.write'));
    expect(screen.getByTestId('inputMessage.field').props.placeholder).toBe('评论');
    type('好文');
    // A comment on the article itself carries a null commentId, unlike a reply.
    expect(requests(COMMENT)[0]!.body).toBe('{"articleId":101,"commentId":null,"content":"好文","type":1}');
    await answerSend(requests(COMMENT)[0]!, '{"id":"77","content":"好文"}');
    expect(screen.queryByTestId('inputMessage.page')).toBeNull();
    // Opening the page asks for no detail, so the first detail request is the one caused by the
    // stored comment.
    answer(requests(DETAIL)[0]!, '{"id":"101","supportCount":3,"commentCount":6,"forwardCount":1}');
    // `a` is the very record given to the page, so the new counter shows up in it.
    expect(a.commentCount).toBe(6);
    expect(requests(FIRST)).toHaveLength(2);
  });

  it('keeps the input open with the text and changes no count when the comment fails', async () => {
    const a = open(5);
    fireEvent.press(screen.getByTestId('articleDetail.write'));
    type('会失败');
    await answerSend(requests(COMMENT)[0]!, null);
    expect(screen.getByTestId('inputMessage.field').props.value).toBe('会失败');
    // A failed comment starts no reload, so no detail was requested.
    expect(requests(DETAIL)).toHaveLength(0);
    expect(a.commentCount).toBe(5);
  });

  it('gives a comment that failed after a tap closed the input back at the next opening', async () => {
    open(5);
    fireEvent.press(screen.getByTestId('articleDetail.write'));
    type('关了再失败');
    // The input is closed while the send is still open, so the failure arrives when there is no
    // field to keep the text in.
    fireEvent.press(screen.getByTestId('inputMessage.dimmed'));
    await answerSend(requests(COMMENT)[0]!, null);
    fireEvent.press(screen.getByTestId('articleDetail.write'));
    expect(screen.getByTestId('inputMessage.field').props.value).toBe('关了再失败');
  });

  it('sends one like per tap until its reply', () => {
    open(3);
    fireEvent.press(screen.getByTestId('articleDetail.like'));
    fireEvent.press(screen.getByTestId('articleDetail.like'));
    // Both taps came before any reply; just the first one was sent, with type 2 and no content.
    expect(requests(COMMENT).map((r) => r.body)).toEqual([
      '{"articleId":101,"commentId":null,"content":null,"type":2}',
    ]);
  });

  // Two likes start two reloads: DETAIL[0] and FIRST[1], then DETAIL[1] and FIRST[2]. The earlier
  // pair succeeds and the later pair fails, and a failure must not discard what is shown.
  it('keeps the good reply of a reload when the later one fails', () => {
    const a = open(3);
    fireEvent.press(screen.getByTestId('articleDetail.like'));
    answer(requests(COMMENT)[0]!, '{"id":"0","type":2}');
    fireEvent.press(screen.getByTestId('articleDetail.like'));
    answer(requests(COMMENT)[1]!, '{"id":"0","type":2}');
    answer(requests(DETAIL)[0]!, '{"id":"101","supportCount":4,"commentCount":5,"forwardCount":1}');
    answer(requests(FIRST)[1]!, page(['{"id":"8","content":"新"}']));
    act(() => requests(DETAIL)[1]!.onError?.());
    act(() => requests(FIRST)[2]!.onError?.());
    expect(a.supportCount).toBe(4);
    expect(screen.getByTestId('articleDetail.likeCount').props.children).toBe('4');
    expect(rowIds('articleDetail.comments')).toEqual(['commentItem.8']);
  });

  it('shows the last reload when the replies of two reloads cross', () => {
    const a = open(3);
    // Each like is answered at once, which frees the button for the next tap and starts one reload
    // of counts and comments.
    const like = (index: number) => {
      fireEvent.press(screen.getByTestId('articleDetail.like'));
      answer(requests(COMMENT)[index]!, '{"id":"0","type":2}');
    };
    like(0);
    like(1);
    const counts = (likes: number) =>
      `{"id":"101","supportCount":${likes},"commentCount":5,"forwardCount":1}`;
    // The later reload answers first with 5. The earlier one then brings 4, which is older and
    // must be dropped.
    answer(requests(DETAIL)[1]!, counts(5));
    answer(requests(DETAIL)[0]!, counts(4));
    expect(a.supportCount).toBe(5);
    expect(screen.getByTestId('articleDetail.likeCount').props.children).toBe('5');
    answer(requests(FIRST)[2]!, page(['{"id":"8","content":"新"}']));
    answer(requests(FIRST)[1]!, page(['{"id":"1","content":"旧"}']));
    expect(rowIds('articleDetail.comments')).toEqual(['commentItem.8']);
  });

  it('opens its product as shared by the author', () => {
    // The push is mocked, so the product page is not mounted and only the call is counted.
    const push = jest.spyOn(NavigatorUtil, 'push').mockImplementation(() => Promise.resolve(undefined));
    const sharer = jest.spyOn(DataManager.getInstance(), 'addSharePeopleInfo').mockImplementation(() => {});
    const a = article();
    a.prodId = 12n;
    a.prodInfo = '{"id": "12", "name":"体检A", "picture":"p.png", "platformPrice": "99.00", "type": 205}';
    renderApp(<ArticleDetailPage article={a} articleId={101n} />);
    expect(screen.getByText('￥99.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('articleDetail.product'));
    // The sharer is the article's author, 5001, and not the logged-in user, 1024.
    expect(sharer.mock.calls[0]![0].toJson()).toEqual({ prodId: 12n, sharerId: 5001n, shareBusinessType: 2 });
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shares the article page to WeChat and counts a forward', () => {
    // The state is built by hand without rendering. The record's id is 101 and the prop's is 123,
    // so the checks show which one the link and the request use.
    const state = new ArticleDetailPageState({ article: article(), articleId: 123n });
    expect(state.shareLink()).toMatch(/src\/service\/article_detail\.html\?&id=123$/);
    // The third argument is the callback for sharing to a friend; the mock runs it at once, as if
    // it had been tapped.
    jest.spyOn(ShareSheet, 'show').mockImplementation((_hide, _promo, friend) => friend());
    state.showShareDialog();
    expect(WeChat.calls).toEqual([
      {
        kind: 'share',
        what: 'webPage',
        params: expect.objectContaining({
          title: '我分享了一个帖子',
          description: state.shareLink(),
          scene: 'session',
        }),
      },
    ]);
    expect(JSON.parse(requests(COMMENT)[0]!.body!)).toMatchObject({ articleId: 123, type: 3 });
  });
});
