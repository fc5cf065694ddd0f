/** Stores pictures in the device's photo gallery. */
export interface GallerySaver {
  /** Calls back once the app may save to the gallery; a refusal tells the user and calls nothing. */
  requestPermission(onGranted: () => void): void;
  /**
   * A local file holding the picture of a source: a web picture is downloaded by a plain GET (no
   * app headers, no cookies), an asset is unpacked, a file is itself. Throws when it cannot.
   */
  localFile(url: string): Promise<string>;
  /** Copies the file into the gallery; true when the gallery holds it. */
  save(localUri: string): Promise<boolean>;
}
