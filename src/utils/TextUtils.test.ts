/*
 * Covers the small text helpers and the mobile number check with tables of input and expected
 * result. Both classes are stateless, so each row stands alone; missing and empty input get rows
 * of their own because the helpers answer them with a default, "" or false and do not throw.
 */
import { TextUtils } from './TextUtils';
import { Validate } from './Validate';

describe('TextUtils.handleString', () => {
  // Only null, undefined and "" count as missing. A single blank is kept, since nothing is
  // trimmed.
  it.each([
    ['hello', undefined, 'hello'],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, '暂无', '暂无'],
    [null, '暂无', '暂无'],
    ['', '暂无', '暂无'],
    [' ', '暂无', ' '],
  ])('%p with default %p gives %p', (text, defaultValue, result) => {
    // Passing undefined for the whole options object exercises the parameter's own default as well
    // as that of `defaultValue`.
    const options = defaultValue === undefined ? undefined : { defaultValue };
    expect(TextUtils.handleString(text, options)).toBe(result);
  });
});

describe('TextUtils.toMd5', () => {
  // The last row fixes the encoding: the character is hashed as its three UTF-8 bytes, not as one
  // UTF-16 unit.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中', 'aed1dfbc31703955e64806b799b67645'],
  ])('digests %p', (text, digest) => expect(TextUtils.toMd5(text)).toBe(digest));

  it('tells letter case apart', () => {
    expect(TextUtils.toMd5('Abc')).not.toBe(TextUtils.toMd5('abc'));
  });
});

describe('TextUtils.phoneRemoveSensitive', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (text, masked) => expect(TextUtils.phoneRemoveSensitive(text)).toBe(masked));
});

describe('Validate.isPhone', () => {
  // The full-width digits fail because `\d` without further flags matches only ASCII 0 to 9.
  it.each([
    ['13912345678', true],
    ['15912345678', true],
    ['16912345678', true],
    ['17912345678', true],
    ['18912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['14912345678', false],
    ['10912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1,123456789', false],
    ['1391234 678', false],
    ['23912345678', false],
    ['１３９１２３４５６７８', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => expect(Validate.isPhone(text)).toBe(valid));
});
