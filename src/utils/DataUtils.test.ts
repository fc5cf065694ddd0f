/*
 * Checks query text in both directions, writing a map out and reading an address or a bare text
 * back, and then the lookup of names by service code. The parsing table mixes both input forms
 * because they follow different rules.
 */
import { DataUtils } from './DataUtils';

describe('DataUtils.parseMapToParameters', () => {
  it.each([
    [{}, ''],
    [{ id: '5' }, '&id=5'],
    [{ id: '5', type: '2' }, '&id=5&type=2'],
    [{ id: '' }, '&id='],
    [{ name: '中 文', q: 'a&b=c' }, '&name=%E4%B8%AD%20%E6%96%87&q=a%26b%3Dc'],
    [{ 'k&=': 'v' }, '&k%26%3D=v'],
  ])('%j gives %p', (map, query) => expect(DataUtils.parseMapToParameters(map)).toBe(query));
});

describe('DataUtils.parseURLParameters', () => {
  // A piece without "=" is dropped from bare text but kept with an empty value in an address: "c"
  // vanishes in the first row, while "?a&b=2" keeps `a`.
  it.each([
    ['a=1&b=2&c', { a: '1', b: '2' }],
    ['a=1&a=2', { a: '2' }],
    ['a=b=c', { a: 'b' }],
    ['', {}],
    ['businessType=3&id=12', { businessType: '3', id: '12' }],
    ['x=%E4%B8%AD', { x: '中' }],
    ['x=%E4%B8', { x: '%E4%B8' }],
    ['https://h/p?x=%E4%B8%AD&y=1', { x: '中', y: '1' }],
    ['https://h/p?a&b=2&b=3', { a: '', b: '3' }],
    ['https://h/p?q=a+b#frag', { q: 'a b' }],
    ['https://h/p', {}],
    ['https://h/p?&id=5', { id: '5' }],
    ['扫码 http://h/p?id=7', { id: '7' }],
  ])('%p gives %j', (text, map) => expect(DataUtils.parseURLParameters(text)).toEqual(map));

  it.each([
    ['a bare query', ''],
    ['a page address', 'https://h5.example/src/service/detail.html?'],
  ])('reads back what parseMapToParameters wrote, in %s', (_name, prefix) => {
    // The plus sign is written as %2B, so reading does not turn it into a space. The leading "&"
    // yields an empty piece, which both branches skip.
    const map = { id: '5', q: 'a&b=c', name: '中 文+1', empty: '' };
    expect(DataUtils.parseURLParameters(prefix + DataUtils.parseMapToParameters(map))).toEqual(map);
  });
});

describe('personal-service codes', () => {
  // Code 4 is in neither table and falls back to empty text.
  it.each([
    [1, '挂号', '上午'],
    [2, '住院服务', '下午'],
    [3, '个人服务', '全天'],
    [4, '', ''],
  ])('code %i', (code, type, time) => {
    expect(DataUtils.getPersonalServiceType(code)).toBe(type);
    expect(DataUtils.getPersonalServiceTimeType(code)).toBe(time);
  });
});
