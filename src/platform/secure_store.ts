import * as SecureStore from 'expo-secure-store';

import { orderedStore } from './secure_store.ordered';
import type { SecureStore as Store } from './secure_store.types';

/** The iOS keychain and the Android keystore-protected storage, through expo-secure-store. */
export const secureStore: Store = orderedStore({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) =>
    SecureStore.setItemAsync(key, value, { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK }),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
