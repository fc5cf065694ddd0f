/*
 * Drives the institution page through recorded requests instead of a server. A test opens the
 * page, picks a sent request by its path, feeds JSON to its success callback or calls its error
 * callback, and then checks the screen or the next requests. Replies arrive just when a test gives
 * them, so states between request and reply can be checked too. The session and the cached
 * location are shared by all tests and are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../models/CacheData';
import { UserSession } from '../../models/UserSession';
import { renderApp } from '../../test_support/app_host';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { HospitalDetailPage } from './hospital_detail_page';

/**
 * Replaced before each test; find reads it at call time, so it also sees requests sent after the
 * page opened.
 */
let sent: SentRequest[];
const session = UserSession.getInstance();
const SERVICES = 'hospital-api/v2/pb/hospital-service/search';
const GOODS = 'hospital-api/v2/pb/manager-goods-list';
const CHECKS = 'hospital-api/v2/pb/hospital-check/search';
const DOCTORS = 'user-center/v2/pb/medical-user/search';
const DETAIL = 'hospital-api/v2/pb/hospital-info';
const STATUS = 'user-center/v2/pt/user-attention-status/7';

/**
 * Matches the whole path, so asking for user-attention does not pick up user-attention-status/7.
 */
const find = (path: string) => sent.filter((r) => r.path === path);
/**
 * act lets React finish the updates the callback sets off before the test looks at the screen.
 */
const answer = (request: SentRequest | undefined, json: string) =>
  act(() => request!.onSuccess!(parseJson(json)));
/**
 * The total is independent of the ids given: services([1, 2], 4, 2) is a page of two records out
 * of 4, on the first of 2 pages. Numbers are written as JSON strings.
 */
const services = (ids: number[], total: number, totalPage: number) =>
  `{"page":{"total":"${total}","totalPage":"${totalPage}"},"list":[${ids
    .map((id) => `{"id":"${id}","name":"服务${id}","hospitalId":"7"}`)
    .join(',')}]}`;
/**
 * Extra fields go in with their own leading comma, as in ',"latitude":31.8,"longitude":117.2'.
 */
const detail = (fields = '') => `{"id":"7","name":"合肥医院","address":"淮河路"${fields}}`;

function open() {
  renderApp(<HospitalDetailPage id={7n} source={1} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  CacheData.locationModel.latitude = 31.8;
  CacheData.locationModel.longitude = 117.2;
});

// A login left on would make the next test send a status request, and a spy left in place would
// swallow its navigation.
afterEach(() => {
  session.isLogin = false;
  CacheData.locationModel.latitude = null;
  CacheData.locationModel.longitude = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HospitalDetailPage', () => {
  it.each([
    [false, []],
    [true, [STATUS]],
  ])('logged in %p: sends every list, the detail and the status only when logged in', (loggedIn, status) => {
    session.isLogin = loggedIn;
    open();
    // toEqual fixes the order as well as the content. The two GOODS requests differ in subType
    // alone. The check search carries a null latitude although a location is cached, while the
    // service search and the detail carry 31.8.
    expect(sent.map((r) => [r.path, r.body === null ? null : JSON.parse(r.body)])).toEqual([
      [
        SERVICES,
        {
          pageIndex: 1,
          pageSize: 10,
          filter: expect.objectContaining({ hospitalId: 7, latitude: 31.8, longitude: 117.2, sortType: 1 }),
        },
      ],
      [
        GOODS,
        { pageIndex: 1, pageSize: 10, filter: { hospitalId: 7, subType: 539, recommend: null, name: null } },
      ],
      [
        GOODS,
        { pageIndex: 1, pageSize: 10, filter: { hospitalId: 7, subType: 700, recommend: null, name: null } },
      ],
      [
        CHECKS,
        { pageIndex: 1, pageSize: 10, filter: expect.objectContaining({ hospitalId: 7, latitude: null }) },
      ],
      [
        DOCTORS,
        {
          pageIndex: 1,
          pageSize: 10,
          filter: expect.objectContaining({ userType: 2, hospitalId: 7, dept: null }),
        },
      ],
      [DETAIL, { hospitalId: 7, longitude: 117.2, latitude: 31.8 }],
      ...status.map((path) => [path, null]),
    ]);
    // Before the detail only the title bar and its follow icon show.
    expect(screen.getByTestId('hospitalPage.follow.off')).toBeTruthy();
    expect(screen.queryByTestId('hospitalPage.name')).toBeNull();
  });

  it('labels a tab with its total unless 0, and hides the doctors block without doctors', () => {
    open();
    // The replies before the detail arrive while no tab is on screen; their totals must still be
    // there once it shows.
    answer(find(SERVICES)[0], services([1, 2], 12, 2));
    answer(find(GOODS)[0], services([], 0, 0));
    answer(find(DETAIL)[0], detail());
    answer(find(DOCTORS)[0], '{"page":{"total":"0","totalPage":"0"},"list":[]}');
    expect(screen.getByTestId('hospitalPage.count.机构服务').props.children).toBe('12');
    expect(screen.queryByTestId('hospitalPage.count.商品')).toBeNull();
    expect(screen.queryByTestId('hospitalPage.count.文章')).toBeNull();
    expect(screen.queryByTestId('deptDoctors')).toBeNull();
  });

  it('pages a tab on its own up to its last page; a failed load asks the same page again', () => {
    open();
    answer(find(DETAIL)[0], detail());
    answer(find(SERVICES)[0], services([1, 2], 4, 2));
    answer(find(CHECKS)[0], services([], 0, 1));
    // Tab 1 is the services tab, since the articles take index 0.
    fireEvent.press(screen.getByTestId('hospitalTabs.tab.1'));
    // A function, so every press looks up the footer now on screen and not one from an earlier
    // render.
    const footer = () => within(screen.getByTestId('hospitalTabs.page.1')).getByTestId('refresh.footer');
    fireEvent.press(footer());
    act(() => find(SERVICES)[1]!.onError!());
    fireEvent.press(footer());
    // Page 1 came from opening, page 2 failed, and the next press asked for page 2 again instead
    // of going on to 3.
    expect(find(SERVICES).map((r) => JSON.parse(r.body!).pageIndex)).toEqual([1, 2, 2]);
    answer(find(SERVICES)[2], services([3, 4], 4, 2));
    expect(screen.getByTestId('hospitalPage.services.4')).toBeTruthy();
    fireEvent.press(footer());
    // Page 2 of 2 is loaded, so another press sends nothing. The checks still have their single
    // request, as paging one tab leaves the others alone.
    expect(find(SERVICES)).toHaveLength(3);
    expect(find(CHECKS)).toHaveLength(1);
  });

  it('follows the institution as type 3 after a login, and ignores taps while the toggle is out', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.press(screen.getByTestId('hospitalPage.follow'));
    // Logged out, the tap opens a page and sends no toggle.
    expect(push).toHaveBeenCalledTimes(1);
    expect(find('user-center/v2/pt/user-attention')).toHaveLength(0);
    session.isLogin = true;
    // The status is not known yet: the first tap asks for it.
    fireEvent.press(screen.getByTestId('hospitalPage.follow'));
    expect(find('user-center/v2/pt/user-attention')).toHaveLength(0);
    answer(find('user-center/v2/pt/user-attention-status/7')[0], 'false');
    fireEvent.press(screen.getByTestId('hospitalPage.follow'));
    // The second tap falls before the toggle is answered, so one request must be recorded, not
    // two.
    fireEvent.press(screen.getByTestId('hospitalPage.follow'));
    const toggles = find('user-center/v2/pt/user-attention');
    expect(toggles.map((r) => r.body)).toEqual(['{"objectId":7,"objectType":3}']);
    answer(toggles[0], '""');
    expect(screen.getByTestId('hospitalPage.follow.on')).toBeTruthy();
  });

  it('offers the map only for an institution with coordinates', () => {
    const showBottom = jest.spyOn(KQDialog, 'showBottom');
    open();
    answer(find(DETAIL)[0], detail());
    fireEvent.press(screen.getByTestId('hospitalPage.location'));
    expect(showBottom).not.toHaveBeenCalled();
    screen.unmount();
    // Emptied so that index 0 below means the request of the second page and not that of the
    // unmounted one.
    sent.length = 0;
    open();
    answer(find(DETAIL)[0], detail(',"latitude":31.8,"longitude":117.2'));
    fireEvent.press(screen.getByTestId('hospitalPage.location'));
    expect(showBottom).toHaveBeenCalledTimes(1);
  });

  it('hands the doctors list the institution id and a copy of the doctors', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    open();
    answer(find(DETAIL)[0], detail());
    answer(find(DOCTORS)[0], '{"page":{"total":"1","totalPage":"1"},"list":[{"id":"61","name":"赵明"}]}');
    fireEvent.press(screen.getByTestId('deptDoctors.more'));
    // push is mocked, so the list page is never rendered; its props are read from the element it
    // was given.
    const page = push.mock.calls[0]![0] as ReactElement<{ hospitalId: bigint; firstPage: { id: bigint }[] }>;
    // The id must stay a bigint: 7 would fail against 7n.
    expect(page.props.hospitalId).toBe(7n);
    expect(page.props.firstPage.map((d) => d.id)).toEqual([61n]);
  });
});
