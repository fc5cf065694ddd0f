import { forwardRef, type ReactNode } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/** What a tap target is to assistive technology: a button unless it is a tab, a box, a radio or a link. */
export type TapRole = 'button' | 'tab' | 'checkbox' | 'radio' | 'link';

export interface TappableProps extends Omit<
  PressableProps,
  'accessibilityRole' | 'role' | 'accessibilityState'
> {
  /** `button` when absent. */
  role?: TapRole;
  /**
   * The accessible name where the target shows no text (an icon: back, ×, +, the emoji and voice
   * keys): a target with text is named by its text.
   */
  label?: string;
  /** A checkbox's or a radio's state. */
  checked?: boolean;
  /** A tab's state. */
  selected?: boolean;
}

/**
 * Every tap target of the app: a Pressable that says what it is (its role and state, and a name
 * where it has no text), takes the keyboard's focus on the web and is pressed there by Enter and
 * Space, as react-native-web does for a control with a role.
 *
 * In the browser a disabled button also swallows the presses of the targets inside it, so a card
 * that holds other targets is never `disabled`: without an action it is given no `onPress`.
 */
export const Tappable = forwardRef<View, TappableProps>(function Tappable(
  { role = 'button', label, checked, selected, disabled, accessibilityLabel, ...rest },
  ref,
): ReactNode {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label ?? accessibilityLabel}
      accessibilityState={{ checked, selected, disabled: disabled ?? undefined }}
      disabled={disabled}
      {...rest}
    />
  );
});
