import type { ReactNode } from 'react';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

const LINE = '#707070';
const DOT = '#000000';

export interface CustomJPasswordFieldProps {
  /** The digits typed so far; only their count is drawn. */
  value?: string;
  width?: number | null;
}

/** What `MyCustom` paints: the box outline, its cell separators and one dot per digit. */
export class MyCustom {
  constructor(
    readonly value: string,
    readonly width: number,
    readonly height: number,
    readonly length: number,
  ) {}

  paint(): ReactNode {
    const { value, width, height, length } = this;
    const cell = width / length;
    // Half a line inward, so the hairline outline is not cut at the edges.
    const inset = 0.5;
    return (
      <>
        <Rect
          x={inset}
          y={inset}
          width={width - 2 * inset}
          height={height - 2 * inset}
          rx={height / 12}
          stroke={LINE}
          strokeWidth={1}
          fill="none"
        />
        {Array.from({ length: length - 1 }, (_, i) => (
          <Line
            key={`line${i}`}
            x1={(i + 1) * cell}
            y1={0}
            x2={(i + 1) * cell}
            y2={height}
            stroke={LINE}
            strokeWidth={1}
          />
        ))}
        {Array.from({ length: Math.min(value.length, length) }, (_, i) => (
          <Circle
            key={`dot${i}`}
            testID={`payPwd.dot.${i}`}
            cx={i * cell + cell / 2}
            cy={height / 2}
            r={cell / 8}
            fill={DOT}
          />
        ))}
      </>
    );
  }
}

/** The six-cell pay-password box; the digits themselves are never drawn. */
export function CustomJPasswordField({ value = '', width }: CustomJPasswordFieldProps): ReactNode {
  const painter = new MyCustom(value, width ?? 240, 40, 6);
  return (
    <Svg testID="payPwd.box" width={painter.width} height={painter.height}>
      {painter.paint()}
    </Svg>
  );
}
