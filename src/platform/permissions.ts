import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import {
  getBackgroundPermissionsAsync,
  getForegroundPermissionsAsync,
  requestBackgroundPermissionsAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import * as MediaLibrary from 'expo-media-library';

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

const foregroundLocation: Access = {
  read: getForegroundPermissionsAsync,
  ask: requestForegroundPermissionsAsync,
};
const mediaLibrary: Access = {
  read: () => MediaLibrary.getPermissionsAsync(),
  ask: () => MediaLibrary.requestPermissionsAsync(),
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
    read: () => MediaLibrary.getPermissionsAsync(true),
    ask: () => MediaLibrary.requestPermissionsAsync(true),
  },
  microphone: { read: getRecordingPermissionsAsync, ask: requestRecordingPermissionsAsync },
};

export const permissions = {
  async isGranted(permission: Permission): Promise<boolean> {
    const access = ACCESS[permission];
    return access ? (await access.read()).granted : false;
  },

  /** Asks the user for one permission; answers whether it is granted now. */
  async request(permission: Permission): Promise<boolean> {
    const access = ACCESS[permission];
    return access ? (await access.ask()).granted : false;
  },
};
