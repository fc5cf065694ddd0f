import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { readFileBytes } from './file_bytes';
import { thumbnailSize } from './video_thumbnail.shared';

/** A JPEG still of the video's first frame, at most 150 wide and 200 high; null when none can be made. */
export async function videoThumbnailJpeg(uri: string): Promise<Uint8Array | null> {
  try {
    const still = await getThumbnailAsync(uri, { quality: 1 });
    const size = thumbnailSize(still.width, still.height);
    const small = await manipulateAsync(still.uri, [{ resize: size }], {
      compress: 1,
      format: SaveFormat.JPEG,
    });
    return new Uint8Array(await readFileBytes(small.uri));
  } catch {
    return null;
  }
}
