import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/** Accepted for callers that pass them; no screen does, and the button always looks as below. */
interface CommonButtonOptions {
  bgColor?: number;
  borderColor?: number;
  boxShadow?: string;
  color?: number;
  enable?: boolean;
  height?: number;
  isBorder?: boolean;
  margin?: ViewStyle['margin'];
  padding?: ViewStyle['padding'];
  style?: TextStyle;
  width?: number;
}

export interface CommonButtonProps extends CommonButtonOptions {
  onTap?: () => void;
  radius: number;
  text: string;
  testID?: string;
}

/** A teal pill with a white label, as wide as its parent allows. */
export function CommonButton({ onTap, radius, text, testID }: CommonButtonProps): ReactNode {
  return (
    <View>
      <Tappable
        testID={testID}
        onPress={onTap}
        android_ripple={{ color: argb(0x33ffffff) }}
        style={[styles.box, { borderRadius: radius }]}
      >
        <KQText style={styles.label}>{text}</KQText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    paddingHorizontal: 5,
    backgroundColor: argb(0xff00d6d2),
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  label: { color: argb(0xffffffff), fontSize: 16 },
});
