/*
 * Drives the two hospital product lists as a user would, through the filter headers, their rows
 * and the drawer, and judges them mostly by the JSON of the searches they send. Requests are
 * recorded in `sent` and stay open until a test answers them, so it decides the order of replies
 * and can look at the page in between. The region tree, the location and the drawer's choices are
 * module-wide state; the hooks below set them so that the tests do not affect each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DictVO, Province } from '../../../api/pojo/common-api/vo/startup_records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../../models/CacheData';
import { homeData } from '../../../models/home_cache_data';
import { startupHooks } from '../../../startup_hooks';
import { advance } from '../../../test_support/timers';
import { parseJson, type JsonMap } from '../../../utils/json';
import { HospitalCheckListPage } from './hospital_check_list_page';
import { HospitalServiceFilterState } from './hospital_service_filter_page';
import { HospitalServiceListPage } from './hospital_service_list_page';
import { provinceList } from '../../../api/pojo/common-api/region_tree';

const SERVICES = 'hospital-api/v2/pb/hospital-service/search';
const CHECKS = 'hospital-api/v2/pb/hospital-check/search';
const HOSPITALS = 'hospital-api/v2/pb/hospital-info/search';
const CROWD = 'common-api/v2/pb/dict/534/1';

let sent: SentRequest[];

/**
 * Records are filled in place by fromJson, so a factory is passed to give each entry an object of
 * its own.
 */
function records<T extends { fromJson(json: JsonMap): void }>(make: () => T, json: string): T[] {
  return (parseJson(json) as JsonMap[]).map((entry) => {
    const record = make();
    record.fromJson(entry);
    return record;
  });
}

const requests = (path: string) => sent.filter((r) => r.path === path);
/** The page's own searches; the recommended packages ask the check-up search too. */
const searches = (path: string) =>
  requests(path).filter((r) => (JSON.parse(r.body!) as { filter: JsonMap }).filter.recommendType !== 1);
/**
 * Takes the newest search, so call it after the action under test. It throws if none has been
 * sent.
 */
const lastFilter = (path = SERVICES) =>
  (JSON.parse(searches(path).at(-1)!.body!) as { filter: JsonMap }).filter;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The drawer's "确定" and "重置" are triggered by this event, not by a full press.
 */
const pressIn = (id: string) => fireEvent(screen.getByTestId(id), 'pressIn');
/**
 * Opens a column and then taps its rows in turn. A row is named by level and position, where
 * position 0 is "不限": '1.1', '2.1', '3.0' means the first province, its first city and no
 * particular district.
 */
const pick = (header: number, ...rows: string[]) => {
  press(`filter.header.${header}`);
  for (const row of rows) press(`filter.row.${row}`);
};

/**
 * The page index is always written as 1, so a reply for a later page has to be patched by the
 * caller. `totalPage` is independent of the ids given, which lets two rows claim that a second
 * page follows.
 */
function page(ids: number[], totalPage = 1): string {
  const list = ids.map((id) => `{"id":"${id}","name":"服务${id}","platformPrice":"10.00"}`).join(',');
  return `{"page":{"pageIndex":1,"pageSize":10,"total":"${ids.length}","totalPage":"${totalPage}"},"list":[${list}]}`;
}

const answer = (request: SentRequest, json: string) => act(() => request.onSuccess!(parseJson(json)));

/**
 * Opens the drawer and answers what it asks, so that its tags can be tapped. The crowd list is not
 * necessarily requested on an opening, hence the check.
 */
function openDrawer(): void {
  press('filter.header.3');
  answer(requests(HOSPITALS).at(-1)!, '{"list":[{"id":"301","name":"一院"},{"id":"302","name":"二院"}]}');
  const crowd = requests(CROWD).at(-1);
  if (crowd) answer(crowd, '[{"id":"5341","value":"老年人"}]');
}

function renderPage(element: React.ReactElement) {
  return render(<SafeAreaProvider>{element}</SafeAreaProvider>);
}

beforeAll(() => {
  startupHooks.fillSortTypes();
  // Replaces the contents and keeps the array itself, since the code under test imports the same
  // object. The small tree has a city with a district, a city without one and a province without
  // cities.
  provinceList.splice(
    0,
    provinceList.length,
    ...records(
      () => new Province(),
      '[{"name":"安徽省","city":[{"name":"合肥市","district":[{"name":"庐阳区"}]},{"name":"芜湖市"}]},{"name":"浙江省"}]',
    ),
  );
});

/**
 * Three levels, so that one choice can fill type 101, subType 1011 and thirdType 10111.
 */
const serviceTypes = records(
  () => new DictVO(),
  '[{"id":"101","value":"家庭医生","children":[{"id":"1011","value":"签约","children":[{"id":"10111","value":"基础包"}]}]}]',
);
/**
 * Flat, unlike the service types: a check-up choice is a single id.
 */
const checkTypes = records(
  () => new DictVO(),
  '[{"id":"2051","value":"入职体检"},{"id":"2052","value":"老年体检"}]',
);

beforeEach(() => {
  // The type trees come with the home data at start-up.
  jest.spyOn(homeData, 'hospitalServiceType', 'get').mockReturnValue(serviceTypes);
  // Replaces the getter itself, so each read of the property during a test gives this list.
  jest.spyOn(homeData, 'checkList', 'get').mockReturnValue(checkTypes);
  jest.useFakeTimers();
  sent = recordRequests();
  // Written into the shared model, because the searches are expected to carry exactly this point.
  Object.assign(CacheData.locationModel, { latitude: 31.8, longitude: 117.2 });
  // Static state of the drawer; choices left by one test would turn up in the searches of the
  // next.
  HospitalServiceFilterState.cacheData = null;
  HospitalServiceFilterState.hospitals.clear();
  HospitalServiceFilterState.crow = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the institution service list', () => {
  it('opens with the default province, the current place and the overall sort, and asks for the recommendations', () => {
    renderPage(<HospitalServiceListPage title="机构服务" />);
    // Compared in full on purpose: unset fields must be sent as null, not left out.
    expect(JSON.parse(searches(SERVICES)[0]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: {
        hospitalId: null,
        type: null,
        subType: null,
        thirdType: null,
        name: null,
        province: '安徽省',
        city: null,
        district: null,
        longitude: 117.2,
        latitude: 31.8,
        sortType: 1,
        isRecommend: null,
        crowd: null,
        gender: null,
        lowPrice: null,
        highPrice: null,
        recommendType: null,
      },
    });
    // The recommendation search uses the same point but neither the province nor the sort, which
    // stay null.
    expect(JSON.parse(requests(CHECKS)[0]!.body!)).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      filter: { recommendType: 1, latitude: 31.8, longitude: 117.2, province: null, sortType: null },
    });
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('机构服务');
  });

  // Each pick names a header and the rows tapped under it. The expected part also lists fields the
  // picks did not touch, such as the default province, to show that one column does not wipe
  // another. "不限" under the sort returns to 1, the opening value, and not to null.
  it.each([
    ['"价格最低"', [[0, '1.3']], { sortType: 3, province: '安徽省' }],
    [
      '"价格最低", then "不限"',
      [
        [0, '1.3'],
        [0, '1.0'],
      ],
      { sortType: 1, province: '安徽省' },
    ],
    [
      'a type, with the untouched region',
      [[2, '1.1', '2.1', '3.1']],
      { type: 101, subType: 1011, thirdType: 10111, province: '安徽省' },
    ],
    ['a city', [[1, '1.1', '2.1', '3.0']], { province: '安徽省', city: '合肥市', district: null }],
    ['a district', [[1, '1.1', '2.1', '3.1']], { province: '安徽省', city: '合肥市', district: '庐阳区' }],
    ['a province with no cities', [[1, '1.2']], { province: '浙江省', city: null }],
    ['the region\'s "不限"', [[1, '1.0']], { province: null, city: null, district: null }],
    [
      'the region\'s "不限", then a sort',
      [
        [1, '1.0'],
        [0, '1.2'],
      ],
      { province: null, sortType: 2 },
    ],
    [
      'a city, then another sort',
      [
        [1, '1.1', '2.1', '3.0'],
        [0, '1.2'],
      ],
      { province: '安徽省', city: '合肥市', sortType: 2 },
    ],
  ] as const)('choosing %s', (_what, picks, expected) => {
    renderPage(<HospitalServiceListPage title="机构服务" />);
    for (const [header, ...rows] of picks) pick(header, ...rows);
    // One search on opening plus one per pick, so two picks make three; the taps on the way down
    // to a city send nothing.
    expect(searches(SERVICES)).toHaveLength(1 + picks.length);
    expect(JSON.parse(searches(SERVICES).at(-1)!.body!)).toMatchObject({ pageIndex: 1, filter: expected });
  });

  it('opened before the region tree has been read, offers the whole tree once it is', async () => {
    // A copy is needed because the next line empties the shared array.
    const shipped = [...provinceList];
    provinceList.length = 0;
    try {
      renderPage(<HospitalServiceListPage title="机构服务" />);
      await advance(100);
      // The small tree from beforeAll is gone; these 34 provinces are loaded after the page has
      // opened, and the column must offer them without being rebuilt by hand.
      expect(provinceList).toHaveLength(34);
      pick(1, '1.1', '2.0');
      expect(lastFilter()).toMatchObject({ province: '北京市', city: null });
    } finally {
      // beforeAll runs only once, so without this the later tests would see the full tree, even
      // after a failure here.
      provinceList.splice(0, provinceList.length, ...shipped);
    }
  });

  it('applies the drawer on "确定", keeps it through header picks, and "重置" then "确定" clears it', () => {
    renderPage(<HospitalServiceListPage title="机构服务" />);
    openDrawer();
    // The drawer looks for institutions in the region the list is currently set to, and for
    // services only, through type 109.
    expect(JSON.parse(requests(HOSPITALS)[0]!.body!)).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: { name: null, type: 1, province: '安徽省', city: null, district: null, prodType: 109 },
    });
    // Tags are named by group and position: 0.1 is the second institution, 302; 1.0 the crowd
    // 5341; 2.1 gender 2; 3.2 the price range from 1000.0 to 100000000.0.
    for (const tag of ['0.1', '1.0', '2.1', '3.2']) press(`serviceFilter.tag.${tag}`);
    // Still only the opening search: tapping tags does not ask for anything before "确定".
    expect(searches(SERVICES)).toHaveLength(1);
    pressIn('serviceFilter.confirm');
    expect(screen.queryByTestId('serviceFilter')).toBeNull();
    const chosen = { hospitalId: 302, crowd: 5341, gender: 2, lowPrice: '1000.0', highPrice: '100000000.0' };
    expect(lastFilter()).toMatchObject(chosen);

    // The first tap after the drawer only clears the "筛选" column's open look.
    press('filter.header.0');
    pick(0, '1.3');
    expect(lastFilter()).toMatchObject({ ...chosen, sortType: 3 });

    press('filter.header.3');
    pressIn('serviceFilter.reset');
    expect(screen.getByTestId('serviceFilter')).toBeTruthy();
    // Opening, "确定" and the sort make three; "重置" adds none and leaves the drawer open.
    expect(searches(SERVICES)).toHaveLength(3);
    pressIn('serviceFilter.confirm');
    // The reset covers the drawer's own fields only, so the sort chosen in the header is still 3.
    expect(lastFilter()).toMatchObject({
      hospitalId: null,
      crowd: null,
      gender: null,
      lowPrice: null,
      highPrice: null,
      sortType: 3,
    });
  });

  it('pages until totalPage, and a change starts again at page 1 from the first row, the results cleared', () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderPage(<HospitalServiceListPage title="机构服务" />);
    answer(searches(SERVICES)[0]!, page([1, 2], 2));
    press('refresh.footer');
    expect(JSON.parse(searches(SERVICES)[1]!.body!).pageIndex).toBe(2);
    // The helper writes page 1, so the index is changed to match the second page. With 2 of 2
    // loaded, the footer must stop asking.
    answer(searches(SERVICES)[1]!, page([3], 2).replace('"pageIndex":1', '"pageIndex":2'));
    expect(screen.getByTestId('productItem.3')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    press('refresh.footer');
    expect(searches(SERVICES)).toHaveLength(2);

    // Loading a further page must leave the user's position alone; only a changed filter jumps to
    // the top.
    expect(scrolled).not.toHaveBeenCalled();

    pick(0, '1.3');
    // The third search is still unanswered here, so the old rows go when the filter changes, not
    // when the reply comes.
    expect(screen.queryByTestId('productItem.1')).toBeNull();
    expect(JSON.parse(searches(SERVICES)[2]!.body!).pageIndex).toBe(1);
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: false });
    scrolled.mockRestore();
  });

  it('drops a reply for a filter changed since', () => {
    renderPage(<HospitalServiceListPage title="机构服务" />);
    pick(0, '1.3');
    // The newer search is answered first and the older one last; without the check the late reply
    // would put rows 1 and 2 over row 7.
    answer(searches(SERVICES)[1]!, page([7]));
    answer(searches(SERVICES)[0]!, page([1, 2]));
    expect(screen.getByTestId('productItem.7')).toBeTruthy();
    expect(screen.queryByTestId('productItem.1')).toBeNull();
  });

  it('after a failed search shows "暂无服务" and still the recommended packages', () => {
    renderPage(<HospitalServiceListPage title="机构服务" />);
    answer(searches(SERVICES)[0]!, page([1]));
    answer(requests(CHECKS)[0]!, '{"list":[{"id":"2001","name":"入职体检套餐"}]}');
    pick(0, '1.3');
    act(() => searches(SERVICES)[1]!.onError!());
    expect(screen.getByText('暂无服务')).toBeTruthy();
    expect(screen.queryByTestId('productItem.1')).toBeNull();
    expect(screen.getByTestId('recommend.2001')).toBeTruthy();
    // The recommendations are fetched once for the page, so neither a changed sort nor a failed
    // search asks for them again.
    expect(requests(CHECKS)).toHaveLength(1);
  });
});

describe('the check-up package list', () => {
  it.each([
    ['a check-up type', 2051, '1.1'],
    ['"不限"', null, '1.0'],
  ])('choosing %s sends type %p', (_what, type, row) => {
    renderPage(<HospitalCheckListPage title="体检套餐" />);
    expect(lastFilter(CHECKS)).toMatchObject({ province: '安徽省', sortType: 1, type: null });
    // A type is set first, so that the "不限" case has something to clear; the filter starts with
    // null and would pass without it.
    pick(2, '1.1');
    pick(2, row);
    expect(lastFilter(CHECKS)).toMatchObject({ type, province: '安徽省', sortType: 1 });
    // The check-up request has no such field at all, whereas the service request sends it even
    // when null.
    expect(Object.keys(lastFilter(CHECKS))).not.toContain('subType');
  });

  it('asks the drawer for check-up institutions, and its close drops the choices of both lists', () => {
    const check = renderPage(<HospitalCheckListPage title="体检套餐" />);
    openDrawer();
    expect(JSON.parse(requests(HOSPITALS).at(-1)!.body!).filter.prodType).toBe(205);
    press('serviceFilter.tag.2.0');
    pressIn('serviceFilter.confirm');
    expect(lastFilter(CHECKS)).toMatchObject({ gender: 1 });
    // Unmounting disposes the list state, and that is what clears the choices.
    check.unmount();

    renderPage(<HospitalServiceListPage title="机构服务" />);
    press('filter.header.3');
    // The gender chosen in the check-up list is gone from the drawer of the other list, so
    // confirming it untouched sends null.
    expect(HospitalServiceFilterState.cacheData!.sex!.selectedIndex).toBeNull();
    expect(screen.getByTestId('serviceFilter.tag.2.0')).toBeTruthy();
    pressIn('serviceFilter.confirm');
    expect(lastFilter()).toMatchObject({ gender: null });
  });
});
