/*
 * Prepares what the painter needs to draw one data point: a segment to the next column, a dot and
 * a ring. The creator is the factory handed to the chart container, and a presenter works
 * everything out in its constructor, so points must be scaled before they get here.
 */
import type { Offset } from '../../util/geometry';
import { colorAt, LineContainer, type ChartContainer } from '../container';
import type { LineChartOptions } from '../options';
import { makePaint, type Paint } from '../paint';
import type { StackableValuePoint } from '../point';
import { Presenter, type PresenterCreator } from '../presenter';

/** A segment from a point to the same row's point in the next column, and a dot over a ring. */
export class LineAndHotspotPresenter extends Presenter<LineChartOptions> {
  readonly lineContainer: LineContainer;
  readonly offsetPoint: Offset;
  readonly dotPaint: Paint;
  readonly ringPaint: Paint;
  readonly dotRadius: number;
  readonly ringRadius: number;
  readonly rowPaint: Paint;

  constructor(
    point: StackableValuePoint,
    nextRightColumnValuePoint: StackableValuePoint | undefined,
    rowIndex: number,
    container: ChartContainer<LineChartOptions>,
  ) {
    super(point, nextRightColumnValuePoint, rowIndex, container);
    const options = container.chartOptions;
    // Colours repeat when there are fewer of them than rows: with 2 colours, row 2 takes colour 0
    // again.
    this.rowPaint = makePaint(
      colorAt(container.chartData.dataRowsColors, rowIndex),
      'fill',
      options.lineStrokeWidth,
    );
    // The scaled position must already be set; the assertion checks nothing at run time.
    const from = point.scaledTo!;
    // The last column's segment has no length.
    const to = nextRightColumnValuePoint?.scaledTo ?? from;
    this.lineContainer = new LineContainer(this.rowPaint, from, to);
    // The dot sits at the segment's start, so the last column still gets one although its segment
    // has no length.
    this.offsetPoint = from;
    // Dot and ring look the same for every row, as they come from the options; only rowPaint
    // varies.
    this.dotPaint = options.hotspotDotPaint;
    this.ringPaint = options.hotspotRingPaint;
    this.dotRadius = options.hotspotDotRadius;
    this.ringRadius = options.hotspotRingRadius;
  }
}

export class LineAndHotspotLeafCreator implements PresenterCreator<LineChartOptions> {
  createPointPresenter(args: {
    point: StackableValuePoint;
    nextRightColumnValuePoint: StackableValuePoint | undefined;
    rowIndex: number;
    container: ChartContainer<LineChartOptions>;
  }): LineAndHotspotPresenter {
    return new LineAndHotspotPresenter(
      args.point,
      args.nextRightColumnValuePoint,
      args.rowIndex,
      args.container,
    );
  }
}
