import type { ReactElement } from 'react';

/** Release builds have no dev pages. */
export function devFirstPageEntry(): ReactElement | null {
  return null;
}
