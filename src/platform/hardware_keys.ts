import type { HardwareKeyListener } from './hardware_keys.types';

/** Phones hand the app no key presses outside a text field: there is nothing to follow. */
export function onHardwareKey(_listener: HardwareKeyListener): () => void {
  return () => {};
}
