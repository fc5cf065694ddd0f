/*
 * Checks the service filter page and the name search page by what they send and which rows they
 * show. Requests are recorded and stay open until a test answers them, which lets replies arrive
 * late or out of order. Header choices are made by pressing a header and then rows, and the body
 * of the latest search shows the resulting filter. The region tree and the order options are
 * filled once before the tests, since the filter page reads both when it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Province } from '../../../api/pojo/common-api/vo/startup_records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../../models/CacheData';
import { Settings } from '../../../constant/Settings';
import { startupHooks } from '../../../startup_hooks';
import { renderApp } from '../../../test_support/app_host';
import { fakeTimersInEachTest } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { parseJson, type JsonMap } from '../../../utils/json';
import { PersonalServiceOrderConfirmPage } from '../../order/pages/personal_service_order_confirm_page';
import { PersonalServiceFilterPage } from './personal_service_filter_page';
import { PersonalServiceSearchPage } from './personal_service_search_page';
import { provinceList } from '../../../api/pojo/common-api/region_tree';

const SEARCH = 'hospital-api/v2/pt/hospital-personal/search';

let sent: SentRequest[];
let pushed: ReactElement[];
/**
 * A function, because `sent` is replaced before each test.
 */
const searches = () => sent.filter((r) => r.path === SEARCH);
const bodyOf = (request: SentRequest | undefined) =>
  JSON.parse(request!.body!) as { pageIndex: number; pageSize: number; filter: JsonMap };
const lastFilter = () => bodyOf(searches().at(-1)).filter;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Opens column `header`, then presses rows named by level and position; position 0 is the "不限" or
 * "全部" row. `pick(1, '1.1', '2.1', '3.2')` goes to 安徽省, 合肥市 and 蜀山区.
 */
const pick = (header: number, ...rows: string[]) => {
  press(`filter.header.${header}`);
  for (const row of rows) press(`filter.row.${row}`);
};

const service = (id: number, extra: object = {}) => ({
  id: String(id),
  uid: '2701',
  name: `服务${id}`,
  type: 3,
  platformPrice: '20.00',
  number: 5,
  registerNumber: 1,
  timeStr: '2026-12-28',
  timeType: 1,
  ...extra,
});
/**
 * The totals are written as strings and the body passes through `parseJson`, so the page gets a
 * parsed reply, not the test's own objects.
 */
const answer = (request: SentRequest | undefined, ids: number[], totalPage = 1) =>
  act(() =>
    request!.onSuccess!(
      parseJson(
        JSON.stringify({
          page: { totalPage: String(totalPage), total: String(ids.length) },
          list: ids.map((id) => service(id)),
        }),
      ),
    ),
  );
/**
 * The anchored pattern leaves out test ids with a suffix, such as `serviceRow.5.full`, so a row is
 * counted once.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^serviceRow\.\d+$/)
    .map((row) => Number((row.props as { testID: string }).testID.split('.')[1]));

beforeAll(() => {
  startupHooks.fillSortTypes();
  const provinces = (
    parseJson(
      '[{"name":"安徽省","city":[{"name":"合肥市","district":[{"name":"庐阳区"},{"name":"蜀山区"}]}]},{"name":"浙江省"}]',
    ) as JsonMap[]
  ).map((json) => {
    const province = new Province();
    province.fromJson(json);
    return province;
  });
  // Filled in place, because the page imports this same array; a non-empty list also keeps the
  // page from starting its own load.
  provinceList.splice(0, provinceList.length, ...provinces);
});

beforeEach(() => {
  Overlay.clear();
  sent = recordRequests();
  pushed = [];
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((page) => {
    pushed.push(page as ReactElement);
    return Promise.resolve(undefined);
  });
  // The page copies the position into its request when it opens, so it must be set before
  // rendering.
  Object.assign(CacheData.locationModel, { latitude: 31.8, longitude: 117.2 });
});

afterEach(() => jest.restoreAllMocks());
// The filter's drop-down is still closing when a test ends.
fakeTimersInEachTest();

describe('PersonalServiceFilterPage', () => {
  it('first asks page 1 of 10 in the default province at the current position, with no order or type', () => {
    renderApp(<PersonalServiceFilterPage />);
    // The null type and order come from untouched columns, whose root carries no id.
    expect(bodyOf(searches()[0])).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: {
        type: null,
        name: null,
        province: Settings.defaultProvince,
        city: null,
        district: null,
        longitude: 117.2,
        latitude: 31.8,
        sortType: null,
        lowPrice: null,
        highPrice: null,
      },
    });
  });

  // Each case gives the header choices in order, then the filter fields expected in the last
  // request. An untouched column differs from a reset one: after a region choice the order is
  // null, but after an explicit "不限" in the order column it is 1.
  it.each([
    ['距离最近 drops the default province', [[0, '1.2']], { sortType: 2, province: null }],
    [
      '"不限" in the order column then means the overall order',
      [
        [0, '1.2'],
        [0, '1.0'],
      ],
      { sortType: 1 },
    ],
    [
      'a district sends its city and province',
      [[1, '1.1', '2.1', '3.2']],
      { province: '安徽省', city: '合肥市', district: '蜀山区', sortType: null },
    ],
    [
      '"不限" on the city level sends the province alone',
      [[1, '1.1', '2.0']],
      { province: '安徽省', city: null },
    ],
    ['"不限" on the province level sends no place', [[1, '1.0']], { province: null, city: null }],
    ['住院服务 sends type 2', [[2, '1.2']], { type: 2 }],
    [
      '"全部" after a type sends none',
      [
        [2, '1.2'],
        [2, '1.0'],
      ],
      { type: null },
    ],
  ])('%s', (_, picks, expected) => {
    renderApp(<PersonalServiceFilterPage />);
    for (const [header, ...rows] of picks as [number, ...string[]][]) pick(header, ...rows);
    expect(lastFilter()).toMatchObject({ ...expected, latitude: 31.8, longitude: 117.2 });
    expect(bodyOf(searches().at(-1)).pageIndex).toBe(1);
  });

  it('pages on a pull-up, and a change of filter starts again at page 1', () => {
    renderApp(<PersonalServiceFilterPage />);
    // Two total pages, so the footer has a page 2 to ask for; its row is then added after the
    // first two.
    answer(searches()[0], [1, 2], 2);
    press('refresh.footer');
    expect(bodyOf(searches()[1]).pageIndex).toBe(2);
    answer(searches()[1], [3], 2);
    expect(rowIds()).toEqual([1, 2, 3]);
    pick(2, '1.3');
    expect(bodyOf(searches()[2])).toMatchObject({ pageIndex: 1, filter: { type: 3 } });
    answer(searches()[2], [7]);
    expect(rowIds()).toEqual([7]);
  });

  it('drops the reply of a filter that has changed since, also a page of it', () => {
    renderApp(<PersonalServiceFilterPage />);
    answer(searches()[0], [1], 2);
    press('refresh.footer');
    // Page 2 of the old filter is request 1, still open, and the new filter's page 1 becomes
    // request 2. Answering 2 before 1 makes the old page arrive last, where it must not add row 2.
    pick(2, '1.1');
    answer(searches()[2], [5]);
    answer(searches()[1], [2], 2);
    expect(rowIds()).toEqual([5]);
  });

  it('shows "暂无发布" only once an empty page has come', () => {
    renderApp(<PersonalServiceFilterPage />);
    expect(screen.queryByText('暂无发布')).toBeNull();
    answer(searches()[0], []);
    expect(screen.getByText('暂无发布')).toBeTruthy();
  });

  it('books an open row, ignores a fully booked one, and opens the search from the box', () => {
    renderApp(<PersonalServiceFilterPage />);
    // Written out instead of using `answer`, since row 1 needs 2 places with 2 taken, while row 2
    // keeps 5 with 1 taken.
    act(() =>
      searches()[0]!.onSuccess!(
        parseJson(
          JSON.stringify({
            page: { totalPage: '1', total: '2' },
            list: [service(1, { number: 2, registerNumber: 2 }), service(2)],
          }),
        ),
      ),
    );
    press('serviceRow.1');
    expect(pushed).toHaveLength(0);
    press('serviceRow.2');
    // `push` is mocked, so the pushed element is judged by its type and not rendered.
    expect(pushed[0]!.type).toBe(PersonalServiceOrderConfirmPage);
    fireEvent.press(screen.getByText('搜索服务'));
    expect(pushed[1]!.type).toBe(PersonalServiceSearchPage);
  });
});

describe('PersonalServiceSearchPage', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBar.input'), text);

  it('searches page 1 by the name alone at every change, and not for an empty field', () => {
    renderApp(<PersonalServiceSearchPage />);
    type('护');
    type('护理');
    expect(searches().map((r) => bodyOf(r))).toEqual(
      ['护', '护理'].map((name) => ({
        pageIndex: 1,
        pageSize: 10,
        filter: {
          type: null,
          name,
          province: null,
          city: null,
          district: null,
          longitude: null,
          latitude: null,
          sortType: null,
          lowPrice: null,
          highPrice: null,
        },
      })),
    );
    answer(searches()[1], [4]);
    // Clearing the field leaves the last results on screen.
    type('');
    expect(searches()).toHaveLength(2);
    expect(rowIds()).toEqual([4]);
  });

  it('shows only the reply of the latest text, and "暂无结果" for a search that finds nothing', () => {
    renderApp(<PersonalServiceSearchPage />);
    expect(screen.queryByText('暂无结果')).toBeNull();
    type('a');
    type('ab');
    // The reply for "ab" comes first and the older one for "a" second; its row 1 must not replace
    // the empty result.
    answer(searches()[1], []);
    answer(searches()[0], [1]);
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('暂无结果')).toBeTruthy();
  });
});
