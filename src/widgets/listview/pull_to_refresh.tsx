import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import type { EasyRefreshController } from './refresh_controller';

/** Where the list's scroller stands: at its top a drag down refreshes, at its end a drag up loads. */
export interface ScrollEdges {
  atTop(): boolean;
  atEnd(): boolean;
}

export interface PullToRefresh {
  panHandlers: Partial<GestureResponderHandlers>;
}

/** A finger's way before the drag counts as a pull rather than a tap. */
const slop = 8;

/**
 * The pull gestures of the list, the same on phones and in the browser, so that both indicators
 * show their texts while pulled: the list itself never scrolls past its ends, the frame around it
 * claims a drag that starts there and follows it at half the finger's way (a pull feels heavier
 * than a scroll).
 */
export function createPullToRefresh(controller: EasyRefreshController, edges: ScrollEdges): PullToRefresh {
  let startX = 0;
  let startY = 0;
  let direction: 'down' | 'up' | null = null;

  const dy = (event: GestureResponderEvent): number => event.nativeEvent.pageY - startY;
  const end = (): void => {
    if (direction === 'down') controller.release();
    else if (direction === 'up') controller.releaseUp();
    direction = null;
  };

  return {
    panHandlers: {
      // Never claims the touch at its start (a tap on a row stays the row's), but notes where it began.
      onStartShouldSetResponderCapture: (event) => {
        startX = event.nativeEvent.pageX;
        startY = event.nativeEvent.pageY;
        direction = null;
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        const down = dy(event);
        if (Math.abs(down) <= slop || Math.abs(down) <= Math.abs(event.nativeEvent.pageX - startX))
          return false;
        if (down > 0 && controller.onRefresh !== null && !controller.isRefreshing && edges.atTop())
          direction = 'down';
        else if (down < 0 && controller.onLoad !== null && controller.canPullUp && edges.atEnd())
          direction = 'up';
        return direction !== null;
      },
      onResponderMove: (event) => {
        if (direction === 'down') controller.pull(Math.max(0, dy(event) / 2));
        else if (direction === 'up') controller.pullUp(Math.max(0, -dy(event) / 2));
      },
      onResponderTerminationRequest: () => false,
      onResponderRelease: end,
      onResponderTerminate: end,
    },
  };
}
