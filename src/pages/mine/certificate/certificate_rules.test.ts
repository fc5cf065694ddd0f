/*
 * Checks the pure certification rules against tables of inputs and expected results: prices,
 * avatars, stored-file addresses, work-time text and review labels. No page is opened and no
 * request is answered, so a failure points straight at one rule and its edge values.
 */
import {
  auditStateLabel,
  isAvatarMissing,
  isStoredFile,
  isValidPrice,
  workTimeText,
} from './certificate_rules';

describe('the certification rules', () => {
  // The price is trimmed before matching, so ' 50 ' passes while blanks alone end up empty and
  // fail. A dot must be followed by one or two digits, which refuses both '5.' and '12.505'.
  it.each([
    ['50', true],
    [' 50 ', true],
    ['0', true],
    ['12.5', true],
    ['12.50', true],
    ['12.505', false],
    ['-1', false],
    ['1e3', false],
    ['abc', false],
    ['', false],
    ['   ', false],
    ['5.', false],
    [null, false],
  ])('price %p is valid: %p', (price, valid) => {
    expect(isValidPrice(price)).toBe(valid);
  });

  it.each([
    [null, true],
    ['', true],
    ['http://img/default_avatar.png', true],
    ['file:///photos/me.jpg', false],
    ['http://img/me.jpg', false],
  ])('avatar %p is missing: %p', (avatar, missing) => {
    expect(isAvatarMissing(avatar)).toBe(missing);
  });

  it('counts only web addresses as stored files, not the browser\'s picked "blob:http…" pictures', () => {
    expect(isStoredFile('https://files.example/a.jpg')).toBe(true);
    expect(isStoredFile('http://127.0.0.1:18010/files/a.jpg')).toBe(true);
    expect(isStoredFile('blob:http://127.0.0.1:18030/4f1c')).toBe(false);
    expect(isStoredFile('file:///data/http/a.jpg')).toBe(false);
    expect(isStoredFile('')).toBe(false);
  });

  it('writes the work time with its leading blank and without leading zeros', () => {
    // JavaScript counts months from 0, so month 2 is March and is written as 3, and 11 becomes 12.
    expect(workTimeText(new Date(2015, 2, 7))).toBe(' 2015-3-7');
    expect(workTimeText(new Date(2020, 0, 1))).toBe(' 2020-1-1');
    expect(workTimeText(new Date(1999, 11, 31))).toBe(' 1999-12-31');
  });

  it('labels the four review states and nothing else', () => {
    expect([1, 2, 3, 4].map((state) => auditStateLabel(state))).toEqual([
      { text: '去认证', color: 0xff909090, fontSize: 12 },
      { text: '审核中', color: 0xfff5b013, fontSize: 14 },
      { text: '已认证', color: 0xff00d6d2, fontSize: 14 },
      { text: '未通过审核', color: 0xfff95613, fontSize: 14 },
    ]);
    // 0 and 5 lie just outside the known states 1 to 4.
    expect([0, 5, null, undefined].map((state) => auditStateLabel(state))).toEqual([null, null, null, null]);
  });
});
