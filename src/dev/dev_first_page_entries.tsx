import type { ReactElement } from 'react';

import { devPageNamed } from './dev_pages';
import { devWebViewEntry } from './dev_web_view_entry';
import { GalleryPage } from './gallery_page';

/** The test page a dev build opens on (see `devFirstPage`); null when none is asked for. */
export function devFirstPageEntry(): ReactElement | null {
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  if (process.env.EXPO_PUBLIC_GALLERY === '1' || new URLSearchParams(search).has('gallery'))
    return <GalleryPage />;
  const page = new URLSearchParams(search).get('page');
  const entry = page ? devPageNamed(page) : undefined;
  if (entry) return entry.build();
  return devWebViewEntry();
}
