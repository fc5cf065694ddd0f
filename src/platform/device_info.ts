import type { DeviceInfoSource } from './device_info.types';

/** Platforms without a device id (the web build). */
export const deviceInfoSource: DeviceInfoSource = {
  platformDigit: '0',
  readDeviceId: async () => '',
};
