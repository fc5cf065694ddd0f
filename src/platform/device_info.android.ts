import * as Application from 'expo-application';
import { Platform, type PlatformAndroidStatic } from 'react-native';

import type { DeviceInfoSource } from './device_info.types';

/** The build id (android.os.Build.ID) is the fifth field of the build fingerprint. */
function buildId(): string {
  const fingerprint = (Platform as PlatformAndroidStatic).constants.Fingerprint ?? '';
  return fingerprint.split(/[/:]/)[4] ?? fingerprint;
}

export const deviceInfoSource: DeviceInfoSource = {
  platformDigit: '1',
  readDeviceId: async () => {
    const androidId = Application.getAndroidId();
    return androidId !== '' ? androidId : buildId();
  },
};
