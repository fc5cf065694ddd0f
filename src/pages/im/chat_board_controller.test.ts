/*
 * Checks the pure text functions of the input board, without drawing anything. The first group
 * finds where the last visible character before the caret starts, through both lookup paths; the
 * second follows recorded emoji ends through typing and deleting; the last table covers halves of
 * surrogate pairs. Offsets are in UTF-16 units, so most emoji here count as two or more.
 */
import {
  characterStart,
  deleteBack,
  fallbackCharacterStart,
  typed,
  withoutLoneSurrogates,
  type Composition,
} from './chat_board_controller';

/**
 * Three emoji of two units each and two joiners of one unit: 8 units that must go as one
 * character.
 */
const FAMILY = '👨\u200d👩\u200d👧';
const RAINBOW_FLAG = '🏳\ufe0f\u200d🌈';
const CODER = '👩🏽\u200d💻';
const ENGLAND = '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f}';

/** Text before the caret, and the character the user sees last in it. */
const characters: [string, string, string][] = [
  ['a surrogate pair', '好', '😀'],
  ['a one-unit emoji', '好', '✊'],
  ['a family of joined emoji', '你', FAMILY],
  ['a flag of two regional indicators', '中国', '🇨🇳'],
  ['the second of two flags', '🇨🇳', '🇯🇵'],
  ['a skin tone', 'ok', '👍🏽'],
  ['a skin tone inside a joined emoji', '', CODER],
  ['a joined emoji with a variation selector', 'x', RAINBOW_FLAG],
  ['a heart with its variation selector', '', '❤\ufe0f'],
  ['a keycap', '按', '1\ufe0f\u20e3'],
  ['a tag sequence flag', '', ENGLAND],
  ['a letter with a combining accent', 'caf', 'e\u0301'],
  ['a Chinese character', '头痛', '了'],
  ['a lone half of a pair', '好', '\ud83d'],
];

describe('the character before the caret', () => {
  it.each(characters)('%s is one character, with Intl.Segmenter and without it', (_, before, last) => {
    // The text after the caret must not influence the result.
    const text = before + last + '后面';
    const caret = before.length + last.length;
    expect(characterStart(text, caret)).toBe(before.length);
    expect(fallbackCharacterStart(text, caret)).toBe(before.length);
  });

  it('three regional indicators: the odd one is alone', () => {
    const text = '🇨🇳🇯';
    // Each indicator takes two units: the first two form the flag at 0 to 4, and the third starts
    // at 4.
    expect(fallbackCharacterStart(text, text.length)).toBe(4);
    expect(characterStart(text, text.length)).toBe(4);
  });
});

describe('the panel delete key and the recorded emoji ends', () => {
  const at = (text: string, emojiEnds: number[] = [], caret = text.length): Composition => ({
    text,
    emojiEnds,
    selection: { start: caret, end: caret },
  });

  it('😀 and 😁 from the panel, 😂 typed between them: 😁 keeps its end and goes whole, then 😂, then 😀', () => {
    let composition = at('😀😁', [2, 4], 2);
    composition = typed(composition, '😀😂😁');
    // The insertion at 2 leaves the end at 2 alone and moves the end at 4 by two units to 6.
    expect(composition.emojiEnds).toEqual([2, 6]);
    const texts: string[] = [];
    // Typing left the caret at 4, after 😂, so it is moved to the end of the text first.
    composition = { ...composition, selection: { start: 6, end: 6 } };
    for (let i = 0; i < 3; i++) {
      composition = deleteBack(composition);
      texts.push(composition.text);
    }
    expect(texts).toEqual(['😀😂', '😀', '']);
  });

  it.each([
    ['a panel emoji before', '😁', [2], '😁👍', [2]],
    ['a panel emoji after', '😁', [2], '👍😁', [4]],
    ['a panel emoji after a typed one of the same block', '😀', [2], '😂😀', [4]],
    ['a panel emoji replaced by a typed one of the same block', '😀', [2], '😂', []],
  ])('an edit next to %s keeps the ends that still end an emoji', (_, before, ends, after, kept) => {
    expect(typed(at(before, ends), after).emojiEnds).toEqual(kept);
  });

  it('a caret reported inside a pair deletes the whole emoji', () => {
    // Offset 2 lies between the halves of 😀; it is moved to 3, and units 1 to 3 are removed.
    expect(deleteBack(at('a😀b', [], 2)).text).toBe('ab');
  });
});

it.each([
  ['好\ud83d', '好'],
  ['\ude00好', '好'],
  ['😀\ud83d😁', '😀😁'],
  ['😀', '😀'],
])('%j is sent as %j', (text, sent) => {
  expect(withoutLoneSurrogates(text)).toBe(sent);
});
