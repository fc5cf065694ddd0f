import type { ReleaseFocus } from './focus_hold.types';

/** What Tab stops at: react-native-web gives a control with a role tabindex 0, a disabled one -1. */
const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/** The panels holding the focus, bottom first, each with where the focus goes back to. */
const holders: { panel: HTMLElement; back: HTMLElement | null }[] = [];

/** Tab and Shift+Tab go round the top panel's stops, never to the page behind it. */
function onKeyDown(event: KeyboardEvent): void {
  const top = holders[holders.length - 1];
  if (event.key !== 'Tab' || top === undefined) return;
  event.preventDefault();
  const stops = Array.from(top.panel.querySelectorAll<HTMLElement>(TAB_STOPS));
  if (stops.length === 0) return top.panel.focus({ preventScroll: true });
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
  stops[next]?.focus({ preventScroll: true });
}

/** What has the keyboard's focus now. */
export function focusedElement(): HTMLElement | null {
  return document.activeElement as HTMLElement | null;
}

/**
 * Moves the focus onto a dialog's panel (unless a field in it took it as it was drawn) and keeps
 * Tab inside while it is the top one. The release gives the focus back to `back`, what had it
 * before the panel was drawn, unless the focus has moved on meanwhile.
 */
export function holdFocusIn(panel: HTMLElement, back: HTMLElement | null): ReleaseFocus {
  const holder = { panel, back };
  holders.push(holder);
  if (holders.length === 1) document.addEventListener('keydown', onKeyDown, true);
  if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
  if (!panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  return () => {
    const index = holders.indexOf(holder);
    if (index < 0) return;
    holders.splice(index, 1);
    if (holders.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const active = document.activeElement;
    const lost = active === null || active === document.body || !active.isConnected || panel.contains(active);
    if (!lost) return;
    const back = holder.back?.isConnected ? holder.back : holders[holders.length - 1]?.panel;
    back?.focus({ preventScroll: true });
  };
}

/**
 * Puts the focus on a page that has just come to the top, unless the page focused a field of its
 * own. Under an open dialog the focus stays in the dialog and comes back to the page after it.
 */
export function focusPage(root: HTMLElement): void {
  const bottom = holders[0];
  if (bottom !== undefined) {
    bottom.back = root;
    return;
  }
  if (root.contains(document.activeElement)) return;
  root.focus({ preventScroll: true });
}
