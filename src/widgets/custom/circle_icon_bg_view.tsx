import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../../toolkit/color';
import { Glyph } from './material_glyphs';
import { Tappable } from '../../toolkit/tappable';

export interface CircleIconBgVewProps {
  /** Code point of the glyph. */
  icon: number;
  /** What the button does ("返回", "分享"): the icon shows no text. */
  label?: string;
  onTap?: () => void;
  testID?: string;
}

/** A round dark translucent button with a white icon, laid over a picture. */
export function CircleIconBgVew({ icon, label, onTap, testID }: CircleIconBgVewProps): ReactNode {
  return (
    <Tappable testID={testID} label={label} style={styles.circle} onPress={onTap}>
      <Glyph codePoint={icon} size={15} color="#FFFFFF" />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: argb(0x66000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
