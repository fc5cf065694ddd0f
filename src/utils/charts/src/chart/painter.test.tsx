/*
 * Runs whole charts through layout and painting and checks the recorded drawing operations, then
 * the rendered view. makeChart wires data, options, label strategy, container and painter
 * together; paint adds a recording canvas and returns the parts along with the operations. The
 * data is read when painting, so some cases change the record between makeChart and paintChart. A
 * layout error shows in two ways: a direct paint throws into the test, while paintChart logs it
 * and returns an empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '../../../logger';
import { KQLabelLayoutStrategy, KQLineChartOptions } from '../../kq_line_chart_options';
import { Circle, Line, Text as SvgText } from 'react-native-svg';

import { Matrix2, Size, transform } from '../util/geometry';
import { transpose } from '../util/util_dart';
import { RecordingCanvas, type DrawOp } from './canvas';
import { ChartData } from './data';
import { LineChart, paintChart } from './line/chart';
import { LineChartContainer } from './line/container';
import { LineChartPainter } from './line/painter';
import { ChartOptions, LineChartOptions } from './options';
import { PointsColumn, StackableValuePoint } from './point';

/**
 * The default labels number the first row's values "1", "2" and so on, so without given labels
 * there must be a first row.
 */
function makeChart(rows: number[][], xLabels = rows[0]!.map((_, i) => String(i + 1))) {
  const data = new ChartData();
  data.dataRows = rows;
  data.dataRowsLegends = [''];
  data.dataRowsColors = [0xff00d6d2, 0xffff9800];
  data.xLabels = xLabels;
  const options = new KQLineChartOptions();
  const container = new LineChartContainer({
    chartData: data,
    chartOptions: options,
    xContainerLabelLayoutStrategy: new KQLabelLayoutStrategy(options),
  });
  const painter = new LineChartPainter();
  painter.setContainer(container);
  return { container, painter, data };
}

/**
 * Calls the painter without paintChart, so an error in layout fails the test instead of turning
 * into an empty drawing.
 */
function paint(rows: number[][], xLabels?: string[], size = new Size(360, 160)) {
  const chart = makeChart(rows, xLabels);
  const canvas = new RecordingCanvas();
  chart.painter.paint(canvas, size);
  return { ...chart, canvas, ops: canvas.ops };
}

// A failed layout is only logged.
beforeEach(() => jest.spyOn(logger, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The type predicate narrows the result, so tests can read fields such as center without a cast.
 */
const ofKind = <K extends DrawOp['kind']>(ops: DrawOp[], kind: K) =>
  ops.filter((op): op is Extract<DrawOp, { kind: K }> => op.kind === kind);

describe('chart options', () => {
  it('texts y label values', () => {
    const options = new ChartOptions();
    // A plain number is texted as a double: "1000.0" does not end in three zeros and stays long,
    // while 1000n becomes 1K. 1500n and 100n have too few trailing zeros to shorten.
    expect(
      [1000.0, 1000n, 1000000n, 1000000000n, 100n, 25000n, 1500n, 0.5, 500].map((v) =>
        options.valueToLabel(v),
      ),
    ).toEqual(['1000.0', '1K', '1M', '1B', '100', '25K', '1500', '0.5', '500.0']);
  });

  it('gives the app its label size and look over the defaults', () => {
    const app = new KQLineChartOptions();
    expect(new ChartOptions().labelFontSize).toBe(14);
    expect(app.labelTextStyle).toEqual({ color: 0xff757575, fontSize: 12 });
    expect(new LineChartOptions().hotspotRingRadius).toBe(6);
    // In order: ring radius, dot radius, stroke width, grid colour. Later tests tell dots from
    // rings by radius 2, and segments from grid lines by stroke width 2.
    expect([app.hotspotRingRadius, app.hotspotDotRadius, app.lineStrokeWidth, app.gridLinesColor]).toEqual([
      0, 2, 2, 0xfff5f5f5,
    ]);
    expect(app.labelTiltRadians).toBe(0.7853981633974483);
  });
});

describe('points', () => {
  it('keeps a column of one value and its stacked clone, both scaled', () => {
    const column = new PointsColumn([new StackableValuePoint(5, 0)]);
    expect(column.points.map((p) => p.y)).toEqual([5]);
    // The stacked clone of the only value spans from 0 up to 5; being stacked already, it refuses
    // to be cloned again.
    expect(column.stackedPositivePoints.map((p) => [p.fromY, p.toY])).toEqual([[0, 5]]);
    expect(column.stackedNegativePoints).toHaveLength(0);
    expect(() => column.stackedPositivePoints[0]!.unstackedClone()).toThrow(
      'Cannot clone if already stacked',
    );
    const { container } = paint([[5]]);
    // The value and its stacked clone make two points, and both must have a scaled position after
    // painting, although stacked ones are not drawn.
    const all = container.pointsColumns!.at(0)!.allPoints();
    expect(all).toHaveLength(2);
    expect(all.every((p) => p.scaledTo !== undefined)).toBe(true);
  });

  it('refuses rows it cannot transpose', () => {
    // No rows give no columns, a single empty row is an error, and rows of unequal length are a
    // RangeError.
    expect(transpose([])).toEqual([]);
    expect(() => transpose([[]])).toThrow('Degenerate matrix');
    expect(() => transpose([[1, 2], [3]])).toThrow(RangeError);
  });
});

describe('LineChartPainter', () => {
  it('draws nothing and lays nothing out in a zero size', () => {
    const { container, ops } = paint([[1, 2, 3]], undefined, Size.zero);
    expect(ops).toHaveLength(0);
    // An unset chart area shows that painting stopped before the layout.
    expect(container.chartArea).toBeUndefined();
  });

  it('draws the grid, the labels, the legend, then one segment and dot per point', () => {
    const { ops } = paint([[120, 560, 80]]);
    const kinds = ops.map((op) => op.kind);
    // Each segment comes right before its ring and dot, so the operation before the first circle
    // is the first segment.
    const firstSegment = kinds.indexOf('circle') - 1;
    expect(kinds.slice(0, 4)).toEqual(Array(4).fill('line'));
    expect(kinds.slice(firstSegment)).toEqual([
      'line',
      'circle',
      'circle',
      'line',
      'circle',
      'circle',
      'line',
      'circle',
      'circle',
    ]);
    // Grid lines and data segments are the same kind of operation; the first four are the grid,
    // the rest are segments.
    const grid = ofKind(ops, 'line').slice(0, 4);
    expect(grid.every((line) => line.paint.strokeWidth === 1 && line.paint.color === 0xfff5f5f5)).toBe(true);
    expect(grid.every((line) => line.from.dy === line.to.dy)).toBe(true);
    const segments = ofKind(ops, 'line').slice(4);
    // Rings are recorded too, with radius 0, and are filtered out here.
    const dots = ofKind(ops, 'circle').filter((circle) => circle.radius === 2);
    expect(dots).toHaveLength(3);
    segments.forEach((segment, i) => expect(segment.from).toEqual(dots[i]!.center));
    expect(segments[0]!.to).toEqual(dots[1]!.center);
    // The last point has no right neighbour, so its segment ends where it starts.
    expect(segments[2]!.to).toEqual(segments[2]!.from);
    expect(segments[0]!.paint).toMatchObject({ color: 0xff00d6d2, strokeWidth: 2 });
  });

  it('draws the second row of a column first and the first over it', () => {
    const { ops } = paint([[100], [50]]);
    const dots = ofKind(ops, 'circle').filter((circle) => circle.radius === 2);
    // The first dot drawn belongs to the 50, which lies lower than the 100 and so has the larger
    // y.
    expect(dots[0]!.center.dy).toBeGreaterThan(dots[1]!.center.dy);
    const segments = ofKind(ops, 'line').slice(-2);
    expect(segments.map((segment) => segment.paint.color)).toEqual([0xffff9800, 0xff00d6d2]);
  });

  it('gives every row and legend item the one colour there is', () => {
    const { container, painter, data } = makeChart([
      [1, 2],
      [3, 4],
    ]);
    // One colour for two rows: both take index 0, since 0 modulo 1 and 1 modulo 1 are 0.
    data.dataRowsColors = [0xff123456];
    data.dataRowsLegends = ['a', 'b'];
    const ops = paintChart(painter, new Size(360, 160));
    const segments = ofKind(ops, 'line').filter((line) => line.paint.strokeWidth === 2);
    expect(new Set(segments.map((line) => line.paint.color))).toEqual(new Set([0xff123456]));
    expect(container.legendContainer!.legendItems.map((item) => item.indicatorPaint.color)).toEqual([
      0xff123456, 0xff123456,
    ]);
  });

  it('draws a chart of zeros flat at y 50', () => {
    const { ops, container } = paint([[0, 0, 0]]);
    // The x labels are "1" to "3", so this text can only be a y label.
    const label = ofKind(ops, 'text').find((text) => text.text.lines[0] === '0.0')!;
    expect(label.topLeft.dy).toBe(50);
    const grid = ofKind(ops, 'line')[0]!;
    // The grid line is measured from the data container's offset, while the label and the dots are
    // checked against fixed canvas positions.
    expect(grid.from.dy).toBeCloseTo(container.dataContainer!.offset.dy + 100);
    const dots = ofKind(ops, 'circle').filter((circle) => circle.radius === 2);
    expect(dots.map((dot) => dot.center.dy)).toEqual([50, 50, 50]);
  });

  it('turns the canvas for tilted labels, puts each where its box says, and restores it', () => {
    const date = '2024-05-01';
    // Eight labels of ten characters do not fit side by side in a width of 360, which forces the
    // tilt.
    const { ops, canvas, container } = paint([[1, 2, 3, 4, 5, 6, 7, 8]], Array(8).fill(date));
    // The y labels and the legend stay upright, so a rotation other than 0 picks out the x labels.
    const tilted = ofKind(ops, 'text').filter((text) => text.rotation !== 0);
    expect(tilted.length).toBeGreaterThan(0);
    expect(tilted.every((text) => text.rotation === -Math.PI / 4)).toBe(true);
    // A rotation left behind would also turn whatever is painted afterwards.
    expect(canvas.currentRotation).toBe(0);
    // Turning the drawn position back by −π/4 lands on the label's box corner on screen.
    const label = container.xContainer!.labelContainers[0]!;
    const onScreen = transform(Matrix2.rotation(-Math.PI / 4), tilted[0]!.topLeft);
    expect(onScreen.dy).toBeCloseTo(container.xContainer!.offset.dy + 6 + label.labelEnvelope.topLeft.dy, 3);
    // Hidden labels are not drawn.
    const shown = container.xContainer!.labelContainers.filter((l) => !l.skipByParent).length;
    // Crowded labels may be skipped as well as tilted, so the count is compared with the labels
    // still shown, not with eight.
    expect(tilted).toHaveLength(shown);
  });

  it('leaves the box blank when the layout fails', () => {
    const failing = [
      makeChart([[]], ['1']), // empty first row
      makeChart([[1, 2]], []), // no x labels
    ];
    failing[0]!.data.dataRows = [[]];
    for (const { painter } of failing) expect(paintChart(painter, new Size(360, 160))).toEqual([]);
    // Built with a row first, because makeChart reads it for the default labels; the rows are
    // emptied afterwards.
    const noRows = makeChart([[1]]);
    noRows.data.dataRows = [];
    expect(paintChart(noRows.painter, new Size(360, 160))).toEqual([]);
  });

  it('carries no y labels of the data record into the drawing', () => {
    const plain = paint([[500, 1000]]).ops;
    const withLabels = makeChart([[500, 1000]]);
    withLabels.data.yLabels = ['500', '1000'];
    // Compares the whole operation list, so one changed text or position would fail.
    expect(paintChart(withLabels.painter, new Size(360, 160))).toEqual(plain);
  });
});

describe('LineChart view', () => {
  // The test renderer measures nothing, so the layout event that carries the size is sent by hand.
  const layout = (element: ReturnType<typeof screen.getByTestId>) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { width: 360, height: 160 } } });

  it('draws once it knows its box', () => {
    const { container, painter } = makeChart([[120, 560, 80]]);
    render(<LineChart container={container} painter={painter} />);
    // The size is still zero here: the view exists, but holds no SVG.
    expect(screen.queryByTestId('lineChart.svg')).toBeNull();
    layout(screen.getByTestId('lineChart'));
    expect(screen.getByTestId('lineChart.svg')).toBeTruthy();
    // 4 y labels, 3 x labels and the empty legend name; 4 grid lines and 3 segments; the rings of
    // radius 0 are left out.
    expect(screen.UNSAFE_getAllByType(SvgText)).toHaveLength(8);
    expect(screen.UNSAFE_getAllByType(Line)).toHaveLength(7);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(3);
    expect(container.isStacked).toBe(false);
  });

  it('stays blank on a failed layout', () => {
    const broken = makeChart([[1]], []);
    render(<LineChart container={broken.container} painter={broken.painter} />);
    layout(screen.getByTestId('lineChart'));
    // The size is known, so the SVG is there, but the failed layout leaves it without any
    // operations.
    expect(screen.getByTestId('lineChart.svg')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
  });
});
