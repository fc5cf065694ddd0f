import { afterPaint } from '../utils/after_paint';

/**
 * The splash's cover over the main page. The splash builds the tab bar and its home tab behind
 * itself while the home data is out, so that only the data is drawn when it comes; the main page
 * counts as shown once the cover is lifted. Work done for a page the user can see (dialogs, the
 * position, requests for what the page shows) waits for that here.
 */
class LaunchCover {
  private up = false;
  private readonly waiting = new Set<() => void>();

  /** Whether the splash still covers the main page (or is about to build it). */
  get covering(): boolean {
    return this.up;
  }

  /** The splash has come up: what is built from now on is under it. */
  cover(): void {
    this.up = true;
  }

  /** The splash is gone: everything that waited runs now, in the order it asked. */
  lift(): void {
    if (!this.up) return;
    this.up = false;
    const steps = [...this.waiting];
    this.waiting.clear();
    for (const step of steps) step();
  }

  /** Runs `step` now, or once the cover is lifted; gives the way to call it off. */
  whenShown(step: () => void): () => void {
    if (!this.up) {
      step();
      return () => {};
    }
    const once = () => step();
    this.waiting.add(once);
    return () => void this.waiting.delete(once);
  }
}

export const launchCover = new LaunchCover();

/**
 * Runs `step` once the main page is shown and the frame that shows it is painted; gives the way to
 * call it off.
 */
export function afterShownPaint(step: () => void): () => void {
  let cancelPaint = () => {};
  const cancelShown = launchCover.whenShown(() => (cancelPaint = afterPaint(step)));
  return () => {
    cancelShown();
    cancelPaint();
  };
}
