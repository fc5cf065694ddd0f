import type { CookieStore } from './cookies.types';

/**
 * Browsers keep the service API's cookies themselves. They belong to another origin and are
 * HttpOnly, so a page script cannot remove them: `clear` has nothing it can do here.
 */
export const cookieStore: CookieStore = {
  platformManaged: true,
  cookieHeaderFor: async () => null,
  saveFromReply: async () => undefined,
  clear: async () => undefined,
};
