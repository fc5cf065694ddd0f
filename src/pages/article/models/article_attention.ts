import type { ArticleVO } from '../../../api/pojo/community-api/vo/ArticleVO';

type Listener = (uid: bigint, isAttention: boolean) => void;

const listeners = new Set<Listener>();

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

  changed(uid: bigint, isAttention: boolean): void {
    for (const listener of [...listeners]) listener(uid, isAttention);
  },

  /** Writes the new state into the articles of that author; true when one of them changed. */
  apply(articles: readonly ArticleVO[], uid: bigint, isAttention: boolean): boolean {
    let changed = false;
    for (const article of articles) {
      if (article.uid === uid && article.isAttention !== isAttention) {
        article.isAttention = isAttention;
        changed = true;
      }
    }
    return changed;
  },
};
