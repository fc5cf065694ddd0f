import type { HardwareKeyListener } from './hardware_keys.types';

/**
 * Follows the physical keyboard until the returned function is called. A press the listener takes
 * does nothing else, so a focused text field below does not get the character too; shortcuts
 * (with Ctrl, Alt or Meta) are left to the browser.
 */
export function onHardwareKey(listener: HardwareKeyListener): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.altKey || event.metaKey) return;
    if (listener(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
