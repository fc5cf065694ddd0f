/** The toolkit's text size when a style gives none. */
export const DEFAULT_FONT_SIZE = 14;
/** Line height and baseline (from the line's top) of the label font, in ems. */
export const LINE_HEIGHT_EM = 1.2;
export const BASELINE_EM = 0.95;

// Advance widths of the label font (a plain sans-serif), in ems.
const advanceTable: readonly [RegExp, number][] = [
  [/[0-9]/, 0.56],
  [/[ .,:;'!|ijlIft/]/, 0.28],
  [/[-()[\]]/, 0.33],
  [/[mwMW%]/, 0.83],
  [/[A-Z]/, 0.67],
  [/[a-z]/, 0.55],
];
const WIDE_EM = 1.0; // CJK and other full-width characters
const OTHER_EM = 0.56;

function isWide(char: string): boolean {
  return char.codePointAt(0)! >= 0x2e80;
}

function advance(char: string): number {
  if (isWide(char)) return WIDE_EM;
  for (const [pattern, em] of advanceTable) if (pattern.test(char)) return em;
  return OTHER_EM;
}

/** A laid-out text: its lines, and the size it takes. */
export interface TextLayout {
  readonly lines: readonly string[];
  readonly width: number;
  readonly height: number;
  readonly fontSize: number;
  readonly lineHeight: number;
}

function widthOf(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += advance(char);
  return ems * fontSize;
}

/** Words keep their trailing spaces; every wide character may break on its own. */
function segments(text: string): string[] {
  return text.match(/[\u2e80-\uffff]\s*|[^\s\u2e80-\uffff]+\s*|\s+/g) ?? [];
}

function wrap(text: string, fontSize: number, maxWidth: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (candidate: string) => widthOf(candidate.trimEnd(), fontSize) <= maxWidth;
  for (const segment of segments(text)) {
    if (fits(line + segment)) {
      line += segment;
      continue;
    }
    if (line !== '') lines.push(line.trimEnd());
    line = '';
    // A word wider than the line is broken between characters.
    for (const char of segment) {
      if (line !== '' && !fits(line + char)) {
        lines.push(line.trimEnd());
        line = '';
      }
      line += char;
    }
  }
  lines.push(line.trimEnd());
  return lines;
}

/**
 * Lays a text out in one line, or wrapped to `maxWidth`. The width is the widest the text would be
 * unwrapped, but no more than `maxWidth`; an empty text is one empty line.
 */
export function measureText(
  text: string,
  fontSize: number = DEFAULT_FONT_SIZE,
  maxWidth = Infinity,
): TextLayout {
  const natural = widthOf(text, fontSize);
  const lines = natural <= maxWidth ? [text] : wrap(text, fontSize, maxWidth);
  const lineHeight = fontSize * LINE_HEIGHT_EM;
  return {
    lines,
    width: Math.min(natural, maxWidth),
    height: lines.length * lineHeight,
    fontSize,
    lineHeight,
  };
}
