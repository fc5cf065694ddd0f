import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { APP_FONT_FAMILY } from '../constant/app_font';

/**
 * Every text of the app: the device's font-size setting never scales it, and it is drawn in the
 * app's font (`APP_FONT_FAMILY`). Lint refuses react-native's `Text` anywhere else.
 */
export function KQText({
  children,
  style,
  ...props
}: Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>): ReactNode {
  return (
    <Text {...props} style={appFont ? [appFont, style] : style} allowFontScaling={false}>
      {children}
    </Text>
  );
}

const appFont = APP_FONT_FAMILY ? StyleSheet.create({ text: { fontFamily: APP_FONT_FAMILY } }).text : null;
