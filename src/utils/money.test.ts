import { moneyOf } from './money';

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
