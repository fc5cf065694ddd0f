import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType, type ImageURISource } from 'react-native';

import { assetImage } from './image_assets';

export const APP_ICON = 'resources/images/app_icon.png';

/** A local path as a URI the image view can load; picker results already are URIs. */
export function fileImage(path: string): ImageURISource {
  return { uri: /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}` };
}

export function webImage(url: string): ImageURISource {
  return { uri: url };
}

/** A web picture, or the app icon when there is none. */
export function webImageOrIcon(url: string | null | undefined): ImageSourcePropType {
  return url ? webImage(url) : assetImage(APP_ICON)!;
}

/**
 * The size in pixels of a picture once it decodes. Assets know theirs; others are asked of the
 * image loader. Rejects when the picture cannot be loaded.
 */
export function pictureSize(source: ImageSourcePropType): Promise<{ width: number; height: number }> {
  const uri = (source as ImageURISource).uri;
  if (typeof uri !== 'string') {
    const asset = Asset.fromModule(source as number);
    return Promise.resolve({ width: asset.width ?? 0, height: asset.height ?? 0 });
  }
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** The address a source loads from: its own for a web or file picture, the served one for an asset. */
export function sourceUri(source: ImageSourcePropType): string {
  const uri = (source as ImageURISource).uri;
  return typeof uri === 'string' ? uri : Asset.fromModule(source as number).uri;
}

/**
 * Source choice by prefix: none or empty is the app icon, "http" a web picture, "resources/" an
 * asset, anything else a file.
 */
export function prefixedImage(url: string | null | undefined): ImageSourcePropType | null {
  if (url === null || url === undefined || url === '') return assetImage(APP_ICON);
  if (url.startsWith('http')) return webImage(url);
  if (url.startsWith('resources/')) return assetImage(url);
  return fileImage(url);
}

/**
 * Source choice by containment: none or empty draws nothing, "http" anywhere is a web picture,
 * "resources" anywhere an asset, anything else a file.
 */
export function containedImage(url: string | null | undefined): ImageSourcePropType | null {
  if (url === null || url === undefined || url === '') return null;
  if (url.includes('http')) return webImage(url);
  if (url.includes('resources')) return assetImage(url);
  return fileImage(url);
}
