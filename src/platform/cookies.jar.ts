import { CookieJar } from 'tough-cookie';

import type { CookieStore } from './cookies.types';

/** Node (tests, tools): no platform cookie store, so the client carries cookies from a jar itself. */
export class JarCookieStore implements CookieStore {
  readonly platformManaged = false;

  constructor(readonly jar: CookieJar = new CookieJar()) {}

  async cookieHeaderFor(url: string): Promise<string | null> {
    const header = await this.jar.getCookieString(url);
    return header === '' ? null : header;
  }

  async saveFromReply(url: string, setCookieHeaders: readonly string[]): Promise<void> {
    for (const header of setCookieHeaders) {
      await this.jar.setCookie(header, url, { ignoreError: true });
    }
  }

  clear(): Promise<void> {
    return this.jar.removeAllCookies();
  }
}
