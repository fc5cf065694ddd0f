/*
 * Tests the map links as plain strings and then the sheet that launches them. The link tests need
 * no rendering, since the builders take the platform as a flag. The sheet tests replace
 * `Platform.OS` and both `Linking` calls, tap an entry, and look at the opened link or the dialog
 * in the overlay. Overlay entries live outside the rendered tree, so they are cleared before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { amapLink, bmapLink, gaoDeToBaidu, MAP_SOURCE_APP, OpenMapDialog } from './open_map_dialog';

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * `OverlayHost` is rendered beside the sheet because the missing-app dialog appears there and not
 * inside `OpenMapDialog`. The replaced `Platform.OS` is put back by `restoreAllMocks`.
 */
function showSheet(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <>
      <OpenMapDialog latitude={39.908823} longitude={116.39747} address="天安门" />
      <OverlayHost />
    </>,
  );
}

async function tap(testID: string) {
  // The launch goes on after the press in promise callbacks; the async `act` lets them settle
  // before the test looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

beforeEach(() => {
  Overlay.clear();
  canOpen = jest.spyOn(Linking, 'canOpenURL');
  // Resolving at once keeps a test from reaching a real launcher. `canOpenURL` gets its answer in
  // each sheet test, as that answer decides the outcome.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  canOpen.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('map links', () => {
  it('converts GCJ-02 to BD-09', () => {
    expect(gaoDeToBaidu(39.908823, 116.39747)).toEqual({
      latitude: 39.915166241609555,
      longitude: 116.40384288960195,
    });
  });

  it.each([
    [true, 'amapuri://route/plan/?dlat=39.908823&dlon=116.39747&dname=%E5%A4%A9%E5%AE%89%E9%97%A8&dev=0&t=0'],
    [
      false,
      `iosamap://path?sourceApplication=${MAP_SOURCE_APP}&dname=%E5%A4%A9%E5%AE%89%E9%97%A8&dlat=39.908823&dlon=116.39747&t=0`,
    ],
  ])('Amap, android %s', (android, link) => {
    expect(amapLink(39.908823, 116.39747, '天安门', android)).toBe(link);
  });

  it.each([
    [
      true,
      `baidumap://map/direction?destination=latlng:39.915166241609555,116.40384288960195|name:%E5%A4%A9%E5%AE%89%E9%97%A8&mode=driving&src=${MAP_SOURCE_APP}`,
    ],
    [
      false,
      `baidumap://map/direction?destination=39.915166241609555,116.40384288960195&mode=driving&src=${MAP_SOURCE_APP}`,
    ],
  ])('Baidu, android %s', (android, link) => {
    expect(bmapLink(39.908823, 116.39747, '天安门', android)).toBe(link);
  });

  it('percent-encodes spaces, "&" and the reserved marks of an address', () => {
    // `encodeURIComponent` alone would leave "(", ")" and "'" as they are; the expected `%28`,
    // `%29` and `%27` come from the extra replacement. The closing "&" proves that the name ends
    // there.
    expect(amapLink(1, 2, "A & B (1)'", true)).toContain('dname=A%20%26%20B%20%281%29%27&');
  });
});

describe('OpenMapDialog', () => {
  it('opens Amap on Android with the Android link and stays open', async () => {
    canOpen.mockResolvedValue(true);
    showSheet('android');
    await tap('openMap.amap');
    expect(openURL).toHaveBeenCalledWith(amapLink(39.908823, 116.39747, '天安门', true));
    expect(screen.getByTestId('openMap')).toBeTruthy();
  });

  it('a missing Baidu app shows "提示" / "请先安装百度地图" / "确定", which closes it', async () => {
    canOpen.mockResolvedValue(false);
    showSheet('android');
    await tap('openMap.bmap');
    expect(canOpen).toHaveBeenCalledWith(bmapLink(39.908823, 116.39747, '天安门', true));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('请先安装百度地图')).toBeTruthy();
    // The dialog button reacts to touch-down, so `pressIn` is sent instead of a full press.
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(screen.queryByText('请先安装百度地图')).toBeNull();
  });

  it('a failing launcher shows nothing', async () => {
    canOpen.mockRejectedValue(new Error('no launcher'));
    showSheet('ios');
    await tap('openMap.amap');
    // A rejection is not the same as a "no" answer: it is logged, and no install hint is put on
    // the overlay.
    expect(Overlay.entries).toHaveLength(0);
  });
});
