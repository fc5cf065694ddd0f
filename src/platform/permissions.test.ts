/*
 * Checks which Expo library call a permission kind ends in and that the library's `granted` answer
 * comes back as a boolean. The libraries are replaced by bare mocks that answer granted before
 * each test, so a test sets only what should differ. The last group loads the module again with a
 * gallery library that throws.
 */
import * as Audio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';

import { permissions } from './permissions';

// Jest hoists these calls above the imports, so `./permissions` already receives the mocks when it
// stores the camera and location functions in its table at load time.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * One list lets a loop reset the mocks or assert that none ran; a function added to a mock above
 * belongs here too, or it gets no granted answer.
 */
const all = [
  Audio.getRecordingPermissionsAsync,
  Audio.requestRecordingPermissionsAsync,
  ImagePicker.getCameraPermissionsAsync,
  ImagePicker.requestCameraPermissionsAsync,
  Location.getForegroundPermissionsAsync,
  Location.requestForegroundPermissionsAsync,
  Location.getBackgroundPermissionsAsync,
  Location.requestBackgroundPermissionsAsync,
  MediaLibrary.getPermissionsAsync,
  MediaLibrary.requestPermissionsAsync,
] as unknown as jest.Mock[];

beforeEach(() => all.forEach((fn) => fn.mockReset().mockResolvedValue({ granted: true })));

describe('permissions', () => {
  // Two kinds share the foreground location functions, so the one-call counts hold only because
  // the mocks are reset between rows.
  it.each([
    ['camera', ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync],
    ['microphone', Audio.getRecordingPermissionsAsync, Audio.requestRecordingPermissionsAsync],
    ['location', Location.getForegroundPermissionsAsync, Location.requestForegroundPermissionsAsync],
    ['locationWhenInUse', Location.getForegroundPermissionsAsync, Location.requestForegroundPermissionsAsync],
    ['locationAlways', Location.getBackgroundPermissionsAsync, Location.requestBackgroundPermissionsAsync],
    ['photos', MediaLibrary.getPermissionsAsync, MediaLibrary.requestPermissionsAsync],
  ] as const)('reads and asks %s through its library', async (permission, read, ask) => {
    await expect(permissions.isGranted(permission)).resolves.toBe(true);
    await expect(permissions.request(permission)).resolves.toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks write access to the gallery for storage', async () => {
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false });
    await expect(permissions.request('storage')).resolves.toBe(false);
    // The `true` asks for write-only access, which sets storage apart from photos.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it('counts a kind without a library as not granted', async () => {
    await expect(permissions.isGranted('notification')).resolves.toBe(false);
    await expect(permissions.request('calendar')).resolves.toBe(false);
    // Neither kind has an entry in the access table, so false comes back before a library is
    // touched.
    all.forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });
});

describe('a permission library that cannot load', () => {
  it('counts as not granted instead of failing the caller', async () => {
    // Empties the module registry, so that `./permissions` is evaluated afresh and its lazy
    // gallery `require` meets the throwing factory.
    jest.resetModules();
    jest.doMock('expo-media-library', () => {
      throw new Error("Cannot find native module 'ExpoMediaLibraryNext'");
    });
    const { permissions: fresh } = jest.requireActual('./permissions');
    await expect(fresh.isGranted('photos')).resolves.toBe(false);
    await expect(fresh.request('storage')).resolves.toBe(false);
  });
});
