import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';
import { Tappable, type TappableProps } from './tappable';

/**
 * Spread into a Tappable that acts when the finger touches it (`onPressIn`): the browser build
 * delays the press start by 50 ms and drops it for a quicker tap, so the delay is turned off.
 */
export const touchDownProps = { delayPressIn: 0 } as object;

/**
 * A tap target that acts on touch-down. It still passes a caller's own `accessibilityRole` and
 * `accessibilityState` through, for the forms that set them before `role` and `disabled` existed.
 */
export function TouchDownPressable(
  props: Omit<TappableProps, 'onPress'> &
    Pick<PressableProps, 'accessibilityRole' | 'accessibilityState'> & { onPressIn: () => void },
): ReactNode {
  return <Tappable {...touchDownProps} {...props} />;
}
