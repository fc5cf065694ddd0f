import { Decimal } from 'decimal.js';

import type { ChartOptions } from '../chart/options';
import { doubleToString } from './number_text';
import { Interval } from './util_dart';

// Exact decimal arithmetic: enough precision that no digit of a double's text is rounded away.
const ExactDecimal = Decimal.clone({ precision: 400, toExpNeg: -9e15, toExpPos: 9e15 });

/** The decimal view of a double (its shortest text, read exactly), used to find round label values. */
export class Poly {
  readonly numToPoly: number;
  readonly decimal: Decimal;
  readonly one = new ExactDecimal(1);
  readonly ten = new ExactDecimal(10);

  constructor(numToPoly: number) {
    this.numToPoly = numToPoly;
    this.decimal = new ExactDecimal(doubleToString(numToPoly));
  }

  get signum(): number {
    return this.decimal.isZero() ? 0 : this.decimal.isNegative() ? -1 : 1;
  }

  /** Digits after the decimal point; 0 for a whole number. */
  get fractLen(): number {
    return this.decimal.decimalPlaces();
  }

  /** Digits of |x| × 10^fractLen as a whole number (0 has one). */
  get totalLen(): number {
    return this.decimal.abs().times(this.ten.pow(this.fractLen)).toFixed(0).length;
  }

  /** The power of ten of the leading digit of |x|: 1234 → 3, 0.5 → -1, 0.05 → -2, 0 → 0. */
  get maxPower(): number {
    if (this.totalLen !== this.fractLen) return this.totalLen - this.fractLen - 1;
    let value = this.decimal.abs();
    let power = 0;
    while (value.lessThan(this.one)) {
      value = value.times(this.ten);
      power--;
    }
    return power;
  }

  /** The leading digit of |x|. */
  get coeffAtMaxPower(): number {
    const power = this.maxPower;
    const unit = power >= 0 ? this.ten.pow(power) : this.one.dividedBy(this.ten.pow(-power));
    return this.decimal.abs().dividedBy(unit).trunc().toNumber();
  }
}

/** 10^p: an exact whole number for p >= 0, otherwise the double nearest to it. */
function powerOfTen(p: number): number {
  return p >= 0 ? 10 ** p : Number(`1e${p}`);
}

/** All data values of a chart, and the y labels chosen for them. */
export class Range {
  constructor(
    readonly values: readonly number[],
    readonly chartOptions: ChartOptions,
  ) {}

  get interval(): Interval {
    return new Interval(Math.min(...this.values), Math.max(...this.values));
  }

  /** Label values from the data range; `toScaleMin` is where the lowest value lands. */
  makeLabelsFromDataOnScale(toScaleMin: number, toScaleMax: number): YScalerAndLabelFormatter {
    let { min, max } = this.interval;
    const straddlesZero = !(
      (new Poly(min).signum <= 0 && new Poly(max).signum <= 0) ||
      (new Poly(min).signum >= 0 && new Poly(max).signum >= 0)
    );
    if (!straddlesZero) {
      if (max <= 0) max = 0.0;
      else min = 0.0;
    }
    const labels = this.thinOut(
      this.distributeLabelsIn(new Interval(min, max)),
      new Interval(min, max),
      Math.abs(toScaleMax - toScaleMin),
    );
    const formatter = new YScalerAndLabelFormatter({
      dataRange: new Interval(min, max),
      valueOnLabels: labels,
      toScaleMin,
      toScaleMax,
      chartOptions: this.chartOptions,
    });
    formatter.scaleLabelInfos();
    formatter.makeLabelsPresentable();
    return formatter;
  }

  /** Whole multiples of the larger end's power of ten, ascending. */
  private distributeLabelsIn(interval: Interval): number[] {
    const polyMin = new Poly(interval.min);
    const polyMax = new Poly(interval.max);
    const [pMin, cMin, sMin] = [polyMin.maxPower, polyMin.coeffAtMaxPower, polyMin.signum];
    const [pMax, cMax, sMax] = [polyMax.maxPower, polyMax.coeffAtMaxPower, polyMax.signum];
    const power = powerOfTen(Math.max(pMin, pMax));
    const sameSign = (sMin <= 0 && sMax <= 0) || (sMin >= 0 && sMax >= 0);
    let first: number;
    let last: number;
    if (sameSign) {
      [first, last] = sMax <= 0 ? [sMin * cMin, 0] : [0, sMax * cMax];
    } else if (pMax === pMin) {
      [first, last] = [sMin * cMin, sMax * cMax];
    } else if (pMax < pMin) {
      [first, last] = [sMin * cMin, 1];
    } else {
      [first, last] = [sMin, sMax * cMax];
    }
    if (this.chartOptions.labelsCoverData) {
      // The labels reach past the data on both ends, so the line stays between the outer grid lines.
      const slack = Math.abs(power) * 1e-9;
      while (last * power < interval.max - slack) last += 1;
      while (first * power > interval.min + slack) first -= 1;
    }
    const labels: number[] = [];
    for (let l = first; l <= last; l += 1.0) labels.push(l * power);
    return labels;
  }

  /**
   * Every other label (keeping 0, and reaching past the data again) until neighbours are at
   * least `yLabelsMinGap` label heights apart on a scale `span` pixels long.
   */
  private thinOut(labels: number[], data: Interval, span: number): number[] {
    const minGap = this.chartOptions.labelFontSize * this.chartOptions.yLabelsMinGap;
    let kept = labels;
    while (minGap > 0 && kept.length > 2 && span / (kept.length - 1) < minGap) {
      const step = (kept[1]! - kept[0]!) * 2;
      const anchor = Math.max(0, kept.indexOf(0));
      kept = kept.filter((_, index) => (index - anchor) % 2 === 0);
      while (kept[kept.length - 1]! < data.max) kept.push(kept[kept.length - 1]! + step);
      while (kept[0]! > data.min) kept.unshift(kept[0]! - step);
    }
    return kept;
  }
}

/** One y label: its value, its text and its pixel y. */
export class LabelInfo {
  scaledLabelValue = 0;
  formattedYLabel = '';

  constructor(
    readonly labelValue: number,
    readonly parentScaler: YScalerAndLabelFormatter,
  ) {}

  toString(): string {
    return (
      `LabelInfo scaledLabelValue=${doubleToString(this.scaledLabelValue)},` +
      ` labelValue=${doubleToString(this.labelValue)}, formattedYLabel=${this.formattedYLabel}`
    );
  }
}

/** The y labels and the linear map of values onto pixels between `toScaleMin` and `toScaleMax`. */
export class YScalerAndLabelFormatter {
  readonly dataRange: Interval;
  labelInfos: LabelInfo[];
  readonly toScaleMin: number;
  readonly toScaleMax: number;
  readonly chartOptions: ChartOptions;

  constructor(args: {
    dataRange: Interval;
    valueOnLabels: readonly number[];
    toScaleMin: number;
    toScaleMax: number;
    chartOptions: ChartOptions;
  }) {
    this.dataRange = args.dataRange;
    this.toScaleMin = args.toScaleMin;
    this.toScaleMax = args.toScaleMax;
    this.chartOptions = args.chartOptions;
    this.labelInfos = args.valueOnLabels.map((value) => new LabelInfo(value, this));
  }

  /** Places each label; with the lowest value at the larger pixel y, the top label comes first. */
  scaleLabelInfos(): void {
    for (const info of this.labelInfos) info.scaledLabelValue = this.scaleY(info.labelValue);
    if (this.toScaleMin > this.toScaleMax) this.labelInfos = [...this.labelInfos].reverse();
  }

  makeLabelsPresentable(): void {
    for (const info of this.labelInfos)
      info.formattedYLabel = this.chartOptions.valueToLabel(info.labelValue);
  }

  get labelValues(): number[] {
    return this.labelInfos.map((info) => info.labelValue);
  }

  get labelValuesAndDataRangesMerged(): Interval {
    const values = this.labelValues;
    return new Interval(Math.min(...values), Math.max(...values)).merge(this.dataRange);
  }

  /** Linear: the merged range's min lands on `toScaleMin`, its max on `toScaleMax` (NaN for a range of 0). */
  scaleY(value: number): number {
    const merged = this.labelValuesAndDataRangesMerged;
    return (
      ((value - merged.min) / (merged.max - merged.min)) * (this.toScaleMax - this.toScaleMin) +
      this.toScaleMin
    );
  }
}
