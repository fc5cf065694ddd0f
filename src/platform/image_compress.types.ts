export interface JpegSettings {
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down only as far as both minimums allow, never up. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** Where compressed pictures are written, without a trailing "/". */
  temporaryDirectory(): string;
  /** Re-encodes the picture as JPEG at `targetPath` and gives the written file's URI; throws on failure. */
  compressToJpeg(sourcePath: string, targetPath: string, settings: JpegSettings): Promise<string>;
  /** Size in bytes, or null where the platform cannot tell. */
  fileSize(path: string): number | null;
}
