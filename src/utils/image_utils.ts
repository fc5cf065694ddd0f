import { imageCompressor, type JpegSettings } from '../platform/image_compress';
import { videoCompressor } from '../platform/video_compress';
import { stringifyJson } from './json';
import { logger } from './logger';
import { UUID } from './UuidUtil';

export const UPLOAD_JPEG: JpegSettings = { quality: 50, minWidth: 1920, minHeight: 1080 };

/** Re-encodes a picture as a JPEG of its own name in the temporary directory; gives the new file. */
export async function compressAndGetFile(file: string): Promise<string> {
  const targetPath = `${imageCompressor.temporaryDirectory()}/temp${new UUID().v1()}.jpg`;
  logger.debug(targetPath);
  const result = await imageCompressor.compressToJpeg(file, targetPath, UPLOAD_JPEG);
  logger.debug(
    `compressed ${imageCompressor.fileSize(file)} bytes to ${imageCompressor.fileSize(result)} bytes`,
  );
  return result;
}

/** Compresses the pictures one at a time, in order; fails at the first that fails. */
export async function compressAndGetFileList(files: readonly string[]): Promise<string[]> {
  const results: string[] = [];
  for (const file of files) results.push(await compressAndGetFile(file));
  return results;
}

/** Compresses a video at the highest quality, keeping the source; gives the compressed file. */
export async function compressVideo(path: string): Promise<string> {
  const info = await videoCompressor.compressVideo(path, { quality: 'highest', deleteOrigin: false });
  if (!info?.path) throw new Error(`Video compression gave no file for ${path}`);
  logger.debug(stringifyJson(info));
  return info.path;
}
