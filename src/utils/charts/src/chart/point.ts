/*
 * Turns the container's data rows into value points grouped by column, then gives those points
 * pixel positions. Building a PointsColumns creates the raw points row by row, transposes them,
 * and derives stacked clones per column, so the raw points themselves stay unstacked. The points'
 * values are available straight after that, while scaling needs the container's x ticks and y
 * scaler to be in place. Parent offsets come after scaling, because scaling again overwrites them.
 */
import { Offset } from '../util/geometry';
import type { YScalerAndLabelFormatter } from '../util/range';
import { transpose } from '../util/util_dart';
import type { ChartContainer } from './container';
import type { PresenterCreator } from './presenter';

/** One data value of one row at one column, with its stack segment and its pixel positions. */
export class StackableValuePoint {
  readonly y: number;
  readonly dataRowIndex: number;
  /**
   * In a raw point this is the same column's point one row earlier; in a stacked clone it is the
   * clone before it in the same stack.
   */
  predecessorPoint: StackableValuePoint | undefined;
  isStacked = false;
  /**
   * The segment in data values runs from 0 to y until stack() moves it to the predecessor's end.
   */
  fromY = 0.0;
  toY: number;
  scaledX: number | undefined;
  scaledY = 0.0;
  scaledFromY = 0.0;
  scaledToY = 0.0;
  scaledFrom: Offset | undefined;
  scaledTo: Offset | undefined;

  constructor(y: number, dataRowIndex: number, predecessorPoint?: StackableValuePoint) {
    this.y = y;
    this.dataRowIndex = dataRowIndex;
    this.predecessorPoint = predecessorPoint;
    this.toY = y;
  }

  /**
   * Starts the segment where the predecessor ends: y 4 after a toY of 3 runs from 3 to 7. The
   * predecessor has to be stacked first, or its toY is still its bare value; without a predecessor
   * the segment starts at 0.
   */
  stack(): StackableValuePoint {
    this.isStacked = true;
    this.fromY = this.predecessorPoint?.toY ?? 0.0;
    this.toY = this.fromY + this.y;
    return this;
  }

  stackOnAnother(predecessorPoint: StackableValuePoint | undefined): StackableValuePoint {
    this.predecessorPoint = predecessorPoint;
    return this.stack();
  }

  /**
   * The predecessor is left out of the copy because it belongs to the raw points; stackOnAnother
   * gives the clone its own. A stacked point is refused, since its segment already depends on
   * another point.
   */
  unstackedClone(): StackableValuePoint {
    if (this.isStacked) throw new Error('Cannot clone if already stacked');
    const clone = new StackableValuePoint(this.y, this.dataRowIndex);
    clone.fromY = this.fromY;
    clone.toY = this.toY;
    clone.scaledX = this.scaledX;
    clone.scaledY = this.scaledY;
    clone.scaledFromY = this.scaledFromY;
    clone.scaledToY = this.scaledToY;
    if (this.scaledFrom) clone.scaledFrom = new Offset(this.scaledFrom.dx, this.scaledFrom.dy);
    if (this.scaledTo) clone.scaledTo = new Offset(this.scaledTo.dx, this.scaledTo.dy);
    return clone;
  }

  /**
   * Computes the pixels afresh from the data values, so a repeated call discards offsets added
   * earlier. For a stacked point scaledY places the bare y, while scaledToY places the end of the
   * segment.
   */
  scale(scaledX: number | undefined, yScaler: YScalerAndLabelFormatter): StackableValuePoint {
    this.scaledX = scaledX;
    this.scaledY = yScaler.scaleY(this.y);
    this.scaledFromY = yScaler.scaleY(this.fromY);
    this.scaledToY = yScaler.scaleY(this.toY);
    this.scaledFrom = new Offset(scaledX ?? 0.0, this.scaledFromY);
    this.scaledTo = new Offset(scaledX ?? 0.0, this.scaledToY);
    return this;
  }

  /**
   * Adds to the current positions, so calling it twice moves the point twice.
   */
  applyParentOffset(offset: Offset): StackableValuePoint {
    if (this.scaledX !== undefined) this.scaledX += offset.dx;
    this.scaledY += offset.dy;
    this.scaledFromY += offset.dy;
    this.scaledToY += offset.dy;
    this.scaledFrom = this.scaledFrom?.plus(offset);
    this.scaledTo = this.scaledTo?.plus(offset);
    return this;
  }
}

/** Clones of the selected points, each stacked on the clone before it. */
function selectThenCollectStacked(
  points: readonly StackableValuePoint[],
  selector: (point: StackableValuePoint) => boolean,
): StackableValuePoint[] {
  const stacked: StackableValuePoint[] = [];
  let previous: StackableValuePoint | undefined;
  for (const point of points) {
    if (!selector(point)) continue;
    // Values 3, -2, 4 with the selector y >= 0 give segments 0 to 3 and 3 to 7. The skipped value
    // leaves no gap, and dataRowIndex still names rows 0 and 2.
    previous = point.unstackedClone().stackOnAnother(previous);
    stacked.push(previous);
  }
  return stacked;
}

/** The values of one column, one point per row, with its positive and negative stacks. */
export class PointsColumn {
  readonly points: StackableValuePoint[];
  readonly stackedPositivePoints: StackableValuePoint[];
  readonly stackedNegativePoints: StackableValuePoint[];
  nextRightPointsColumn: PointsColumn | undefined;

  constructor(points: StackableValuePoint[]) {
    this.points = points;
    // A NaN value is in neither stack.
    this.stackedPositivePoints = selectThenCollectStacked(points, (p) => p.y >= 0);
    // Negative values pile up away from 0 on their own: -2 and -5 give 0 to -2 and -2 to -7.
    this.stackedNegativePoints = selectThenCollectStacked(points, (p) => p.y < 0);
  }

  allPoints(): StackableValuePoint[] {
    // The stacked points are clones, not the raw objects, so a pass over this list scales or moves
    // no point twice.
    return [...this.points, ...this.stackedNegativePoints, ...this.stackedPositivePoints];
  }
}

/** A list that hands length, indexing and iteration to a plain inner list. */
export class CustomList<E> implements Iterable<E> {
  protected readonly delegate: E[] = [];

  get length(): number {
    return this.delegate.length;
  }

  at(index: number): E | undefined {
    return this.delegate[index];
  }

  set(index: number, value: E): void {
    this.delegate[index] = value;
  }

  add(value: E): void {
    this.delegate.push(value);
  }

  [Symbol.iterator](): Iterator<E> {
    return this.delegate[Symbol.iterator]();
  }
}

/** All columns of the chart, left to right. */
export class PointsColumns extends CustomList<PointsColumn> {
  readonly pointsRows: StackableValuePoint[][] = [];
  readonly pointsInColumns: StackableValuePoint[][];
  readonly parentContainer: ChartContainer;
  readonly isStacked: boolean;
  readonly presenterCreator: PresenterCreator;

  constructor(args: { container: ChartContainer; presenterCreator: PresenterCreator; isStacked: boolean }) {
    super();
    this.parentContainer = args.container;
    this.presenterCreator = args.presenterCreator;
    this.isStacked = args.isStacked;
    const dataRows = args.container.chartData.dataRows;
    if (dataRows.length === 0) throw new RangeError('Index out of range: no data rows');
    // Holds the latest point of each column while the rows are walked, so a point in row r links
    // to row r - 1 and those in row 0 have no predecessor.
    const lastInColumn: (StackableValuePoint | undefined)[] = new Array(dataRows[0]!.length).fill(undefined);
    dataRows.forEach((row, r) => {
      const pointsRow: StackableValuePoint[] = [];
      row.forEach((value, j) => {
        const point = new StackableValuePoint(value, r, lastInColumn[j]);
        pointsRow.push(point);
        lastInColumn[j] = point;
      });
      this.pointsRows.push(pointsRow);
    });
    this.pointsInColumns = transpose(this.pointsRows);
    let previous: PointsColumn | undefined;
    for (const points of this.pointsInColumns) {
      const column = new PointsColumn(points);
      this.add(column);
      // The link can be set only once the right-hand column exists; the last column keeps
      // undefined.
      if (previous) previous.nextRightPointsColumn = column;
      previous = column;
    }
  }

  /** The values the y range is built from. */
  flattenPointsValues(): number[] {
    // Segment ends are used so that the range reaches the top of a stack: stacked values 3 and 4
    // contribute 3 and 7. Starts need no entry of their own, being 0 or the end of another
    // segment. Unstacked points have toY equal to y.
    const values: number[] = [];
    for (const column of this) {
      const points = this.isStacked
        ? [...column.stackedNegativePoints, ...column.stackedPositivePoints]
        : column.points;
      values.push(...points.map((point) => point.toY));
    }
    return values;
  }

  /** Column c takes x tick c of the chart and the chart's y scaler. */
  scale(): void {
    const { xTickXs, yScaler } = this.parentContainer;
    let c = 0;
    for (const column of this) {
      const x = xTickXs[c];
      // Surplus ticks are ignored, but a missing one throws after the columns to its left have
      // already been scaled.
      if (x === undefined) throw new RangeError(`Index out of range: no x label for column ${c}`);
      for (const point of column.allPoints()) point.scale(x, yScaler!);
      c++;
    }
  }

  applyParentOffset(offset: Offset): void {
    for (const column of this) for (const point of column.allPoints()) point.applyParentOffset(offset);
  }
}
