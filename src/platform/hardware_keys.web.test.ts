/*
 * Drives the browser key follower through a stub `document` whose listeners sit in a set that
 * `press` calls directly. The stub and an empty set are put in before each test, and the former
 * global is set back after it.
 */
import { onHardwareKey } from './hardware_keys.web';

type KeyDown = (event: Partial<KeyboardEvent>) => void;

let handlers: Set<KeyDown>;
const realDocument = (globalThis as { document?: unknown }).document;

beforeEach(() => {
  handlers = new Set();
  (globalThis as { document?: unknown }).document = {
    addEventListener: (_type: string, handler: KeyDown) => handlers.add(handler),
    removeEventListener: (_type: string, handler: KeyDown) => handlers.delete(handler),
  };
});
afterEach(() => ((globalThis as { document?: unknown }).document = realDocument));

/** Presses a key as the browser reports it; answers whether its default was prevented. */
function press(key: string, modifiers: Partial<KeyboardEvent> = {}): boolean {
  let prevented = false;
  const event = { key, ...modifiers, preventDefault: () => void (prevented = true) };
  handlers.forEach((handler) => handler(event));
  return prevented;
}

describe('onHardwareKey in the browser', () => {
  it('hears plain presses until stopped, keeps a taken press from the page, and leaves shortcuts alone', () => {
    const heard: string[] = [];
    const stop = onHardwareKey((key) => {
      heard.push(key);
      return key !== 'Tab';
    });
    // "1" is heard and taken, so its default is prevented. Tab is heard but declined, and the two
    // presses with a modifier never reach the listener, which is why `heard` lacks them.
    expect([press('1'), press('Tab'), press('v', { ctrlKey: true }), press('2', { metaKey: true })]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(heard).toEqual(['1', 'Tab']);
    stop();
    press('3');
    expect(heard).toEqual(['1', 'Tab']);
  });
});
