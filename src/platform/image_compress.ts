/*
 * On a device, the shared renderer writes the JPEG to the manipulator's own place, and the file is
 * then moved to the path the caller asked for.
 */
import { File, Paths } from 'expo-file-system';

import { renderJpeg } from './image_compress.shared';
import type { ImageCompressor } from './image_compress.types';

export type { JpegSettings } from './image_compress.types';

export const imageCompressor: ImageCompressor = {
  temporaryDirectory: () => Paths.cache.uri.replace(/\/+$/, ''),

  async compressToJpeg(sourcePath, targetPath, settings) {
    const rendered = new File(await renderJpeg(sourcePath, settings));
    const target = new File(targetPath);
    await rendered.move(target);
    return target.uri;
  },

  fileSize: (path) => new File(path).size,
};
