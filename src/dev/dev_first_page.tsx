import type { ReactElement } from 'react';

import { devWebViewEntry } from './dev_web_view_entry';
import { GalleryPage } from './gallery_page';

/**
 * Dev builds can open on a test page instead of the splash page: the component gallery (built with
 * EXPO_PUBLIC_GALLERY=1, or opened with `?gallery` in the browser) or `?webview=<address>`.
 */
export function devFirstPage(): ReactElement | null {
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  if (process.env.EXPO_PUBLIC_GALLERY === '1' || new URLSearchParams(search).has('gallery'))
    return <GalleryPage />;
  return devWebViewEntry();
}
