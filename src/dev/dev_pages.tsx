import type { ReactElement } from 'react';

import { areaEntries } from './pages';

/**
 * A page a dev build opens directly, with sample arguments where it needs them (for a look at it or a
 * browser test that starts on it): the gallery lists it and `?page=<name>` opens it first.
 */
export interface DevPageEntry {
  /** The testID-safe name: `gallery.page.<name>` opens it, `?page=<name>` starts on it. */
  name: string;
  title: string;
  build: () => ReactElement;
}

export function devPageEntries(): DevPageEntry[] {
  return areaEntries;
}

export function devPageNamed(name: string): DevPageEntry | undefined {
  return areaEntries.find((entry) => entry.name === name);
}
