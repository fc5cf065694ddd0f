import type { DevPageEntry } from '../dev_pages';
import { MarketManagePage } from '../../pages/market/pages/market_manage_page';
import { MarketScanResultPage } from '../../pages/market/pages/market_scan_result_page';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'MarketManagePage', title: '销售管理', build: () => <MarketManagePage /> },
  // The sandbox salesman's code, as the scanner would read it.
  { name: 'MarketScanResultPage', title: '扫码结果', build: () => <MarketScanResultPage uid={3310n} /> },
];
