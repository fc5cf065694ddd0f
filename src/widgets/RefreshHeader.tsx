/*
 * Maps the refresh state of a list to an indicator row with a status text and the time of the last
 * refresh, or to nothing while the list is idle.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IndicatorBody, indicatorStyles } from './listview/indicator_body';
import { formatIndicatorTime, type HeaderMode } from './listview/refresh_controller';

/**
 * Idle has no text because nothing is drawn then.
 */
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

  /**
   * The colour applies to the status line and the indicator; the info line keeps its own fixed
   * colour.
   */
  constructor({ textColor = 0x73000000 }: { textColor?: number } = {}) {
    this.textColor = textColor;
  }

  build(mode: HeaderMode, lastRefreshAt: Date): ReactNode {
    // This return also narrows the type, so that `mode` is a valid key of the texts below.
    if (mode === 'idle') return null;
    return (
      <View testID="refresh.header" style={indicatorStyles.box}>
        <IndicatorBody
          spinning={mode === 'refreshing'}
          color={this.textColor}
          text={refreshHeaderTexts[mode]}
          info={refreshHeaderTexts.info.replace('%T', formatIndicatorTime(lastRefreshAt))}
          infoColor={0x73000000}
        />
      </View>
    );
  }
}
