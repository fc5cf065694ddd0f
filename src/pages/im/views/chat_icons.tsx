import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../../toolkit/color';

/** The line icons of the chat's board and bubbles, drawn on a 24 × 24 grid. */
const PATHS = {
  microphone:
    'M12 3 a3 3 0 0 1 3 3 V12 a3 3 0 0 1 -6 0 V6 a3 3 0 0 1 3 -3 Z M6 11 a6 6 0 0 0 12 0 M12 17 V21 M9 21 H15',
  keyboard:
    'M3 6 H21 V18 H3 Z M6 9 H7 M9 9 H10 M12 9 H13 M15 9 H16 M18 9 H19 M6 12 H7 M9 12 H10 M12 12 H13 M15 12 H16 M18 12 H19 M8 15 H16',
  smile: 'M12 3 a9 9 0 1 0 0.01 0 Z M8 14 a4.5 4.5 0 0 0 8 0 M9 9.5 V10 M15 9.5 V10',
  addCircle: 'M12 3 a9 9 0 1 0 0.01 0 Z M12 8 V16 M8 12 H16',
  backspace: 'M8 5 H21 V19 H8 L2 12 Z M11 9 L17 15 M17 9 L11 15',
  picture: 'M3 5 H21 V19 H3 Z M3 16 L9 11 L13 15 L16 12 L21 16 M15.5 8.5 a1.5 1.5 0 1 0 0.01 0 Z',
  videoLibrary: 'M6 3 H21 V17 H6 Z M3 6 V21 H18 M11 7 L16 10 L11 13 Z',
  pin: 'M12 21.5 C7 15.5 5 12 5 9 a7 7 0 0 1 14 0 C19 12 17 15.5 12 21.5 Z M12 6.5 a2.5 2.5 0 1 0 0.01 0 Z',
  clipboard: 'M8 4 H16 V7 H8 Z M6 5.5 H4.5 V21 H19.5 V5.5 H18 M8 12 H16 M8 16 H13',
  prescription: 'M6 3 H15 L19 7 V21 H6 Z M9 10 H16 M9 14 H16 M9 18 H13',
  hospital: 'M4 21 V7 L12 3 L20 7 V21 Z M12 9 V15 M9 12 H15',
  play: 'M8 5 L19 12 L8 19 Z',
  close: 'M5 5 L19 19 M19 5 L5 19',
} as const;

export type ChatIconName = keyof typeof PATHS;

export function ChatIcon({
  name,
  size,
  color,
  fill,
  testID,
}: {
  name: ChatIconName;
  size: number;
  color: number;
  /** Fills the shape too (the play triangle). */
  fill?: boolean;
  testID?: string;
}): ReactNode {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={PATHS[name]}
        stroke={argb(color)}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={fill ? argb(color) : 'none'}
      />
    </Svg>
  );
}

/**
 * The speaker of a voice bubble, facing the bubble's side; while the message plays the waves show
 * `wave` of 3 (the owner steps it).
 */
export function VoiceSpeaker({
  own,
  color,
  wave,
  testID,
}: {
  own: boolean;
  color: number;
  /** 3 shows every wave (still); 1 and 2 fewer, as it animates. */
  wave: 1 | 2 | 3;
  testID?: string;
}): ReactNode {
  const waves = ['M8 9.5 a3.5 3.5 0 0 1 0 5', 'M11 6.5 a7.5 7.5 0 0 1 0 11', 'M14 3.5 a11.5 11.5 0 0 1 0 17'];
  return (
    <Svg
      testID={testID}
      width={15}
      height={15}
      viewBox="0 0 24 24"
      style={own ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path d="M3 10 L6 10 L6 14 L3 14 Z" fill={argb(color)} />
      {waves.slice(0, wave).map((d) => (
        <Path key={d} d={d} stroke={argb(color)} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
