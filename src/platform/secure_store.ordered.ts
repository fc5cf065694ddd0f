import type { SecureStore } from './secure_store.types';

/**
 * Wraps a store so that its operations take effect in call order, as the device cache does: callers
 * never await writes, so a removal called after a write must still win, and a read must see both.
 */
export function orderedStore(backend: SecureStore): SecureStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    // A failed operation fails only its own completion; the ones after it still run.
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    get: (key) => enqueue(() => backend.get(key)),
    set: (key, value) => enqueue(() => backend.set(key, value)),
    remove: (key) => enqueue(() => backend.remove(key)),
  };
}
