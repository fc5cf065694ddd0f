/*
 * Checks that only plain digit texts read as money, the rest giving null, and that an amount
 * prints the same whether it is passed as text or as a Decimal.
 */
import { money2, moneyOf, moneyShort } from './money';

describe('moneyOf', () => {
  it.each([
    ['12', '12'],
    ['12.50', '12.5'],
    ['0', '0'],
    ['0.00', '0'],
    ['007.5', '7.5'],
    ['9007199254740993.01', '9007199254740993.01'],
  ])('reads the plain decimal %p as %s', (text, value) => {
    expect(moneyOf(text)?.toFixed()).toBe(value);
  });

  it.each([
    null,
    undefined,
    '',
    ' 50 ',
    '１２',
    '12abc',
    '面议',
    '-0',
    '-5',
    '+5',
    '1e3',
    '0x10',
    '0b1',
    'Infinity',
    'NaN',
    '1.2.3',
    '.5',
    '12.',
    '1,000',
  ])('does not read %p, and never takes it as 0', (text) => {
    expect(moneyOf(text)).toBeNull();
  });
});

describe('money2 and moneyShort', () => {
  it.each([
    ['12.345', '12.35', '12.345'],
    ['1.005', '1.01', '1.005'],
    ['20.5', '20.50', '20.5'],
    ['12', '12.00', '12.0'],
    ['0', '0.00', '0.0'],
    ['199999999.98', '199999999.98', '199999999.98'],
    ['0x10', '--', '--'],
    ['1e3', '--', '--'],
    [null, '--', '--'],
  ])('print %p as %p with two decimals and %p in the short form', (text, fixed, short) => {
    expect([money2(text), moneyShort(text)]).toEqual([fixed, short]);
    // The second pass hands over a Decimal, or null where the text did not read, so "0x10" must
    // end as "--" by this route too.
    expect([money2(moneyOf(text)), moneyShort(moneyOf(text))]).toEqual([fixed, short]);
  });

  it('prints a sum worked out in decimals without binary rounding', () => {
    // 0.335 × 3 is exactly 1.005 in decimals, which rounds half up to 1.01; the binary number
    // nearest to 1.005 lies just below it and would print 1.00.
    const sum = moneyOf('0.335')!.times(3);
    expect([money2(sum), moneyShort(sum)]).toEqual(['1.01', '1.005']);
    expect(money2(moneyOf('0.1')!.plus(moneyOf('0.2')!))).toBe('0.30');
  });
});
