import type { MapApps } from './map_sdk.types';

export { MapSdk } from './map_sdk.shared';

/**
 * A browser page cannot learn whether an app takes a link, nor hand one over: the launcher answers
 * yes to every link and opens a blank window. No map app is reachable from here.
 */
export const mapApps: MapApps = {
  async openRoute() {
    return false;
  },
};
