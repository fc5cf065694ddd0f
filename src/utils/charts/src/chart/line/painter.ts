import { resetOffset } from '../../util/geometry';
import type { ChartCanvas } from '../canvas';
import { ChartPainter } from '../painter';
import type { Presenter } from '../presenter';
import { LineAndHotspotPresenter } from './presenter';

export class LineChartPainter extends ChartPainter {
  protected override drawDataPresenters(canvas: ChartCanvas): void {
    this.drawPresentersColumns(canvas);
  }

  /** Column by column, each segment before its dots; the last row first, so the first lies on top. */
  drawPresentersColumns(canvas: ChartCanvas): void {
    const columns = this.container!.dataContainer!.presentersColumns!;
    for (const column of columns) {
      // Stacked presenters are made but never drawn.
      for (const presenter of this.optionalPaintOrderReverse(column.presenters)) {
        if (!(presenter instanceof LineAndHotspotPresenter)) continue;
        const line = presenter.lineContainer;
        canvas.drawLine(resetOffset(line.lineFrom), resetOffset(line.lineTo), line.linePaint);
        const center = resetOffset(presenter.offsetPoint);
        canvas.drawCircle(center, presenter.ringRadius, presenter.ringPaint);
        canvas.drawCircle(center, presenter.dotRadius, presenter.dotPaint);
      }
    }
  }

  optionalPaintOrderReverse(presenters: readonly Presenter[]): Presenter[] {
    return [...presenters].reverse();
  }
}
