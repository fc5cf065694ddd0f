/*
 * Lets the user pick a gallery video and returns its address with its size in bytes.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { readFileBytes } from './file_bytes';

export interface PickedVideo {
  uri: string;
  /** Bytes. */
  size: number;
}

/** One video from the gallery; null when the user cancels. */
export async function pickOneVideo(): Promise<PickedVideo | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['videos'], quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  // The whole file is read into memory only when the picker reports no size; a reported 0 is kept
  // as it is.
  const size = asset.fileSize ?? (await readFileBytes(asset.uri)).byteLength;
  return { uri: asset.uri, size };
}
