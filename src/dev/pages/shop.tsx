import type { DevPageEntry } from '../dev_pages';

/**
 * Pages of this area that nothing opens yet, reachable from the dev gallery and with ?page=<name>.
 * None now: a scanned stock code opens the confirmation, the personal tab opens the shop manager,
 * and both shop pages open the stock records.
 */
export const entries: DevPageEntry[] = [];
