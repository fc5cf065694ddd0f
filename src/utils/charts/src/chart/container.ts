/*
 * Divides a chart's area into legend, axes and plot, and places and paints their parts. The root
 * lays the parts out in a fixed order, since each needs sizes or ticks from those before it. A
 * part first places its children from its own top-left corner; applyParentOffset then adds the
 * part's position to them, so that painting uses chart-area coordinates. The parts share state
 * through the root: the points, the y scale and the tick positions. The x axis may run its layout
 * several times, driven by its label strategy.
 */
import { Matrix2, Offset, Rect, Size, resetOffset, transform } from '../util/geometry';
import { Range, type YScalerAndLabelFormatter } from '../util/range';
import { iterableNumToDouble } from '../util/util_dart';
import type { ChartCanvas } from './canvas';
import { Container, ExpansionStyle, LayoutExpansion } from './container_base';
import type { ChartData } from './data';
import { DefaultIterativeLabelLayoutStrategy } from './iterative_layout_strategy';
import { AxisLabelContainer, LabelContainer, makeLabelStyle, type LabelStyle } from './label_container';
import type { ChartOptions } from './options';
import { makePaint, type Paint } from './paint';
import { PointsColumns } from './point';
import { PresentersColumns, type PresenterCreator } from './presenter';

/** The greatest of the values; like the toolkit's reduce, an empty list is an error. */
function greatest(values: readonly number[]): number {
  // Math.max of nothing is -Infinity, which would pass into the sizes unnoticed.
  if (values.length === 0) throw new Error('Bad state: No element');
  return Math.max(...values);
}

/** Colour number `index` modulo the colour count. */
export function colorAt(colors: readonly number[], index: number): number {
  // An index modulo 0 is NaN and would yield undefined as a colour. With two colours, index 2
  // gives the first one again.
  if (colors.length === 0) throw new Error('IntegerDivisionByZeroException: no colours');
  return colors[index % colors.length]!;
}

export function gridLinesPaint(options: ChartOptions): Paint {
  return makePaint(options.gridLinesColor, 'stroke', 1.0);
}

/**
 * The root of a chart's layout: it divides the chart area among the legend strip (top), the y axis
 * (left), the x axis (bottom) and the data area, and makes all of them anew on every layout.
 */
export abstract class ChartContainer<O extends ChartOptions = ChartOptions> {
  presenterCreator: PresenterCreator<O>;
  pointsColumns: PointsColumns | undefined;
  /**
   * Read when the points are built, so a change takes effect at the next layout().
   */
  isStacked = false;
  readonly chartOptions: O;
  readonly chartData: ChartData;
  /**
   * Must be set before layout(). A new size takes effect when layout() is called again.
   */
  chartArea: Size | undefined;
  legendContainer: LegendContainer | undefined;
  yContainer: YContainer | undefined;
  xContainer: XContainer | undefined;
  dataContainer: DataContainer | undefined;
  /**
   * A strategy given here outlives a single layout, so the tilt and label interval it has reached
   * carry over to the next. Without one, each layout() makes a new strategy that starts from the
   * beginning.
   */
  readonly xContainerLabelLayoutStrategy: DefaultIterativeLabelLayoutStrategy | undefined;
  /**
   * Written by each y axis layout. After layout() it holds the scale of the second y axis, the one
   * that is shown.
   */
  yScaler: YScalerAndLabelFormatter | undefined;

  constructor(args: {
    chartData: ChartData;
    chartOptions: O;
    xContainerLabelLayoutStrategy?: DefaultIterativeLabelLayoutStrategy;
    presenterCreator: PresenterCreator<O>;
  }) {
    this.chartData = args.chartData;
    this.chartOptions = args.chartOptions;
    this.xContainerLabelLayoutStrategy = args.xContainerLabelLayoutStrategy;
    this.presenterCreator = args.presenterCreator;
  }

  /**
   * The order matters: the y axis width limits the x axis, the x axis height limits the final y
   * axis, and the data area needs both axes. For 360 × 160 with a legend of 22.4, a y axis 42.24
   * wide and an x axis 26.4 high, the data area is 317.76 × 111.2. A part that takes more than is
   * left makes the next budget negative, and layout() throws.
   */
  layout(): void {
    const area = this.chartArea;
    if (!area) throw new Error('Chart area is not set');
    const { width: W, height: H } = area;
    const { TryFill, GrowDoNotFill } = ExpansionStyle;
    const budget = (width: number, widthStyle: ExpansionStyle, height: number, heightStyle: ExpansionStyle) =>
      new LayoutExpansion({ width, widthStyle, height, heightStyle });

    // Comes first because the y axis computes its range from the values of these points.
    this.setupPointsColumns();

    const legend = new LegendContainer(budget(W, TryFill, H, GrowDoNotFill), this);
    legend.layout();
    const legendHeight = legend.layoutSize.height;
    legend.applyParentOffset(Offset.zero);
    this.legendContainer = legend;

    // A trial pass to learn the label height and the axis width. The x axis height is not known
    // yet, so this axis is too tall and its ticks are provisional.
    const firstY = new YContainer(budget(W, GrowDoNotFill, H - legendHeight, TryFill), this, 0.0);
    firstY.layout();
    const yLabelsMaxHeight = firstY.yLabelsMaxHeight;
    const firstYWidth = firstY.layoutSize.width;
    this.yContainer = firstY;

    const strategy =
      this.xContainerLabelLayoutStrategy ?? new DefaultIterativeLabelLayoutStrategy(this.chartOptions);
    const x = new XContainer(
      budget(W - firstYWidth, TryFill, H - legendHeight, GrowDoNotFill),
      this,
      strategy,
    );
    // The height may be read just after this call, since the strategy can tilt the labels and so
    // change it.
    x.layout();
    const xHeight = x.layoutSize.height;
    // The axis is placed from the bottom edge upwards, beside the y axis.
    x.applyParentOffset(new Offset(firstYWidth, H - xHeight));
    this.xContainer = x;

    // Laid out again knowing the tallest label, so that a label at the top is not cut.
    const y = new YContainer(
      budget(W, GrowDoNotFill, H - legendHeight - xHeight, TryFill),
      this,
      yLabelsMaxHeight,
    );
    y.layout();
    // Replaces the trial axis before the data area is laid out, because yTickYs reads the axis
    // stored here.
    this.yContainer = y;
    const yWidth = y.layoutSize.width;
    y.applyParentOffset(new Offset(0, legendHeight));

    const data = new DataContainer(budget(W - yWidth, TryFill, H - legendHeight - xHeight, TryFill), this);
    this.dataContainer = data;
    data.layout();
    // Has to follow layout(): moving the data area also moves the scaled points and builds the
    // presenters from them.
    data.applyParentOffset(new Offset(yWidth, legendHeight));
  }

  setupPointsColumns(): void {
    this.pointsColumns = new PointsColumns({
      container: this,
      presenterCreator: this.presenterCreator,
      isStacked: this.isStacked,
    });
  }

  /**
   * Positions from the top of the y axis, unchanged when the axis is moved. The data area starts
   * at the same height, so its grid lines can use them directly.
   */
  get yTickYs(): number[] {
    return this.yContainer?.labelContainers.map((label) => label.parentOffsetTick) ?? [];
  }

  /**
   * Positions from the left edge of the x axis, not of the chart. Like yTickYs it is empty before
   * the first layout.
   */
  get xTickXs(): number[] {
    return this.xContainer?.labelContainers.map((label) => label.parentOffsetTick) ?? [];
  }
}

/**
 * A part that can reach the root, through which it reads the options, the data and what earlier
 * parts have worked out.
 */
export abstract class ChartAreaContainer extends Container {
  constructor(
    layoutExpansion: LayoutExpansion,
    readonly chartContainer: ChartContainer,
  ) {
    super(layoutExpansion);
  }
}

export abstract class AdjustableContentChartAreaContainer extends ChartAreaContainer {
  constructor(
    layoutExpansion: LayoutExpansion,
    chartContainer: ChartContainer,
    readonly xContainerLabelLayoutStrategy: DefaultIterativeLabelLayoutStrategy,
  ) {
    super(layoutExpansion, chartContainer);
  }
}

/** The y axis: labels computed from the data, each centred on its tick. */
export class YContainer extends ChartAreaContainer {
  labelContainers: AxisLabelContainer[] = [];
  layoutSize = Size.zero;

  /**
   * The last argument is 0 for the trial pass and the tallest label's height for the final one.
   */
  constructor(
    layoutExpansion: LayoutExpansion,
    chartContainer: ChartContainer,
    readonly yLabelsMaxHeightFromFirstLayout: number,
  ) {
    super(layoutExpansion, chartContainer);
  }

  /**
   * Half a label stays free above the top tick, and the tick margin below the lowest one. In a
   * height of 111.2 with labels of 14.4 the scale runs from 7.2 to 105.2. The axis is as wide as
   * its widest label plus the padding, and takes the full height offered.
   */
  override layout(): void {
    const budget = this.layoutExpansion!;
    const options = this.chartContainer.chartOptions;
    this.layoutAutomatically(
      budget.height - options.xBottomMinTicksHeight,
      this.yLabelsMaxHeightFromFirstLayout / 2,
    );
    const widest = greatest(this.labelContainers.map((label) => label.layoutSize.width));
    this.layoutSize = new Size(widest + 2 * options.yLabelsPadLR, budget.height);
  }

  /**
   * Both arguments are pixel positions from the top of the axis, so bottom is normally the greater
   * number. The labels span the range of the data, which Range works out from the values and the
   * options.
   */
  layoutAutomatically(bottom: number, top: number): void {
    const values = iterableNumToDouble(this.chartContainer.pointsColumns!.flattenPointsValues());
    const formatter = new Range(values, this.chartContainer.chartOptions).makeLabelsFromDataOnScale(
      bottom,
      top,
    );
    this.commonLayout(formatter);
  }

  private commonLayout(formatter: YScalerAndLabelFormatter): void {
    this.chartContainer.yScaler = formatter;
    const options = this.chartContainer.chartOptions;
    const style = makeLabelStyle(
      { color: options.labelsColor, fontSize: options.labelFontSize },
      options.labelsTextAlign,
    );
    // The text gets no width limit and no tilt: the axis adapts to its labels, not the labels to
    // the axis.
    this.labelContainers = formatter.labelInfos.map((info) => {
      const label = new AxisLabelContainer({
        label: info.formattedYLabel,
        labelMaxWidth: Infinity,
        labelStyle: style,
        inverseTiltMatrix: Matrix2.identity(),
        drawnTiltMatrix: Matrix2.identity(),
      });
      label.layout();
      // The tick is a pixel position, not a data value. The label's top lies half its height above
      // it, so a tick at 105.2 puts a 14.4-high label at 98.
      label.parentOffsetTick = info.scaledLabelValue;
      label.applyParentOffset(
        new Offset(options.yLabelsPadLR, info.scaledLabelValue - label.layoutSize.height / 2),
      );
      return label;
    });
  }

  get yLabelsMaxHeight(): number {
    return greatest(this.labelContainers.map((label) => label.layoutSize.height));
  }

  /**
   * Labels keep positions of their own, so a move of the axis has to be passed on to them. Moves
   * add up: applying the same offset twice shifts them twice.
   */
  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    for (const label of this.labelContainers) label.applyParentOffset(offset);
  }

  override paint(canvas: ChartCanvas): void {
    for (const label of this.labelContainers) {
      label.offset = resetOffset(label.offset);
      label.paint(canvas);
    }
  }
}

/** The x axis: one equal column per label; the strategy decides how the labels fit. */
export class XContainer extends AdjustableContentChartAreaContainer {
  labelContainers: AxisLabelContainer[] = [];
  /**
   * The width of one column. It depends on the number of labels, not on how many are shown.
   */
  gridStepWidth = 0;
  /**
   * The width a shown label may take before it counts as overlapping.
   */
  labelMaxAllowedWidth = 0;
  layoutSize = Size.zero;

  constructor(
    layoutExpansion: LayoutExpansion,
    chartContainer: ChartContainer,
    strategy: DefaultIterativeLabelLayoutStrategy,
  ) {
    super(layoutExpansion, chartContainer, strategy);
    // The strategy needs this axis to check its labels and to lay it out again, so it must know it
    // before layout() runs.
    strategy.onContainer(this);
  }

  /**
   * Lays the labels out with the strategy's current tilt, size and interval, then lets the
   * strategy judge the result. If they overlap, it changes one of these settings and calls this
   * method again from inside the call, so callers see the final state once the outermost call
   * returns.
   */
  override layout(): void {
    // A further try starts from an empty list; otherwise it would add its labels to those of the
    // try before.
    this.labelContainers = [];
    const budget = this.layoutExpansion!;
    const options = this.chartContainer.chartOptions;
    const strategy = this.xContainerLabelLayoutStrategy;
    const room = budget.width - (options.yLeftMinTicksWidth + options.yRightMinTicksWidth);
    const labels = this.chartContainer.chartData.xLabels;
    const shownCount = Math.trunc(labels.length / strategy.showEveryNthLabel);
    // Without labels this divides by zero, but the result goes nowhere, because the search for the
    // tallest label throws.
    this.gridStepWidth = room / labels.length;
    // With two labels and an interval of 4 the count is 0; the limit is then infinite and no label
    // is too wide. With ten labels, an interval of 2 and 288 pixels it is 57.6.
    this.labelMaxAllowedWidth = shownCount === 0 ? Infinity : room / shownCount;
    // Built on each pass, since the strategy may have changed the font size since the last one.
    const style = this.styleForLabels();
    labels.forEach((text, i) => {
      const label = new AxisLabelContainer({
        label: text,
        labelMaxWidth: Infinity,
        labelStyle: style,
        inverseTiltMatrix: strategy.inverseTiltMatrix,
        drawnTiltMatrix: strategy.drawnTiltMatrix,
      });
      // The first label stays visible at any interval. With an interval of 2, labels 0, 2 and 4
      // are shown and 1 and 3 are hidden.
      label.skipByParent = i % strategy.showEveryNthLabel !== 0;
      // The middle of the column, after the left margin. With columns of 28.8 and a margin of 6
      // the second tick is 14.4 + 28.8 + 6 = 49.2.
      const tick = this.gridStepWidth / 2 + i * this.gridStepWidth + options.yLeftMinTicksWidth;
      label.parentOffsetTick = tick;
      // For a tilted label this is the width of the box around the tilted text, so it is the box
      // that is centred on the tick.
      label.applyParentOffset(new Offset(tick - label.layoutSize.width / 2, options.xLabelsPadTB));
      this.labelContainers.push(label);
    });
    // Hidden labels count for the height too.
    const tallest = greatest(this.labelContainers.map((label) => label.layoutSize.height));
    this.layoutSize = new Size(budget.width, tallest + 2 * options.xLabelsPadTB);
    // Has to be the last step, since the strategy judges the labels and limits just computed and
    // may start another pass that replaces them.
    strategy.reLayout();
  }

  /**
   * Compares each visible label with its share of the width; it does not compare neighbours. With
   * 57 allowed, a 61.68-wide label overlaps and its tilted box of 53.8 does not. A label exactly
   * as wide as the limit fits.
   */
  get labelsOverlap(): boolean {
    return this.labelContainers.some(
      (label) => !label.skipByParent && label.layoutSize.width > this.labelMaxAllowedWidth,
    );
  }

  /**
   * The size comes from the strategy, not from the options, so that shrink steps take effect. The
   * default strategy has no size at first and passes undefined on.
   */
  private styleForLabels(): LabelStyle {
    const color = this.chartContainer.chartOptions.labelTextStyle.color;
    return makeLabelStyle({ color, fontSize: this.xContainerLabelLayoutStrategy.labelFontSize }, 'center');
  }

  /**
   * Meant for after layout(), because a new pass makes new labels that know nothing of an earlier
   * move.
   */
  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    for (const label of this.labelContainers) label.applyParentOffset(offset);
  }

  /**
   * Tilted text is drawn straight on a turned canvas. That step rewrites the label offsets in
   * place, so a tilted axis needs a fresh layout before it is painted again.
   */
  override paint(canvas: ChartCanvas): void {
    const tilt = this.xContainerLabelLayoutStrategy.labelTiltRadians;
    if (tilt === 0) {
      this.paintLabelContainers(canvas);
      return;
    }
    canvas.save();
    // Positive angles turn clockwise, so a tilt of π/4 turns the canvas anticlockwise and the text
    // rises to the right.
    canvas.rotate(-tilt);
    this.rotateLabelContainersAsCanvas();
    this.paintLabelContainers(canvas);
    // Undoes the turn, so that whatever is painted next is upright.
    canvas.restore();
  }

  /** Where each tilted text's top-left corner belongs on screen, expressed in the turned canvas. */
  private rotateLabelContainersAsCanvas(): void {
    for (const label of this.labelContainers) {
      // The offset marks the corner of the box around the tilted text, and the envelope's topLeft
      // leads from there to the corner of the text itself. The inverse matrix cancels the turn of
      // the canvas, so the text lands where the layout put it.
      label.offset = transform(label.inverseTiltMatrix, label.offset.plus(label.labelEnvelope.topLeft));
    }
  }

  /**
   * Hidden labels are skipped here, although they were laid out and moved like the others.
   */
  private paintLabelContainers(canvas: ChartCanvas): void {
    for (const label of this.labelContainers) if (!label.skipByParent) label.paint(canvas);
  }
}

/** The legend strip: one item per legend name, equally wide. */
export class LegendContainer extends ChartAreaContainer {
  legendItems: LegendItemContainer[] = [];
  layoutSize = Size.zero;

  override layout(): void {
    const budget = this.layoutExpansion!;
    const { chartData, chartOptions: options } = this.chartContainer;
    const names = chartData.dataRowsLegends;
    const style = makeLabelStyle(
      { color: options.labelsColor, fontSize: options.labelFontSize },
      options.legendTextAlign,
    );
    // The names share the width between the side margins equally, however long they are: (360 −
    // 16) / 2 = 172.
    const itemWidth = (budget.width - 2 * options.legendContainerMarginLR) / names.length;
    this.legendItems = names.map((name, i) => {
      const item = new LegendItemContainer({
        legendName: name,
        labelStyle: style,
        indicatorPaint: makePaint(colorAt(chartData.dataRowsColors, i)),
        options,
        layoutExpansion: new LayoutExpansion({
          width: itemWidth,
          widthStyle: budget.widthStyle,
          height: budget.height,
          heightStyle: budget.heightStyle,
        }),
      });
      item.layout();
      // A distressed item has no label to place and keeps its zero offset and size.
      if (!item.isDistressed) {
        item.applyParentOffset(
          new Offset(options.legendContainerMarginLR + i * itemWidth, options.legendContainerMarginTB),
        );
      }
      return item;
    });
    // Distressed items count as 0 high. If that holds for all of them, the strip is still as high
    // as its two margins.
    const tallest = greatest(this.legendItems.map((item) => item.layoutSize.height));
    this.layoutSize = new Size(budget.width, tallest + 2 * options.legendContainerMarginTB);
  }

  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    for (const item of this.legendItems) if (!item.isDistressed) item.applyParentOffset(offset);
  }

  override paint(canvas: ChartCanvas): void {
    for (const item of this.legendItems) if (!item.isDistressed) item.paint(canvas);
  }
}

/** A legend name after its colour square; an item without room is distressed and skipped. */
export class LegendItemContainer extends Container {
  /**
   * Stays undefined if the item has no room for its name.
   */
  labelContainer: LabelContainer | undefined;
  indicatorRect = new Rect(0, 0, 0, 0);
  readonly indicatorPaint: Paint;
  readonly options: ChartOptions;
  readonly labelStyle: LabelStyle;
  readonly legendName: string;
  layoutSize = Size.zero;

  constructor(args: {
    legendName: string;
    labelStyle: LabelStyle;
    indicatorPaint: Paint;
    options: ChartOptions;
    layoutExpansion: LayoutExpansion;
  }) {
    super(args.layoutExpansion);
    this.legendName = args.legendName;
    this.labelStyle = args.labelStyle;
    this.indicatorPaint = args.indicatorPaint;
    this.options = args.options;
  }

  /**
   * The name gets what the square and both gaps leave of the item's width. With a square of 0 and
   * gaps of 5 and 4, an item 172 wide has 163 for its name, while one 8.6 wide has none and is
   * distressed.
   */
  override layout(): void {
    const { legendColorIndicatorWidth: square, legendIndicatorLabelGap: gap, legendItemsGap } = this.options;
    const room = this.layoutExpansion!.width - (square + gap + legendItemsGap);
    if (room <= 0) {
      // Set here and not cleared again, which works because the legend makes new items on each
      // layout.
      this.isDistressed = true;
      this.layoutSize = Size.zero;
      return;
    }
    const label = new LabelContainer({
      label: this.legendName,
      labelMaxWidth: room,
      labelStyle: this.labelStyle,
      inverseTiltMatrix: Matrix2.identity(),
      drawnTiltMatrix: Matrix2.identity(),
    });
    label.layout();
    this.labelContainer = label;
    const labelHeight = label.layoutSize.height;
    // The taller of name and square sets the height, and the other is centred against it.
    const itemHeight = Math.max(labelHeight, square);
    this.indicatorRect = new Rect(0, itemHeight / 2 - square / 2, square, square);
    label.applyParentOffset(new Offset(square + gap, itemHeight / 2 - labelHeight / 2));
    // The width actually used, which may be less than the width offered: 0 + 5 + 24 + 4 = 33 for a
    // name 24 wide.
    this.layoutSize = new Size(square + gap + label.layoutSize.width + legendItemsGap, itemHeight);
  }

  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    // The rectangle is a plain value without a container of its own, so the item moves it itself
    // and keeps it beside the label.
    this.indicatorRect = this.indicatorRect.shift(offset);
    this.labelContainer?.applyParentOffset(offset);
  }

  override paint(canvas: ChartCanvas): void {
    this.labelContainer?.paint(canvas);
    canvas.drawRect(this.indicatorRect, this.indicatorPaint);
  }
}

/** One line, moved with its parent. */
export class LineContainer extends Container {
  /**
   * A line needs no budget, because its end points are given and its layout has nothing to work
   * out.
   */
  constructor(
    readonly linePaint: Paint,
    public lineFrom: Offset,
    public lineTo: Offset,
  ) {
    super();
  }

  override layout(): void {}

  /**
   * The end points themselves are shifted, since paint() draws them as they are and does not look
   * at the container's offset.
   */
  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    this.lineFrom = this.lineFrom.plus(offset);
    this.lineTo = this.lineTo.plus(offset);
  }

  override paint(canvas: ChartCanvas): void {
    canvas.drawLine(this.lineFrom, this.lineTo, this.linePaint);
  }
}

export class GridLinesContainer extends Container {
  readonly lineContainers: LineContainer[] = [];

  override layout(): void {}

  /**
   * Lines should be added before the group is moved; one added later misses the offset already
   * applied to the others.
   */
  addLine(line: LineContainer): void {
    this.lineContainers.push(line);
  }

  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    for (const line of this.lineContainers) line.applyParentOffset(offset);
  }

  override paint(canvas: ChartCanvas): void {
    for (const line of this.lineContainers) line.paint(canvas);
  }
}

/** The plot: horizontal grid lines at the y ticks and the placed data points. */
export class DataContainer extends ChartAreaContainer {
  horizontalGridLines = new GridLinesContainer();
  verticalGridLines = new GridLinesContainer();
  presentersColumns: PresentersColumns | undefined;

  /**
   * Both steps need finished axes: the grid reads the y ticks, and the points are placed on the
   * scale and the column ticks.
   */
  override layout(): void {
    this.layoutGrid();
    this.scalePointsColumns();
  }

  /**
   * Starts from new groups, so that a second layout does not add to the old lines. No vertical
   * lines are added, and that group stays empty.
   */
  private layoutGrid(): void {
    this.verticalGridLines = new GridLinesContainer();
    this.horizontalGridLines = new GridLinesContainer();
    const width = this.layoutExpansion?.width ?? 0;
    const paint = gridLinesPaint(this.chartContainer.chartOptions);
    for (const tick of this.chartContainer.yTickYs) {
      // A NaN tick would give a line without a usable position, so it is drawn at a fixed height
      // instead.
      const y = Number.isNaN(tick) ? 100.0 : tick;
      // Runs across the whole data area, measured from its own top-left corner; applyParentOffset
      // moves it to its place in the chart later.
      this.horizontalGridLines.addLine(new LineContainer(paint, new Offset(0, y), new Offset(width, y)));
    }
  }

  scalePointsColumns(): void {
    this.chartContainer.pointsColumns!.scale();
  }

  /**
   * The points are shifted before the presenters are built from them. In the other order the
   * presenters would be made from positions that lack the y axis width and the legend height.
   */
  override applyParentOffset(offset: Offset): void {
    super.applyParentOffset(offset);
    this.horizontalGridLines.applyParentOffset(offset);
    this.verticalGridLines.applyParentOffset(offset);
    this.chartContainer.pointsColumns!.applyParentOffset(offset);
    this.setupPresentersColumns();
  }

  /** Made from points already in chart-area coordinates. */
  setupPresentersColumns(): void {
    const container = this.chartContainer;
    this.presentersColumns = new PresentersColumns({
      pointsColumns: container.pointsColumns!,
      container,
      presenterCreator: container.presenterCreator,
    });
  }

  /**
   * Paints the grid alone; the presenters held here are not drawn by this method.
   */
  override paint(canvas: ChartCanvas): void {
    this.horizontalGridLines.paint(canvas);
    this.verticalGridLines.paint(canvas);
  }
}
