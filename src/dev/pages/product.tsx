import { KQDialog } from '../../toolkit/KQDialog';
import { LiftPointPage } from '../../pages/product/pages/lift_point_page';
import type { DevPageEntry } from '../dev_pages';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  {
    name: 'liftPoint',
    title: '选择自提点 (商品 12)',
    build: () => (
      <LiftPointPage
        productId={12n}
        callback={(store) => KQDialog.alert(`已选择 ${store.storeName ?? ''}`)}
      />
    ),
  },
  {
    name: 'liftPointNone',
    title: '选择自提点 (无自提点的商品)',
    build: () => <LiftPointPage productId={13n} />,
  },
];
