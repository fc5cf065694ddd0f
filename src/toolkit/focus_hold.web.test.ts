/** @jest-environment jsdom */
import { focusPage, focusedElement, holdFocusIn as holdFocusFrom } from './focus_hold.web';

/** Holds the focus in a panel drawn now, from what has the focus. */
const holdFocusIn = (panel: HTMLElement) => holdFocusFrom(panel, focusedElement());

/** A piece of page: buttons as react-native-web draws them (a div with tabindex 0). */
function part(id: string, buttons: string[], parent: HTMLElement = document.body): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  for (const name of buttons) {
    const button = document.createElement('div');
    button.id = name;
    // Setting the property writes the `tabindex` attribute, which the module's `[tabindex="0"]`
    // selector matches; a plain div could neither take the focus nor count as a stop.
    button.tabIndex = 0;
    element.appendChild(button);
  }
  parent.appendChild(element);
  return element;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focused = () => document.activeElement?.id;

function tab(shiftKey = false): void {
  // `cancelable` is needed for `preventDefault` to show in `defaultPrevented`. A dispatched Tab
  // moves no focus by itself, so a move seen afterwards is the handler's work.
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  // Tab's own move is the browser's: a held panel must have taken it over.
  expect(event.defaultPrevented).toBe(true);
}

afterEach(() => {
  // Empties the page but not the module's list of holders, so each test has to release what it
  // holds or the next one starts under a leftover panel.
  document.body.innerHTML = '';
});

describe('a panel holding the focus', () => {
  it('takes the focus, walks Tab and Shift+Tab round its own controls only, and gives it back on release', () => {
    part('page', ['opener', 'behind']);
    byId('opener').focus();
    const panel = part('panel', ['a', 'b', 'c']);
    const release = holdFocusIn(panel);
    expect(focused()).toBe('panel');
    // Each press is followed at once by a reading of the focus. The panel itself is not a stop, so
    // the first Tab goes to index 0. From `c` it wraps, (2 + 1 + 3) % 3 = 0, and Shift+Tab from
    // `a` gives (0 - 1 + 3) % 3 = 2, which is `c`.
    const walk = [tab, tab, tab, tab, () => tab(true), () => tab(true)].map((press) => (press(), focused()));
    expect(walk).toEqual(['a', 'b', 'c', 'a', 'c', 'b']);
    panel.remove();
    release();
    expect(focused()).toBe('opener');
    // Without a panel Tab is the browser's again.
    const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    // The release of the last holder took the document's key listener away.
    byId('opener').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });

  it('keeps Tab in the top of two panels, and closing it goes back to the control of the one below', () => {
    part('page', ['opener']);
    byId('opener').focus();
    const lower = part('lower', ['pay']);
    const releaseLower = holdFocusIn(lower);
    // Moves the focus from the lower panel to `pay`, which the upper panel then records as the
    // place to give it back to.
    tab();
    const upper = part('upper', ['key1', 'key2']);
    const releaseUpper = holdFocusIn(upper);
    const walk = [tab, tab, tab].map((press) => (press(), focused()));
    expect(walk).toEqual(['key1', 'key2', 'key1']);
    upper.remove();
    releaseUpper();
    expect(focused()).toBe('pay');
    lower.remove();
    releaseLower();
    expect(focused()).toBe('opener');
  });

  it('leaves the focus on a field of the panel that took it as the panel was drawn, and still gives it back', () => {
    part('page', ['opener']);
    byId('opener').focus();
    // Read before the panel exists: once the field has taken the focus, a reading would give the
    // field, which is gone from the page at release.
    const back = focusedElement();
    const panel = part('panel', ['close']);
    const field = document.createElement('input');
    panel.appendChild(field);
    field.focus();
    const release = holdFocusFrom(panel, back);
    expect(document.activeElement).toBe(field);
    // The stops are `close` and the field, so Tab from index 1 wraps to (1 + 1 + 2) % 2 = 0.
    tab();
    expect(focused()).toBe('close');
    panel.remove();
    release();
    expect(focused()).toBe('opener');
  });

  it('leaves the focus where it moved on to: a page opened from the dialog keeps it', () => {
    part('page', ['opener']);
    byId('opener').focus();
    const panel = part('panel', ['open']);
    const release = holdFocusIn(panel);
    const next = part('next', ['field']);
    byId('field').focus();
    // The focus is on a connected element outside the panel, so the release does not count it as
    // lost and leaves it alone.
    release();
    expect(focused()).toBe('field');
    expect(next).toBeTruthy();
  });
});

describe('focusPage', () => {
  const pageRoot = (id: string, buttons: string[]) => {
    const root = part(id, buttons);
    // Focusable by script, yet no Tab stop, as the navigator draws a page's root.
    root.tabIndex = -1;
    return root;
  };

  it('focuses the new page, unless the page focused a field of its own', () => {
    pageRoot('home', ['go']);
    byId('go').focus();
    const next = pageRoot('next', []);
    focusPage(next);
    expect(focused()).toBe('next');
    const search = pageRoot('search', ['keyword']);
    byId('keyword').focus();
    focusPage(search);
    expect(focused()).toBe('keyword');
  });

  it('under an open dialog leaves the focus in it, and the dialog hands it to the new page on closing', () => {
    pageRoot('home', ['opener']);
    byId('opener').focus();
    const panel = part('panel', ['ok']);
    const release = holdFocusIn(panel);
    tab();
    const next = pageRoot('next', []);
    // With a panel held, this only swaps the bottom holder's way back from `opener` to `next`; the
    // focus moves at the release, although `opener` is still on the page.
    focusPage(next);
    expect(focused()).toBe('ok');
    panel.remove();
    release();
    expect(focused()).toBe('next');
  });
});
