import { Linking } from 'react-native';

import type { MapApps } from './map_sdk.types';

export { MapSdk } from './map_sdk.shared';

/** A map app is opened through its URL scheme, once the system says an app takes the link. */
export const mapApps: MapApps = {
  async openRoute(link) {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  },
};
