/*
 * Checks that reading `page` in a fresh module registry, before anything has registered, loads the
 * login page module and returns the hooks it registers.
 */
import type { loginPageSeam as Seam } from './login_page_seam';

describe('loginPageSeam', () => {
  it('loads the login page when the login state needs it before anything else has', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { loginPageSeam } = require('./login_page_seam') as { loginPageSeam: typeof Seam };
      const page = loginPageSeam.page.build();
      expect(loginPageSeam.page.isLoginPage(page)).toBe(true);
    });
  });
});
