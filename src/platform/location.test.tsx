/*
 * Covers the place search, the browser's location fix and the map panel. The searches read the
 * shared `placeService`, whose places, delay and failures the tests change, so it is reset before
 * each one. The map test works through the controller the view hands over and through the view's
 * ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createRef } from 'react';

import { location as webLocation } from './location.web';
import { DEV_PLACES, placeService, searchKeyword, searchNearby } from './location_places';
import { MapView, metresPerPoint, type MapController, type MapViewState } from './map_view';

jest.mock('expo-location', () => ({ Accuracy: { Low: 2 }, getCurrentPositionAsync: jest.fn() }));

const LAKE = DEV_PLACES[0]!;

beforeEach(() => {
  placeService.reset();
  placeService.places = DEV_PLACES;
});
// Two tests switch to fake timers; the real ones come back here even when such a test fails
// halfway.
afterEach(() => jest.useRealTimers());

describe('the place search stand-in', () => {
  it('finds the places within the radius, nearest first', async () => {
    const near = await searchNearby({ latitude: 31.8178, longitude: 117.2322 }, 500);
    expect(near.map((place) => place.title)).toEqual(['合肥大剧院', '天鹅湖公园']);
    // No place lies near this point, and the search answers with an empty list and no error. The
    // radius is left out here, so the default applies.
    expect(await searchNearby({ latitude: 30, longitude: 116 })).toEqual([]);
  });

  // Each row holds a keyword, an optional city and the expected titles. "包河区" is in neither title
  // it finds, so more than titles is matched; the city narrows the result, and a blank keyword
  // finds nothing.
  it.each([
    ['政务', undefined, ['合肥市政务中心']],
    ['包河区', undefined, ['中国科学技术大学', '合肥南站']],
    ['政务', '合肥', ['合肥市政务中心']],
    ['政务', '北京', []],
    ['  ', undefined, []],
  ])('keyword %p in city %p finds %j', async (keyword, city, titles) => {
    expect((await searchKeyword(keyword, city)).map((place) => place.title)).toEqual(titles);
  });

  it('answers nothing outside dev builds, and waits and fails as a test sets it', async () => {
    placeService.places = [];
    expect(await searchKeyword('政务')).toEqual([]);
    placeService.places = DEV_PLACES;
    // The fake clock must be in place before the search starts, or its 300 ms would run on the
    // real one.
    jest.useFakeTimers();
    placeService.delayMs = 300;
    let done = false;
    void searchKeyword('政务').then(() => (done = true));
    // One millisecond short of the delay, so the search must still be pending; the next step
    // completes it.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    placeService.delayMs = 0;
    placeService.failing.add('nearby');
    await expect(searchNearby(LAKE)).rejects.toThrow('nearby failed');
  });

  it('a browser fix takes the browser coordinates and the nearest known place', async () => {
    (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({
      coords: { latitude: 31.8217, longitude: 117.2199 },
    });
    expect(await webLocation.fixOnce()).toEqual({
      latitude: 31.8217,
      longitude: 117.2199,
      poiName: '合肥市政务中心',
      address: '安徽省合肥市蜀山区东流路100号',
      province: '安徽省',
      city: '合肥市',
      district: '蜀山区',
    });
  });
});

describe('the map panel', () => {
  it('turns a tap into the coordinate under it and draws markers where they lie', async () => {
    jest.useFakeTimers();
    const ref = createRef<MapViewState>();
    const onTap = jest.fn();
    let controller: MapController | null = null;
    render(<MapView ref={ref} zoom={18} onCreated={(c) => (controller = c)} onTap={onTap} />);
    // The test renderer lays nothing out, so the panel's size has to be given by hand. It puts the
    // centre at (200, 200).
    fireEvent(screen.getByTestId('mapView'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 400 } },
    });
    act(() => jest.advanceTimersByTime(0));
    expect(controller).not.toBeNull();

    await act(() => controller!.moveCamera(LAKE, 18));
    // 100 points straight above the centre, which the camera has just put on `LAKE`: the longitude
    // must stay the same and the latitude must grow.
    fireEvent.press(screen.getByTestId('mapView'), { nativeEvent: { locationX: 200, locationY: 100 } });
    const tapped = onTap.mock.calls[0]![0] as { latitude: number; longitude: number };
    expect(tapped.longitude).toBeCloseTo(LAKE.longitude, 9);
    // Turns the difference in degrees into metres, at 111320 to a degree of latitude, and compares
    // it with 100 points at this zoom.
    expect((tapped.latitude - LAKE.latitude) * 111320).toBeCloseTo(
      100 * metresPerPoint(18, LAKE.latitude),
      3,
    );
    // The way back: the tapped coordinate must land on the y of 100 it came from.
    expect(ref.current!.offsetOf(tapped).y).toBeCloseTo(100, 6);

    await act(
      async () =>
        void (await controller!.addMarker({ position: LAKE, title: '天鹅湖公园', snippet: '天鹅湖路' })),
    );
    expect(screen.getByText('天鹅湖公园')).toBeTruthy();
    await act(() => controller!.clearMarkers());
    expect(screen.queryByText('天鹅湖公园')).toBeNull();
  });
});
