import type { ArticleVO } from '../../../api/pojo/community-api/vo/records';

type Listener = (uid: bigint, isAttention: boolean) => void;

const listeners = new Set<Listener>();
/** The authors whose follow is being switched: one switch at a time, from any of their cards. */
const switching = new Set<bigint>();
/** The last state told of each author, numbered in the order told. */
const told = new Map<bigint, { isAttention: boolean; number: number }>();
let toldCount = 0;

/**
 * The follow state of authors as the article screens last learned it from a successful follow: each
 * loaded card and list of that author takes it over at once.
 */
export const ArticleAttention = {
  /** Listens until the returned function is called. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Claims the switch of the author's follow; false while another one is out. */
  beginSwitch(uid: bigint): boolean {
    if (switching.has(uid)) return false;
    switching.add(uid);
    return true;
  },

  endSwitch(uid: bigint): void {
    switching.delete(uid);
  },

  changed(uid: bigint, isAttention: boolean): void {
    told.set(uid, { isAttention, number: ++toldCount });
    for (const listener of [...listeners]) listener(uid, isAttention);
  },

  /** The last state told of the author, for a page that was covered when it was told. */
  lastTold(uid: bigint): { isAttention: boolean; number: number } | null {
    return told.get(uid) ?? null;
  },

  /**
   * Writes the new state into the articles of that author; true when there is one, so its holder
   * redraws. A record may be held by a list and a detail page at once: the first holder to hear
   * writes it, and the others must still redraw.
   */
  apply(articles: readonly ArticleVO[], uid: bigint, isAttention: boolean): boolean {
    let holds = false;
    for (const article of articles) {
      if (article.uid !== uid) continue;
      article.isAttention = isAttention;
      holds = true;
    }
    return holds;
  },
};
