import type { DevPageEntry } from '../dev_pages';

/** Pages of this area that nothing opens yet, reachable from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [];
