import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

/**
 * Every text of the app: the device's font-size setting never scales it. In the browser it names a
 * Chinese font before the system's: with none named, the browser runs its font fallback for each new
 * character, which doubled the layout time of the home tab's first frame.
 */
export function KQText({
  children,
  style,
  ...props
}: Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>): ReactNode {
  return (
    <Text {...props} style={webFont ? [webFont, style] : style} allowFontScaling={false}>
      {children}
    </Text>
  );
}

const webFont =
  Platform.OS === 'web'
    ? StyleSheet.create({
        text: { fontFamily: '"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",System' },
      }).text
    : null;
