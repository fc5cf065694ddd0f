import { MASK, maskValue, maskedText } from './mask';

describe('log masking', () => {
  it.each([
    ['header names in any case', { Authorization: 'Bearer x', 'set-cookie': 'a=b', appId: 'f'.repeat(32) }],
    ['nested maps and lists', { page: { list: [{ name: '王五', idNumber: '110101199003071234' }] } }],
    ['every kind of password', { payPassword: '1', newPwd: '2', confirm_password: '3', oldPassword: '4' }],
    ['codes and signatures', { code: '123456', weChatCode: 'wx', verifyCode: '9', paySign: 'sig' }],
  ])('hides %s', (_name, value) => {
    const text = maskedText(value);
    for (const secret of ['Bearer x', 'a=b', 'ffff', '110101199003071234', 'wx', 'sig', '123456']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
  });

  it('keeps flags, nulls and ordinary fields, and masks JSON held in a text', () => {
    expect(maskValue({ hasPassword: true, token: null, name: 'n', id: 12345678901234567890n })).toEqual({
      hasPassword: true,
      token: null,
      name: 'n',
      id: 12345678901234567890n,
    });
    expect(maskedText('{"token":"t-1","a":1}')).toBe('{"token":"***","a":1}');
    expect(maskedText('<html>502</html>')).toBe('<html>502</html>');
  });
});
