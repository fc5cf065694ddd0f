/*
 * Shows a titled page whose whole body is the shared article list, put into its isMine and
 * showAttention modes; the page holds no state and leaves loading to the list view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { ArticleMainListView } from '../views/article_main_list_view';

/** "我的文章": the user's own articles with their review states. */
export function ArticleListPage(): ReactNode {
  return (
    <View style={styles.page} testID="articleList.page">
      <KQAppBar titleText="我的文章" />
      <ArticleMainListView isMine showAttention testID="articleList.list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
