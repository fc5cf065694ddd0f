/*
 * Runs one table of texts through both ways of splitting, the built-in segmenter and the
 * hand-written fallback, which must agree on every row. The module remembers which way it found,
 * so each test resets that memory around its change to Intl.
 */
import { limitCharacters, resetCharacterSegmenter, userCharacters } from './characters';

describe.each([
  ['with Intl.Segmenter', false],
  ['without it', true],
])('characters a user sees, %s', (_case, withoutSegmenter) => {
  // Read while the tests are being collected, before any hook removes it, so both cases hold the
  // original.
  const segmenter = Intl.Segmenter;
  beforeEach(() => {
    resetCharacterSegmenter();
    if (withoutSegmenter) (Intl as { Segmenter?: unknown }).Segmenter = undefined;
  });
  afterEach(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    resetCharacterSegmenter();
  });

  it.each([
    ['', []],
    ['你好', ['你', '好']],
    ['a😀b', ['a', '😀', 'b']],
    ['👍🏻', ['👍🏻']],
    ['👨‍👩‍👧', ['👨‍👩‍👧']],
    ['🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
    ['é', ['é']],
  ])('%p is %p', (text, characters) => {
    expect(userCharacters(text)).toEqual(characters);
  });
});

describe('limitCharacters', () => {
  // In the last row the old text has one character of two, so the four pasted ones are cut to the
  // first two; a full old text is returned unchanged instead.
  it.each([
    ['fits', '😀', '😀😀', 2, '😀😀'],
    ['one more on a full text is refused', '😀😀', '😀😀😀', 2, '😀😀'],
    ['a paste is cut to what fits', '好', '好😀😀😀', 2, '好😀'],
  ])('%s', (_case, previous, next, max, kept) => {
    expect(limitCharacters(previous, next, max)).toBe(kept);
  });
});
