import NetInfo from '@react-native-community/netinfo';

import { logger } from '../logger';

/** The device's last reported connectivity; null until the platform has said. */
let connected: boolean | null = null;
let subscribed = false;

/**
 * Follows the device's network state through one subscription for the whole run, so a request
 * reads the last reported state and asks the platform nothing itself.
 */
export function watchNetworkState(): void {
  if (subscribed) return;
  subscribed = true;
  try {
    // Only "is there a network at all" is read: the reachability probe would send requests of its own.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    NetInfo.addEventListener((state) => {
      connected = state.isConnected;
    });
  } catch (error) {
    logger.warn('HttpUtil: the network state is not available', error instanceof Error ? error.name : error);
  }
}

/** True only when the platform has reported no network; a state not known yet lets requests go. */
export function isOffline(): boolean {
  watchNetworkState();
  return connected === false;
}
