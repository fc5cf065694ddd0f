/*
 * Checks that the device store runs its operations one after another, and that the browser store
 * keeps values in memory. The expo module is replaced by mocks over a map, with writes that stay
 * open until a test finishes them, which makes the order of calls visible. `secureStore` is one
 * module-level object with one queue, so a write left unfinished would hold up the operations of
 * later tests too.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './secure_store';

// The real `AFTER_FIRST_UNLOCK` is kept because `secureStore.set` passes it on; the three
// functions have no behaviour until `slowKeychain` gives them one.
jest.mock('expo-secure-store', () => {
  const actual = jest.requireActual('expo-secure-store');
  return {
    AFTER_FIRST_UNLOCK: actual.AFTER_FIRST_UNLOCK,
    getItemAsync: jest.fn(),
    setItemAsync: jest.fn(),
    deleteItemAsync: jest.fn(),
  };
});

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so the queue gets as far as
 * it can without a write being finished.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A keychain whose writes finish only when the test lets them. */
function slowKeychain() {
  const stored = new Map<string, string>();
  const pendingWrites: (() => void)[] = [];
  jest.mocked(ExpoSecureStore.getItemAsync).mockImplementation(async (key) => stored.get(key) ?? null);
  jest.mocked(ExpoSecureStore.setItemAsync).mockImplementation(
    (key, value) =>
      new Promise<void>((resolve) =>
        pendingWrites.push(() => {
          stored.set(key, value);
          resolve();
        }),
      ),
  );
  jest.mocked(ExpoSecureStore.deleteItemAsync).mockImplementation(async (key) => void stored.delete(key));
  // `splice(0)` empties the list before finishing its writes, so none is finished twice; a write
  // that starts later needs another call.
  return { stored, finishWrites: () => pendingWrites.splice(0).forEach((finish) => finish()) };
}

describe('secureStore', () => {
  it('applies unawaited operations in call order: a removal after a slow write wins', async () => {
    const keychain = slowKeychain();
    void secureStore.set('onlineUser.token', 't-1');
    void secureStore.remove('onlineUser.token');
    const read = secureStore.get('onlineUser.token');
    // Queued operations start in a promise callback, not at the call. Without this wait
    // `finishWrites` would find no pending write, and `read` would never settle.
    await flush();
    expect(ExpoSecureStore.deleteItemAsync).not.toHaveBeenCalled();
    keychain.finishWrites();
    await expect(read).resolves.toBeNull();
    expect(keychain.stored.size).toBe(0);
  });

  it('keeps going after a failed operation', async () => {
    const keychain = slowKeychain();
    // The rejection replaces the mock for one call only, so 'lost' never reaches the map and the
    // next write is a slow one again.
    jest.mocked(ExpoSecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const failed = secureStore.set('onlineUser.token', 'lost');
    const written = secureStore.set('onlineUser.imToken', 'im-1');
    await expect(failed).rejects.toThrow('keychain locked');
    // Once the failure has been awaited the second write has already started, so there is a
    // pending write to finish here.
    keychain.finishWrites();
    await written;
    await expect(secureStore.get('onlineUser.imToken')).resolves.toBe('im-1');
    await expect(secureStore.get('onlineUser.token')).resolves.toBeNull();
  });
});

describe('secureStore in the browser build', () => {
  it('keeps, reads and removes secrets in memory', async () => {
    const { secureStore: memoryStore } = jest.requireActual('./secure_store.web');
    await memoryStore.set('onlineUser.token', 't-1');
    await expect(memoryStore.get('onlineUser.token')).resolves.toBe('t-1');
    await memoryStore.remove('onlineUser.token');
    await expect(memoryStore.get('onlineUser.token')).resolves.toBeNull();
  });
});
