import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * The app's icon set, addressed by the code points of its "Icons" font and of the few Material
 * glyphs it uses. Each glyph is a stroked path on a 24 x 24 grid.
 */
export const IconCodes = {
  back: 0xe617,
  search: 0xe621,
  arrowRight: 0xe623,
  share: 0xe62d,
  materialCheck: 0xe5ca,
  materialArrowForwardIos: 0xe5e1,
} as const;

const glyphs: Record<number, string> = {
  [IconCodes.back]: 'M16 3 L7 12 L16 21',
  [IconCodes.search]: 'M10.5 3.5 a7 7 0 1 0 0.01 0 Z M15.5 15.5 L21 21',
  [IconCodes.arrowRight]: 'M8 3 L17 12 L8 21',
  [IconCodes.share]:
    'M18 2.5 a2.5 2.5 0 1 0 0.01 0 Z M6 9.5 a2.5 2.5 0 1 0 0.01 0 Z M18 16.5 a2.5 2.5 0 1 0 0.01 0 Z M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8',
  [IconCodes.materialCheck]: 'M4.5 12.5 L9.5 17.5 L19.5 6.5',
  [IconCodes.materialArrowForwardIos]: 'M8 3 L17 12 L8 21',
};

export interface KQIconProps {
  codePoint: number;
  size: number;
  color: string;
  testID?: string;
}

/** One glyph of the icon set; an unknown code point draws an empty square of the same size. */
export function KQIcon({ codePoint, size, color, testID }: KQIconProps): ReactNode {
  const path = glyphs[codePoint];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {path !== undefined && (
        <Path
          d={path}
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
    </Svg>
  );
}
