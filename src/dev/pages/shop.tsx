import type { DevPageEntry } from '../dev_pages';

/**
 * Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>.
 * None: the app reaches each of them (a scanned stock code opens the confirmation, the personal
 * tab opens the shop manager, and both shop pages open the stock records).
 */
export const entries: DevPageEntry[] = [];
