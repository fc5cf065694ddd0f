/*
 * Exercises the masking of logged values through its three entry points: maskedText for printed
 * bodies, maskValue for copies that keep their structure, and maskedUrl for query strings. Secrets
 * are recognised by key, so the fixtures pair secret keys with ordinary ones and check both sides.
 * The deep and compact cases check that the hand-written walk and writer give the same JSON as
 * ordinary ones would.
 */
import { stringifyJson, type JsonValue } from '../json';
import { MASK, maskValue, maskedText, maskedUrl } from './mask';

describe('log masking', () => {
  it.each([
    ['header names in any case', { Authorization: 'Bearer x', 'set-cookie': 'a=b', appId: 'f'.repeat(32) }],
    ['nested maps and lists', { page: { list: [{ name: '王五', idNumber: '110101199003071234' }] } }],
    ['every kind of password', { payPassword: '1', newPwd: '2', confirm_password: '3', oldPassword: '4' }],
    ['codes and signatures', { code: '123456', weChatCode: 'wx', verifyCode: '9', paySign: 'sig' }],
  ])('hides %s', (_name, value) => {
    const text = maskedText(value);
    // Keys are printed as they are, so a listed secret must not occur inside a key: "sig" passes
    // beside paySign only because the match is case-sensitive.
    for (const secret of ['Bearer x', 'a=b', 'ffff', '110101199003071234', 'wx', 'sig', '123456']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
  });

  it('hides the photos and proofs of the certification forms, and keeps their other fields', () => {
    const body = {
      name: '李四',
      holdCardPhoto: 'http://f/1.jpg',
      frontCardPhoto: 'http://f/2.jpg',
      backCardPhoto: 'http://f/3.jpg',
      qualification: ['http://f/4.jpg', 'http://f/5.jpg'],
      qualificationArray: ['http://f/6.jpg'],
      operationLicense: 'http://f/7.jpg',
      businessLicense: 'http://f/8.jpg',
      warrant: 'http://f/9.jpg',
      jobTitle: '主治医师',
    };
    const text = maskedText(body);
    expect(text).not.toContain('http://f/');
    // The list under qualification is replaced whole by one mask, not item by item.
    expect(maskValue(body)).toMatchObject({ name: '李四', jobTitle: '主治医师', qualification: MASK });
  });

  it('keeps flags, nulls and ordinary fields, and masks JSON held in a text', () => {
    // hasPassword and token both match the secret pattern; they stay because a boolean or null
    // value is shown under any key.
    expect(maskValue({ hasPassword: true, token: null, name: 'n', id: 12345678901234567890n })).toEqual({
      hasPassword: true,
      token: null,
      name: 'n',
      id: 12345678901234567890n,
    });
    // The text parses to a map, so it is masked and written anew; the HTML below fails to parse
    // and comes back unchanged.
    expect(maskedText('{"token":"t-1","a":1}')).toBe('{"token":"***","a":1}');
    expect(maskedText('<html>502</html>')).toBe('<html>502</html>');
  });

  it('hides confirm codes and the numbers of cards and payout accounts, and keeps counts of other names', () => {
    // "number" is secret only as the whole key, which leaves orderNumber visible, and bankCardNo
    // matches on "cardno" where bankCardType does not.
    const body = {
      id: 'o-1',
      confirmCode: 'cf-482913',
      number: '6222020200112233445',
      bankCardNo: '6222020200112233446',
      bankCardType: '储蓄卡',
      orderNumber: 12,
    };
    expect(maskValue(body)).toEqual({
      id: 'o-1',
      confirmCode: MASK,
      number: MASK,
      bankCardNo: MASK,
      bankCardType: '储蓄卡',
      orderNumber: 12,
    });
  });

  it('walks a value nested 100,000 levels deep without running out of stack', () => {
    let value: JsonValue = { token: 't-1', id: 1n };
    for (let i = 0; i < 100_000; i++) value = [value];
    const text = maskedText(value);
    expect(text.startsWith('[[[')).toBe(true);
    expect(text).toContain('{"token":"***","id":1}');
    // Each of the 100,000 lists adds one opening and one closing bracket.
    expect(text).toHaveLength(200_000 + '{"token":"***","id":1}'.length);
    let copy = maskValue(value);
    // Unwrapped by a loop, since a recursive comparison of the whole copy could itself exhaust the
    // stack.
    for (let i = 0; i < 100_000; i++) copy = (copy as JsonValue[])[0]!;
    expect(copy).toEqual({ token: MASK, id: 1n });
  });

  it('writes the same compact text as the JSON writer', () => {
    const value = {
      a: [1, 2.5, -0.001, 1e21, null, true, '引号"\\\n'],
      b: {},
      c: [],
      d: 12345678901234567890n,
    };
    expect(maskedText(value)).toBe(stringifyJson(value));
  });

  // A value ends at "&" or "#", so the fragment survives. "%ZZ" cannot be decoded and is judged as
  // written, and an address without a query has nothing to match.
  it.each([
    ['h5/order?id=7&confirmCode=cf-1&code=123456', 'h5/order?id=7&confirmCode=***&code=***'],
    ['x?token=a%20b#frag', 'x?token=***#frag'],
    ['x?pay_password=1&page=2', 'x?pay_password=***&page=2'],
    ['x?%E5%90%8D=1&%ZZ=2', 'x?%E5%90%8D=1&%ZZ=2'],
    ['user-center/v2/pt/user-info/1024', 'user-center/v2/pt/user-info/1024'],
  ])('masks the secret query values of %s', (url, logged) => {
    expect(maskedUrl(url)).toBe(logged);
  });
});
