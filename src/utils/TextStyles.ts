/*
 * Provides teal, undecorated text styles in even sizes from 10 to 20. Each is built once at load
 * and frozen, because every user shares the same object.
 */
import type { TextStyle } from 'react-native';

const TEAL = '#00D6D2';

function teal(fontSize: number): TextStyle {
  return Object.freeze({ color: TEAL, textDecorationLine: 'none', fontSize });
}

/** The app's teal text styles, one per size. */
export class TextStyles {
  static readonly textMain10 = teal(10);
  static readonly textMain12 = teal(12);
  static readonly textMain14 = teal(14);
  static readonly textMain16 = teal(16);
  static readonly textMain18 = teal(18);
  static readonly textMain20 = teal(20);
}
