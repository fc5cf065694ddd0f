/*
 * Pins down how JSON numbers survive reading and writing. Integers outside the safe range must
 * come back as bigint, while other numbers stay plain, and fractionValue marks whole numbers that
 * need a ".0" when written.
 */
import { fractionValue, isJsonMap, parseJson, stringifyJson } from './json';

describe('lossless JSON', () => {
  it('keeps integers beyond 2^53 as bigint and writes them back as numbers', () => {
    // This is 2^53 + 1, which a double rounds to 9007199254740992; that rounded value is beyond
    // the safe range and triggers the second, lossless read.
    const value = parseJson('{"id":9007199254740993,"n":12,"f":1.5,"s":"禾康通"}');
    expect(value).toEqual({ id: 9007199254740993n, n: 12, f: 1.5, s: '禾康通' });
    expect(stringifyJson(value)).toBe('{"id":9007199254740993,"n":12,"f":1.5,"s":"禾康通"}');
  });

  // 1e21 is also read twice, yet stays a number because its text is not a plain run of digits.
  it.each([
    ['a long integer after a key', '{"a":12345678901234567}', { a: 12345678901234567n }],
    ['a long integer in a list', '[1, 12345678901234567]', [1, 12345678901234567n]],
    ['a negative long integer', '{"a": -12345678901234567}', { a: -12345678901234567n }],
    ['a 16-digit safe integer', '[1234567890123456]', [1234567890123456]],
    ['digits inside a string', '{"s":"x,12345678901234567"}', { s: 'x,12345678901234567' }],
    ['short numbers only', '{"a":[1,2.5,-3e2]}', { a: [1, 2.5, -300] }],
    [
      'a long integer deep inside',
      '{"a":[{"b":[[9007199254740993]]}]}',
      { a: [{ b: [[9007199254740993n]] }] },
    ],
    ['2^53 itself, the first integer that is no longer safe', '[9007199254740992]', [9007199254740992n]],
    ['a whole number written with an exponent', '[1e21]', [1e21]],
  ])('reads %s exactly', (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('writes compact JSON in insertion order and leaves undefined keys out', () => {
    expect(stringifyJson({ b: 1n, a: null, c: undefined, d: [1, 'x'] })).toBe('{"b":1,"a":null,"d":[1,"x"]}');
  });

  it('reads a reply of thousands of nested lists without exhausting the stack', () => {
    const depth = 5000;
    const text = `${'['.repeat(depth)}1234567890123456${']'.repeat(depth)}`;
    let value = parseJson(text);
    // Descends with a loop, one list per pass, down to the number in the middle.
    for (let i = 0; i < depth; i++) value = (value as unknown[])[0] as never;
    expect(value).toBe(1234567890123456);
  });

  it('writes a whole fraction with its ".0" and other numbers as they are', () => {
    const body = { whole: fractionValue(117), negative: fractionValue(-3), zero: fractionValue(0) };
    // 1e21 falls outside the limit for adding ".0" and is written with its exponent; the plain n
    // gets no ".0" either.
    expect(stringifyJson({ ...body, part: fractionValue(31.25), huge: fractionValue(1e21), n: 117 })).toBe(
      '{"whole":117.0,"negative":-3.0,"zero":0.0,"part":31.25,"huge":1e+21,"n":117}',
    );
    // The wrapped number is an object at run time, so isJsonMap has to exclude it explicitly.
    expect(isJsonMap(body.whole)).toBe(false);
    expect(Number(body.whole)).toBe(117);
  });
});
