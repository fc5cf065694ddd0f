import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { indicatorHeight } from './refresh_controller';

export interface IndicatorBodyProps {
  spinning: boolean;
  /** 0xAARRGGBB of the spinner and the state text. */
  color: number;
  text: string;
  info: string;
  /** 0xAARRGGBB of the time line. */
  infoColor: number;
}

/** What the pull-down and pull-up indicators show: a spinner while busy, the state, the time line. */
export function IndicatorBody({ spinning, color, text, info, infoColor }: IndicatorBodyProps): ReactNode {
  return (
    <>
      {spinning && <ActivityIndicator size="small" color={argb(color)} style={styles.spinner} />}
      <View style={styles.texts}>
        <KQText style={[styles.text, { color: argb(color) }]}>{text}</KQText>
        <KQText style={[styles.info, { color: argb(infoColor) }]}>{info}</KQText>
      </View>
    </>
  );
}

export const indicatorStyles = StyleSheet.create({
  box: {
    height: indicatorHeight,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});

const styles = StyleSheet.create({
  spinner: { marginRight: 12 },
  texts: { alignItems: 'center' },
  text: { fontSize: 14 },
  info: { fontSize: 12, marginTop: 2 },
});
