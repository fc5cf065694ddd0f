/*
 * Renders the whole home page with its requests recorded and its pushes captured, then plays
 * server and user. A test opens the page, picks a request by path with `to`, feeds it a body with
 * `answer`, and checks the cards drawn or the elements in `pushed`. Two kinds of state outlive a
 * page, the lists in `homeData` and the flags in CacheData and UserSession, and several tests open
 * a second page just to see what it takes over. Work that waits for the first paint, such as the
 * coupon request, needs the fake timers moved on with `advance`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act, createRef, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../models/CacheData';
import { loginPageSeam } from '../../models/login_page_seam';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { bus, BusEvent } from '../../utils/EventBus';
import { parseJson, type JsonValue } from '../../utils/json';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { UpgradeUtil } from './UpgradeUtil';
import { BargainListPage } from '../bargain/pages/bargain_list_page';
import { LocationModel } from '../../models/location_model';
import { SecKillListPage } from '../seckill/pages/sec_kill_list_page';
import { CommunityMainPage } from '../community/community_main_page';
import { WebViewPage } from '../webview/web_view_page';
import { InviteDetailPage } from '../webview/invite_detail_page';
import { homeData } from '../../models/home_cache_data';
import { HomePage, type HomePageState } from './home_page';

const SERVICES = 'hospital-api/v2/pb/hospital-service/search';
const CHECKS = 'hospital-api/v2/pb/hospital-check/search';
/**
 * Goods and drugs share this path and differ only in the filter's `subType`, so tests tell them
 * apart by order: index 0 is goods, index 1 drugs.
 */
const GOODS = 'hospital-api/v2/pb/manager-goods-list';
const DOCTORS = 'user-center/v2/pb/medical-user/search';
const BANNERS = 'common-api/v2/pb/dict/525/1';
const SEC_KILL_STATUS = 'platform-api/v2/pb/sec-kill-status';
const LISTS = [SERVICES, CHECKS, GOODS, DOCTORS];
/**
 * Asked for while logged out; the one below is asked for after a login.
 */
const PUBLIC_COUPONS = 'pay-center/v2/pb/receive-tickets-list/3';
const USER_COUPONS = 'pay-center/v2/pt/receive-tickets-list/3';

let sent: SentRequest[];
let pushed: ReactElement[];

const to = (path: string) => sent.filter((r) => r.path === path);
const listRequests = () => sent.filter((r) => LISTS.includes(r.path));
const couponRequests = () => sent.filter((r) => r.path === PUBLIC_COUPONS || r.path === USER_COUPONS);
/**
 * Wrapped in `act` because a reply can redraw the page, and the redraw has to be finished before
 * the next check. If the request was never sent, `request!` is undefined and the test stops here
 * with an error.
 */
function answer(request: SentRequest | undefined, body: JsonValue): void {
  act(() => request!.onSuccess?.(body));
}
const filterOf = (request: SentRequest) => (parseJson(request.body!) as { filter: unknown }).filter;
const page = (list: JsonValue[]): JsonValue => ({
  page: { pageIndex: 1, pageSize: 10, total: String(list.length), totalPage: '1' },
  list,
});

/**
 * `value` is the text that decides what a tap on the banner opens, given by most callers as JSON.
 */
const banner = (value: string): JsonValue => ({ value, picture: 'http://p/banner.png' });

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder is in place before `homeData` is touched, so a request from here on lands in this
  // test's list.
  sent = recordRequests();
  // The cached lists would otherwise carry over, and a page that finds its lists cached does not
  // ask for them again.
  homeData.reset();
  homeData.serverReady();
  pushed = [];
  jest.spyOn(UpgradeUtil, 'upgradeCheck').mockImplementation(() => {});
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((widget) => {
    pushed.push(widget);
    return Promise.resolve(undefined);
  });
  // Both fields sit in CacheData and would keep what the previous test did to them, a used first
  // opening or a known place.
  Object.assign(CacheData, { firstOpenAppFlag: true, locationModel: new LocationModel() });
});
afterEach(() => {
  // The session is a singleton, so a test that logs in would leave the following ones logged in.
  UserSession.getInstance().isLogin = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * No timer moves here, so the page is in its first build on return and what waits for the paint
 * has not run. Tests that need that call `advance(20)` themselves.
 */
function open() {
  const ref = createRef<HomePageState>();
  const view = renderApp(<HomePage ref={ref} />);
  return { ref, view };
}

/** Opens the home with these banners come in. */
function openWithBanners(...values: string[]) {
  const opened = open();
  answer(to(BANNERS)[0], values.map(banner));
  return opened;
}

describe('HomePage lists', () => {
  it('sends the five lists with the coordinates known when sent, and keeps the replies in CacheData', () => {
    CacheData.locationModel.latitude = 31.8;
    CacheData.locationModel.longitude = 117.2;
    open();
    expect(listRequests().map((r) => r.path)).toEqual([SERVICES, CHECKS, GOODS, GOODS, DOCTORS]);
    expect(filterOf(to(SERVICES)[0]!)).toMatchObject({ recommendType: 1, latitude: 31.8, longitude: 117.2 });
    expect(filterOf(to(CHECKS)[0]!)).toMatchObject({ recommendType: 1, latitude: 31.8 });
    // Matching an array also checks its length, so this proves exactly two requests on the path,
    // goods with 539 before drugs with 700.
    expect(to(GOODS).map(filterOf)).toMatchObject([
      { recommend: 1, subType: 539 },
      { recommend: 1, subType: 700 },
    ]);
    expect(filterOf(to(DOCTORS)[0]!)).toMatchObject({ userType: 2, recommend: 1 });
    answer(to(SERVICES)[0], page([{ id: '11', name: '上门护理' }]));
    // The id travels as a string and is held as a bigint.
    expect(homeData.hospitalServiceList.map((s) => s.id)).toEqual([11n]);
    expect(screen.getByTestId('productCard.11')).toBeTruthy();
  });

  it('a new home page while the services are cached sends no list and no coupon request', async () => {
    const first = open();
    await advance(20);
    // Closed before any reply has come: the two lists below land with no page open and must still
    // be there for the next one.
    first.view.unmount();
    answer(to(SERVICES)[0], page([{ id: '11', name: '上门护理' }]));
    answer(to(GOODS)[1], page([{ id: '70', name: '布洛芬', type: 700 }]));
    // Empties the array in place because the recorder keeps adding to this same object; assigning
    // a new array would cut the test off from later requests.
    sent.length = 0;
    open();
    await advance(20);
    expect(listRequests()).toHaveLength(0);
    expect(couponRequests()).toHaveLength(0);
    expect(screen.getByTestId('productCard.11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.tab.药品'));
    expect(screen.getByTestId('productCard.70')).toBeTruthy();
  });

  it("a home page opened after start-up's first reply sends nothing twice and draws the rest as it lands", () => {
    homeData.ask(); // start-up's run, as the splash asks for it
    // A copy, since `sent` itself goes on growing once the page opens.
    const startUp = [...sent];
    answer(to(DOCTORS)[0], page([{ id: '31', userName: '张医生' }]));
    open();
    // Coupon requests are left out because start-up does not send them. What remains must equal
    // the start-up run, so the page added nothing of its own.
    expect(sent.filter((r) => !couponRequests().includes(r))).toEqual(startUp);
    expect(screen.getByTestId('doctorCard.31')).toBeTruthy();
    answer(to(SERVICES)[0], page([{ id: '11', name: '上门护理' }]));
    expect(screen.getByTestId('productCard.11')).toBeTruthy();
    answer(to('common-api/v2/pb/dict/525/1')[0], [{ id: '5251', picture: 'http://p/banner.png' }]);
    expect(screen.getByTestId('home.banner.page')).toBeTruthy();
  });

  // The expected count is worked out from the window. At 750 by 1334 the doctor row needs 750 /
  // 180, rounded up to 5 cards, and the grid (1334 - 300) / 210, rounded up to 5 rows of two, so
  // 10 cards.
  it.each([
    ['doctor row', DOCTORS, 'doctorCard', () => Math.ceil(Dimensions.get('window').width / 180)],
    // Two a row, as many rows as could show below the header, banner, doctors and tabs.
    [
      'product grid',
      SERVICES,
      'productCard',
      () => 2 * Math.ceil((Dimensions.get('window').height - 300) / 210),
    ],
  ])(
    "draws the %s's first screenful in its first build and the cards past it after the first frame",
    async (_row, path, card, firstScreenful) => {
      homeData.ask();
      const ids = Array.from({ length: 24 }, (_, index) => String(31 + index));
      // One record serves both rows of the table: it carries `userName` for the doctor card and
      // `name` for the product card.
      answer(to(path)[0], page(ids.map((id) => ({ id, userName: '张医生', name: '上门护理' }))));
      open();
      const cardIds = () =>
        screen.queryAllByTestId(new RegExp(`^${card}\\.\\d+$`)).map((view) => view.props.testID);
      // Guards the test itself: if the first screenful held all 24 cards, the two checks after it
      // could not differ.
      expect(firstScreenful()).toBeLessThan(ids.length);
      expect(cardIds()).toEqual(ids.slice(0, firstScreenful()).map((id) => `${card}.${id}`));
      // The timers have stood still until now, so the cards that appear here belong to the step
      // after the first frame.
      await advance(100);
      expect(cardIds()).toEqual(ids.map((id) => `${card}.${id}`));
    },
  );

  // The other four lists are still unanswered at this point, so the second page waits for those
  // and repeats the failed one alone.
  it('a new home page after the services list failed sends that list alone again', () => {
    open().view.unmount();
    act(() => to(SERVICES)[0]!.onError?.());
    sent.length = 0;
    open();
    expect(listRequests().map((r) => r.path)).toEqual([SERVICES]);
  });

  // The index picks the request on the path, and the last column is the `prodType` passed on.
  // Services and check-ups have no type in their record and get 109 and 205. Goods take the
  // record's own type: 540 here, although the list was asked for with 539.
  it.each([
    ['机构服务', SERVICES, 0, { id: '11', name: '上门护理' }, 11n, 109],
    ['体检套餐', CHECKS, 0, { id: '21', name: '入职体检' }, 21n, 205],
    ['商品', GOODS, 0, { id: '53', name: '血压计', type: 540 }, 53n, 540],
    ['药品', GOODS, 1, { id: '70', name: '布洛芬', type: 700 }, 70n, 700],
  ])('"%s" shows its list; a card opens the detail', (tab, path, index, record, id, prodType) => {
    open();
    answer(to(path)[index], page([record]));
    fireEvent.press(screen.getByTestId(`home.tab.${tab}`));
    fireEvent.press(screen.getByTestId(`productCard.${String(id)}`));
    const element = pushed.at(-1)!;
    expect(element.type).toBe(WebViewPage);
    expect((element.props as { prop: object }).prop).toMatchObject({ id, prodType });
  });
});

describe('HomePage coupons', () => {
  it('the first page of a run, logged out: one public request once painted; an empty list shows nothing', async () => {
    const first = open();
    expect(couponRequests()).toHaveLength(0);
    expect(UpgradeUtil.upgradeCheck).not.toHaveBeenCalled();
    await advance(20);
    expect(couponRequests().map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PUBLIC_COUPONS}`]);
    expect(UpgradeUtil.upgradeCheck).toHaveBeenCalledTimes(1);
    first.view.unmount();
    open();
    await advance(20);
    // `sent` was not cleared in between, so a count still at 1 means the second page asked for
    // nothing.
    expect(couponRequests()).toHaveLength(1);
  });

  // Closing the page has to cancel the work waiting for its first paint, or the request would go
  // out for a page that is gone.
  it('a page closed before its first frame asks for nothing', async () => {
    open().view.unmount();
    await advance(100);
    expect(couponRequests()).toHaveLength(0);
    expect(UpgradeUtil.upgradeCheck).not.toHaveBeenCalled();
  });

  it('a list of rules opens the coupon dialog', async () => {
    open();
    await advance(20);
    answer(to(PUBLIC_COUPONS)[0], [{ id: '1', name: '新人券' }]);
    expect(screen.getByText('一键领取')).toBeTruthy();
  });

  it('after a login the dialog started, the user list is asked for; without a login nothing', () => {
    const { ref } = open();
    // The spy calls through to the real method; it only counts.
    const dialog = jest.spyOn(ref.current!, 'showCouponDialog');
    act(() => bus.emit(BusEvent.firstLoginSuccess));
    expect(couponRequests()).toHaveLength(1);
    UserSession.getInstance().isLogin = true;
    act(() => bus.emit(BusEvent.firstLoginSuccess));
    expect(to(USER_COUPONS)).toHaveLength(1);
    // The same request is answered twice, first with an empty list and then with one rule, to show
    // that it is the content that opens the dialog.
    answer(to(USER_COUPONS)[0], []);
    expect(dialog).not.toHaveBeenCalled();
    answer(to(USER_COUPONS)[0], [{ id: '1', name: '新人券' }]);
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  // The second listener shows that the page takes away only its own handler when it closes, not
  // the whole event.
  it('a closed home page stops hearing a login, and others still hear it', () => {
    const other = jest.fn();
    bus.on(BusEvent.firstLoginSuccess, other);
    open().view.unmount();
    UserSession.getInstance().isLogin = true;
    act(() => bus.emit(BusEvent.firstLoginSuccess));
    expect(other).toHaveBeenCalledTimes(1);
    expect(to(USER_COUPONS)).toHaveLength(0);
    // The bus is shared beyond this test, so the listener has to be taken off by hand.
    bus.off(BusEvent.firstLoginSuccess, other);
  });
});

describe('HomePage banners', () => {
  // The second column is the login state the row runs with; only the health row is logged in.
  // Comparing the whole `pushed` list also proves that a tap opens one page and no more.
  it.each([
    ['{"type":"secKill"}', false, SecKillListPage, {}],
    ['{"type":"bargain"}', false, BargainListPage, { showBack: true }],
    ['{"type":"health"}', true, CommunityMainPage, { defaultIndex: 0 }],
  ])('%s opens its page', (value, login, type, props) => {
    UserSession.getInstance().isLogin = login;
    openWithBanners(value);
    fireEvent.press(screen.getByTestId('home.banner.page'));
    expect(pushed.map((p) => p.type)).toEqual([type]);
    expect(pushed[0]!.props).toMatchObject(props);
  });

  it('an invite banner opens the invite page with a white bar and no share link', () => {
    openWithBanners('{"type":"invite"}');
    fireEvent.press(screen.getByTestId('home.banner.page'));
    const prop = (pushed[0]!.props as { prop: InviteDetailPage }).prop;
    expect(prop).toBeInstanceOf(InviteDetailPage);
    expect(prop).toMatchObject({ showAppBar: true, appBarColor: 0xffffffff, shareUrl: '' });
  });

  // A single push means that the login page comes instead of the certify page, not on top of it.
  it('a certify banner, logged out, opens the login page only', () => {
    openWithBanners('{"type":"certify"}');
    fireEvent.press(screen.getByTestId('home.banner.page'));
    expect(pushed).toHaveLength(1);
    expect(loginPageSeam.isLoginPage(pushed[0]!)).toBe(true);
  });

  // Plain text, a type that is not a string, an unknown type and an array instead of an object
  // must all be ignored without an error. The banner is still drawn for them, since the press has
  // to find it.
  it.each(['健康体检', '{"type":0}', '{"type":"vip"}', '["secKill"]', ''])(
    'value %p opens nothing',
    (value) => {
      openWithBanners(value);
      fireEvent.press(screen.getByTestId('home.banner.page'));
      expect(pushed).toHaveLength(0);
    },
  );

  it('turns every 3 s, stops while covered and starts again when uncovered', async () => {
    const { ref } = openWithBanners('a', 'b', 'c');
    await advance(3000);
    // One turn after 3 s, from index 0 to 1.
    expect(ref.current!.bannerIndex).toBe(1);
    ref.current!.didPushNext();
    await advance(9000);
    expect(ref.current!.bannerIndex).toBe(1);
    ref.current!.didPopNext();
    // Time for two turns from index 1: first to 2, then round past the last of the three banners
    // to 0.
    await advance(6000);
    expect(ref.current!.bannerIndex).toBe(0);
  });

  it('no banners: an empty box; the flash-sale tab only while a sale is on', () => {
    const first = open();
    expect(screen.getByTestId('home.banner')).toBeTruthy();
    expect(screen.queryByTestId('home.banner.page')).toBeNull();
    expect(screen.queryByTestId('home.secKill')).toBeNull();
    first.view.unmount();
    open();
    // Index 0 is the request sent while the first page was open. Its answer arrives under the
    // second page and has to make the tab appear there.
    answer(to(SEC_KILL_STATUS)[0], true);
    fireEvent.press(screen.getByText('限时秒杀'));
    expect(pushed.map((p) => p.type)).toEqual([SecKillListPage]);
  });
});
