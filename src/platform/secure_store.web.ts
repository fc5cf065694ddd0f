import { orderedStore } from './secure_store.ordered';
import type { SecureStore } from './secure_store.types';

/**
 * The browser has no secure storage: secrets are kept in memory only and are gone when the page is
 * reloaded, so a login does not survive a reload there. They are never written to web storage.
 */
const memory = new Map<string, string>();

export const secureStore: SecureStore = orderedStore({
  get: async (key) => memory.get(key) ?? null,
  set: async (key, value) => void memory.set(key, value),
  remove: async (key) => void memory.delete(key),
});
