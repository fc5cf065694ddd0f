/*
 * Checks the size calculation, the order of steps in a save, the gallery saver and the full-page
 * view. The spies set up before each test write to one shared list, so the order of calls on
 * different objects can be compared as a single array. Tests vary the outcome by changing
 * `granted` or by replacing a spy, and the gallerySaver tests first restore the real methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../utils/PermissionUtil';
import { BigImageView, bigImageLayout, savePic } from './big_image_view';
import { gallerySaver } from './gallery_saver';

/**
 * savePic returns nothing to wait for. An empty async act lets the pending promises, and the state
 * updates that follow them, finish first.
 */
const flush = () => act(async () => {});

/**
 * Read when the permission is asked for, not when the spy is made, so a test can still set it to
 * false after the setup.
 */
let granted: boolean;
let loading: { dismiss: jest.Mock };
const events: string[] = [];

beforeEach(() => {
  // Must come first: it removes replacements left by the last test, before new spies are laid over
  // the real methods.
  jest.restoreAllMocks();
  // Emptied in place, because the spies write to this same array.
  events.length = 0;
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  granted = true;
  loading = { dismiss: jest.fn(() => events.push('dismiss')) };
  jest.spyOn(gallerySaver, 'requestPermission').mockImplementation((onGranted) => {
    if (granted) onGranted();
  });
  jest.spyOn(KQDialog, 'showLoading').mockImplementation((text) => {
    events.push(`loading ${text}`);
    return loading as never;
  });
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void events.push(`alert ${text}`));
  jest.spyOn(gallerySaver, 'localFile').mockImplementation(async (url) => {
    events.push(`download ${url}`);
    return 'file:///cache/save.jpg';
  });
  jest.spyOn(gallerySaver, 'save').mockImplementation(async (file) => {
    events.push(`save ${file}`);
    return true;
  });
});

describe('bigImageLayout', () => {
  // The width is 375 - 2 * 30 = 315 in both cases. 1000 x 3000 becomes 315 * 3000 / 1000 = 945
  // high, more than 667, so it scrolls; the square becomes 315 high and does not.
  it.each([
    [
      { width: 1000, height: 3000 },
      { width: 315, height: 945, scroll: true },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 315, height: 315, scroll: false },
    ],
  ])('%j on a 375 x 667 screen', (picture, layout) => {
    expect(bigImageLayout(picture, { width: 375, height: 667 })).toEqual(layout);
  });
});

describe('savePic', () => {
  // Comparing the whole list proves the order as well as the calls: 'dismiss' has to stand before
  // 'save'.
  it('downloads with the loading box up, closes it before the saver answers, then tells the user', async () => {
    savePic('https://x.example/a.png');
    await flush();
    expect(events).toEqual([
      'loading 正在保存图片...',
      'download https://x.example/a.png',
      'dismiss',
      'save file:///cache/save.jpg',
      'alert 已保存至相册',
    ]);
  });

  // The failures are passed as functions and run inside the test, so they replace the working
  // spies from the setup and are not themselves replaced by them.
  it.each([
    ['a failed download', () => jest.spyOn(gallerySaver, 'localFile').mockRejectedValue(new Error('404'))],
    ['a refusing gallery', () => jest.spyOn(gallerySaver, 'save').mockRejectedValue(new Error('denied'))],
  ])('%s reports "保存失败" and closes the loading box', async (_name, fail) => {
    fail();
    savePic('https://x.example/a.png');
    await flush();
    expect(events).toContain('dismiss');
    expect(events[events.length - 1]).toBe('alert 保存失败');
  });

  // The loading box, download, save and alert would each leave an entry, so an empty list shows
  // that none of them happened.
  it('a refused permission shows no loading box and downloads nothing', async () => {
    granted = false;
    savePic('https://x.example/a.png');
    await flush();
    expect(events).toEqual([]);
  });
});

describe('gallerySaver', () => {
  // The real gallerySaver runs here; just the permission service is replaced, by one that grants
  // at once.
  it('asks for the gallery permission through the permission service', () => {
    jest.restoreAllMocks();
    const ask = jest
      .spyOn(PermissionUtil, 'handleSaveImagePermission')
      .mockImplementation((callback) => callback(true));
    const onGranted = jest.fn();
    gallerySaver.requestPermission(onGranted);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('hands a local picture over as it is, to be copied into the gallery', async () => {
    jest.restoreAllMocks();
    await expect(gallerySaver.localFile('/data/pic.jpg')).resolves.toBe('file:///data/pic.jpg');
    await expect(gallerySaver.localFile('file:///data/pic.jpg')).resolves.toBe('file:///data/pic.jpg');
  });
});

describe('BigImageView', () => {
  it('shows "Loading..." until the picture decodes; a tap closes it, the save button does not', async () => {
    // Holds the success callback of Image.getSize, so that the test decides when the picture
    // counts as decoded and can look at the page before that.
    let decoded: (w: number, h: number) => void = () => {};
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      decoded = ok;
      return Promise.resolve({ width: 0, height: 0 });
    });
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
    render(<BigImageView url="https://x.example/a.png" />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => decoded(1000, 1000));
    expect(screen.getByTestId('bigImage.picture')).toBeTruthy();
    // The button lies inside the page's own press area, so this also checks that its press does
    // not reach the page and close it.
    fireEvent.press(screen.getByTestId('bigImage.save'));
    await flush();
    expect(pop).not.toHaveBeenCalled();
    expect(events).toContain('alert 已保存至相册');
    fireEvent.press(screen.getByTestId('bigImage'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
