/*
 * Draws the app's icons as SVG strokes picked by code point. `KQIcon` looks the code up in the
 * path table, and the view box scales the 24-unit grid, stroke included, to the requested size.
 * `IconCodes` names the codes for callers and also supplies the keys of that table, so the two
 * have to change together.
 */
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
  close: 0xe61b,
  like: 0xe62a,
  comment: 0xe62b,
  share: 0xe62d,
  unticked: 0xe62e,
  ticked: 0xe630,
  settings: 0xe635,
  nameCard: 0xe641,
  follow: 0xe642,
  followed: 0xe643,
  materialCheck: 0xe5ca,
  materialArrowForwardIos: 0xe5e1,
  location: 0xe626,
  arrowDownSmall: 0xe624,
  scan: 0xe628,
  materialPlayArrow: 0xe037,
  materialPause: 0xe034,
} as const;

/**
 * Circles are written as one arc ending 0.01 beside its start, because SVG leaves out an arc whose
 * two ends coincide; `Z` closes the gap. The arc starts at the top of the circle: for search,
 * 10.5,3.5 with radius 7 puts the centre at 10.5,10.5, and the handle begins at the rim. The
 * record is keyed by plain numbers, so a new code without an entry here still compiles and draws
 * nothing.
 */
const glyphs: Record<number, string> = {
  [IconCodes.back]: 'M16 3 L7 12 L16 21',
  [IconCodes.search]: 'M10.5 3.5 a7 7 0 1 0 0.01 0 Z M15.5 15.5 L21 21',
  [IconCodes.arrowRight]: 'M8 3 L17 12 L8 21',
  [IconCodes.close]: 'M5 5 L19 19 M19 5 L5 19',
  [IconCodes.like]: 'M12 20 L4.5 12.5 a4.5 4.5 0 0 1 7.5 -5 a4.5 4.5 0 0 1 7.5 5 Z',
  [IconCodes.comment]: 'M4 5 H20 V16 H10 L6 20 V16 H4 Z',
  [IconCodes.share]:
    'M18 2.5 a2.5 2.5 0 1 0 0.01 0 Z M6 9.5 a2.5 2.5 0 1 0 0.01 0 Z M18 16.5 a2.5 2.5 0 1 0 0.01 0 Z M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8',
  [IconCodes.unticked]: 'M12 2.5 a9.5 9.5 0 1 0 0.01 0 Z',
  [IconCodes.ticked]: 'M12 2.5 a9.5 9.5 0 1 0 0.01 0 Z M7.5 12.5 L10.5 15.5 L16.5 9',
  [IconCodes.nameCard]:
    'M3 5 H21 V19 H3 Z M6.5 9 H11 M6.5 12 H11 M6.5 15 H17.5 M15.5 8.5 a1.8 1.8 0 1 0 0.01 0 Z',
  [IconCodes.follow]:
    'M12 20.5 L4.2 12.8 a4.6 4.6 0 0 1 7.8 -6.3 a4.6 4.6 0 0 1 7.8 6.3 Z M12 9.5 V15 M9.3 12.2 H14.7',
  [IconCodes.followed]:
    'M12 20.5 L4.2 12.8 a4.6 4.6 0 0 1 7.8 -6.3 a4.6 4.6 0 0 1 7.8 6.3 Z M9 12.5 L11.2 14.7 L15.2 10.5',
  [IconCodes.settings]:
    'M12 9 a3 3 0 1 0 0.01 0 Z M12 5 a7 7 0 1 0 0.01 0 Z M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9',
  [IconCodes.materialCheck]: 'M4.5 12.5 L9.5 17.5 L19.5 6.5',
  [IconCodes.materialArrowForwardIos]: 'M8 3 L17 12 L8 21',
  [IconCodes.location]:
    'M12 21.5 C7 15.5 5 12 5 9 a7 7 0 0 1 14 0 C19 12 17 15.5 12 21.5 Z M12 6.5 a2.5 2.5 0 1 0 0.01 0 Z',
  [IconCodes.arrowDownSmall]: 'M7 10 L12 15 L17 10',
  [IconCodes.scan]: 'M3 8 V3 H8 M16 3 H21 V8 M21 16 V21 H16 M8 21 H3 V16 M3 12 H21',
  [IconCodes.materialPlayArrow]: 'M7 4.5 L19 12 L7 19.5 Z',
  [IconCodes.materialPause]: 'M8 5 V19 M16 5 V19',
};

export interface KQIconProps {
  codePoint: number;
  /**
   * Width and height alike. The stroke of 2.4 grid units scales along, to 1.2 at size 12.
   */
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
