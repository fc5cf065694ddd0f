import { parseJson, stringifyJson } from './json';

describe('lossless JSON', () => {
  it('keeps integers beyond 2^53 as bigint and writes them back as numbers', () => {
    const value = parseJson('{"id":9007199254740993,"n":12,"f":1.5,"s":"禾康通"}');
    expect(value).toEqual({ id: 9007199254740993n, n: 12, f: 1.5, s: '禾康通' });
    expect(stringifyJson(value)).toBe('{"id":9007199254740993,"n":12,"f":1.5,"s":"禾康通"}');
  });

  it.each([
    ['a long integer after a key', '{"a":12345678901234567}', { a: 12345678901234567n }],
    ['a long integer in a list', '[1, 12345678901234567]', [1, 12345678901234567n]],
    ['a negative long integer', '{"a": -12345678901234567}', { a: -12345678901234567n }],
    ['a 16-digit safe integer', '[1234567890123456]', [1234567890123456]],
    ['digits inside a string', '{"s":"x,12345678901234567"}', { s: 'x,12345678901234567' }],
    ['short numbers only', '{"a":[1,2.5,-3e2]}', { a: [1, 2.5, -300] }],
  ])('reads %s exactly', (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('writes compact JSON in insertion order and leaves undefined keys out', () => {
    expect(stringifyJson({ b: 1n, a: null, c: undefined, d: [1, 'x'] })).toBe('{"b":1,"a":null,"d":[1,"x"]}');
  });
});
