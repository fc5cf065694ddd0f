import type { GallerySaver } from './gallery_saver.types';

// The browser has no photo gallery: every save answers that it failed.
export const gallerySaver: GallerySaver = {
  requestPermission: (onGranted) => onGranted(),
  localFile: async (url) => url,
  save: async () => false,
};
