/*
 * Checks the layout of the x axis alone and of a whole chart against positions worked out by hand.
 * The axis tests build an XContainer with a chosen width and follow the shared strategy through
 * its tries, while the chart tests set a chart area, call layout() and read the resulting
 * containers. The expected numbers rest on 12-pixel labels that are 14.4 high, and on margins of 6
 * at the left and right of the x axis.
 */
import { KQLabelLayoutStrategy, KQLineChartOptions } from '../../kq_line_chart_options';
import { Size } from '../util/geometry';
import { ExpansionStyle, LayoutExpansion } from './container_base';
import { XContainer } from './container';
import { ChartData } from './data';
import {
  DefaultIterativeLabelLayoutStrategy,
  fitMethodForTry,
  LabelFitMethod,
} from './iterative_layout_strategy';
import { LineChartContainer } from './line/container';
import { measureText } from './text_measure';

/**
 * An override replaces a whole field and leaves the others as they are, so a test that changes the
 * number of labels has to supply rows of matching length itself.
 */
function chartData(overrides: Partial<ChartData> = {}): ChartData {
  const data = new ChartData();
  data.dataRows = [[120, 560, 80]];
  data.dataRowsLegends = [''];
  data.dataRowsColors = [0xff00d6d2];
  data.xLabels = ['1', '2', '3'];
  return Object.assign(data, overrides);
}

/** An x axis alone, in a budget `width` wide, with the app's options and strategy. */
function xAxis(
  xLabels: string[],
  width: number,
  strategy: DefaultIterativeLabelLayoutStrategy = new KQLabelLayoutStrategy(new KQLineChartOptions()),
) {
  // The options come from the strategy, so that the axis and its strategy cannot work from
  // different settings.
  const options = strategy.options as KQLineChartOptions;
  const container = new LineChartContainer({
    chartData: chartData({ xLabels, dataRows: [xLabels.map(() => 1)] }),
    chartOptions: options,
    xContainerLabelLayoutStrategy: strategy,
  });
  // The axis takes its column widths from this width; its own height follows from the labels, not
  // from the 100 given here.
  const budget = new LayoutExpansion({
    width,
    widthStyle: ExpansionStyle.TryFill,
    height: 100,
    heightStyle: ExpansionStyle.GrowDoNotFill,
  });
  return { x: new XContainer(budget, container, strategy), strategy };
}

describe('XContainer', () => {
  it('gives every column the same width and a tick at its centre', () => {
    const strategy = new KQLabelLayoutStrategy(new KQLineChartOptions());
    strategy.showEveryNthLabel = 2;
    // The margins leave 300 − 12 = 288, so ten columns are 28.8 wide. The first tick is half a
    // column past the left margin: 6 + 14.4 = 20.4.
    const { x } = xAxis(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 300, strategy);
    x.layout();
    expect(x.gridStepWidth).toBeCloseTo(28.8);
    const ticks = x.labelContainers.map((label) => label.parentOffsetTick);
    expect(ticks[0]).toBeCloseTo(20.4);
    expect(ticks[1]).toBeCloseTo(49.2);
    expect(ticks[9]).toBeCloseTo(279.6);
    // With every second label shown, five labels share the 288 pixels, which gives 57.6 for each.
    // The columns themselves keep their 28.8.
    expect(x.labelMaxAllowedWidth).toBeCloseTo(57.6);
    const hidden = x.labelContainers.flatMap((label, i) => (label.skipByParent ? [i] : []));
    expect(hidden).toEqual([1, 3, 5, 7, 9]);
    // Centred on its tick, 6 below the axis top; the axis is the tallest label plus 12.
    expect(x.labelContainers[0]!.offset.dx).toBeCloseTo(20.4 - measureText('1', 12).width / 2);
    expect(x.labelContainers[0]!.offset.dy).toBe(6);
    expect(x.layoutSize.height).toBeCloseTo(14.4 + 12);
  });

  // An empty list gets as far as the search for the tallest label, which throws.
  it('fails without x labels', () => {
    expect(() => xAxis([], 300).x.layout()).toThrow('No element');
  });
});

describe('label fitting', () => {
  it('tries, in order: rotate, skip, shrink, shrink, skip', () => {
    expect([1, 2, 3, 4, 5, 6].map(fitMethodForTry)).toEqual([
      LabelFitMethod.RotateLabels,
      LabelFitMethod.SkipLabels,
      LabelFitMethod.DecreaseLabelFont,
      LabelFitMethod.DecreaseLabelFont,
      LabelFitMethod.SkipLabels,
      LabelFitMethod.SkipLabels,
    ]);
  });

  // "2024-05-01" at 12 is 61.68 wide, its tilted box (61.68 + 14.4)·cos(π/4) ≈ 53.8.
  const date = '2024-05-01';
  // Long enough to overlap even when tilted and with one label in four shown, so the strategy runs
  // through its whole sequence of tries.
  const long = 'x'.repeat(60);

  // The columns are name, labels, axis width, layout calls, tries counted, tilt and label
  // interval. At 126 wide two labels get (126 − 12) / 2 = 57 each: the date's 61.68 is too wide,
  // its tilted 53.8 fits. At 212 four labels get 50 each, so 53.8 is still too wide until the
  // first skip doubles the share to 100.
  it.each([
    ['fit at once', ['1', '2'], 126, 1, 0, 0, 1],
    ['fit after the tilt', [date, date], 126, 2, 1, Math.PI / 4, 1],
    ['fit after the first skip', [date, date, date, date], 212, 3, 2, Math.PI / 4, 2],
    ['never fit', [long, long, long, long], 212, 6, 6, Math.PI / 4, 4],
  ])('%s', (_name, labels, width, layouts, count, tilt, nth) => {
    const { x, strategy } = xAxis(labels, width);
    // The spy sits on the instance before the first call, so it also counts the calls that the
    // strategy makes back into layout() while that first call is still running.
    const layout = jest.spyOn(x, 'layout');
    x.layout();
    expect(layout).toHaveBeenCalledTimes(layouts);
    expect(strategy.reLayoutsCount).toBe(count);
    expect(strategy.labelTiltRadians).toBe(tilt);
    expect(strategy.showEveryNthLabel).toBe(nth);
    // In this table a count of 6 occurs just in the row that never fits, so it doubles as the sign
    // that an overlap remains.
    expect(x.labelsOverlap).toBe(count === 6);
  });

  it('carries its state into the next layout and makes no further try', () => {
    // One strategy serves two axes here, as it does when a chart is laid out twice. The first axis
    // leaves it tilted, so the second starts with boxes 53.8 wide against the 57 allowed and needs
    // a single pass.
    const strategy = new KQLabelLayoutStrategy(new KQLineChartOptions());
    xAxis([date, date], 126, strategy).x.layout();
    const { x } = xAxis([date, date], 126, strategy);
    const layout = jest.spyOn(x, 'layout');
    x.layout();
    expect(layout).toHaveBeenCalledTimes(1);
    expect(strategy.reLayoutsCount).toBe(1);
    // At 45 degrees the box around a text is (width + height) · cos(π/4) wide, here (61.68 + 14.4)
    // · 0.7071.
    expect(x.labelContainers[0]!.layoutSize.width).toBeCloseTo(
      (measureText(date, 12).width + 14.4) * Math.SQRT1_2,
      3,
    );
  });

  it('keeps the app x labels at 12 through the shrink steps', () => {
    const { x, strategy } = xAxis([long, long, long, long], 212);
    x.layout();
    expect(strategy.labelFontSize).toBe(12);
    expect(x.labelContainers[0]!.labelStyle.textStyle.fontSize).toBe(12);
  });

  it('starts the default strategy without a size and shrinks from the options size', () => {
    const options = new KQLineChartOptions();
    const strategy = new DefaultIterativeLabelLayoutStrategy(options);
    expect(strategy.labelFontSize).toBeUndefined();
    xAxis([long, long, long, long], 212, strategy).x.layout();
    expect(strategy.labelFontSize).toBe(12);
  });

  it('refuses a tilt outside -π to +π', () => {
    class SteepOptions extends KQLineChartOptions {
      override readonly labelTiltRadians = 4;
    }
    // The date is too wide for its 57 pixels, which makes the strategy try the tilt. Building the
    // axis does not throw; the error comes out of layout().
    const { x } = xAxis([date, date], 126, new KQLabelLayoutStrategy(new SteepOptions()));
    expect(() => x.layout()).toThrow('angle must be between -PI and +PI');
  });
});

describe('chart layout', () => {
  /** Two rows in the app's look, 360 × 160 as the sales chart has it. */
  function twoRowChart() {
    const options = new KQLineChartOptions();
    const container = new LineChartContainer({
      chartData: chartData({
        dataRows: [
          [120, 560, 80, 300, 0],
          [50, 100, 200, 250, 400],
        ],
        dataRowsLegends: ['销量', '目标'],
        dataRowsColors: [0xff00d6d2, 0xffff9800],
        xLabels: ['1', '2', '3', '4', '5'],
      }),
      chartOptions: options,
      xContainerLabelLayoutStrategy: new KQLabelLayoutStrategy(options),
    });
    // The area has to be set before layout(), which throws without it.
    container.chartArea = new Size(360, 160);
    container.layout();
    return container;
  }

  // With the label font: a line is 14.4 high; "500.0" is 30.24 wide; "1" 6.72; "销量" 24.
  it('stacks the legend, the axes and the data area', () => {
    const chart = twoRowChart();
    const legend = chart.legendContainer!;
    // One 14.4 line plus a margin of 4 above and below.
    expect(legend.layoutSize.height).toBeCloseTo(22.4);
    // The strip has side margins of 8, so each item gets (360 − 16) / 2 = 172. A name starts after
    // the zero-wide square and the gap of 5: 8 + 5 = 13, and 8 + 172 + 5 = 185.
    expect(legend.legendItems.map((item) => item.labelContainer!.offset)).toEqual([
      expect.objectContaining({ dx: 13, dy: 4 }),
      expect.objectContaining({ dx: 185, dy: 4 }),
    ]);
    // The gap of 5, the name's 24 and a trailing gap of 4. This is the width the item uses, not
    // the 172 it was offered.
    expect(legend.legendItems[0]!.layoutSize.width).toBeCloseTo(33);

    const y = chart.yContainer!;
    // The widest label, 30.24, with a padding of 6 on both sides. The height is what the legend
    // and the x axis leave: 160 − 22.4 − 26.4 = 111.2.
    expect(y.layoutSize.width).toBeCloseTo(42.24);
    expect(y.layoutSize.height).toBeCloseTo(111.2);
    // The labels run past the peak (560) to 600, every other one left out so that they stay
    // 1.5 label sizes apart on the 98 pixels of the scale.
    expect(y.labelContainers.map((label) => label.label)).toEqual(['600.0', '400.0', '200.0', '0.0']);
    // Ticks from half a label below the top (7.2) to 6 above the x axis (105.2), y = 105.2 − 98/600 v.
    expect(chart.yTickYs[0]).toBeCloseTo(7.2);
    expect(chart.yTickYs[3]).toBeCloseTo(105.2);
    expect(y.labelContainers[0]!.offset.dx).toBe(6);
    // The strip height plus the tick, less half a label: the top label just touches the lower edge
    // of the legend strip.
    expect(y.labelContainers[0]!.offset.dy).toBeCloseTo(22.4 + 7.2 - 7.2);

    const x = chart.xContainer!;
    expect(x.offset.dx).toBeCloseTo(42.24);
    expect(x.offset.dy).toBeCloseTo(160 - 26.4);
    // The width beside the y axis, 360 − 42.24. Less the margins of 12 and divided by five labels
    // it gives the column width of 61.152.
    expect(x.layoutSize.width).toBeCloseTo(317.76);
    expect(x.gridStepWidth).toBeCloseTo(61.152);
    // Ticks are measured from the left edge of the x axis, 30.576 + 6, while label offsets also
    // include the 42.24 of the y axis.
    expect(chart.xTickXs[0]).toBeCloseTo(36.576);
    expect(x.labelContainers[0]!.offset.dx).toBeCloseTo(42.24 + 36.576 - 3.36);
    expect(x.labelContainers[0]!.offset.dy).toBeCloseTo(139.6);

    const data = chart.dataContainer!;
    expect(data.offset.dx).toBeCloseTo(42.24);
    expect(data.offset.dy).toBeCloseTo(22.4);
    const lines = data.horizontalGridLines.lineContainers;
    expect(lines).toHaveLength(4);
    expect(lines[0]!.lineFrom.dx).toBeCloseTo(42.24);
    expect(lines[0]!.lineTo.dx).toBeCloseTo(360);
    // The top tick at 7.2 moved down by the legend's 22.4, because grid lines end up in chart-area
    // coordinates.
    expect(lines[0]!.lineFrom.dy).toBeCloseTo(29.6);
    // The lowest tick lies 6 above the top of the x axis.
    expect(lines[3]!.lineFrom.dy + 6).toBeCloseTo(x.offset.dy);
    expect(data.verticalGridLines.lineContainers).toHaveLength(0);
  });

  it('places every point at its column tick and its scaled value', () => {
    const chart = twoRowChart();
    const column1 = chart.pointsColumns!.at(1)!;
    const [peak, second] = column1.points;
    // The second column's tick is 36.576 + 61.152 = 97.728, to which the width of the y axis is
    // added.
    expect(peak!.scaledTo!.dx).toBeCloseTo(42.24 + 97.728);
    // 560 lies 91.47 above the zero line at 105.2, so it is 13.73 down the data area and about
    // 36.13 down the chart.
    expect(peak!.scaledTo!.dy).toBeCloseTo(22.4 + 105.2 - (98 / 600) * 560);
    expect(second!.scaledTo!.dy).toBeCloseTo(22.4 + 105.2 - (98 / 600) * 100);
    // The peak stays under the top grid line.
    const topGridLine = chart.dataContainer!.horizontalGridLines.lineContainers[0]!;
    // Pixels grow downwards, so a greater dy means lower on the screen: 36.13 against 29.6.
    expect(peak!.scaledTo!.dy).toBeGreaterThan(topGridLine.lineFrom.dy);
    const presenters = chart.dataContainer!.presentersColumns!;
    expect(presenters.length).toBe(5);
    expect(presenters.at(0)!.presenters).toHaveLength(2);
  });

  it('fails on a chart area too small for its parts', () => {
    const chart = twoRowChart();
    // The y axis needs 42.24 of the 40 pixels, so the x axis is offered a negative width.
    chart.chartArea = new Size(40, 160);
    expect(() => chart.layout()).toThrow(/^Invalid width -/);
    // The legend leaves 7.6 of the 30 pixels. The x axis takes 26.4, which makes the height for
    // the second y axis negative.
    chart.chartArea = new Size(360, 30);
    expect(() => chart.layout()).toThrow(/^Invalid height -/);
  });

  it('gives one empty legend name a strip of one empty line plus 8, without a colour square', () => {
    const options = new KQLineChartOptions();
    const container = new LineChartContainer({
      chartData: chartData(),
      chartOptions: options,
      xContainerLabelLayoutStrategy: new KQLabelLayoutStrategy(options),
    });
    container.chartArea = new Size(360, 160);
    container.layout();
    const legend = container.legendContainer!;
    expect(legend.layoutSize.height).toBeCloseTo(measureText('', 12).height + 8);
    expect(legend.legendItems[0]!.indicatorRect.width).toBe(0);
    // The y axis starts where the legend strip ends, whatever height the strip has.
    expect(container.yContainer!.offset.dy).toBeCloseTo(legend.layoutSize.height);
  });

  it('skips a legend item without room', () => {
    const options = new KQLineChartOptions();
    const names = Array.from({ length: 40 }, (_, i) => `row ${i}`);
    // The legend goes by the names, not by the rows: one row and one colour serve forty names,
    // with colorAt wrapping round.
    const container = new LineChartContainer({
      chartData: chartData({ dataRowsLegends: names }),
      chartOptions: options,
      xContainerLabelLayoutStrategy: new KQLabelLayoutStrategy(options),
    });
    container.chartArea = new Size(360, 160);
    container.layout();
    // (360 − 16) / 40 = 8.6 per item, less than the 9 an item needs around its name.
    const items = container.legendContainer!.legendItems;
    // An item without room is not moved by the legend, which is why its offset stays at 0.
    expect(items.every((item) => item.isDistressed && item.offset.dx === 0)).toBe(true);
  });
});
