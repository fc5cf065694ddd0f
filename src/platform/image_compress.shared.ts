import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { JpegSettings } from './image_compress.types';

/** The scale (at most 1) that keeps the picture at least `minWidth` × `minHeight`. */
export function downScale(width: number, height: number, settings: JpegSettings): number {
  return Math.min(1, Math.max(settings.minWidth / width, settings.minHeight / height));
}

/**
 * Renders the picture as JPEG where the manipulator keeps its output, and gives that URI. The
 * manipulator applies the EXIF orientation when it loads a picture and writes no EXIF data.
 */
export async function renderJpeg(sourcePath: string, settings: JpegSettings): Promise<string> {
  const context = ImageManipulator.manipulate(sourcePath);
  let image = await context.renderAsync();
  const scale = downScale(image.width, image.height, settings);
  if (scale < 1) {
    context.resize({ width: Math.round(image.width * scale), height: Math.round(image.height * scale) });
    image = await context.renderAsync();
  }
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality / 100 });
  return saved.uri;
}
