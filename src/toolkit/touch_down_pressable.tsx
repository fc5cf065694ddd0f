import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

/**
 * Spread into a Pressable that acts when the finger touches it (`onPressIn`): the browser build
 * delays the press start by 50 ms and drops it for a quicker tap, so the delay is turned off.
 */
export const touchDownProps = { delayPressIn: 0 } as object;

/** A pressable that acts on touch-down. */
export function TouchDownPressable(
  props: Omit<PressableProps, 'onPress'> & { onPressIn: () => void },
): ReactNode {
  return <Pressable {...touchDownProps} {...props} />;
}
