/*
 * Checks how y labels are chosen, thinned, scaled and turned into text. The cases go from the
 * decimal view of a single number, through label values under the default and the app's options,
 * to the finished scaler with its pixel positions.
 */
import { ChartOptions } from '../chart/options';
import { KQLineChartOptions } from '../../kq_line_chart_options';
import { Poly, Range } from './range';

const labelsOf = (values: number[]) =>
  new Range(values, new ChartOptions()).makeLabelsFromDataOnScale(0, 100).labelValues;

describe('Poly', () => {
  // When the digits all lie behind the point, totalLen equals fractLen and the power is found by
  // repeated multiplication: 0.05 needs two steps to reach 5, hence -2.
  it.each([
    // value, totalLen, fractLen, maxPower, coeffAtMaxPower, signum
    [1234, 4, 0, 3, 1, 1],
    [1234.5, 5, 1, 3, 1, 1],
    [560, 3, 0, 2, 5, 1],
    [5, 1, 0, 0, 5, 1],
    [0.5, 1, 1, -1, 5, 1],
    [0.05, 1, 2, -2, 5, 1],
    [0.15, 2, 2, -1, 1, 1],
    [0, 1, 0, 0, 0, 0],
    [-30, 2, 0, 1, 3, -1],
    [-0.05, 1, 2, -2, 5, -1],
  ])('%p', (value, totalLen, fractLen, maxPower, coeff, signum) => {
    const poly = new Poly(value);
    expect([poly.totalLen, poly.fractLen, poly.maxPower, poly.coeffAtMaxPower, poly.signum]).toEqual([
      totalLen,
      fractLen,
      maxPower,
      coeff,
      signum,
    ]);
  });

  it('reads a double by its shortest text, so 0.1 is one tenth', () => {
    expect(new Poly(0.1).fractLen).toBe(1);
    // The double 0.1 * 3 reads 0.30000000000000004, which has 17 decimal places.
    expect(new Poly(0.1 * 3).fractLen).toBe(17);
  });
});

describe('label values', () => {
  // Labels are multiples of the larger end's power of ten. For 80 to 560 the minimum is first
  // pulled to 0, and the leading digit 5 gives 0 to 500. With mixed signs and unequal powers, the
  // smaller end gets a single step: -300 and 50 run from -300 to 100.
  it.each<[number[], number[]]>([
    [
      [120, 560, 80],
      [0, 100, 200, 300, 400, 500],
    ],
    [[1234], [0, 1000]],
    [
      [-30, 250],
      [-100, 0, 100, 200],
    ],
    [
      [-30, 50],
      [-30, -20, -10, 0, 10, 20, 30, 40, 50],
    ],
    [
      [-300, 50],
      [-300, -200, -100, 0, 100],
    ],
    [
      [-30, -5],
      [-30, -20, -10, 0],
    ],
    [
      [0.5, 0.8],
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
    ],
    [
      [-0.05, 0.3],
      [-0.1, 0, 0.1, 0.2, 0.30000000000000004],
    ],
    [[0, 0], [0]],
  ])('%p gives %p', (values, labels) => {
    // Scaled onto 0 → 100, so the labels stay in ascending order.
    expect(labelsOf(values)).toEqual(labels);
  });
});

describe("label values of the app's charts", () => {
  // The low end is placed at the larger pixel y, which puts the top label first; reverse()
  // restores ascending order for the comparison.
  const appLabels = (values: number[], span: number) =>
    new Range(values, new KQLineChartOptions()).makeLabelsFromDataOnScale(span, 0).labelValues.reverse();

  // On 100 pixels the seven labels 0 to 600 are 16.7 apart and get halved to a spacing of 33.3. On
  // 40 pixels a second halving leaves 0 and 400, so 800 is added to cover 560. For -35 to 50 the
  // thinning counts from 0, and 60 is added because 40 falls short.
  it.each<[number[], number, number[]]>([
    // Room for every label: they only grow to cover the data.
    [[120, 560, 80], 300, [0, 100, 200, 300, 400, 500, 600]],
    [[-35, 50], 300, [-40, -30, -20, -10, 0, 10, 20, 30, 40, 50]],
    [[1234], 300, [0, 1000, 2000]],
    // A low chart keeps every other label (then every fourth), 0 among them, still covering the data.
    [[120, 560, 80], 100, [0, 200, 400, 600]],
    [[-35, 50], 100, [-40, -20, 0, 20, 40, 60]],
    [[120, 560, 80], 40, [0, 400, 800]],
  ])('%p on %d pixels: %p', (values, span, labels) => {
    expect(appLabels(values, span)).toEqual(labels);
  });
});

describe('YScalerAndLabelFormatter', () => {
  it('stretches to zero, merges with the labels and scales the worked example', () => {
    const scaler = new Range([120, 560, 80], new ChartOptions()).makeLabelsFromDataOnScale(100, 7);
    expect([scaler.dataRange.min, scaler.dataRange.max]).toEqual([0, 560]);
    const merged = scaler.labelValuesAndDataRangesMerged;
    expect([merged.min, merged.max]).toEqual([0, 560]);
    // Top label first when the lowest value maps to the larger pixel y.
    expect(scaler.labelInfos.map((info) => info.formattedYLabel)).toEqual([
      '500.0',
      '400.0',
      '300.0',
      '200.0',
      '100.0',
      '0.0',
    ]);
    // 500 / 560 × (7 - 100) + 100 is about 16.96: the data maximum 560, not the top label, sits at
    // pixel 7.
    expect(scaler.labelInfos[0]!.scaledLabelValue).toBeCloseTo(16.96, 2);
    expect(scaler.scaleY(0)).toBe(100);
    expect(scaler.scaleY(560)).toBe(7);
  });

  it('texts the labels of small and straddling values', () => {
    const texts = (values: number[]) =>
      new Range(values, new ChartOptions())
        .makeLabelsFromDataOnScale(100, 0)
        .labelInfos.map((i) => i.formattedYLabel);
    expect(texts([0.5, 0.8])).toEqual(['8.0', '7.0', '6.0', '5.0', '4.0', '3.0', '2.0', '1.0', '0.0']);
    // The top label is 3 × 0.1 in doubles, and its text shows the rounding error in full.
    expect(texts([-0.05, 0.3])).toEqual(['0.30000000000000004', '0.2', '0.1', '0.0', '-0.1']);
    const scaler = new Range([0.5, 0.8], new ChartOptions()).makeLabelsFromDataOnScale(100, 0);
    expect([scaler.labelValuesAndDataRangesMerged.min, scaler.labelValuesAndDataRangesMerged.max]).toEqual([
      0, 8,
    ]);
  });

  // The merged range runs from 0 to 0, so scaling divides 0 by 0.
  it('gives NaN positions when every value is 0', () => {
    const scaler = new Range([0, 0, 0], new ChartOptions()).makeLabelsFromDataOnScale(100, 0);
    expect(scaler.labelInfos.map((i) => i.formattedYLabel)).toEqual(['0.0']);
    expect(scaler.labelInfos[0]!.scaledLabelValue).toBeNaN();
  });
});
