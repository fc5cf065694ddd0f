/*
 * Drives the page through its field, its position line and its result rows. `deviceLocation(true)`
 * returns fixes that a test lets arrive when it wants, while `deviceLocation(false)` stands for a
 * refused permission. `CacheData` and `placeService` are shared by the tests, so the first is
 * renewed before each test and the second reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CacheData } from '../../../../models/CacheData';
import { location } from '../../../../platform/location';
import { DEV_PLACES, placeService } from '../../../../platform/location_places';
import { renderApp } from '../../../../test_support/app_host';
import { advance } from '../../../../test_support/timers';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { deviceLocation } from '../location_test_support';
import { LocationModel } from '../../../../models/location_model';
import { SearchLocationPage } from './search_location_page';

// Jest hoists this call above the imports, so the factory has to load its helper itself.
jest.mock('expo-location', () => jest.requireActual('../location_test_support').expoLocationMock());

beforeEach(() => {
  jest.useFakeTimers();
  // The cached latitude decides whether a refusal opens the dialog, so a value left by one test
  // would change the next.
  CacheData.locationModel = new LocationModel();
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  placeService.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 lets the permission check started by `initState` settle before the test goes on.
 */
async function open() {
  const onSelected = jest.fn<void, [LocationModel]>();
  renderApp(<SearchLocationPage onSelected={onSelected} />);
  await advance(0);
  return onSelected;
}

/**
 * The asynchronous `act` lets the search's promises and the redraw finish before the test looks at
 * the screen.
 */
const type = (text: string) =>
  act(async () => void fireEvent.changeText(screen.getByTestId('searchLocation.search.input'), text));

describe('SearchLocationPage', () => {
  it('shows the empty state for a keyword that finds no place, and not for the empty field', async () => {
    deviceLocation(false);
    // A known latitude keeps the permission dialog from opening over the page.
    CacheData.locationModel.latitude = 31.8;
    // Answers both the plain search and the one in the fallback city with nothing; the empty state
    // needs both to fail.
    jest.spyOn(location, 'searchKeyword').mockResolvedValue([]);
    await open();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await type('医院');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByTestId('searchLocation.search.clear')));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('ignores taps on the position line until the fix has coordinates, then returns the whole fix', async () => {
    const fixes = deviceLocation(true);
    const onSelected = await open();
    // The fix is still pending here, so the line has no coordinates to return.
    fireEvent.press(screen.getByTestId('location.current'));
    expect(onSelected).not.toHaveBeenCalled();

    fixes[0]!.arrive(31.82, 117.23, '天鹅湖公园');
    await advance(0);
    fireEvent.press(screen.getByTestId('location.current'));
    expect({ ...onSelected.mock.calls[0]![0] }).toEqual({
      name: '天鹅湖公园',
      address: '安徽省合肥市蜀山区',
      latitude: 31.82,
      longitude: 117.23,
      province: '安徽省',
      city: '合肥市',
      district: '蜀山区',
    });
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
  });

  it('searches the fallback city when a keyword finds nothing everywhere; a result carries its region', async () => {
    deviceLocation(false);
    CacheData.locationModel.latitude = 31.8;
    placeService.places = DEV_PLACES;
    // Just the first call is answered with an empty list. The second, with the city, runs the real
    // search over `DEV_PLACES`.
    const search = jest.spyOn(location, 'searchKeyword').mockResolvedValueOnce([]);
    const onSelected = await open();
    expect(screen.queryByText('尚未开启定位服务')).toBeNull();

    await type('政务');
    expect(search.mock.calls).toEqual([['政务'], ['政务', '合肥']]);
    fireEvent.press(screen.getByTestId('searchLocation.result.0'));
    expect(onSelected.mock.calls[0]![0]).toMatchObject({
      name: '合肥市政务中心',
      province: '安徽省',
      city: '合肥市',
      district: '蜀山区',
    });
  });

  it("keeps only the newest keyword's places and empties the list with the field", async () => {
    deviceLocation(false);
    CacheData.locationModel.latitude = 31.8;
    placeService.places = DEV_PLACES;
    await open();
    // The first keyword's answer takes 500 ms and the second's none, so the older answer comes
    // last. Had it been accepted, its places would have replaced the single row expected below.
    placeService.delayMs = 500;
    await type('公园');
    placeService.delayMs = 0;
    await type('合肥大剧院');
    await advance(500);
    expect(screen.getByTestId('searchLocation.result.0')).toBeTruthy();
    expect(screen.queryByTestId('searchLocation.result.1')).toBeNull();

    await act(async () => void fireEvent.press(screen.getByTestId('searchLocation.search.clear')));
    expect(screen.queryByTestId('searchLocation.result.0')).toBeNull();
  });
});
