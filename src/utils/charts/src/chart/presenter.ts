/*
 * Builds the drawable counterparts of the point columns, in the same left-to-right order. A
 * PresentersColumns walks the finished PointsColumns, and each column passes its raw and stacked
 * points to the supplied creator, which decides the concrete presenter. The links between point
 * columns must be complete beforehand, because a presenter receives its right-hand neighbour when
 * it is created.
 */
import type { ChartContainer } from './container';
import type { ChartOptions } from './options';
import { CustomList, type PointsColumn, type PointsColumns, type StackableValuePoint } from './point';

/** What is drawn for one placed data point. */
export abstract class Presenter<O extends ChartOptions = ChartOptions> {
  constructor(
    readonly point: StackableValuePoint,
    readonly nextRightColumnValuePoint: StackableValuePoint | undefined,
    readonly rowIndex: number,
    readonly container: ChartContainer<O>,
  ) {}
}

/**
 * Called separately for a raw point and for its stacked clone, so a value of 3 leads to two
 * presenters, one unstacked and one positive.
 */
export interface PresenterCreator<O extends ChartOptions = ChartOptions> {
  createPointPresenter(args: {
    point: StackableValuePoint;
    nextRightColumnValuePoint: StackableValuePoint | undefined;
    rowIndex: number;
    container: ChartContainer<O>;
  }): Presenter<O>;
}

/** The presenters of one column: unstacked, stacked positive and stacked negative. */
export class PresentersColumn {
  readonly presenters: Presenter[];
  /**
   * The lengths of the two stacked lists depend on the signs: column values 3, -2, 4 give two
   * positive presenters and one negative. Use a presenter's rowIndex, not its place in the list,
   * to find its data row.
   */
  readonly positivePresenters: Presenter[];
  readonly negativePresenters: Presenter[];
  nextRightColumn: PresentersColumn | undefined;

  constructor(pointsColumn: PointsColumn, container: ChartContainer, presenterCreator: PresenterCreator) {
    // Each point's neighbour is entry i of the next column's unstacked points, whichever list is walked.
    const create = (points: readonly StackableValuePoint[]) =>
      points.map((point, i) =>
        presenterCreator.createPointPresenter({
          point,
          nextRightColumnValuePoint: pointsColumn.nextRightPointsColumn?.points[i],
          rowIndex: point.dataRowIndex,
          container,
        }),
      );
    this.presenters = create(pointsColumn.points);
    this.positivePresenters = create(pointsColumn.stackedPositivePoints);
    this.negativePresenters = create(pointsColumn.stackedNegativePoints);
  }
}

export class PresentersColumns extends CustomList<PresentersColumn> {
  constructor(args: {
    pointsColumns: PointsColumns;
    container: ChartContainer;
    presenterCreator: PresenterCreator;
  }) {
    super();
    let previous: PresentersColumn | undefined;
    for (const pointsColumn of args.pointsColumns) {
      const column = new PresentersColumn(pointsColumn, args.container, args.presenterCreator);
      // Set one step late, when the right-hand column has been built; the last column's link stays
      // undefined.
      if (previous) previous.nextRightColumn = column;
      this.add(column);
      previous = column;
    }
  }
}
