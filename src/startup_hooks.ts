import type { ReactElement } from 'react';

import type { PushClient } from './platform/push';

/**
 * Start-up steps whose subsystems arrive one by one. Each is a named step that start-up calls in
 * its place in the order; a step that is not built yet does nothing.
 */
export const startupHooks = {
  /** Installs the common error handler into the HTTP client and starts the device code. */
  installHttpErrorHandler(): void {},
  /** Loads the region tree asset into CacheData.provinceList. */
  async loadProvinceList(): Promise<void> {},
  /** Puts the three sort orders into CacheData.sortTypes. */
  fillSortTypes(): void {},
  /** Sets up the push client and its handlers. */
  async initJPush(_client: PushClient): Promise<void> {},
  /** The first page instead of the splash page (the dev gallery), or null. */
  firstPage(): ReactElement | null {
    return null;
  },
};
