/*
 * Keeps the window's size, scale and top inset on one shared object, and also gives the size
 * straight from a build context. `getInstance` measures anew and overwrites the shared fields when
 * a value differs. A reference held elsewhere therefore shows the numbers of the last such call,
 * not of this moment.
 */
import { Dimensions, StatusBar, type ScaledSize } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { BuildContext } from './State';

interface WindowMetrics extends ScaledSize {
  topInset: number;
}

function readWindowMetrics(): WindowMetrics {
  const { width, height, scale, fontScale } = Dimensions.get('window');
  // `??` lets a measured inset of 0 stand; null or undefined falls through to
  // `StatusBar.currentHeight`, which has a value on Android alone, then to 0.
  const topInset = initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  return { width, height, scale, fontScale, topInset };
}

function sameMetrics(a: WindowMetrics, b: WindowMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.scale === b.scale &&
    a.fontScale === b.fontScale &&
    a.topInset === b.topInset
  );
}

/** The window's size for code without a build context; refreshed on every `getInstance`. */
export class ScreenUtils {
  private static instance: ScreenUtils | null = null;

  screenWidth = 0;
  screenHeight = 0;
  statusBarHeight = 0;
  windowMetrics: WindowMetrics | null = null;

  private constructor() {}

  static getInstance(): ScreenUtils {
    const screen = (ScreenUtils.instance ??= new ScreenUtils());
    const metrics = readWindowMetrics();
    // Equal readings keep the old `windowMetrics` object, so its identity changes only with its
    // values.
    if (screen.windowMetrics === null || !sameMetrics(screen.windowMetrics, metrics)) {
      screen.windowMetrics = metrics;
      screen.screenWidth = metrics.width;
      screen.screenHeight = metrics.height;
      screen.statusBarHeight = metrics.topInset;
    }
    return screen;
  }

  static currentScreenWidth(context: Pick<BuildContext, 'window'>): number {
    return context.window.width;
  }

  static currentScreenHeight(context: Pick<BuildContext, 'window'>): number {
    return context.window.height;
  }
}
