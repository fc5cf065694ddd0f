import { fallbackCharacters, userCharacters } from '../../utils/characters';

/** What the chat page and its input board share: the list's scroll and the board's panels. */
export class ChatBoardController {
  /** Installed by the board: drops the keyboard and closes its panels. */
  onClose: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    /** Moves the message list to its end, `extra` more than its content. */
    private readonly scrollToEnd: (extra: number) => void,
    readonly onPanelOpen: () => void,
    readonly onPanelClose: () => void,
  ) {}

  /** The user drags over the message list. */
  emit(): void {
    this.onClose?.();
  }

  /** Half a second from now, the message list goes to its end; `when` may call it off then. */
  animateTo(offset: number, when: () => boolean = () => true): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (when()) this.scrollToEnd(offset + 60);
    }, 500);
    this.timers.add(timer);
  }

  /** The chat page closes: no pending scroll runs. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.onClose = null;
  }
}

/** The emoji panel's cells: 10 rows of 8, the last four cells empty. */
export const EMOJI_ROWS: readonly (readonly string[])[] = [
  ['😀', '😁', '😂', '😃', '😄', '😅', '😆', '😉'],
  ['😊', '😋', '😎', '😍', '😘', '😗', '😙', '😚'],
  ['😇', '😐', '😑', '😶', '😏', '😣', '😥', '😮'],
  ['😯', '😪', '😫', '😴', '😌', '😛', '😜', '😝'],
  ['😒', '😓', '😔', '😕', '😲', '😷', '😖', '😞'],
  ['😟', '😤', '😢', '😭', '😦', '😧', '😨', '😬'],
  ['😰', '😱', '😳', '😵', '😡', '😠', '💪', '👈'],
  ['👉', '👌', '👍', '👎', '✊', '👊', '👋', '👏'],
  ['🌹', '🍉', '💖', '💔', '🐔', '👄', '👀', '⚽'],
  ['🍰', '🧧', '🙏', '🎁', '', '', '', ''],
];

/** Where the caret stands, or which part of the text is selected, in UTF-16 units. */
export interface Selection {
  start: number;
  end: number;
}

/**
 * The text being composed, where the emoji put in from the panel end (in UTF-16 units, in the
 * order of the text) and the field's caret or selection.
 */
export interface Composition {
  text: string;
  emojiEnds: number[];
  selection: Selection;
}

const PANEL_EMOJI = EMOJI_ROWS.flat().filter((cell) => cell !== '');

/** The length of the panel emoji that ends `text` at `end`; 1 when none does. */
function emojiLengthAt(text: string, end: number): number {
  return PANEL_EMOJI.find((cell) => text.startsWith(cell, end - cell.length))?.length ?? 1;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** `at` moved out of the middle of a surrogate pair, to the pair's end. */
function codePointBoundary(text: string, at: number): number {
  return at > 0 && isHighSurrogate(text.charCodeAt(at - 1)) && isLowSurrogate(text.charCodeAt(at))
    ? at + 1
    : at;
}

/** The length of the last of `characters`; 0 when there is none. */
const lastLength = (characters: readonly string[]) => characters.at(-1)?.length ?? 0;

/**
 * Where the character the user sees before `end` starts, for platforms without Intl.Segmenter:
 * a code point with its marks, joined emoji (a family), or a pair of regional indicators (a flag).
 */
export function fallbackCharacterStart(text: string, end: number): number {
  return end <= 0 ? 0 : end - lastLength(fallbackCharacters(text.slice(0, end)));
}

/** Where the character the user sees before `end` starts (a grapheme cluster). */
export function characterStart(text: string, end: number): number {
  return end <= 0 ? 0 : end - lastLength(userCharacters(text.slice(0, end)));
}

/** The text without the halves of surrogate pairs that lost their other half. */
export function withoutLoneSurrogates(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit) && isLowSurrogate(text.charCodeAt(i + 1))) out += text[i]! + text[++i]!;
    else if (!isHighSurrogate(unit) && !isLowSurrogate(unit)) out += text[i]!;
  }
  return out;
}

/**
 * Puts `insert` in place of the text from `from` to `to`; the caret lands after it. Recorded ends
 * before the change stay, those after it move with the text, and those of an emoji the change
 * cuts into are dropped.
 */
function replaceRange(
  { text, emojiEnds }: Composition,
  from: number,
  to: number,
  insert: string,
): Composition {
  const shift = insert.length - (to - from);
  const ends: number[] = [];
  for (const end of emojiEnds) {
    if (end <= from) ends.push(end);
    else if (end - emojiLengthAt(text, end) >= to) ends.push(end + shift);
  }
  const caret = from + insert.length;
  return {
    text: text.slice(0, from) + insert + text.slice(to),
    emojiEnds: ends,
    selection: { start: caret, end: caret },
  };
}

/**
 * The selection, held inside the text (a report of the field may run ahead of its text) and off
 * the middle of a surrogate pair.
 */
function selectionIn({ text, selection }: Composition): Selection {
  const end = codePointBoundary(text, Math.min(Math.max(selection.end, 0), text.length));
  return { start: codePointBoundary(text, Math.min(Math.max(selection.start, 0), end)), end };
}

/** The panel's emoji goes in at the caret, in place of a selected part. */
export function insertEmoji(composition: Composition, emoji: string): Composition {
  const { start, end } = selectionIn(composition);
  const next = replaceRange(composition, start, end, emoji);
  const emojiEnd = start + emoji.length;
  return { ...next, emojiEnds: [...next.emojiEnds, emojiEnd].sort((a, b) => a - b) };
}

/**
 * The field's text changed (typing, deleting, a paste): the part that differs from the text
 * before is the change, taken in whole code points, and recorded ends move or go with it.
 */
export function typed(composition: Composition, text: string): Composition {
  const before = composition.text;
  let from = 0;
  while (from < before.length && from < text.length && before[from] === text[from]) from++;
  // Two emoji of one block share their first unit: the change starts at the pair, not inside it.
  if (from > 0 && isHighSurrogate(before.charCodeAt(from - 1))) from--;
  let tail = 0;
  while (
    tail < before.length - from &&
    tail < text.length - from &&
    before[before.length - 1 - tail] === text[text.length - 1 - tail]
  )
    tail++;
  if (tail > 0 && isLowSurrogate(before.charCodeAt(before.length - tail))) tail--;
  return replaceRange(composition, from, before.length - tail, text.slice(from, text.length - tail));
}

/**
 * The panel's delete key: a selected part goes; else the whole character the user sees before the
 * caret (a panel emoji recorded to end there is that character, or its last part).
 */
export function deleteBack(composition: Composition): Composition {
  const { start, end } = selectionIn(composition);
  if (start !== end) return replaceRange(composition, start, end, '');
  if (start === 0) return composition;
  return replaceRange(composition, characterStart(composition.text, start), start, '');
}

/** The largest video the board sends. */
export const MAX_VIDEO_BYTES = 52428800;
