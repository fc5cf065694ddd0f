/*
 * Turns one optional set of side distances into React Native margin or padding styles. All four
 * sides are written out, so `{ left: 8 }` gives 8 on the left and explicit zeros elsewhere, and
 * null gives four zeros.
 */
import type { ViewStyle } from 'react-native';

/** Space on each side; an absent side is zero. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function marginStyle(insets: Insets | null | undefined): ViewStyle {
  return {
    marginLeft: insets?.left ?? 0,
    marginTop: insets?.top ?? 0,
    marginRight: insets?.right ?? 0,
    marginBottom: insets?.bottom ?? 0,
  };
}

export function paddingStyle(insets: Insets | null | undefined): ViewStyle {
  return {
    paddingLeft: insets?.left ?? 0,
    paddingTop: insets?.top ?? 0,
    paddingRight: insets?.right ?? 0,
    paddingBottom: insets?.bottom ?? 0,
  };
}
