/*
 * Pins down the number texts that labels and messages rely on, including signed zero, exponents
 * and non-finite values.
 */
import { doubleToString, numToString } from './number_text';

describe('doubleToString', () => {
  it.each([
    [500, '500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3.5, '-3.5'],
    [0.5, '0.5'],
    [0.1 * 3, '0.30000000000000004'],
    [16.964285714285715, '16.964285714285715'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%p reads %p', (value, text) => expect(doubleToString(value)).toBe(text));

  // The type decides, not the value: 1000n prints bare digits, while the number 1000 keeps its
  // ".0".
  it('writes integers without a fraction', () => {
    expect([numToString(1000n), numToString(-25n), numToString(1000)]).toEqual(['1000', '-25', '1000.0']);
  });
});
