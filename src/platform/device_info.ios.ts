/*
 * Supplies the iOS platform digit and vendor id, with a null id read as the empty text.
 */
import * as Application from 'expo-application';

import type { DeviceInfoSource } from './device_info.types';

export const deviceInfoSource: DeviceInfoSource = {
  platformDigit: '2',
  readDeviceId: async () => (await Application.getIosIdForVendorAsync()) ?? '',
};
