import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientBoxProps {
  /** Left colour, then right colour, as CSS colours. */
  colors: [string, string];
  /** Size, corners and the layout of the children. */
  style: StyleProp<ViewStyle> & { width: number; height: number; borderRadius?: number };
  children?: ReactNode;
  testID?: string;
}

/** A box filled with a left-to-right blend of two colours, its children laid over it. */
export function GradientBox({ colors, style, children, testID }: GradientBoxProps): ReactNode {
  const { width, height, borderRadius = 0 } = style;
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View testID={testID} style={style}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors[0]} />
            <Stop offset="1" stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          rx={borderRadius}
          ry={borderRadius}
          fill={`url(#${id})`}
        />
      </Svg>
      {children}
    </View>
  );
}
