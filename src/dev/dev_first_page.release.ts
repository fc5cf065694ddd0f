import type { ReactElement } from 'react';

/** Release builds have no dev pages. */
export function devFirstPage(): ReactElement | null {
  return null;
}
