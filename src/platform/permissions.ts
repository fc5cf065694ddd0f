import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import {
  getBackgroundPermissionsAsync,
  getForegroundPermissionsAsync,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

/** The run-time permission kinds the app asks for by name. */
export type Permission =
  | 'calendar'
  | 'camera'
  | 'contacts'
  | 'location'
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'mediaLibrary'
  | 'microphone'
  | 'phone'
  | 'photos'
  | 'reminders'
  | 'sensors'
  | 'sms'
  | 'speech'
  | 'storage'
  | 'ignoreBatteryOptimizations'
  | 'notification';

interface PermissionResponseLike {
  granted: boolean;
}

interface Access {
  read: () => Promise<PermissionResponseLike>;
  ask: () => Promise<PermissionResponseLike>;
}

// expo-audio and expo-media-library load native modules at import time: load them when first asked,
// so that importing this module stays cheap (and possible in unit tests).
/* eslint-disable @typescript-eslint/no-require-imports */
const audio = (): typeof import('expo-audio') => require('expo-audio');
const gallery = (): typeof import('expo-media-library') => require('expo-media-library');
/* eslint-enable @typescript-eslint/no-require-imports */

const foregroundLocation: Access = {
  read: getForegroundPermissionsAsync,
  ask: requestForegroundPermissionsAsync,
};
const mediaLibrary: Access = {
  read: () => gallery().getPermissionsAsync(),
  ask: () => gallery().requestPermissionsAsync(),
};

// Kinds without an entry have no library in this build: they count as not granted.
const ACCESS: Partial<Record<Permission, Access>> = {
  camera: { read: getCameraPermissionsAsync, ask: requestCameraPermissionsAsync },
  location: foregroundLocation,
  locationWhenInUse: foregroundLocation,
  locationAlways: { read: getBackgroundPermissionsAsync, ask: requestBackgroundPermissionsAsync },
  mediaLibrary,
  photos: mediaLibrary,
  // Saving to the gallery is what the app needs storage for.
  storage: {
    read: () => gallery().getPermissionsAsync(true),
    ask: () => gallery().requestPermissionsAsync(true),
  },
  microphone: {
    read: () => audio().getRecordingPermissionsAsync(),
    ask: () => audio().requestRecordingPermissionsAsync(),
  },
};

/** A kind whose library cannot load here (the photo gallery in the browser) counts as not granted. */
async function granted(answer: (() => Promise<PermissionResponseLike>) | undefined): Promise<boolean> {
  if (!answer) return false;
  try {
    return (await answer()).granted;
  } catch {
    return false;
  }
}

export const permissions = {
  isGranted(permission: Permission): Promise<boolean> {
    return granted(ACCESS[permission]?.read);
  },

  /** Asks the user for one permission; answers whether it is granted now. */
  request(permission: Permission): Promise<boolean> {
    return granted(ACCESS[permission]?.ask);
  },
};
