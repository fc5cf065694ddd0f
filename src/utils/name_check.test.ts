/*
 * Runs each sample name through both rules at once, so the table shows where the patient rule and
 * the legal rule part. The dot samples are first turned into U+00B7 and then checked as legal
 * names, the order a caller needs for a typed look-alike to pass. The blank samples include the
 * full-width space and a line break.
 */
import { isBlank, LEGAL_NAME, nameFault, PATIENT_NAME, withMiddleDots } from './name_check';

describe('nameFault', () => {
  // Unfit characters are reported before length, so 张😀 with 40 more gives 'characters', not
  // 'long'. Length goes by code points: 𠮷野 counts as 2 though its UTF-16 length is 3.
  it.each([
    ['张😀 followed by 40×三', 'characters', 'characters', `张😀${'三'.repeat(40)}`],
    ['刘😀 followed by 150×很长', 'characters', 'characters', `刘😀${'很长'.repeat(150)}`],
    ['刘 followed by 150×很长', 'long', 'long', `刘${'很长'.repeat(150)}`],
    ['a six-character name', 'long', null, '欧阳明月清风'],
    ['one character', 'short', null, '张'],
    ['two characters with blanks around them', null, null, ' 张三 '],
    ['five characters', null, null, '欧阳明月清'],
    ['a rare character outside the basic plane counts once', null, null, '𠮷野'],
    ['a transliterated name with its dot', 'characters', null, '阿依古丽·买买提'],
    ['a look-alike dot, left as typed', 'characters', 'characters', '阿依古丽・买买提'],
    ['20 characters', 'characters', null, '阿卜杜热合曼·阿卜杜热西提·买买提明江木'],
    ['21 characters', 'characters', 'long', '阿卜杜热合曼·阿卜杜热西提·买买提明江木尔'],
    ['a dot first', 'characters', 'characters', '·张三'],
    ['two dots together', 'characters', 'characters', '张··三'],
    ['a blank inside', 'characters', 'characters', '张 三'],
    ['Latin letters', 'characters', 'characters', 'Tom'],
    ['a lone surrogate', 'characters', 'characters', '张\uD83D'],
    ['nothing', 'empty', 'empty', ''],
    ['blanks only', 'empty', 'empty', '   '],
    ['a missing text', 'empty', 'empty', null],
  ])('%s: as a patient name %p, as a legal name %p', (_, patient, legal, text) => {
    expect(nameFault(text, PATIENT_NAME)).toBe(patient);
    expect(nameFault(text, LEGAL_NAME)).toBe(legal);
  });
});

describe('withMiddleDots', () => {
  it.each([
    ['\u30fb', '阿依\u30fb古丽'],
    ['\uff65', '阿依\uff65古丽'],
    ['\u2022', '阿依\u2022古丽'],
    ['\u2027', '阿依\u2027古丽'],
    ['\u22c5', '阿依\u22c5古丽'],
    ['\u2219', '阿依\u2219古丽'],
    ['\u0387', '阿依\u0387古丽'],
    ['\u00b7 itself', '阿依\u00b7古丽'],
  ])('%s becomes the middle dot, which a legal name takes', (_, text) => {
    expect(withMiddleDots(text)).toBe('阿依\u00b7古丽');
    // Without the conversion each look-alike would give 'characters', since the rule takes U+00B7
    // alone.
    expect(nameFault(withMiddleDots(text), LEGAL_NAME)).toBeNull();
  });

  it('leaves every other character as it is', () => {
    // Full stops and hyphens are not among the look-alikes, so they stay and are left for
    // `nameFault` to report.
    expect(withMiddleDots('张.三。四-五 😀')).toBe('张.三。四-五 😀');
  });
});

describe('isBlank', () => {
  it.each([
    [null, true],
    ['', true],
    [' \u3000\n', true],
    [' 头痛 ', false],
  ])('%p: %p', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
