type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
let segmenter: Segmenter | null | undefined;

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
/** Code points drawn as part of the character before them: marks, selectors, skin tones, tags. */
const extendsPrevious = (cp: number) =>
  (cp >= 0x300 && cp <= 0x36f) ||
  (cp >= 0xfe00 && cp <= 0xfe0f) ||
  cp === 0x20e3 ||
  (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
  (cp >= 0xe0020 && cp <= 0xe007f) ||
  (cp >= 0xe0100 && cp <= 0xe01ef) ||
  cp === ZWJ;

/** Without Intl.Segmenter: a code point with its marks, joined emoji, or a pair of indicators (a flag). */
export function fallbackCharacters(text: string): string[] {
  const out: string[] = [];
  let joins = false;
  let openFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    const last = out.length - 1;
    if (last >= 0 && (joins || extendsPrevious(cp) || (openFlag && isRegionalIndicator(cp)))) {
      out[last] += char;
      openFlag = false;
    } else {
      out.push(char);
      openFlag = isRegionalIndicator(cp);
    }
    joins = cp === ZWJ;
  }
  return out;
}

/**
 * The characters a user sees in `text` (grapheme clusters), in order: what counters and length
 * limits count, where `length` counts UTF-16 units (an emoji is two).
 */
export function userCharacters(text: string): string[] {
  if (segmenter === undefined) {
    // Hermes may come without it.
    const { Segmenter } = Intl as { Segmenter?: new (locale: undefined, options: object) => Segmenter };
    segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  if (segmenter === null) return fallbackCharacters(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * `next` held to `max` characters: a text already full keeps its old value, a longer paste is
 * cut to what fits.
 */
export function limitCharacters(previous: string, next: string, max: number): string {
  const characters = userCharacters(next);
  if (characters.length <= max) return next;
  if (userCharacters(previous).length >= max) return previous;
  return characters.slice(0, max).join('');
}

/** For tests: forget the segmenter found, so the next call looks again. */
export function resetCharacterSegmenter(): void {
  segmenter = undefined;
}
