import { lazy, Suspense, type ReactElement, type ReactNode } from 'react';

import { appPagesChunk } from '../app_pages_chunk';

/** What the login state needs of the login page once its module has loaded. */
export interface LoginPageHooks {
  /** A new login page. */
  build(): ReactElement;
  /** Whether `widget` is a login page. */
  isLoginPage(widget: ReactElement | null): boolean;
  /** Forgets the WeChat sign-in that still waits for a phone number. */
  forgetWeChatToken(): void;
}

let hooks: LoginPageHooks | null = null;

const LazyLoginPage = lazy(() => appPagesChunk.load().then(({ LoginPage }) => ({ default: LoginPage })));

/** The login page, drawn once the pages' chunk is in (at once, as a rule: the splash loads it). */
function LoginPageEntry(): ReactNode {
  return (
    <Suspense fallback={null}>
      <LazyLoginPage />
    </Suspense>
  );
}

/**
 * How the login state opens the login page without importing it: the page lives in the pages'
 * chunk, which start-up does not hold. The page registers itself here when its module loads; until
 * then no login page can be open and no WeChat sign-in can wait.
 */
export const loginPageSeam = {
  register(pageHooks: LoginPageHooks): void {
    hooks = pageHooks;
  },

  /** A new login page: the page itself once its module has loaded, else one that waits for it. */
  build(): ReactElement {
    return hooks?.build() ?? <LoginPageEntry />;
  },

  isLoginPage(widget: ReactElement | null): boolean {
    return widget?.type === LoginPageEntry || (hooks?.isLoginPage(widget) ?? false);
  },

  forgetWeChatToken(): void {
    hooks?.forgetWeChatToken();
  },
};
