import { Matrix2 } from '../util/geometry';
import type { ChartOptions } from './options';

/** The one change a try makes to fit the x labels. */
export enum LabelFitMethod {
  RotateLabels = 'RotateLabels',
  SkipLabels = 'SkipLabels',
  DecreaseLabelFont = 'DecreaseLabelFont',
}

/** What the strategy needs of the x axis it serves. */
export interface AdjustableLabelsContainer {
  readonly labelsOverlap: boolean;
  layout(): void;
}

export abstract class LabelLayoutStrategy {
  readonly options: ChartOptions;
  container: AdjustableLabelsContainer | undefined;

  constructor(options: ChartOptions) {
    this.options = options;
  }

  onContainer(container: AdjustableLabelsContainer): void {
    this.container = container;
  }

  abstract reLayout(): void;

  abstract get labelFontSize(): number | undefined;
}

/**
 * Fits the x labels by tries, each changing one thing and laying the axis out again: tilt, skip,
 * shrink, shrink, then skip, up to `maxRelayouts`. Its state carries over to later layouts.
 */
export class DefaultIterativeLabelLayoutStrategy extends LabelLayoutStrategy {
  protected fontSize: number | undefined;
  reLayoutsCount = 0;
  showEveryNthLabel: number;
  readonly labelSkipMultiplier: number;
  readonly maxRelayouts: number;
  readonly decreaseLabelFontRatio: number;
  inverseTiltMatrix = Matrix2.identity();
  drawnTiltMatrix = Matrix2.identity();
  labelTiltRadians = 0.0;

  constructor(options: ChartOptions) {
    super(options);
    this.showEveryNthLabel = options.showEveryNthLabel;
    this.labelSkipMultiplier = options.labelSkipMultiplier;
    this.maxRelayouts = options.maxRelayouts;
    this.decreaseLabelFontRatio = options.decreaseLabelFontRatio;
  }

  /** None until the first shrink step: the labels then take the toolkit's default size. */
  get labelFontSize(): number | undefined {
    return this.fontSize;
  }

  reLayout(): void {
    const container = this.container!;
    if (!container.labelsOverlap) return;
    this.reLayoutsCount++;
    if (this.reLayoutsCount > this.maxRelayouts) return;
    const method = fitMethodForTry(this.reLayoutsCount);
    if (method === LabelFitMethod.RotateLabels) this.reLayoutRotateLabels();
    if (method === LabelFitMethod.SkipLabels) this.reLayoutSkipLabels();
    if (method === LabelFitMethod.DecreaseLabelFont) this.reLayoutDecreaseLabelFont();
    // The container's layout ends by calling reLayout again.
    container.layout();
  }

  private reLayoutRotateLabels(): void {
    const angle = this.options.labelTiltRadians;
    if (!(angle >= -Math.PI && angle <= Math.PI)) throw new Error('angle must be between -PI and +PI');
    this.makeTiltMatricesFrom(angle);
  }

  private makeTiltMatricesFrom(angle: number): void {
    this.labelTiltRadians = angle;
    this.inverseTiltMatrix = Matrix2.rotation(angle);
    this.drawnTiltMatrix = Matrix2.rotation(-angle);
  }

  private reLayoutSkipLabels(): void {
    this.showEveryNthLabel *= this.labelSkipMultiplier;
  }

  private reLayoutDecreaseLabelFont(): void {
    this.fontSize = (this.fontSize ?? this.options.labelFontSize) * this.decreaseLabelFontRatio;
  }
}

/** Try 1 tilts, 2 skips, 3 and 4 shrink, 5 and later skip. */
export function fitMethodForTry(count: number): LabelFitMethod {
  if (count === 1) return LabelFitMethod.RotateLabels;
  if (count === 3 || count === 4) return LabelFitMethod.DecreaseLabelFont;
  return LabelFitMethod.SkipLabels;
}
