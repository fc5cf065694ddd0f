/*
 * Draws a rounded box with a search glyph and one line of hint text, all inside a single tappable
 * area. It keeps no state: the look comes from the props, and a press goes straight to onTap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { argb } from '../toolkit/color';
import { IconCodes, KQIcon } from './common/icons';
import { KQText } from '../toolkit/kq_text';
import { Tappable } from '../toolkit/tappable';

export interface DefaultSearchBarProps {
  hintText: string;
  hintStyle: TextStyle;
  /**
   * Needed because the glyph and the hint are positioned absolutely and give the box no height of
   * their own; 30 gives a corner radius of 15.
   */
  height: number;
  /** 0xAARRGGBB */
  color: number;
  onTap?: () => void;
  testID?: string;
}

/** A box that only looks like a search field: it takes no input, and a tap opens a search page. */
export function DefaultSearchBar({
  hintText,
  hintStyle,
  height,
  color,
  onTap,
  testID = 'defaultSearchBar',
}: DefaultSearchBarProps): ReactNode {
  // A style's colour may be missing or a platform colour object; only a string is passed to the
  // icon, otherwise this grey is used.
  const glyphColor = typeof hintStyle.color === 'string' ? hintStyle.color : argb(0xff909090);
  return (
    <Tappable
      testID={testID}
      onPress={onTap}
      style={[styles.box, { height, borderRadius: height / 2, backgroundColor: argb(color) }]}
    >
      <View style={[styles.glyph, { height }]}>
        <KQIcon codePoint={IconCodes.search} size={12} color={glyphColor} />
      </View>
      <View style={[styles.hint, { height }]}>
        <KQText style={hintStyle} numberOfLines={1}>
          {hintText}
        </KQText>
      </View>
    </Tappable>
  );
}

/**
 * The glyph starts at 10 and is 12 in size, so it ends near 22 and leaves about 8 before the hint
 * at 30.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  glyph: { position: 'absolute', left: 10, top: 0, justifyContent: 'center' },
  hint: { position: 'absolute', left: 30, right: 10, top: 0, justifyContent: 'center' },
});
