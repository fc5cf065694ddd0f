import type { PageReply } from '../../../widgets/listview/BaseListPageState';

/** How long a search's answer counts as just come: the same search again within it repeats nothing. */
export const FRESH_ANSWER_MS = 3000;

/**
 * The last first-page search of a list, by its key (the text, with the kind where there is one).
 * The type-ahead sends at every change of the text, so "搜索" right after it would ask the same
 * again: a search for that key while its answer is out, or just after it came, repeats it.
 */
export class LastSearch {
  private key: string | null = null;
  /** When its answer came; null while it is out. */
  private answeredAt: number | null = null;
  private ticket = 0;

  /** Whether a search for `key` would only repeat the last one. */
  repeats(key: string): boolean {
    if (key !== this.key) return false;
    return this.answeredAt === null || Date.now() - this.answeredAt < FRESH_ANSWER_MS;
  }

  /** A search for `key` went out; its end is told with `true` when answered, `false` when it failed. */
  private sent(key: string): (answered: boolean) => void {
    const ticket = ++this.ticket;
    this.key = key;
    this.answeredAt = null;
    return (answered) => {
      if (ticket !== this.ticket) return;
      if (answered) this.answeredAt = Date.now();
      else this.key = null;
    };
  }

  /** `reply` for a first page searched by `key`, telling this search how it ended. */
  tracked<T>(key: string, reply: PageReply<T>): PageReply<T> {
    const ended = this.sent(key);
    return {
      onSuccess: (page) => {
        ended(true);
        reply.onSuccess(page);
      },
      onError: () => {
        ended(false);
        reply.onError();
      },
    };
  }
}
