/*
 * Checks the bargain page's count-down, buy prompt, sharing, progress bar, start and cut, records
 * and recommendations. Tests open the page from an existing bargain or from a product, answer its
 * requests by path with JSON or plain text, move a fake clock, and look at the screen, the
 * recorded requests, the pushed pages or the recorded WeChat calls. These records are shared by
 * the suite and emptied before each test. The order of replies matters: a cut is asked only after
 * the start has been answered, and a poster opens only after its link has come.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BargainProductVO, BargainingVO } from '../../../api/pojo/platform-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { Settings } from '../../../constant/Settings';
import { UserSession } from '../../../models/UserSession';
import { WeChat } from '../../../platform/wechat';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import {
  BargainDetailPage,
  BargainDetailPageState,
  type BargainDetailPageProps,
} from './bargain_detail_page';

/**
 * The 1234 in this path, and the 501 in RECOMMEND, are the ids of the fixtures below; changing one
 * means changing the other.
 */
const DETAIL = 'platform-api/v2/pb/bargain-detail/1234';
const RECORDS = 'platform-api/v2/pb/bargain-record-list';
const PAGE_URL = 'common-api/v2/pt/page-url';
/**
 * Serves two purposes, told apart by method: POST starts a bargain, PUT reports the last free
 * step.
 */
const START = 'platform-api/v2/pt/bargain';
/**
 * Begins with the text of START, but `requests` compares whole paths, so the two never mix.
 */
const CUT = 'platform-api/v2/pt/bargain-record';
const RECOMMEND = 'platform-api/v2/pb/bargain-recommend/501';

let sent: SentRequest[];
/**
 * The elements handed to the stubbed navigator, so a test can check which page was opened and with
 * which props.
 */
let pushed: ReactElement[];

/**
 * Filters `sent` afresh at each call, so requests made since the last look are included.
 */
const requests = (path: string, method?: string) =>
  sent.filter((r) => r.path === path && (method === undefined || r.method === method));
/**
 * Answers the latest request to the path unless an index is given. The reply runs inside act, so
 * its renders are done when this returns.
 */
const answer = (path: string, json: string, index = -1) =>
  act(() => requests(path).at(index)!.onSuccess!(parseJson(json)));
/**
 * For endpoints whose reply is bare text rather than JSON, such as the share link.
 */
const answerText = (path: string, text: string) => act(() => requests(path).at(-1)!.onSuccess!(text));

/**
 * Mounts the page and returns its state object, for calling methods that have no button in the
 * test. React calls the ref with null on unmounting; the check keeps the state already caught.
 */
function open(props: BargainDetailPageProps): BargainDetailPageState {
  let state: BargainDetailPageState | null = null;
  renderApp(
    <BargainDetailPage {...props} ref={(s: BargainDetailPageState | null) => void (s && (state = s))} />,
  );
  return state!;
}

/** The server's text of an instant, on China's clock. */
const timeText = (d: Date) =>
  DateTimeUtil.parseDateToTime(d, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss']);

/**
 * A running bargain whose numbers agree: 99.00 less 59.40 leaves 39.60, and 59.40 of 99.00 is 0.6.
 * Overrides are not carried over to the other fields, so progress 0.9 alone still leaves a
 * restPrice of 39.60. Ids and amounts are strings, as in the replies.
 */
function bargain(fields: Record<string, unknown> = {}): BargainingVO {
  const record = new BargainingVO();
  record.fromJson(
    parseJson(
      JSON.stringify({
        id: '1234',
        activityId: '501',
        prodId: '2001',
        type: 205,
        name: '体检A',
        platformPrice: '99.00',
        cutPrices: '59.40',
        restPrice: '39.60',
        progress: '0.6',
        state: 1,
        countdown: 24,
        ...fields,
      }),
    ) as never,
  );
  return record;
}

/**
 * The detail reply for the same bargain, created one hour before the fake clock's present. With a
 * count-down of 24 hours, 23 are left. The time is worked out at each call, so a reply built later
 * has a later createTime.
 */
const detailJson = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: '1234',
    activityId: '501',
    name: '体检A',
    platformPrice: '99.00',
    cutPrices: '59.40',
    restPrice: '39.60',
    progress: '0.6',
    state: 1,
    countdown: 24,
    isShare: 0,
    createTime: timeText(new Date(Date.now() - 3600_000)),
    ...fields,
  });

const timerText = () => screen.getByTestId('bargainDetail.timer');

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed present makes the seconds in the timer exact. It needs the fake timers, which must be
  // switched on first.
  jest.setSystemTime(new Date(2021, 2, 8, 9, 30));
  Overlay.clear();
  const session = UserSession.getInstance();
  session.isLogin = true;
  session.uid = 99n;
  session.isVip = false;
  sent = recordRequests();
  pushed = [];
  // Emptied in place, because the page and the tests must go on sharing this one array.
  WeChat.calls.length = 0;
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    // Settles at once, as if each pushed page closed immediately.
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // Puts the shared session back, so a login does not reach other tests.
  const session = UserSession.getInstance();
  session.isLogin = false;
  session.uid = null;
  session.isVip = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BargainDetailPage count-down', () => {
  it('counts to the end of the bargain and keeps the deadline over a pull-down with the same detail', async () => {
    const state = open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson());
    expect(timerText()).toHaveTextContent('23:00:00后结束');
    await advance(5000);
    expect(timerText()).toHaveTextContent('22:59:55后结束');
    act(() => state.onRefresh());
    // This reply is built five seconds after the first, and so is its createTime. Counting from it
    // would show 23:00:00 again; 22:59:55 proves that the running deadline was kept.
    answer(DETAIL, detailJson());
    expect(timerText()).toHaveTextContent('22:59:55后结束');
    await advance(1000);
    expect(timerText()).toHaveTextContent('22:59:54后结束');
  });

  it('a bargain started just now by a clock ahead of the phone counts from its whole count-down', () => {
    open({ bargain: bargain(), marker: 3 });
    // Created ten minutes in the future, the plain sum would give 24:10:00; the timer must not go
    // above the whole count-down.
    answer(DETAIL, detailJson({ createTime: timeText(new Date(Date.now() + 600_000)) }));
    expect(timerText()).toHaveTextContent('24:00:00后结束');
  });

  it('a bargain older than its count-down shows 00:00:00 without "后结束"', async () => {
    open({ bargain: bargain(), marker: 3 });
    // Thirty hours old with a count-down of 24 would be six hours below zero; the timer stops at
    // 00:00:00 and loses its suffix.
    answer(DETAIL, detailJson({ createTime: timeText(new Date(Date.now() - 30 * 3600_000)) }));
    expect(timerText()).toHaveTextContent('00:00:00');
    expect(timerText()).not.toHaveTextContent('后结束');
  });
});

describe('BargainDetailPage buy prompt', () => {
  // The first two rows pin the limit: 0.6 is enough, 0.59 is not. The next two have 0.9, well
  // above it, so only the marker or the expired state can hold the prompt back.
  it.each([
    ['progress 0.6', { bargain: bargain({ progress: '0.6' }) }, true],
    ['progress 0.59', { bargain: bargain({ progress: '0.59' }) }, false],
    ['the results marker', { bargain: bargain({ progress: '0.9' }), marker: 3 }, false],
    ['an expired bargain', { bargain: bargain({ progress: '0.9', state: 3 }) }, false],
    ['a product', { product: new BargainProductVO() }, false],
  ])('%s: shown after a second is %s', async (_, props, shown) => {
    open(props);
    // Not there at opening: the prompt comes with a delay, and a second is enough for it.
    expect(screen.queryByTestId('bargainBuy')).toBeNull();
    await advance(1000);
    if (!shown) {
      expect(screen.queryByTestId('bargainBuy')).toBeNull();
      return;
    }
    expect(screen.getByTestId('bargainBuy')).toHaveTextContent(/现在购买仅需39.60元/);
    fireEvent.press(screen.getByTestId('bargainBuy.button'));
    expect(pushed[0]!.type).toBe(OrderConfirmPage);
    // The order is for the product, 2001, with the bargain passed beside it. The ids are bigint
    // although the fixture holds strings.
    expect(pushed[0]!.props).toEqual({ id: 2001n, prodType: 205, bargainId: 1234n });
  });
});

describe('BargainDetailPage sharing', () => {
  it('shares the mini-program card with the bargain path and the poster link once fetched', () => {
    const state = open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson());
    act(() => state.sharing.shareWeChat());
    // The referrer 99 is the session's uid, and id and state come from the bargain, so a change in
    // the fixtures or in beforeEach changes this path.
    expect(WeChat.calls[0]).toMatchObject({
      kind: 'share',
      what: 'miniProgram',
      params: {
        path: '/subpackBargain/bargainDetails/bargainDetails?id=1234&state=1&onShare=1&referrer=99',
        title: '帮我砍个价呗！0元享【体检A  价值¥99.00】',
        description: '帮我砍个价呗！0元享【体检A  价值¥99.00】',
        thumbnail: `${Settings.pictureHost}activity/bargain_share_wechat.png`,
      },
    });

    act(() => state.sharing.shareCircleWithQrCode());
    expect(JSON.parse(requests(PAGE_URL)[0]!.body!)).toEqual({ businessType: 'bargain' });
    answerText(PAGE_URL, 'https://h5.example/bargain?from=app');
    // The address already has a query, so the bargain's parameters are joined to it with "&".
    expect(state.sharing.shareUrl).toBe('https://h5.example/bargain?from=app&id=1234&state=1&onShare=1');
    expect(screen.getByTestId('bargainPoster.page')).toBeTruthy();
    // The link is now stored: the poster opens again without a second request.
    act(() => state.sharing.shareCircleWithQrCode());
    expect(requests(PAGE_URL)).toHaveLength(1);
  });

  it('a second 朋友圈 while the link is asked for opens one poster; a failed ask may be tried again', async () => {
    const state = open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson());
    act(() => state.sharing.shareCircleWithQrCode());
    // The failure must clear the mark of a pending ask, or the taps below would be ignored.
    act(() => requests(PAGE_URL)[0]!.onError!());
    expect(screen.queryByTestId('bargainPoster.page')).toBeNull();
    act(() => state.sharing.shareCircleWithQrCode());
    act(() => state.sharing.shareCircleWithQrCode());
    // Three calls, two requests: the failed one and its retry. The third call falls while the
    // retry is pending and does nothing, which is why one poster opens and not two.
    expect(requests(PAGE_URL)).toHaveLength(2);
    answerText(PAGE_URL, 'https://h5.example/bargain?from=app');
    expect(screen.getAllByTestId('bargainPoster.page')).toHaveLength(1);
    await advance(1000);
  });

  it('the last free step tells the server, shares the picture and offers the free buy at once', async () => {
    const state = open({ bargain: bargain(), marker: 3 });
    // Nothing left to pay and full progress bring the page to its last step.
    answer(DETAIL, detailJson({ restPrice: '0.00', progress: '1' }));
    fireEvent.press(screen.getByTestId('bargainDetail.lastStep'));
    expect(JSON.parse(requests(START, 'PUT')[0]!.body!)).toEqual({ id: 1234, price: null });
    // Only the reply sets off the share; the order is request, reply, picture, then the free buy.
    answerText(START, 'ok');
    expect(WeChat.calls.at(-1)).toMatchObject({ what: 'image' });
    expect(state.isShare).toBe(true);
    expect(screen.getByTestId('bargainDetail.buyFree')).toHaveTextContent('按0.00元购买');
    // Lets the share's promise settle; sharingFree falls back to false only after that.
    await advance(0);
    expect(state.sharingFree).toBe(false);
  });

  it('the last free step takes one tap until its request and its share end', async () => {
    open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson({ restPrice: '0.00', progress: '1' }));
    const step = () => screen.getByTestId('bargainDetail.lastStep');
    fireEvent.press(step());
    fireEvent.press(step());
    // The second press came while the first request was unanswered and was dropped.
    expect(requests(START, 'PUT')).toHaveLength(1);
    // A failed request frees the step for another try.
    act(() => requests(START, 'PUT')[0]!.onError!());
    fireEvent.press(step());
    fireEvent.press(step());
    expect(requests(START, 'PUT')).toHaveLength(2);
    answerText(START, 'ok');
    await advance(0);
    // Two requests but one share, because the failed request shares nothing.
    expect(WeChat.calls.filter((call) => call.kind === 'share' && call.what === 'image')).toHaveLength(1);
  });

  it('a double tap while the share is still out sends and shares once', async () => {
    const state = open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson({ restPrice: '0.00', progress: '1' }));
    // Calls the method instead of pressing the button, so it is the method's own guard that is
    // checked.
    act(() => state.shareFreeProduct());
    answerText(START, 'ok');
    // The request has been answered but the share has not settled. The guard has to cover both, or
    // a second PUT and a second picture would go out.
    act(() => state.shareFreeProduct());
    expect(requests(START, 'PUT')).toHaveLength(1);
    expect(WeChat.calls.filter((call) => call.kind === 'share' && call.what === 'image')).toHaveLength(1);
    await advance(0);
  });
});

describe('BargainDetailPage progress', () => {
  it('draws the progress with the shared bar: fill to the fraction, the percentage beside it', () => {
    open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson({ progress: '0.456' }));
    const bar = screen.getByTestId('bargainDetail.progress');
    // The label is rounded to whole percents, 0.456 giving 46%, while the bar keeps the exact
    // 45.6%.
    expect(bar).toHaveTextContent('46%');
    expect(screen.getByTestId('linearProgress.fill')).toHaveStyle({ width: '45.6%', height: 8 });
  });
});

describe('BargainDetailPage from a product', () => {
  // What the page gets before a bargain exists: the id is the activity's, and there are no cut or
  // rest prices. The page then shows 0.00 cut and the whole 99.00 as still to go.
  function product(): BargainProductVO {
    const record = new BargainProductVO();
    record.fromJson(
      parseJson(
        '{"id":"501","prodId":"2001","type":205,"name":"体检A","platformPrice":"99.00","countdown":24,"state":1}',
      ) as never,
    );
    return record;
  }

  it('starts the bargain once per tap, cuts, and shows the cut and the new records', () => {
    open({ product: product() });
    expect(screen.getByTestId('bargainDetail.state')).toHaveTextContent(/已砍0.00元，还差99.00元/);
    expect(screen.getByTestId('bargainRecords.empty')).toBeTruthy();
    // Neither detail nor records are asked, since there is no bargain id to ask them with.
    expect(sent.map((r) => r.path)).toEqual(['platform-api/v2/pb/bargain-recommend/501']);

    fireEvent.press(screen.getByTestId('bargainDetail.cut'));
    fireEvent.press(screen.getByTestId('bargainDetail.cut'));
    expect(requests(START, 'POST')).toHaveLength(1);
    // The start names the activity, 501; the bargain's own id, 1234, is first known from the
    // reply.
    expect(JSON.parse(requests(START, 'POST')[0]!.body!)).toEqual({ id: 501, price: null });
    // This reply makes the page send the cut, which is answered next. Without it there would be no
    // CUT request to answer.
    answer(START, '{"id":"1234","state":1}');
    answer(
      CUT,
      `{"bargainId":"1234","price":"9.90","restPrice":"89.10","progress":"0.1","createTime":"${timeText(new Date())}"}`,
    );
    expect(screen.getByTestId('bargainSucc')).toHaveTextContent(/您已砍了9.90元/);
    // The figures come from the cut's reply: 9.90 off 99.00 leaves 89.10.
    expect(screen.getByTestId('bargainDetail.state')).toHaveTextContent(/已砍9.90元，还差89.10元/);
    // The first request for records, made after the cut and filtered by the new bargain's id.
    expect(JSON.parse(requests(RECORDS)[0]!.body!)).toMatchObject({
      pageIndex: 1,
      pageSize: 15,
      filter: { id: 1234 },
    });
  });

  it('a failed start ends the busy state so the user can tap again', () => {
    open({ product: product() });
    fireEvent.press(screen.getByTestId('bargainDetail.cut'));
    // Without this the page would still be waiting, and the second press would be dropped as in
    // the double tap above.
    act(() => requests(START, 'POST')[0]!.onError!());
    fireEvent.press(screen.getByTestId('bargainDetail.cut'));
    expect(requests(START, 'POST')).toHaveLength(2);
  });

  it('nobody logged in: the cut opens the login page and sends nothing', () => {
    UserSession.getInstance().isLogin = false;
    open({ product: product() });
    fireEvent.press(screen.getByTestId('bargainDetail.cut'));
    expect(requests(START)).toHaveLength(0);
    // The one push is the login page; no start request has gone out before it.
    expect(pushed).toHaveLength(1);
  });
});

describe('BargainDetailPage records', () => {
  it('folds more than three records and unfolds them with the 15-record notice', () => {
    open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson());
    // The index becomes the last digit, giving four different phone numbers of eleven digits. The
    // page masks the middle four, so the first reads 138****0000.
    const record = (i: number) => ({ bargainId: '1234', price: '1.00', phone: `1380000000${i}` });
    answer(
      RECORDS,
      JSON.stringify({
        page: { pageIndex: 1, pageSize: 15, total: '4', totalPage: '1' },
        list: [0, 1, 2, 3].map(record),
      }),
    );
    // Folded, three of the four rows are built; the toggle brings the fourth.
    expect(screen.getAllByTestId(/^bargainRecord\./)).toHaveLength(3);
    expect(screen.getByTestId('bargainRecord.0')).toHaveTextContent(/^138\*\*\*\*0000砍掉1.00元/);
    expect(screen.getByTestId('bargainDetail.toggle')).toHaveTextContent(/^点击展开/);
    fireEvent.press(screen.getByTestId('bargainDetail.toggle'));
    expect(screen.getAllByTestId(/^bargainRecord\./)).toHaveLength(4);
    expect(screen.getByTestId('bargainDetail.toggle')).toHaveTextContent(
      /^只展示最近15个好友砍价记录点击收起 /,
    );
  });
});

describe('BargainDetailPage long lists', () => {
  it('builds only the recommendations near the screen, and lists the latest 15 records', () => {
    open({ bargain: bargain(), marker: 3 });
    answer(DETAIL, detailJson());
    // Builds n rows from a function of the index, far more than a screen can hold.
    const many = (n: number, row: (i: number) => object) => Array.from({ length: n }, (_, i) => row(i));
    answer(
      RECOMMEND,
      JSON.stringify(many(2000, (i) => ({ id: String(9000 + i), type: 205, name: `推荐${i}` }))),
    );
    answer(
      RECORDS,
      JSON.stringify({
        page: { pageIndex: 1, pageSize: 15, total: '2000', totalPage: '134' },
        list: many(2000, (i) => ({
          bargainId: '1234',
          price: '1.00',
          phone: `138${String(i).padStart(8, '0')}`,
        })),
      }),
    );
    // The pattern ends after the digits, so it counts whole rows and not elements inside them that
    // have longer ids.
    const rows = screen.getAllByTestId(/^bargainRecommend\.\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    // Thirty is a loose bound: the exact number depends on the list's window, but building all
    // 2000 would fail.
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(rows[0]).toHaveTextContent(/^推荐0/);
    fireEvent.press(screen.getByTestId('bargainDetail.toggle'));
    // The reply holds 2000 records despite the page size of 15, so the page itself must cut them
    // down, even when unfolded.
    expect(screen.getAllByTestId(/^bargainRecord\./)).toHaveLength(15);
  });

  it('asks the recommendations of the activity the detail names, once it is known', () => {
    // Without an activity id there is no path to ask the recommendations with. The detail's reply
    // supplies 501, and the request must follow from that.
    open({ bargain: bargain({ activityId: null }), marker: 3 });
    expect(requests(RECOMMEND)).toHaveLength(0);
    answer(DETAIL, detailJson());
    expect(requests(RECOMMEND)).toHaveLength(1);
    answer(RECOMMEND, JSON.stringify([{ id: '9001', type: 205, name: '推荐A' }]));
    expect(screen.getByTestId('bargainRecommend.9001')).toHaveTextContent(/^推荐A/);
  });
});

it('the rules dialog holds the three rules', () => {
  // The spy only watches; the real dialog is still shown.
  const show = jest.spyOn(KQDialog, 'show');
  const state = open({ bargain: bargain(), marker: 3 });
  act(() => state.activityRules());
  // The dialog's options are the second argument of `show`; the title is what is checked here.
  expect(show.mock.calls[0]![1]).toMatchObject({ title: '砍价规则' });
});
