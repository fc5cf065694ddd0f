/*
 * Lays out a section's header row, in which the title and the "more" link are separate tap targets
 * that call the same `onTap`, pushed to opposite ends by a flexible gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { KQText } from '../../toolkit/kq_text';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from './icons';
import { Tappable } from '../../toolkit/tappable';

export interface TitleAndMoreHeaderWidgetProps {
  title?: string;
  /**
   * When left out, the text is empty but the arrow beside it is still drawn.
   */
  moreText?: string;
  onTap?: () => void;
  /**
   * Replaces the default title style as a whole: passing just a font size also drops the default
   * colour and the bold weight.
   */
  titleStyle?: TextStyle;
}

/** A section header: the title on the left and a "more" link on the right; the gap between does not react. */
export function TitleAndMoreHeaderWidget({
  title,
  moreText,
  onTap,
  titleStyle,
}: TitleAndMoreHeaderWidgetProps): ReactNode {
  return (
    <View style={styles.row}>
      <Tappable testID="titleAndMore.title" onPress={onTap}>
        <KQText style={titleStyle ?? styles.title}>{title ?? ''}</KQText>
      </Tappable>
      <View style={styles.gap} />
      <Tappable testID="titleAndMore.more" onPress={onTap} style={styles.more}>
        <KQText style={styles.moreText}>{moreText ?? ''}</KQText>
        <View style={styles.arrowGap} />
        <KQIcon codePoint={IconCodes.materialArrowForwardIos} size={12} color={argb(0xff909090)} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { color: argb(0xff323232), fontSize: 16, fontWeight: '700' },
  gap: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: argb(0xff909090), fontSize: 14 },
  arrowGap: { width: 4 },
});
