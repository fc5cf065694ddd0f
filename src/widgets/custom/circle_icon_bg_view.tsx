import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { argb } from '../../toolkit/color';
import { Glyph } from './material_glyphs';

export interface CircleIconBgVewProps {
  /** Code point of the glyph. */
  icon: number;
  onTap?: () => void;
  testID?: string;
}

/** A round dark translucent button with a white icon, laid over a picture. */
export function CircleIconBgVew({ icon, onTap, testID }: CircleIconBgVewProps): ReactNode {
  return (
    <Pressable testID={testID} style={styles.circle} onPress={onTap}>
      <Glyph codePoint={icon} size={15} color="#FFFFFF" />
    </Pressable>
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
