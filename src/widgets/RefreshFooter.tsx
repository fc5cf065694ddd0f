import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { argb } from './common/color';
import { formatIndicatorTime, indicatorHeight, type FooterMode } from './listview/refresh_controller';
import { KQText } from './text/kq_text';

export const refreshFooterTexts: Record<FooterMode, string> & { info: string } = {
  idle: '上拉加载更多',
  loading: '正在加载数据',
  loaded: '数据已加载',
  loadFailed: '数据加载失败',
  noMore: '没有更多了',
  info: '上次加载%T',
};

/** The pull-up indicator of every paged list. A tap on it loads too, where pulling up is not possible. */
export class RefreshFooter {
  build(mode: FooterMode, lastLoadAt: Date, onTap: () => void): ReactNode {
    return (
      <Pressable testID="refresh.footer" onPress={onTap} style={styles.box}>
        {mode === 'loading' && (
          <ActivityIndicator size="small" color={argb(0xff000000)} style={styles.spinner} />
        )}
        <View style={styles.texts}>
          <KQText style={styles.text}>{refreshFooterTexts[mode]}</KQText>
          <KQText style={styles.info}>
            {refreshFooterTexts.info.replace('%T', formatIndicatorTime(lastLoadAt))}
          </KQText>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    height: indicatorHeight,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  spinner: { marginRight: 12 },
  texts: { alignItems: 'center' },
  text: { fontSize: 14, color: argb(0xff000000) },
  info: { fontSize: 12, marginTop: 2, color: argb(0xff009688) },
});
