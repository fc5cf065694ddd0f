/*
 * Checks the picker's three outcomes with the camera, gallery and permission calls mocked: a
 * picture's URI, null on cancelling, and null when the camera permission is refused.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickOnePicture } from './image_picker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const launchCamera = ImagePicker.launchCameraAsync as jest.Mock;
const launchLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const requestCamera = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps set results, so the permission is granted anew below.
  // Without the clearing, the camera launch of the first test would still count in the last one.
  jest.clearAllMocks();
  requestCamera.mockResolvedValue({ granted: true });
});

describe('pickOnePicture', () => {
  it.each([
    ['camera', launchCamera],
    ['gallery', launchLibrary],
  ] as const)('gives the picture from the %s at full quality', async (source, launch) => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
    await expect(pickOnePicture(source)).resolves.toBe('file:///p.jpg');
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  });

  it('gives null when the user cancels', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickOnePicture('gallery')).resolves.toBeNull();
  });

  it('does not open the camera without its permission', async () => {
    requestCamera.mockResolvedValue({ granted: false });
    await expect(pickOnePicture('camera')).resolves.toBeNull();
    // The null alone would not tell a refusal from a cancelled camera; this shows that the camera
    // was never started.
    expect(launchCamera).not.toHaveBeenCalled();
  });
});
