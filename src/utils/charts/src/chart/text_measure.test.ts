/*
 * Checks text sizes and line breaks against the font table's em widths.
 */
import { measureText } from './text_measure';

describe('measureText', () => {
  it('measures one line from the font table', () => {
    const layout = measureText('500.0', 12);
    // Four digits and a point make 2.52 em, or 30.24 at size 12.
    expect(layout.width).toBeCloseTo((4 * 0.56 + 0.28) * 12);
    expect(layout.height).toBeCloseTo(14.4);
    expect(layout.lines).toEqual(['500.0']);
    expect(measureText('十月', 10).width).toBeCloseTo(20);
  });

  it('gives an empty text one empty line', () => {
    expect(measureText('', 12)).toMatchObject({ width: 0, lines: [''] });
    expect(measureText('', 12).height).toBeCloseTo(14.4);
  });

  it('wraps at spaces, between wide characters and inside over-long words', () => {
    // At size 10 "ab" is 11 wide and fits into 12, while "ab cd" needs 24.8.
    expect(measureText('ab cd', 10, 12).lines).toEqual(['ab', 'cd']);
    expect(measureText('一二三', 10, 25).lines).toEqual(['一二', '三']);
    expect(measureText('0000', 10, 12).lines).toEqual(['00', '00']);
    const wrapped = measureText('ab cd', 10, 12);
    // The reported width is the limit of 12, not the 11 of the longest line.
    expect(wrapped.width).toBe(12);
    expect(wrapped.height).toBeCloseTo(24);
  });
});
