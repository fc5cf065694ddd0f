import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';

export const noDataImage = require('../../resources/images/no_data.png');

export interface EmptyDataWidgetProps {
  text: string;
  /** Accepted for callers that pass one; the no-data picture always shows. */
  image?: string;
}

/** Stands in place of a list without items (that page cannot be pulled until it has items again). */
export function EmptyDataWidget({ text }: EmptyDataWidgetProps): ReactNode {
  return (
    <View testID="emptyData" style={styles.box}>
      <Image source={noDataImage} style={styles.picture} resizeMode="stretch" />
      <KQText style={styles.caption}>{text}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  picture: { width: 130, height: 130 },
  caption: { marginTop: 12, color: argb(0xff646464), fontSize: 14 },
});
