import type { ReleaseFocus } from './focus_hold.types';

/** Phones move their own accessibility focus into a modal layer and back: nothing to do here. */
export function holdFocusIn(_panel: unknown, _back: unknown): ReleaseFocus {
  return () => {};
}

/** Phones have no keyboard focus to hand back. */
export function focusedElement(): null {
  return null;
}

/** Phones announce a new screen themselves. */
export function focusPage(_root: unknown): void {}
