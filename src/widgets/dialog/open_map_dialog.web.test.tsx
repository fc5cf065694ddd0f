import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { OpenMapDialog } from './open_map_dialog';

// The browser build: no app can take a map link from a browser page.
jest.mock('../../platform/map_sdk', () => jest.requireActual('../../platform/map_sdk.web'));

beforeEach(() => Overlay.clear());
afterEach(() => jest.restoreAllMocks());

describe('OpenMapDialog in the browser', () => {
  it.each([
    ['openMap.amap', '请先安装高德地图'],
    ['openMap.bmap', '请先安装百度地图'],
  ])('%s says %s and opens no window; the sheet stays', async (entry, text) => {
    // The browser's launcher answers yes to every link and opens a blank window for it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <>
        <OpenMapDialog latitude={39.908823} longitude={116.39747} address="天安门" />
        <OverlayHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId(entry)));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('openMap')).toBeTruthy();
  });
});
