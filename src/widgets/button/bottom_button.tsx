import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

export interface BottomButtonProps {
  text: string;
  onTap?: () => void;
  /** 0xAARRGGBB; brand teal when absent. */
  bgColor?: number;
  /** 0xAARRGGBB; white when absent. */
  textColor?: number;
  fontSize?: number;
  borderRadius?: number;
  height?: number;
  /** The label's whole style, in place of `textColor` and `fontSize`. */
  textStyle?: TextStyle;
  /** A margin of 15 on every side. */
  showEdge?: boolean;
  testID?: string;
}

/** The full-width action button at the bottom of forms and sheets; it looks the same with or without `onTap`. */
export function BottomButton({
  text,
  onTap,
  bgColor = 0xff00d6d2,
  textColor = 0xffffffff,
  fontSize = 14,
  borderRadius = 0,
  height = 50,
  textStyle,
  showEdge = false,
  testID,
}: BottomButtonProps): ReactNode {
  return (
    <Tappable
      testID={testID}
      onPress={onTap}
      style={[styles.box, { height, borderRadius, backgroundColor: argb(bgColor) }, showEdge && styles.edge]}
    >
      <KQText style={textStyle ?? { color: argb(textColor), fontSize }}>{text}</KQText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  edge: { margin: 15 },
});
