/*
 * Tests the map picker page, with its nearby list, map taps and keyword search, and the
 * highlighting done by getAddr. Position fixes are held by deviceLocation until a test calls
 * arrive, and places come from the fixed DEV_PLACES table, so each test decides in which order the
 * answers reach the page. Time is faked and moves only through advance, which also gives pending
 * replies the chance to land before an assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { location } from '../../../../platform/location';
import { DEV_PLACES, placeService } from '../../../../platform/location_places';
import { renderApp } from '../../../../test_support/app_host';
import { advance } from '../../../../test_support/timers';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { deviceLocation } from '../location_test_support';
import type { LocationModel } from '../../../../models/location_model';
import { getAddr } from '../views/location_views';
import { ChooseLocationPage, type ChooseLocationPageState } from './choose_location_page';

// Jest hoists this call above the imports, so the factory must load the helper itself instead of
// using an imported name.
jest.mock('expo-location', () => jest.requireActual('../location_test_support').expoLocationMock());

/** 天鹅湖公园: the fixed table's first place, with three more within 1000 m. */
const LAKE = DEV_PLACES[0]!;

beforeEach(() => {
  jest.useFakeTimers();
  // Confirming a place closes the page through pop; the stub keeps it in place and lets the test
  // check the call.
  jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
});
afterEach(() => {
  // The service is shared by the tests, which change its places and its delayMs.
  placeService.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call deviceLocation first, since the page asks for permission and position as it opens. The
 * state is returned as a function so that the ref is read at the time of each check.
 */
async function open() {
  const onSelected = jest.fn<void, [LocationModel]>();
  const ref = createRef<ChooseLocationPageState>();
  renderApp(<ChooseLocationPage ref={ref} confirmText="确认" onSelected={onSelected} />);
  await advance(0);
  return { state: () => ref.current!, onSelected };
}

const typeIn = (input: ReturnType<typeof screen.getByTestId>, text: string) =>
  act(async () => void fireEvent.changeText(input, text));
const nearbyNames = (state: ChooseLocationPageState) => state.nearbyList.map((entry) => entry.location.name);

describe('getAddr', () => {
  it('sets in bold every character of the name that occurs in the keyword, in any order', () => {
    render(<Text>{getAddr('北京大学', '大北')}</Text>);
    // Each character is its own text element here. 大 and 北 occur in the keyword 大北 and are bold,
    // though their order is reversed; 京 and 学 do not.
    const weights = ['北', '京', '大', '学'].map(
      (char) => StyleSheet.flatten(screen.getByText(char).props.style).fontWeight,
    );
    expect(weights).toEqual(['bold', 'normal', 'bold', 'normal']);
  });
});

describe('ChooseLocationPage', () => {
  it('lists the places around the fix, selects the first and puts the map and its marker there', async () => {
    const fixes = deviceLocation(true);
    placeService.places = DEV_PLACES;
    const { state } = await open();
    // The fix lies 0.0002 degrees of latitude, about 22 m, off the first place, so the selected
    // coordinates and name must come from the list and not from the fix.
    fixes[0]!.arrive(LAKE.latitude + 0.0002, LAKE.longitude, '天鹅湖');
    await advance(0);
    expect(nearbyNames(state())).toEqual([
      '天鹅湖公园',
      '合肥大剧院',
      '万达广场(天鹅湖店)',
      '安徽省博物院',
      '合肥市政务中心',
    ]);
    expect(state().nearbyList.map((entry) => entry.selected)).toEqual([true, false, false, false, false]);
    // Province and city are null although the fix carries both, which shows that the selection is
    // a listed place.
    expect(state().currentLocation).toMatchObject({ name: '天鹅湖公园', province: null, city: null });
    expect(screen.getByTestId('chooseLocation.nearby.0.tick')).toBeTruthy();

    // Pins the marker's delay: absent after 200 ms, present after 300 ms.
    await advance(200);
    expect(screen.queryByTestId('mapView.marker.1')).toBeNull();
    await advance(100);
    expect(screen.getByTestId('mapView.marker.1')).toBeTruthy();
  });

  it('a tapped nearby place searches around itself and comes first, selected', async () => {
    const fixes = deviceLocation(true);
    placeService.places = DEV_PLACES;
    const { state } = await open();
    fixes[0]!.arrive(LAKE.latitude, LAKE.longitude, '天鹅湖');
    await advance(0);
    fireEvent.press(screen.getByTestId('chooseLocation.nearby.1'));
    expect(state().currentLocation.name).toBe('合肥大剧院');
    // Lets the search around the tapped place answer; it moves that place from index 1 to index 0,
    // and the tick must move with it.
    await advance(0);
    expect(nearbyNames(state())[0]).toBe('合肥大剧院');
    expect(screen.getByTestId('chooseLocation.nearby.0.tick')).toBeTruthy();
    expect(screen.queryByTestId('chooseLocation.nearby.1.tick')).toBeNull();
  });

  it('confirms nothing without coordinates; a map tap with nothing near is returned with coordinates only', async () => {
    const fixes = deviceLocation(true);
    placeService.places = DEV_PLACES;
    const { state, onSelected } = await open();
    // The fix is still held at this point, so the page has no coordinates to return.
    fireEvent.press(screen.getByTestId('chooseLocation.confirm'));
    expect(onSelected).not.toHaveBeenCalled();

    // The point is far from the places in the table, so the nearby list stays empty and only the
    // coordinates are known.
    act(() => state().onMapDrag({ latitude: 30, longitude: 116 }));
    await advance(0);
    expect(state().nearbyList).toEqual([]);
    // The position fix arriving after the user's own choice does not move it.
    fixes[0]!.arrive(LAKE.latitude, LAKE.longitude, '天鹅湖');
    await advance(0);
    fireEvent.press(screen.getByTestId('chooseLocation.confirm'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    // Listing all seven fields proves that nothing of the late fix, neither its name nor its
    // region, has slipped into the result.
    expect({ ...onSelected.mock.calls[0]![0] }).toEqual({
      name: null,
      address: null,
      latitude: 30,
      longitude: 116,
      province: null,
      city: null,
      district: null,
    });
    expect(NavigatorUtil.pop).toHaveBeenCalled();
  });

  it("searches a keyword once more when nothing is found, and keeps only the newest keyword's places", async () => {
    deviceLocation(false);
    placeService.places = DEV_PLACES;
    const search = jest.spyOn(location, 'searchKeyword');
    const { state } = await open();
    // Location is refused in this test, so a dialog has to be dismissed before the search box is
    // used.
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    fireEvent.press(screen.getByTestId('chooseLocation.searchBox'));
    const input = screen.getByTestId('chooseLocation.search.input');

    // Forgets earlier calls, so the count of two below covers only this keyword: the first search
    // and its one repeat.
    search.mockClear();
    await typeIn(input, '没有');
    await advance(0);
    expect(search).toHaveBeenCalledTimes(2);
    expect(state().searchList).toEqual([]);

    // Makes the older search answer last: 政 is held for 500 ms, while 政务中心, typed 100 ms later,
    // answers at once. The final advance lets the late reply arrive, and it must not replace the
    // newer list.
    placeService.delayMs = 500;
    await typeIn(input, '政');
    await advance(100);
    placeService.delayMs = 0;
    await typeIn(input, '政务中心');
    await advance(0);
    await advance(500);
    expect(state().searchList.map((place) => place.name)).toEqual(['合肥市政务中心']);

    await act(async () => void fireEvent.press(screen.getByTestId('chooseLocation.result.0')));
    expect(state().mode).toBe(1);
    expect(state().currentLocation.name).toBe('合肥市政务中心');
  });
});
