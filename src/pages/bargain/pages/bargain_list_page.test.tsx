/*
 * Tests the bargain list page and the `priceLeft` helper without a server or real navigation.
 * Requests are recorded in `sent`, and a test answers one by calling its `onSuccess`, which lets
 * it choose the order of replies. Navigation is replaced by a mock that collects the pushed
 * elements in `pushed`. Login and location live in shared objects, so they are set before each
 * test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../../models/CacheData';
import { UserSession } from '../../../models/UserSession';
import { renderApp } from '../../../test_support/app_host';
import { fakeTimersInEachTest } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson } from '../../../utils/json';
import { LocationModel } from '../../../models/location_model';
import { BargainDetailPage } from './bargain_detail_page';
import { BargainListPage } from './bargain_list_page';
import { priceLeft } from './bargain_result_page';

/**
 * The path for logged-in users; visitors use the `/pb/` one below. The logged-in path serves both
 * a POST for the product page and a GET, so the tests filter by method.
 */
const PRODUCTS = 'platform-api/v2/pt/bargain-product';
const PUBLIC_PRODUCTS = 'platform-api/v2/pb/bargain-product';

let sent: SentRequest[];
let pushed: unknown[];

/**
 * Bodies of the POST requests to a path, in the order sent and decoded for comparison.
 */
const bodies = (path: string) =>
  sent.filter((r) => r.path === path && r.method === 'POST').map((r) => JSON.parse(r.body!));
/**
 * Goes through JSON text and the app's own `parseJson`, so the reply has the value types that
 * parser produces rather than those of the literal. Ids and totals are written as strings.
 */
const productPage = (list: object[]) =>
  parseJson(
    JSON.stringify({
      page: { pageIndex: 1, pageSize: 10, total: String(list.length), totalPage: '1' },
      list,
    }),
  );

/**
 * Passing null clears the latitude and the whole address, which is the situation of a user without
 * a location.
 */
function placeIn(province: string | null): void {
  const place = new LocationModel();
  place.latitude = province === null ? null : 31.8;
  place.province = province;
  place.city = province === null ? null : '合肥市';
  place.district = province === null ? null : '蜀山区';
  CacheData.locationModel = place;
}

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  pushed = [];
  // Resolves at once, so code awaiting a push continues as if the opened page had closed
  // immediately.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
  placeIn('安徽省');
  UserSession.getInstance().isLogin = true;
});

// The session and the location outlive a single test; without this reset a later one would start
// logged in or with a place.
afterEach(() => {
  UserSession.getInstance().isLogin = false;
  CacheData.locationModel = new LocationModel();
  jest.restoreAllMocks();
});
// A test may end while a dialog is still fading in.
fakeTimersInEachTest();

describe('BargainListPage', () => {
  it('asks for the tab type with the place, logged in through /pt/ and as a visitor through /pb/', () => {
    renderApp(<BargainListPage showBack />);
    fireEvent.press(screen.getByTestId('bargainList.tab.药品'));
    fireEvent.press(screen.getByTestId('bargainList.tab.机构服务'));
    // Three entries for three selections: the opening tab sends null as its type, then the two
    // presses send 700 and 109, each with the full place.
    expect(bodies(PRODUCTS).map((b) => b.filter)).toEqual([
      { type: null, province: '安徽省', city: '合肥市', district: '蜀山区' },
      { type: 700, province: '安徽省', city: '合肥市', district: '蜀山区' },
      { type: 109, province: '安徽省', city: '合肥市', district: '蜀山区' },
    ]);
    expect(sent.some((r) => r.method === 'GET' && r.path === PRODUCTS)).toBe(true);
  });

  // Exactly one public request and none to the logged-in path, by either method.
  it('a visitor asks the public list and sees no running bargains', () => {
    UserSession.getInstance().isLogin = false;
    renderApp(<BargainListPage showBack />);
    expect(bodies(PUBLIC_PRODUCTS)).toHaveLength(1);
    expect(sent.filter((r) => r.path === PRODUCTS)).toHaveLength(0);
  });

  it('shows stock and takers, opens a product and keeps a product of state 2 closed', async () => {
    renderApp(<BargainListPage showBack />);
    // The POST is picked explicitly because the page also sends a GET to this path, and answering
    // that one with a product page would test the wrong reply.
    const request = sent.find((r) => r.path === PRODUCTS && r.method === 'POST')!;
    act(() =>
      request.onSuccess!(
        productPage([
          {
            id: '501',
            name: '体检A',
            platformPrice: '99.00',
            totalNum: 10,
            launchNum: 3,
            preLaunchNum: null,
            state: 1,
          },
          {
            id: '502',
            name: '血压计',
            platformPrice: '39.00',
            totalNum: 5,
            launchNum: 5,
            state: 2,
            vipMultiple: '2',
          },
        ]),
      ),
    );
    // The stock left is the total less the launches: 10 - 3 = 7, with 3 shown as the number of
    // takers.
    expect(screen.getByTestId('bargainItem.501')).toHaveTextContent(/剩余7份3次参与/);
    expect(screen.getByTestId('bargainItem.502')).toHaveTextContent(/会员专享2倍加速/);
    // A product of state 2 asks for the notification permission; its answer lands inside act.
    await act(async () => fireEvent.press(screen.getByTestId('bargainItem.502')));
    // The closed product must not navigate, so `pushed` is still empty and the first entry below
    // belongs to product 501.
    expect(pushed).toHaveLength(0);
    expect(screen.getByText(/开启通知权限/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bargainItem.501'));
    // The mock receives the element without rendering it, so the test compares its component type.
    expect((pushed[0] as { type: unknown }).type).toBe(BargainDetailPage);
  });

  it('a reply for a tab left since is dropped', () => {
    renderApp(<BargainListPage showBack />);
    fireEvent.press(screen.getByTestId('bargainList.tab.药品'));
    // The first request belongs to the opening tab, the second to 药品. They are answered in reverse
    // below, so the outdated reply comes last and would overwrite the list if it were not dropped.
    const [first, second] = sent.filter((r) => r.path === PRODUCTS && r.method === 'POST');
    act(() => second!.onSuccess!(productPage([{ id: '503', name: '口罩', totalNum: 1, state: 1 }])));
    act(() => first!.onSuccess!(productPage([{ id: '501', name: '体检A', totalNum: 1, state: 1 }])));
    expect(screen.queryByTestId('bargainItem.501')).toBeNull();
    expect(screen.getByTestId('bargainItem.503')).toBeTruthy();
  });

  // The place is cleared before rendering, since the page's first request would otherwise go out
  // with the address from the setup.
  it('without a province: the location prompt and no product request', () => {
    placeIn(null);
    renderApp(<BargainListPage showBack />);
    expect(screen.getByTestId('bargainList.location')).toHaveTextContent(
      /开启定位系统可以查看本区域的砍价活动/,
    );
    expect(bodies(PRODUCTS)).toHaveLength(0);
  });
});

// Covers rounding to two places (100 - 33.333 = 66.667, shown as 66.67) and a missing cut counted
// as zero. A missing platform price gives "--", and so do "0x10" and "1e3", which JavaScript's
// `Number` would accept.
describe('priceLeft', () => {
  it.each([
    ['100', '33.333', '66.67'],
    ['99.00', '99.00', '0.00'],
    ['0.3', '0.1', '0.20'],
    ['100', null, '100.00'],
    [null, '10', '--'],
    ['0x10', '0', '--'],
    ['1e3', '1', '--'],
  ])('%s less %s is %s', (platform, cut, left) => expect(priceLeft(platform, cut)).toBe(left));
});
