import type { ReactElement } from 'react';

/** What the login state needs of the login page. */
export interface LoginPageHooks {
  /** A new login page. */
  build(): ReactElement;
  /** Whether `widget` is a login page. */
  isLoginPage(widget: ReactElement | null): boolean;
  /** Forgets the WeChat sign-in that still waits for a phone number. */
  forgetWeChatToken(): void;
}

let hooks: LoginPageHooks | null = null;

/**
 * How the login state opens the login page without importing it: the page signs in through the
 * state, so the page registers itself here when its module loads. Modules load when first used, so
 * a login state that needs the page first (a 401 on the splash page) loads it here.
 */
export const loginPageSeam = {
  register(pageHooks: LoginPageHooks): void {
    hooks = pageHooks;
  },

  get page(): LoginPageHooks {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    if (hooks === null) require('../pages/login/pages/login_page');
    if (hooks === null) throw new Error('the login page has not been loaded');
    return hooks;
  },

  forgetWeChatToken(): void {
    hooks?.forgetWeChatToken();
  },
};
