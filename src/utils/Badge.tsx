/*
 * Wraps a child and lays a small pill over its corner by absolute position, so the count takes no
 * room in the layout. The count stays text throughout and is read as a number only to choose
 * between itself and dots.
 */
import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';

import { KQText } from '../toolkit/kq_text';

export interface BadgeProps {
  /** The view that carries the badge. */
  children: ReactNode;
  /** The count, as decimal text. */
  value: string;
  /**
   * This alone decides whether the pill is drawn; a value of "0" does not hide it.
   */
  visible: boolean;
  color?: string;
  borderColor?: string;
  /**
   * Replaces the default style as a whole; the two are not merged.
   */
  textStyle?: TextStyle;
}

const defaultTextStyle: TextStyle = { color: '#FFFFFF', fontSize: 12 };

/** A count on the top-right corner of its child; above 99 it shows "···". */
export function Badge({
  children,
  value,
  visible,
  color = '#F44336',
  borderColor = '#FFFFFF',
  textStyle = defaultTextStyle,
}: BadgeProps) {
  // Text that does not start with a number parses to NaN, fails the comparison and is shown
  // unchanged.
  const shown = Number.parseInt(value, 10) > 99 ? '···' : value;
  return (
    <View style={{ overflow: 'visible' }}>
      {children}
      <View style={{ position: 'absolute', top: -5, right: -10 }}>
        {visible ? (
          <View
            testID="badge"
            style={{
              minWidth: 20,
              height: 20,
              padding: 1,
              borderRadius: 100,
              borderWidth: 1.2,
              borderColor,
              backgroundColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KQText style={textStyle}>{shown}</KQText>
          </View>
        ) : null}
      </View>
    </View>
  );
}
