/*
 * Tests the doctor list's filters through the search requests they cause. The page opens with a
 * made-up region tree, department list and position; a test picks menu rows by testID and reads
 * the filter back from the last recorded search. The region tree and the position are shared
 * module objects, so they are filled before the page opens and emptied again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { recordRequests, type SentRequest } from '../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../models/CacheData';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson } from '../../utils/json';
import { HomeSearchType } from '../home/search/home_search_model';
import { DoctorListFilterPage } from './doctor_list_filter_page';
import { provinceList } from '../../api/pojo/common-api/region_tree';

let sent: SentRequest[];
const SEARCH = 'user-center/v2/pb/medical-user/search';
const provinces = [
  { name: '安徽省', city: [{ name: '合肥市' }, { name: '芜湖市' }] },
  { name: '浙江省', city: [{ name: '杭州市' }] },
];
const depts = '[{"id":"1","value":"内科","children":[{"id":"11","value":"心血管内科"}]}]';
const place = CacheData.locationModel;

const searches = () =>
  sent
    .filter((r) => r.path === SEARCH)
    .map((r) => JSON.parse(r.body!) as { pageIndex: number; filter: Record<string, unknown> });
const lastFilter = () => searches().at(-1)!.filter;
const region = () => {
  const { province, city, district } = lastFilter();
  return [province, city, district];
};

/**
 * Row ids read column.row, and row 0 of a column is its "all" entry, so the data start at 1:
 * filter.row.1.2 is the second province. The 300 ms of fake time pass before the next step or
 * check.
 */
async function pick(header: number, ...rows: string[]) {
  fireEvent.press(screen.getByTestId(`filter.header.${header}`));
  for (const row of rows) fireEvent.press(screen.getByTestId(row));
  await advance(300);
}

function open() {
  renderApp(<DoctorListFilterPage />);
  act(() => sent.find((r) => r.path === 'common-api/v2/pb/dict/grade/1')!.onSuccess!(parseJson(depts)));
}

beforeEach(() => {
  jest.useFakeTimers();
  sent = recordRequests();
  // Changed in place, because an imported array cannot be replaced by assignment and other modules
  // hold the same one.
  provinceList.splice(0, provinceList.length, ...(provinces as never[]));
  Object.assign(place, {
    latitude: 31.8,
    longitude: 117.2,
    province: '安徽省',
    city: '合肥市',
    district: '蜀山区',
  });
});

afterEach(() => {
  Object.assign(place, { latitude: null, longitude: null, province: null, city: null, district: null });
  provinceList.length = 0;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DoctorListFilterPage', () => {
  it('starts with the position: its region in the first request and its city in the header', () => {
    open();
    expect(searches()[0]).toEqual({
      pageIndex: 1,
      pageSize: 10,
      filter: expect.objectContaining({
        userType: 2,
        dept: null,
        province: '安徽省',
        city: '合肥市',
        district: '蜀山区',
      }),
    });
    expect(screen.getByText('合肥市')).toBeTruthy();
  });

  it('without a position the header reads "地区" and no region is sent', () => {
    // The province, city and district names stay filled in, so this shows that a null latitude
    // alone drops the whole region.
    place.latitude = null;
    open();
    expect(region()).toEqual([null, null, null]);
    expect(screen.getByText('地区')).toBeTruthy();
  });

  it('keeps the start region through a department change; the region menu then decides', async () => {
    open();
    // Row 1 of column 2 picks the child department, row 0 of column 2 the parent itself, and row 0
    // of column 1 clears the department. The first pick also leaves the district in place.
    await pick(1, 'filter.row.1.1', 'filter.row.2.1');
    expect([lastFilter().dept, ...region()]).toEqual(['心血管内科', '安徽省', '合肥市', '蜀山区']);
    await pick(1, 'filter.row.1.1', 'filter.row.2.0');
    expect(lastFilter().dept).toBe('内科');
    await pick(1, 'filter.row.1.0');
    expect(lastFilter().dept).toBeNull();

    // A region from the menu has no district: a province with its "all" row sends the province
    // alone, and a city sends province and city.
    await pick(0, 'filter.row.1.2', 'filter.row.2.0');
    expect(region()).toEqual(['浙江省', null, null]);
    await pick(0, 'filter.row.1.1', 'filter.row.2.2');
    expect(region()).toEqual(['安徽省', '芜湖市', null]);
    await pick(0, 'filter.row.1.0');
    expect(region()).toEqual([null, null, null]);
    expect(searches().every((s) => s.pageIndex === 1)).toBe(true);
  });

  it('asks for the next page at every pull-up, and drops a reply that a filter change overtook', async () => {
    open();
    // The reply claims one page in total, yet the later pull-ups still ask for pages 2 and 3, even
    // after an empty page.
    act(() =>
      sent.find((r) => r.path === SEARCH)!.onSuccess!(
        parseJson('{"page":{"total":"1","totalPage":"1"},"list":[{"id":"1","name":"甲"}]}'),
      ),
    );
    fireEvent.press(screen.getByTestId('refresh.footer'));
    const second = sent.filter((r) => r.path === SEARCH)[1]!;
    act(() => second.onSuccess!(parseJson('{"page":{"total":"1","totalPage":"1"},"list":[]}')));
    await advance(1000);
    fireEvent.press(screen.getByTestId('refresh.footer'));
    expect(searches().map((s) => s.pageIndex)).toEqual([1, 2, 3]);
    // Page 3 stays unanswered until the filter has changed; its doctor 9 must not land in the new
    // list.
    const stale = sent.filter((r) => r.path === SEARCH)[2]!;
    await pick(1, 'filter.row.1.0');
    act(() => stale.onSuccess!(parseJson('{"page":null,"list":[{"id":"9","name":"旧"}]}')));
    expect(screen.queryByTestId('doctorItem.9')).toBeNull();
  });

  it('opens the doctor search with the doctor category and an empty keyword', () => {
    // The stub keeps the search page from being mounted, so its props are read from the pushed
    // element.
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    open();
    fireEvent.press(screen.getByText('搜索医生'));
    const page = push.mock.calls[0]![0] as ReactElement<{
      category: { type: string; title: string };
      keyword: string;
    }>;
    expect(page.props.category).toEqual({ type: HomeSearchType.doctor, title: '医生' });
    expect(page.props.keyword).toBe('');
  });
});
