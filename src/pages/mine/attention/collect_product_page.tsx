/*
 * Lays out the collection page as tabs built from one table of titles and product types. Each
 * entry yields both a tab title and a list for its type, so the page itself loads nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KQAppBar } from '../../../widgets/app_bar_widget';
import { Colors } from '../../../toolkit/color';
import { TabPage } from '../../../widgets/TabPage';
import { CollectProductListPage } from './collect_product_list_page';

/** The collection tabs and their product types. */
const TABS: [string, number][] = [
  ['机构服务', 109],
  ['商品', 539],
  ['体检套餐', 205],
];

/** "我的收藏": the collected products, one tab per kind. */
export function CollectProductPage(): ReactNode {
  // Mapping the same table twice keeps titles and lists in step. The title is also the React key,
  // so titles must stay unique.
  return (
    <View style={styles.page} testID="collect.page">
      <KQAppBar titleText="我的收藏" />
      <TabPage
        testID="collect.tabs"
        tabs={TABS.map(([title]) => title)}
        tabColor={0xffffffff}
        pageColor={0xffffffff}
        labelSize={15}
        indicatorColor={0xff00d6d2}
      >
        {TABS.map(([title, prodType]) => (
          <CollectProductListPage key={title} prodType={prodType} />
        ))}
      </TabPage>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
