import type { Size } from '../util/geometry';
import type { ChartCanvas } from './canvas';
import type { ChartContainer } from './container';

/** On every paint pass: lays the chart out in the given size, then draws grid, labels and legend. */
export class ChartPainter {
  container: ChartContainer | undefined;

  setContainer(container: ChartContainer): void {
    this.container = container;
  }

  /** An error of the layout ends the pass before anything is drawn. */
  paint(canvas: ChartCanvas, size: Size): void {
    if (size.width === 0 && size.height === 0) return;
    const container = this.container;
    if (!container) throw new Error('No chart container set');
    container.chartArea = size;
    container.layout();
    this.drawGrid(canvas);
    this.drawYLabels(canvas);
    this.drawXLabels(canvas);
    this.drawLegend(canvas);
    this.drawDataPresenters(canvas);
  }

  drawGrid(canvas: ChartCanvas): void {
    this.container!.dataContainer!.paint(canvas);
  }

  drawYLabels(canvas: ChartCanvas): void {
    this.container!.yContainer!.paint(canvas);
  }

  drawXLabels(canvas: ChartCanvas): void {
    this.container!.xContainer!.paint(canvas);
  }

  drawLegend(canvas: ChartCanvas): void {
    this.container!.legendContainer!.paint(canvas);
  }

  /** Drawn last, over the grid and labels; the line chart draws its presenters here. */
  protected drawDataPresenters(_canvas: ChartCanvas): void {}
}
