import { DefaultIterativeLabelLayoutStrategy } from './src/chart/iterative_layout_strategy';
import { LineChartOptions } from './src/chart/options';
import { makePaint, type Paint } from './src/chart/paint';

/** The app's chart look: thin teal lines, small dots, light grid, 12-pixel labels, no legend squares. */
export class KQLineChartOptions extends LineChartOptions {
  override readonly hotspotDotRadius: number = 2.0;
  override readonly hotspotRingRadius: number = 0.0;
  override readonly hotspotDotPaint: Paint = makePaint(0xff00d6d2);
  override readonly lineStrokeWidth: number = 2.0;
  override readonly gridLinesColor: number = 0xfff5f5f5;
  override readonly yLabelSuffix: string = '';
  override readonly legendColorIndicatorWidth: number = 0.0;
  override readonly legendIndicatorLabelGap: number = 5.0;
  // The line stays inside the grid and the y labels stay apart however low the chart is.
  override readonly labelsCoverData: boolean = true;
  override readonly yLabelsMinGap: number = 1.5;

  override get labelFontSize(): number {
    return 12.0;
  }
}

/** Keeps the x labels at 12 whatever the shrink steps do. */
export class KQLabelLayoutStrategy extends DefaultIterativeLabelLayoutStrategy {
  override get labelFontSize(): number {
    return 12.0;
  }
}
