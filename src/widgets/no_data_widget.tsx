import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '../toolkit/color';
import { noDataImage } from './empty_data_widget';
import { KQText } from '../toolkit/kq_text';

export interface NoDataWidgetProps {
  text: string;
  /** Empty space above the picture. */
  top: number;
}

/** The empty state inside a pull-to-refresh list, so an empty list can still be pulled. */
export function NoDataWidget({ text, top }: NoDataWidgetProps): ReactNode {
  return (
    <View testID="noData" style={[styles.box, { paddingTop: top }]}>
      <Image testID="noData.picture" source={noDataImage} style={styles.picture} resizeMode="stretch" />
      <KQText style={styles.caption}>{text}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  picture: { width: 127, height: 136 },
  caption: { marginTop: 10, color: argb(0xff646464), fontSize: 14 },
});
