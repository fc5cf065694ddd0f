import { parseJson, stringifyJson } from './json';

describe('lossless JSON', () => {
  it('keeps integers beyond 2^53 as bigint and writes them back as numbers', () => {
    const value = parseJson('{"id":9007199254740993,"n":12,"f":1.5,"s":"禾康通"}');
    expect(value).toEqual({ id: 9007199254740993n, n: 12, f: 1.5, s: '禾康通' });
    expect(stringifyJson(value)).toBe('{"id":9007199254740993,"n":12,"f":1.5,"s":"禾康通"}');
  });

  it('writes compact JSON in insertion order and leaves undefined keys out', () => {
    expect(stringifyJson({ b: 1n, a: null, c: undefined, d: [1, 'x'] })).toBe('{"b":1,"a":null,"d":[1,"x"]}');
  });
});
