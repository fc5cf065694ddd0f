import { PanResponder } from 'react-native';

import type { PullToRefresh } from './pull_to_refresh';
import type { EasyRefreshController } from './refresh_controller';

/** Browsers cannot pull a scroller past its top: a drag down from the top is followed by hand. */
export function createPullToRefresh(controller: EasyRefreshController, atTop: () => boolean): PullToRefresh {
  const responder = PanResponder.create({
    // Never claims the touch at its start, but having the handler makes the gesture track from the touch-down.
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      controller.onRefresh !== null &&
      atTop() &&
      !controller.isRefreshing &&
      gesture.dy > 8 &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx),
    // Half the finger's way, so the pull feels heavier than a scroll.
    onPanResponderMove: (_event, gesture) => controller.pull(Math.max(0, gesture.dy / 2)),
    onPanResponderRelease: () => controller.release(),
    onPanResponderTerminate: () => controller.release(),
  });
  return { panHandlers: responder.panHandlers, refreshControl: () => undefined };
}
