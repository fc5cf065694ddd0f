import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { KQIcon } from '../common/icons';

/** The Material glyphs the shared views use beside the app's own icon set, by code point. */
export const MaterialCodes = {
  arrowDropDown: 0xe5c5,
  arrowDropUp: 0xe5c7,
  menu: 0xe5d2,
  backspace: 0xe14a,
  fileDownload: 0xe2c4,
} as const;

// Filled shapes on the same 24 x 24 grid as the app's icon set.
const glyphs: Record<number, string> = {
  [MaterialCodes.arrowDropDown]: 'M7 10 L12 15 L17 10 Z',
  [MaterialCodes.arrowDropUp]: 'M7 14 L12 9 L17 14 Z',
  [MaterialCodes.menu]: 'M3 6 H21 V8 H3 Z M3 11 H21 V13 H3 Z M3 16 H21 V18 H3 Z',
  [MaterialCodes.backspace]:
    'M22 3 H7 C6.3 3 5.8 3.4 5.4 3.9 L0 12 L5.4 20.1 C5.8 20.6 6.3 21 7 21 H22 C23.1 21 24 20.1 24 19 V5 C24 3.9 23.1 3 22 3 Z M19 15.6 L17.6 17 L14 13.4 L10.4 17 L9 15.6 L12.6 12 L9 8.4 L10.4 7 L14 10.6 L17.6 7 L19 8.4 L15.4 12 Z',
  [MaterialCodes.fileDownload]: 'M19 9 H15 V3 H9 V9 H5 L12 16 Z M5 18 V20 H19 V18 Z',
};

export interface GlyphProps {
  codePoint: number;
  size: number;
  color: string;
  testID?: string;
}

/** A Material glyph, or the app's own icon of that code point. */
export function Glyph({ codePoint, size, color, testID }: GlyphProps): ReactNode {
  const path = glyphs[codePoint];
  if (path === undefined) return <KQIcon codePoint={codePoint} size={size} color={color} testID={testID} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
