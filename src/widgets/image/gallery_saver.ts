/*
 * Turns a picture source into a local file and copies that file into the device's gallery. A
 * caller asks for permission first, then passes the result of localFile to save. Failures on the
 * way to a local file reject the promise, and so does a failing gallery call.
 */
import { Asset as BundledAsset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { Asset as GalleryAsset } from 'expo-media-library';

import { PermissionUtil } from '../../utils/PermissionUtil';
import { UUID } from '../../utils/UuidUtil';
import type { GallerySaver } from './gallery_saver.types';
import { assetImage } from './image_assets';
import { fileImage } from './image_source';

/** The extension of the picture's name in a URL, for the downloaded copy; JPEG when it has none. */
function extensionOf(url: string): string {
  // The ending must close the text or stand before "?" or "#": "a.PNG?w=1" gives "png", while
  // "/photo" gives "jpg".
  const match = /\.([a-z0-9]{2,5})(?:[?#]|$)/i.exec(url);
  return match ? match[1]!.toLowerCase() : 'jpg';
}

export const gallerySaver: GallerySaver = {
  requestPermission(onGranted) {
    PermissionUtil.handleSaveImagePermission(onGranted);
  },

  // Downloads go to the cache directory.
  async localFile(url: string): Promise<string> {
    // Web sources are tested first, so an address that happens to contain "resources" is
    // downloaded and not looked up as an asset.
    if (url.startsWith('http')) {
      // A new UUID in each name keeps downloads apart in the cache, even two of the same address.
      const target = new File(new Directory(Paths.cache), `save${new UUID().v1()}.${extensionOf(url)}`);
      return (await File.downloadFileAsync(url, target)).uri;
    }
    if (url.includes('resources')) {
      const module = assetImage(url);
      // An unknown asset name gives null, which becomes a rejection here before the bundler's
      // module number is needed.
      if (module === null) throw new Error(`No picture ${url}`);
      const asset = await BundledAsset.fromModule(module as number).downloadAsync();
      if (!asset.localUri) throw new Error(`No local copy of ${url}`);
      return asset.localUri;
    }
    return fileImage(url).uri!;
  },

  async save(localUri: string): Promise<boolean> {
    const asset = await GalleryAsset.create(localUri);
    return Boolean(asset);
  },
};
