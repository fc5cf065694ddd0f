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

/** The text being composed and where the emoji put in from the panel end (in UTF-16 units). */
export interface Composition {
  text: string;
  emojiEnds: number[];
}

export function insertEmoji({ text, emojiEnds }: Composition, emoji: string): Composition {
  const next = text + emoji;
  return { text: next, emojiEnds: [...emojiEnds, next.length] };
}

/** Typing changed the text: the recorded ends beyond it go, from the last one back. */
export function typed({ emojiEnds }: Composition, text: string): Composition {
  const ends = [...emojiEnds];
  while (ends.length > 0 && ends[ends.length - 1]! > text.length) ends.pop();
  return { text, emojiEnds: ends };
}

/** The panel's delete key: a panel emoji that ends the text goes whole, else one code unit. */
export function deleteBack({ text, emojiEnds }: Composition): Composition {
  if (text === '') return { text, emojiEnds };
  const at = emojiEnds.indexOf(text.length);
  if (at < 0) return { text: text.slice(0, -1), emojiEnds };
  const ends = emojiEnds.filter((_, index) => index !== at);
  const emoji = EMOJI_ROWS.flat().find((cell) => cell !== '' && text.endsWith(cell));
  return { text: text.slice(0, text.length - (emoji?.length ?? 1)), emojiEnds: ends };
}

/** The largest video the board sends. */
export const MAX_VIDEO_BYTES = 52428800;
