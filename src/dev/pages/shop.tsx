import { ConfirmAddProductPage } from '../../pages/market/pages/confirm_add_product_page';
import { ShopManagePage } from '../../pages/market/pages/shop_manage_page';
import type { DevPageEntry } from '../dev_pages';

/** The `id` of the dev build's address, where a browser test names a top-up to confirm. */
function addressId(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('id') ?? '';
}

/** Pages of this area that nothing opens yet, reachable from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  // The keeper's step, as a scanned stock code opens it.
  {
    name: 'ConfirmAddProductPage',
    title: '扫码结果',
    build: () => <ConfirmAddProductPage cacProdId={addressId()} />,
  },
  // The personal tab opens it for shop keepers only, and no fixture user is one.
  { name: 'ShopManagePage', title: '门店管理', build: () => <ShopManagePage /> },
];
