import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

/** Every text of the app: the device's font-size setting never scales it. */
export function KQText({
  children,
  ...props
}: Omit<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'>): ReactNode {
  return (
    <Text {...props} allowFontScaling={false}>
      {children}
    </Text>
  );
}
