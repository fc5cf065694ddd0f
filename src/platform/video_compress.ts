/**
 * Video compression. No compressor runs in this build: the stand-in hands back the source video
 * as its own result, and records each call so tests can see what was asked.
 */
export interface VideoCompressOptions {
  quality: 'highest';
  /** Whether the compressor may delete the source after compressing. */
  deleteOrigin: boolean;
}

export interface MediaInfo {
  /** The compressed file, when there is one. */
  path: string | null;
  isCancel: boolean;
}

export interface VideoCompressor {
  compressVideo(path: string, options: VideoCompressOptions): Promise<MediaInfo | null>;
}

export const videoCompressCalls: { path: string; options: VideoCompressOptions }[] = [];

export const videoCompressor: VideoCompressor = {
  async compressVideo(path, options) {
    videoCompressCalls.push({ path, options });
    return { path, isCancel: false };
  },
};
