import type { ReactNode } from 'react';
import {
  Keyboard,
  // The form's background, not a tap target: see DismissKeyboardArea.
  // eslint-disable-next-line no-restricted-imports
  Pressable,
  ScrollView,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface DismissKeyboardAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A form's body: a tap beside its fields puts the keyboard away. In the browser a click on a field
 * also reaches this area (on a phone the field keeps its touch), and putting the keyboard away there
 * would take the focus from the field just clicked, so a press on a field is left to the field.
 *
 * It stays a plain Pressable: it is the form's background, not a control, so it must not be a
 * button that a screen reader or the keyboard would land on (and that would hide the fields in it).
 */
export function DismissKeyboardArea({ style, children }: DismissKeyboardAreaProps): ReactNode {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={(event) => {
        if (!pressedTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

/** A form's scrolling body: taps on its buttons and rows work while the keyboard is up. */
export function DismissKeyboardScrollView({ style, children }: DismissKeyboardAreaProps): ReactNode {
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <DismissKeyboardArea style={style}>{children}</DismissKeyboardArea>
    </ScrollView>
  );
}

/** Whether the press began on a text field; on a phone the target is a view tag, never a field. */
function pressedTextField(event: GestureResponderEvent): boolean {
  const target = event.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
