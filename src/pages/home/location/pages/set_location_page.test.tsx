/*
 * Checks where a device fix ends up, when a refused permission opens the dialog and which of two
 * fixes wins. The ref exposes the page's state object, so its `place` can be compared by identity
 * with the cached one. `updateLocation` is replaced by an empty mock, which lets the tests count
 * the calls without sending anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CacheData } from '../../../../models/CacheData';
import { DataManager } from '../../../../models/DataManager';
import { placeService } from '../../../../platform/location_places';
import { renderApp } from '../../../../test_support/app_host';
import { advance } from '../../../../test_support/timers';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { deviceLocation } from '../location_test_support';
import { LocationModel } from '../../../../models/location_model';
import { SetLocationPage, type SetLocationPageState } from './set_location_page';

// The factory loads its helper itself, because Jest hoists this call above the imports.
jest.mock('expo-location', () => jest.requireActual('../location_test_support').expoLocationMock());

let update: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  CacheData.locationModel = new LocationModel();
  // The spy sits on the instance that `getInstance` returns, which is the one the page calls.
  update = jest.spyOn(DataManager.getInstance(), 'updateLocation').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(callback?: (place: LocationModel) => void) {
  const ref = createRef<SetLocationPageState>();
  renderApp(<SetLocationPage ref={ref} callback={callback} />);
  await advance(0);
  return ref;
}

describe('SetLocationPage', () => {
  it('shows "定位中", then the fixed place, which becomes the app place and goes to the server once', async () => {
    const fixes = deviceLocation(true);
    const ref = await open();
    expect(screen.getByText('定位中')).toBeTruthy();
    fixes[0]!.arrive(31.82, 117.23, '天鹅湖公园');
    await advance(0);
    expect(screen.getByText('天鹅湖公园')).toBeTruthy();
    // `toBe` asks for the same object, not for an equal copy.
    expect(CacheData.locationModel).toBe(ref.current!.place);
    expect(CacheData.locationModel).toMatchObject({ latitude: 31.82, city: '合肥市', district: '蜀山区' });
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(CacheData.locationModel);
  });

  // Each row gives the cached latitude and whether the dialog should open: null means that the app
  // has no position to fall back on, while 31.8 keeps the page quiet.
  it.each([
    ['no position yet', null, true],
    ['a known position', 31.8, false],
  ])('refused with %s (latitude %p): the dialog shows %p', async (_case, latitude, dialog) => {
    deviceLocation(false);
    CacheData.locationModel.latitude = latitude;
    await open();
    expect(screen.queryByText('尚未开启定位服务') !== null).toBe(dialog);
    if (!dialog) return;
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('去开启')).toBeTruthy();
    // The dialog's button acts on `pressIn`, so that event is sent directly.
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(placeService.settingsOpened).toBe(1);
  });

  // `fixes[0]` belongs to the opening of the page and `fixes[1]` to the relocate tap. The second
  // arrives first and is applied; the first then carries the lower number and must change neither
  // the page nor the cache, nor cause another update.
  it('two "重新定位" never mix: a fix overtaken by a later one is dropped whole', async () => {
    const fixes = deviceLocation(true);
    const ref = await open();
    fireEvent.press(screen.getByTestId('location.relocate'));
    await advance(0);
    fixes[1]!.arrive(31.9, 117.3, '逍遥津公园');
    await advance(0);
    const applied = ref.current!.place;
    fixes[0]!.arrive(31.82, 117.23, '天鹅湖公园');
    await advance(0);
    expect(ref.current!.place).toBe(applied);
    expect(applied).toMatchObject({ name: '逍遥津公园', latitude: 31.9 });
    expect(CacheData.locationModel).toBe(applied);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The fix never arrives in this test, so the page still holds its initial model, which is
  // compared by value.
  it('a tap before any fix hands back the empty place and closes the page', async () => {
    deviceLocation(true);
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    const callback = jest.fn();
    await open(callback);
    act(() => fireEvent.press(screen.getByTestId('location.current')));
    expect(callback).toHaveBeenCalledWith(new LocationModel());
    expect(pop).toHaveBeenCalled();
  });
});
