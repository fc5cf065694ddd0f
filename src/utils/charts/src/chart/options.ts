import { numToString } from '../util/number_text';
import {
  makePaint,
  type ChartTextAlign,
  type ChartTextDirection,
  type ChartTextStyle,
  type Paint,
} from './paint';

/** Settings of every chart; fixed at construction, never changed by the kit. */
export class ChartOptions {
  readonly labelsColor: number = 0xff757575;
  readonly yLabelSuffix: string = '';
  readonly labelTiltRadians: number = Math.PI / 4;
  readonly maxRelayouts: number = 5;
  readonly decreaseLabelFontRatio: number = 1.0;
  readonly showEveryNthLabel: number = 1;
  readonly labelSkipMultiplier: number = 2;
  readonly labelsTextDirection: ChartTextDirection = 'ltr';
  readonly labelsTextAlign: ChartTextAlign = 'center';
  readonly legendTextAlign: ChartTextAlign = 'left';
  readonly labelsTextScaleFactor: number = 1.0;
  readonly yLabelsPadLR: number = 6.0;
  readonly xBottomMinTicksHeight: number = 6.0;
  readonly yLeftMinTicksWidth: number = 6.0;
  readonly yRightMinTicksWidth: number = 6.0;
  readonly xLabelsPadTB: number = 6.0;
  readonly legendContainerMarginLR: number = 8.0;
  readonly legendContainerMarginTB: number = 4.0;
  readonly legendItemsGap: number = 4.0;
  readonly legendColorIndicatorWidth: number = 20.0;
  readonly legendIndicatorLabelGap: number = 2.0;
  readonly gridLinesColor: number = 0xff9e9e9e;
  /** Whether the y labels run past the lowest and highest value (else the line may leave the grid). */
  readonly labelsCoverData: boolean = false;
  /** The least distance of two y labels, in label font sizes; 0 keeps every label. */
  readonly yLabelsMinGap: number = 0;

  get labelFontSize(): number {
    return 14.0;
  }

  get labelTextStyle(): ChartTextStyle {
    return { color: this.labelsColor, fontSize: this.labelFontSize };
  }

  /**
   * The text of a y label: the value's standard text (a `number` is a double, a `bigint` an
   * integer), trailing zeros of integers shortened to B, M and K, then the suffix.
   */
  valueToLabel(value: number | bigint): string {
    let text = numToString(value);
    for (const [zeros, unit] of [
      ['000000000', 'B'],
      ['000000', 'M'],
      ['000', 'K'],
    ] as const) {
      if (text.endsWith(zeros)) text = text.slice(0, -zeros.length) + unit;
    }
    return text + this.yLabelSuffix;
  }
}

export class LineChartOptions extends ChartOptions {
  readonly hotspotDotRadius: number = 3.0;
  readonly hotspotRingRadius: number = 6.0;
  readonly hotspotDotPaint: Paint = makePaint(0xffffeb3b);
  readonly hotspotRingPaint: Paint = makePaint(0xff000000);
  readonly lineStrokeWidth: number = 3.0;
}
