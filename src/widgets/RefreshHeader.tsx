import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from './common/color';
import { formatIndicatorTime, indicatorHeight, type HeaderMode } from './listview/refresh_controller';
import { KQText } from './text/kq_text';

export const refreshHeaderTexts: Record<Exclude<HeaderMode, 'idle'>, string> & {
  noMore: string;
  info: string;
} = {
  pulling: '下拉可以刷新',
  armed: '松开立即刷新',
  refreshing: '正在刷新数据',
  refreshed: '数据已更新',
  refreshFailed: '数据刷新失败',
  noMore: '没有更多了',
  info: '最后更新：%T',
};

/** The pull-down indicator of every list; the home page passes a white `textColor`. */
export class RefreshHeader {
  readonly textColor: number;

  constructor({ textColor = 0x73000000 }: { textColor?: number } = {}) {
    this.textColor = textColor;
  }

  build(mode: HeaderMode, lastRefreshAt: Date): ReactNode {
    if (mode === 'idle') return null;
    return (
      <View testID="refresh.header" style={styles.box}>
        {mode === 'refreshing' && (
          <ActivityIndicator size="small" color={argb(this.textColor)} style={styles.spinner} />
        )}
        <View style={styles.texts}>
          <KQText style={[styles.text, { color: argb(this.textColor) }]}>{refreshHeaderTexts[mode]}</KQText>
          <KQText style={styles.info}>
            {refreshHeaderTexts.info.replace('%T', formatIndicatorTime(lastRefreshAt))}
          </KQText>
        </View>
      </View>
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
  text: { fontSize: 14 },
  info: { fontSize: 12, marginTop: 2, color: argb(0x73000000) },
});
