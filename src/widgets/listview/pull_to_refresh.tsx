import type { ReactElement } from 'react';
import { RefreshControl, type GestureResponderHandlers, type RefreshControlProps } from 'react-native';

import type { EasyRefreshController } from './refresh_controller';

export interface PullToRefresh {
  panHandlers: Partial<GestureResponderHandlers>;
  refreshControl(): ReactElement<RefreshControlProps> | undefined;
}

/** On phones the native pull gesture starts the refresh; the list's header shows its texts. */
export function createPullToRefresh(controller: EasyRefreshController, _atTop: () => boolean): PullToRefresh {
  return {
    panHandlers: {},
    refreshControl: () => (
      <RefreshControl refreshing={controller.isRefreshing} onRefresh={() => controller.callRefresh()} />
    ),
  };
}
