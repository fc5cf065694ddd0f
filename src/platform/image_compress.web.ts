import { renderJpeg } from './image_compress.shared';
import type { ImageCompressor } from './image_compress.types';

export type { JpegSettings } from './image_compress.types';

// The browser has no file system: the picture stays where the manipulator put it (a blob URI).
export const imageCompressor: ImageCompressor = {
  temporaryDirectory: () => '',
  compressToJpeg: (sourcePath, _targetPath, settings) => renderJpeg(sourcePath, settings),
  fileSize: () => null,
};
