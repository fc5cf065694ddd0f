/*
 * Turns the load state of a list into an indicator row: the mode picks the text and decides
 * whether it spins, and the time of the last load fills the info line.
 */
import type { ReactNode } from 'react';

import { IndicatorBody, indicatorStyles } from './listview/indicator_body';
import { formatIndicatorTime, type FooterMode } from './listview/refresh_controller';
import { Tappable } from '../toolkit/tappable';

/**
 * Keyed by mode, so a new mode without a text fails type checking. `info` is a template whose %T
 * is replaced by the formatted time.
 */
export const refreshFooterTexts: Record<FooterMode, string> & { info: string } = {
  idle: '上拉加载更多',
  armed: '释放加载数据',
  loading: '正在加载数据',
  loaded: '数据已加载',
  loadFailed: '数据加载失败',
  noMore: '没有更多了',
  info: '上次加载%T',
};

/** The pull-up indicator of every paged list. A tap on it loads too, for a pointer that cannot drag. */
export class RefreshFooter {
  build(mode: FooterMode, lastLoadAt: Date, onTap: () => void): ReactNode {
    return (
      <Tappable testID="refresh.footer" onPress={onTap} style={indicatorStyles.box}>
        <IndicatorBody
          spinning={mode === 'loading'}
          color={0xff000000}
          text={refreshFooterTexts[mode]}
          info={refreshFooterTexts.info.replace('%T', formatIndicatorTime(lastLoadAt))}
          infoColor={0xff009688}
        />
      </Tappable>
    );
  }
}
