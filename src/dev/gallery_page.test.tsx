/*
 * Renders the gallery with an overlay host, checks its sections and opens its dialogs one after
 * another, then checks when a dev build starts on it. Open dialogs and overlay entries are shared
 * by the whole module, so they are emptied after each dialog and again after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Overlay, OverlayHost } from '../toolkit/overlay';
import { DialogHandle } from '../toolkit/dialog_handle';
import { devFirstPage } from './dev_first_page';
import { GalleryPage } from './gallery_page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    // `top` moves to the next open dialog after each dismissal, so the loop ends once none is
    // left.
    while (DialogHandle.top) DialogHandle.top.dismiss();
    Overlay.clear();
  });
  jest.useRealTimers();
});

describe('GalleryPage', () => {
  it('shows each list state and opens every dialog on the overlay', () => {
    render(
      <>
        <GalleryPage />
        <OverlayHost />
      </>,
    );
    for (const section of [
      'appBar',
      'listRefreshing',
      'listEmpty',
      'listFailed',
      'listNoMore',
      'dialogs',
      'bigList',
    ]) {
      expect(screen.getByTestId(`gallery.${section}`)).toBeTruthy();
    }
    // Scopes a text search to one section, so a text shown elsewhere in the gallery cannot satisfy
    // the check.
    const section = (name: string) => within(screen.getByTestId(`gallery.${name}`));
    expect(section('listRefreshing').getByText('正在刷新数据')).toBeTruthy();
    expect(section('listEmpty').getByText('暂无数据')).toBeTruthy();
    expect(section('listFailed').getByText('数据加载失败')).toBeTruthy();
    expect(section('listNoMore').getByText('没有更多了')).toBeTruthy();

    for (const name of [
      'alert',
      'show',
      'showLoading',
      'showBottom',
      'showBottomListDialog',
      'showShareDialog',
      'keyNumberBoard',
    ]) {
      fireEvent.press(screen.getByTestId(`gallery.open.${name}`));
      expect(Overlay.entries.length).toBeGreaterThan(0);
      act(() => {
        // Without this, an entry left by the previous dialog would satisfy the length check even
        // if the next button opened nothing.
        while (DialogHandle.top) DialogHandle.top.dismiss();
        Overlay.clear();
      });
    }
  });

  it('is the first page only when the build asks for it', () => {
    const saved = process.env.EXPO_PUBLIC_GALLERY;
    // `devFirstPage` reads the variable on each call, so no module has to be loaded again between
    // the two checks.
    process.env.EXPO_PUBLIC_GALLERY = '1';
    expect(devFirstPage()).not.toBeNull();
    process.env.EXPO_PUBLIC_GALLERY = '';
    expect(devFirstPage()).toBeNull();
    process.env.EXPO_PUBLIC_GALLERY = saved;
  });
});
