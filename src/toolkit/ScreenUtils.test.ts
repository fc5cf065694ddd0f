/*
 * Checks that the shared ScreenUtils instance follows the current window, faked through
 * Dimensions.get, yet keeps its metrics object while the window stays the same. The instance
 * outlives each test, so none may count on a fresh one.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { ScreenUtils } from './ScreenUtils';

function windowOf(width: number, height: number): ScaledSize {
  return { width, height, scale: 3, fontScale: 1 };
}

describe('ScreenUtils', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is one instance that follows the window, also after a rotation', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(390, 844));
    const screen = ScreenUtils.getInstance();
    expect([screen.screenWidth, screen.screenHeight]).toEqual([390, 844]);
    expect(screen.statusBarHeight).toBe(0); // the insets of the test environment

    get.mockReturnValue(windowOf(844, 390));
    expect(ScreenUtils.getInstance()).toBe(screen);
    expect([screen.screenWidth, screen.screenHeight]).toEqual([844, 390]);
  });

  it('keeps its metrics while the window does not change', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(390, 844));
    const metrics = ScreenUtils.getInstance().windowMetrics;
    // `toBe` compares identity: a new object with the same 390 and 844 would fail.
    expect(ScreenUtils.getInstance().windowMetrics).toBe(metrics);
  });
});
