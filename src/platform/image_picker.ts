import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

/**
 * One picture from the camera or the gallery at full size and quality; null when the user cancels.
 * The camera needs its permission first, as the picker refuses to start without it.
 */
export async function pickOnePicture(source: PictureSource): Promise<string | null> {
  if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
  const options = { mediaTypes: ['images' as const], quality: 1 };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}
