import { Asset as BundledAsset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { Asset as GalleryAsset } from 'expo-media-library';

import { UUID } from '../../utils/UuidUtil';
import { assetImage } from './image_assets';
import { fileImage } from './image_source';

/** The extension of the picture's name in a URL, for the downloaded copy; JPEG when it has none. */
function extensionOf(url: string): string {
  const match = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url);
  return match ? match[1]!.toLowerCase() : 'jpg';
}

/** Stores pictures in the device's photo gallery. */
export const gallerySaver = {
  /**
   * A local file holding the picture of a source: a web picture is downloaded into the cache
   * directory by a plain GET (no app headers, no cookies), an asset is unpacked, a file is itself.
   */
  async localFile(url: string): Promise<string> {
    if (url.startsWith('http')) {
      const target = new File(new Directory(Paths.cache), `save${new UUID().v1()}.${extensionOf(url)}`);
      return (await File.downloadFileAsync(url, target)).uri;
    }
    if (url.includes('resources')) {
      const module = assetImage(url);
      if (module === null) throw new Error(`No picture ${url}`);
      const asset = await BundledAsset.fromModule(module as number).downloadAsync();
      if (!asset.localUri) throw new Error(`No local copy of ${url}`);
      return asset.localUri;
    }
    return fileImage(url).uri!;
  },

  /** Copies the file into the gallery; true when the gallery holds it. */
  async save(localUri: string): Promise<boolean> {
    const asset = await GalleryAsset.create(localUri);
    return Boolean(asset);
  },
};
