/** Checks of the names people type into forms: what characters a name holds and how long it is. */

/** Chinese characters: the unified ideographs with their extensions, the compatibility ones, and 〇. */
const HAN =
  /^[\u3007\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\u{20000}-\u{2a6df}\u{2a700}-\u{2ebef}\u{2f800}-\u{2fa1f}\u{30000}-\u{323af}]$/u;
/** The dot between the parts of a transliterated name, as the identity card prints it. */
const MIDDLE_DOT = '\u00b7';
/**
 * Dots that look like it and that keyboards type in its place: the Greek ano teleia, the bullet,
 * the hyphenation point, the bullet and dot operators, the katakana middle dot and its half-width form.
 */
const LOOK_ALIKE_DOTS = /[\u0387\u2022\u2027\u2219\u22c5\u30fb\uff65]/gu;

/** `text` with every look-alike of the middle dot turned into the middle dot itself. */
export function withMiddleDots(text: string): string {
  return text.replace(LOOK_ALIKE_DOTS, MIDDLE_DOT);
}

export interface NameRule {
  /** Characters, counted as a reader counts them: a rare character outside the basic plane is one. */
  min: number;
  max: number;
  /** A middle dot (only U+00B7 itself) may stand between two parts of the name. */
  dots: boolean;
}

/** A patient's name on a case: 2 to 5 Chinese characters, as the field tells the user. */
export const PATIENT_NAME: NameRule = { min: 2, max: 5, dots: false };

/**
 * A person's legal name as the resident identity card has it: Chinese characters, with a dot
 * between the parts of a transliterated name. The longest of those run to about 15 characters.
 */
export const LEGAL_NAME: NameRule = { min: 1, max: 20, dots: true };

export type NameFault = 'empty' | 'characters' | 'short' | 'long';

/** What is wrong with `text` as a name under `rule`, or null; blanks around it do not count. */
export function nameFault(text: string | null | undefined, rule: NameRule): NameFault | null {
  const chars = [...(text ?? '').trim()];
  if (chars.length === 0) return 'empty';
  const fits = (char: string, index: number): boolean =>
    HAN.test(char) ||
    (rule.dots &&
      char === MIDDLE_DOT &&
      index > 0 &&
      index < chars.length - 1 &&
      chars[index - 1] !== MIDDLE_DOT);
  if (!chars.every(fits)) return 'characters';
  if (chars.length < rule.min) return 'short';
  if (chars.length > rule.max) return 'long';
  return null;
}

/** A text that holds nothing but blanks counts as not filled in. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}
