/*
 * Pins which texts pass as a resident identity number, with rows for both lengths, the region
 * code, month, day, leading digit and check character. The validator is static and keeps no state
 * between calls, so the rows do not depend on their order.
 */
import { IdCardValidator } from './IdCardValidator';

describe('IdCardValidator.isValid', () => {
  // The first number's weighted digits sum to 167, and 167 % 11 = 2 picks "X"; the second's sum to
  // 202, remainder 4, which picks "8".
  it.each([
    ['an 18-digit number whose check value ten is an upper-case X', '11010519491231002X', true],
    ['an 18-digit number with a digit check character', '110101199003074258', true],
    ['the old 15-digit form, judged by its pattern', '110105491231002', true],
    ['a 15-digit number with a region the 18-digit form does not know', '990105491231002', true],
    ['a lower-case x', '11010519491231002x', false],
    ['a wrong check digit', '110101199003074259', false],
    ['an unknown region code', '990101199003074258', false],
    ['month 13', '110101199013074258', false],
    ['day 32', '110101199003324258', false],
    ['a leading zero', '010101199003074258', false],
    ['15 characters with a letter', '11010549123100X', false],
    ['17 digits', '11010119900307425', false],
    ['blanks around a valid number', ' 110101199003074258', false],
    ['an empty text', '', false],
  ])('%s', (_, idNumber, valid) => {
    expect(IdCardValidator.isValid(idNumber)).toBe(valid);
  });

  it('counts a missing number as invalid', () => {
    expect(IdCardValidator.isValid(null)).toBe(false);
    expect(IdCardValidator.isValid(undefined)).toBe(false);
  });
});
