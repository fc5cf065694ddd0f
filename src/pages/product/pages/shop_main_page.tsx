import { TabPlaceholderPage } from '../../tab_placeholder_page';

/** The "商城" tab. */
export function ShopMainPage() {
  return <TabPlaceholderPage title="商城" testID="mall.page" />;
}
