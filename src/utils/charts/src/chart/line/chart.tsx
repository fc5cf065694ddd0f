/*
 * Turns a chart's recorded drawing operations into SVG elements and hosts them in a view that
 * fills its parent. The first build has a zero size, so only the bare view appears; its layout
 * event stores the real size and triggers a rebuild. Each build hands the container to the
 * painter, records the operations through paintChart and maps them with renderOp in their recorded
 * order, so later ones lie on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { State } from '../../../../../toolkit/State';
import { createWidget } from '../../../../../toolkit/widget';
import { logger } from '../../../../logger';
import { Size } from '../../util/geometry';
import { RecordingCanvas, type DrawOp } from '../canvas';
import type { ChartContainer } from '../container';
import { colorToSvg } from '../paint';
import type { ChartPainter } from '../painter';
import { BASELINE_EM } from '../text_measure';

const BLACK = 0xff000000;

/** Lays the chart out and records its drawing; a failed layout draws nothing and stays local. */
export function paintChart(painter: ChartPainter, size: Size): DrawOp[] {
  const canvas = new RecordingCanvas();
  try {
    painter.paint(canvas, size);
    return canvas.ops;
  } catch (error) {
    logger.debug('line chart not drawn:', error instanceof Error ? error.message : String(error));
    // Operations recorded before the error are dropped too, so no half-drawn chart appears.
    return [];
  }
}

function renderOp(op: DrawOp, key: number): ReactNode {
  let element: ReactNode;
  switch (op.kind) {
    case 'line': {
      const { color, opacity } = colorToSvg(op.paint.color);
      element = (
        <Line
          x1={op.from.dx}
          y1={op.from.dy}
          x2={op.to.dx}
          y2={op.to.dy}
          stroke={color}
          strokeOpacity={opacity}
          strokeWidth={op.paint.strokeWidth}
        />
      );
      break;
    }
    case 'circle': {
      // A ring or dot can be switched off by giving it radius 0.
      if (op.radius <= 0) return null;
      const { color, opacity } = colorToSvg(op.paint.color);
      element = (
        <Circle cx={op.center.dx} cy={op.center.dy} r={op.radius} fill={color} fillOpacity={opacity} />
      );
      break;
    }
    case 'rect': {
      if (op.rect.width <= 0 || op.rect.height <= 0) return null;
      const { color, opacity } = colorToSvg(op.paint.color);
      const { left, top, width, height } = op.rect;
      element = <Rect x={left} y={top} width={width} height={height} fill={color} fillOpacity={opacity} />;
      break;
    }
    case 'text': {
      const { text, style, topLeft } = op;
      const { color, opacity } = colorToSvg(style.textStyle.color ?? BLACK);
      const align = style.textAlign;
      // SVG places text by its anchor, while topLeft is the left edge of the text block: with dx
      // 10 and width 40, x is 30 for centre, 50 for right and 10 for left.
      const x = topLeft.dx + (align === 'center' ? text.width / 2 : align === 'right' ? text.width : 0);
      const anchor = align === 'center' ? 'middle' : align === 'right' ? 'end' : 'start';
      // SVG's y is the baseline, so each line moves down from the block's top by its index in line
      // heights and then by BASELINE_EM font sizes.
      element = (
        <G>
          {text.lines.map((line, i) => (
            <SvgText
              key={i}
              x={x}
              y={topLeft.dy + i * text.lineHeight + BASELINE_EM * text.fontSize}
              fontSize={text.fontSize}
              fontFamily="sans-serif"
              textAnchor={anchor}
              fill={color}
              fillOpacity={opacity}
            >
              {line}
            </SvgText>
          ))}
        </G>
      );
      break;
    }
  }
  // The turn is about the drawing's origin, and the operation's positions are already in turned
  // coordinates; a rotation of -π/4 becomes rotate(-45).
  if (op.rotation === 0) return <G key={key}>{element}</G>;
  return (
    <G key={key} transform={`rotate(${(op.rotation * 180) / Math.PI})`}>
      {element}
    </G>
  );
}

interface LineChartProps {
  container: ChartContainer;
  painter: ChartPainter;
}

/**
 * The chart view: it takes the size of the box that holds it and lays the chart out anew and
 * draws it on every build, with that size as the chart area.
 */
export class LineChartState extends State<LineChartProps> {
  size = Size.zero;

  private readonly onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Without this, a layout event with an unchanged size would still rebuild the view and lay the
    // chart out again.
    if (width === this.size.width && height === this.size.height) return;
    this.setState(() => {
      this.size = new Size(width, height);
    });
  };

  build(): ReactNode {
    const { container, painter } = this.props;
    // Set before paintChart, because the layout happens inside that call.
    container.isStacked = false;
    painter.setContainer(container);
    const { width, height } = this.size;
    const ops = paintChart(painter, this.size);
    // The outer View is rendered even without a size, because its onLayout is what supplies one.
    return (
      <View style={StyleSheet.absoluteFill} onLayout={this.onLayout} testID="lineChart">
        {width > 0 && height > 0 ? (
          <Svg width={width} height={height} testID="lineChart.svg">
            {ops.map(renderOp)}
          </Svg>
        ) : null}
      </View>
    );
  }
}

export const LineChart = createWidget(LineChartState);
