/*
 * Builds a fixed-height tab block for one person's uid: articles, questions and personal services
 * first, then one product list per entry of PRODUCT_TABS. Labels and pages are two parallel arrays
 * matched by position, so both must keep the same order and length. The selected index is the
 * state held here; picking a tab writes it through setState, and the next build passes it back to
 * CatalogueTabs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Colors } from '../../../toolkit/color';
import { ArticleMainListView } from '../../article/views/article_main_list_view';
import { PersonalServiceListView } from '../../personal_service/views/personal_service_list_view';
import { whenLoggedIn, CatalogueTabs } from '../../doctor/views/catalogue_tabs';
import { ProductType } from '../../../constant/product_type';
import { UserSubjectListView } from '../../community/views/user_subject_list_view';
import { UserRecommendProductListView } from '../views/user_recommend_product_list_view';

export interface UserRecommendProductListInTabPageProps {
  uid: bigint;
}

/** The block's fixed height. */
export const RECOMMEND_BLOCK_HEIGHT = 500;

/**
 * Build maps this table twice, once for labels and once for pages, so a new entry adds both in the
 * same place. 商品 has index 1 here and becomes tab 3 + 1 = 4.
 */
const PRODUCT_TABS: readonly [string, number][] = [
  ['机构服务', ProductType.hospitalService],
  ['商品', ProductType.goods],
  ['药品', ProductType.drugs],
  ['体检套餐', ProductType.checkService],
];

/** What a person publishes and recommends, in seven tabs. */
export class UserRecommendProductListPageState extends State<UserRecommendProductListInTabPageProps> {
  /**
   * Zero-based position in both arrays; 0 starts on 文章.
   */
  selectedIndex = 0;

  override build(): ReactNode {
    const { uid } = this.props;
    const labels = ['文章', '问答', '个人服务', ...PRODUCT_TABS.map(([label]) => label)];
    // The first three pages pass through whenLoggedIn, the product lists do not. A product list's
    // key is its type code, so the codes in PRODUCT_TABS must differ from each other.
    const pages = [
      whenLoggedIn(<ArticleMainListView key="article" uid={uid} />, 'article'),
      whenLoggedIn(<UserSubjectListView key="subject" uid={uid} />, 'subject'),
      whenLoggedIn(<PersonalServiceListView key="service" uid={uid} />, 'service'),
      ...PRODUCT_TABS.map(([, type]) => (
        <UserRecommendProductListView key={type} uid={uid} prodType={type} />
      )),
    ];
    return (
      <View style={styles.block}>
        <CatalogueTabs
          testID="recommendTabs"
          labels={labels}
          pages={pages}
          selected={this.selectedIndex}
          onSelect={(index) => this.setState(() => (this.selectedIndex = index))}
        />
      </View>
    );
  }
}

export const UserRecommendProductListInTabPage = createWidget(
  UserRecommendProductListPageState,
  'UserRecommendProductListInTabPage',
);

const styles = StyleSheet.create({
  block: { height: RECOMMEND_BLOCK_HEIGHT, backgroundColor: Colors.white },
});
