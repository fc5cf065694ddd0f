/** A colour written as 0xAARRGGBB, as the design gives them, in the form React Native reads. */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = value % 0x1000000;
  return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
}

/** The colours that recur across the app. */
export const Colors = {
  teal: argb(0xff00d6d2),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  text323232: argb(0xff323232),
  text646464: argb(0xff646464),
  text909090: argb(0xff909090),
  hint: argb(0x73000000),
  line: argb(0xffe0e0e0),
} as const;
