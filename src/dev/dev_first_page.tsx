import type { ReactElement } from 'react';

import { devPageNamed } from './dev_pages';
import { devWebViewEntry } from './dev_web_view_entry';
import { GalleryPage } from './gallery_page';

/**
 * Dev builds can open on a test page instead of the splash page: the component gallery (built with
 * EXPO_PUBLIC_GALLERY=1, or opened with `?gallery` in the browser), a dev page (`?page=<name>`) or
 * `?webview=<address>`.
 */
export function devFirstPage(): ReactElement | null {
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  if (process.env.EXPO_PUBLIC_GALLERY === '1' || new URLSearchParams(search).has('gallery'))
    return <GalleryPage />;
  const page = new URLSearchParams(search).get('page');
  const entry = page ? devPageNamed(page) : undefined;
  if (entry) return entry.build();
  return devWebViewEntry();
}
