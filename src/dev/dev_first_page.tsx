import type { ReactElement } from 'react';

import { GalleryPage } from './gallery_page';

/** Dev builds made with EXPO_PUBLIC_GALLERY=1 open on the component gallery instead of the splash page. */
export function devFirstPage(): ReactElement | null {
  return process.env.EXPO_PUBLIC_GALLERY === '1' ? <GalleryPage /> : null;
}
