/*
 * Mounts the real header bar and drives its two flows, the position asked for after the first
 * paint and the scan button, with the device side replaced. `deviceLocation` sets whether the
 * permission is granted and returns the list of fixes asked for, which a test completes by hand
 * with `arrive`. The results are read from the label, from CacheData and from the spied
 * `updateLocation`. Fake timers hold the position request back until `open` moves them on, so the
 * device must be set up before `open` is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRef } from 'react';

import { CacheData } from '../../models/CacheData';
import { DataManager } from '../../models/DataManager';
import { deviceLocation } from './location/location_test_support';
import { LocationModel } from '../../models/location_model';
import { ScanPage } from '../common/scan_page';
import { permissions } from '../../platform/permissions';
import { renderApp } from '../../test_support/app_host';
import { advance } from '../../test_support/timers';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { HomeHeaderView, placeLabel, type HomeHeaderState } from './home_header_view';

// Jest lifts this call above the imports, so the factory loads the support module itself instead
// of using an imported name.
jest.mock('expo-location', () => jest.requireActual('./location/location_test_support').expoLocationMock());

let update: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // A place name left by an earlier test would make the header skip the whole position request, so
  // each test starts with an empty model.
  CacheData.locationModel = new LocationModel();
  update = jest.spyOn(DataManager.getInstance(), 'updateLocation').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  const ref = createRef<HomeHeaderState>();
  renderApp(<HomeHeaderView ref={ref} />);
  // The bar asks for the position once its first frame is painted.
  await advance(20);
  return ref;
}

const label = () => screen.getByTestId('home.header.placeText');

describe('placeLabel', () => {
  // Seven characters are cut to four plus dots, exactly four stay whole, and an empty or null name
  // reads as still locating.
  it.each([
    ['合肥市政务中心', '合肥市政...'],
    ['合肥南站', '合肥南站'],
    ['南站', '南站'],
    ['', '定位中'],
    [null, '定位中'],
  ])('%p reads %p', (name, text) => expect(placeLabel(name)).toBe(text));
});

describe('HomeHeaderView position', () => {
  it('writes a fix whole into the same place object, tells DataManager once, and redraws', async () => {
    const fixes = deviceLocation(true);
    // Taken before the bar opens, so that the `toBe` below proves the fix was written into this
    // object and did not replace it.
    const place = CacheData.locationModel;
    await open();
    expect(label()).toHaveTextContent('定位中');
    fixes[0]!.arrive(31.82, 117.23, '合肥市政务中心');
    // Lets the promise steps that follow the fix run, so the write and the redraw are done before
    // the checks.
    await advance(0);
    expect(CacheData.locationModel).toBe(place);
    expect(place).toMatchObject({
      name: '合肥市政务中心',
      address: '安徽省合肥市蜀山区',
      latitude: 31.82,
      longitude: 117.23,
      province: '安徽省',
      city: '合肥市',
      district: '蜀山区',
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(place);
    expect(label()).toHaveTextContent('合肥市政...');
  });

  it('refused: no fix is asked for and nothing is written', async () => {
    const fixes = deviceLocation(false);
    await open();
    expect(fixes).toHaveLength(0);
    expect(update).not.toHaveBeenCalled();
    expect(CacheData.locationModel.latitude).toBeNull();
    expect(label()).toHaveTextContent('定位中');
  });

  it('a failed fix writes nothing', async () => {
    deviceLocation(true);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('expo-location').getCurrentPositionAsync as jest.Mock).mockRejectedValue(new Error('no fix'));
    // The city is set so that a write or a clearing would show; the name stays null, since a known
    // name would end the flow before the fix.
    CacheData.locationModel.city = '合肥市';
    await open();
    expect(CacheData.locationModel).toMatchObject({ name: null, city: '合肥市', latitude: null });
    expect(update).not.toHaveBeenCalled();
  });

  // The name check comes before the permission check, so even a granted permission is not looked
  // up.
  it('a known place name asks neither for permission nor for a fix', async () => {
    const fixes = deviceLocation(true);
    const asked = jest.spyOn(permissions, 'isGranted');
    CacheData.locationModel.name = '合肥南站';
    await open();
    expect(asked).not.toHaveBeenCalled();
    expect(fixes).toHaveLength(0);
    expect(label()).toHaveTextContent('合肥南站');
  });
});

describe('HomeHeaderView scan', () => {
  let pushed: ReactElement[];
  let scanned: string | undefined;

  beforeEach(() => {
    // The bar still runs its position flow when it mounts; a refusal ends that early and keeps it
    // out of the scan tests.
    deviceLocation(false);
    pushed = [];
    scanned = undefined;
    // Stands in for the scanner page: it keeps the element and resolves with `scanned`, read at
    // the time of the push, so a test sets that before it taps.
    jest.spyOn(NavigatorUtil, 'push').mockImplementation((widget) => {
      pushed.push(widget);
      return Promise.resolve(scanned);
    });
  });

  async function tapScan(camera: boolean) {
    jest.spyOn(permissions, 'request').mockResolvedValue(camera);
    const ref = await open();
    // The spy sits on the mounted state itself, which works because `qrScan` looks up
    // `this.handleScanData` only when a text has come back.
    const dispatch = jest.spyOn(ref.current!, 'handleScanData').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('home.header.scan'));
    await advance(0);
    return dispatch;
  }

  it('camera refused: nothing opens', async () => {
    const dispatch = await tapScan(false);
    expect(pushed).toHaveLength(0);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a code read', 'businessType=doctorInfo&id=1', 1],
    ['no code (the user went back)', undefined, 0],
  ])(
    'camera granted, %s: the scanner opens, and its text goes to the dispatch',
    async (_case, text, calls) => {
      scanned = text;
      const dispatch = await tapScan(true);
      // The scanner opens in both rows; what differs is whether its result is a string to pass on.
      expect(pushed.map((p) => p.type)).toEqual([ScanPage]);
      expect(dispatch).toHaveBeenCalledTimes(calls);
      if (calls) expect(dispatch).toHaveBeenCalledWith(text);
    },
  );
});
