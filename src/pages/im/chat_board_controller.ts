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

  /** Half a second from now, the message list goes to its end. */
  animateTo(offset: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scrollToEnd(offset + 60);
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

/** The selection, held inside the text (a report of the field may run ahead of its text). */
function selectionIn({ text, selection }: Composition): Selection {
  const end = Math.min(Math.max(selection.end, 0), text.length);
  return { start: Math.min(Math.max(selection.start, 0), end), end };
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
 * before is the change, and recorded ends move or go with it.
 */
export function typed(composition: Composition, text: string): Composition {
  const before = composition.text;
  let from = 0;
  while (from < before.length && from < text.length && before[from] === text[from]) from++;
  let tail = 0;
  while (
    tail < before.length - from &&
    tail < text.length - from &&
    before[before.length - 1 - tail] === text[text.length - 1 - tail]
  )
    tail++;
  return replaceRange(composition, from, before.length - tail, text.slice(from, text.length - tail));
}

/**
 * The panel's delete key: a selected part goes; else a panel emoji that ends at the caret goes
 * whole, else the code unit before the caret.
 */
export function deleteBack(composition: Composition): Composition {
  const { text, emojiEnds } = composition;
  const { start, end } = selectionIn(composition);
  if (start !== end) return replaceRange(composition, start, end, '');
  if (start === 0) return composition;
  const length = emojiEnds.includes(start) ? emojiLengthAt(text, start) : 1;
  return replaceRange(composition, start - length, start, '');
}

/** The largest video the board sends. */
export const MAX_VIDEO_BYTES = 52428800;
