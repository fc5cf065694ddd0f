/*
 * Leaves cookies to the native networking layer, so the per-request methods do nothing, and wraps
 * its callback-style clearing in a promise.
 */
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { CookieStore } from './cookies.types';

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/** Phones: the native networking layer keeps cookies on the device across runs. */
export const cookieStore: CookieStore = {
  platformManaged: true,
  cookieHeaderFor: async () => null,
  saveFromReply: async () => undefined,
  clear: () =>
    new Promise((resolve) => {
      // Gives null without the module; `clear` then resolves at once.
      const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');
      if (networking) networking.clearCookies(() => resolve());
      else resolve();
    }),
};
