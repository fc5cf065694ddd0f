import { appPort, assert, submitLogIn, tap, type E2ETest } from './harness';

// The address `npm start` prints is http://localhost:8081, while the sandbox's session cookie is
// SameSite=Lax: the app must call the sandbox under the page's own name for the cookie to come back.
const localhostUrl = `http://localhost:${appPort}/`;

export const tests: E2ETest[] = [
  {
    name: 'opened at localhost, the app logs in through the login page and shows the user on 我的',
    async run({ page, control, shot }) {
      await page.goto(localhostUrl);
      await page.getByTestId('tabbar.page').waitFor();
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('login.page').waitFor();
      await submitLogIn(page, '13800000001', 'hkt123456');
      await page.getByTestId('login.page').waitFor({ state: 'detached' });
      await tap(page.getByTestId('tabbar.tab.mine'));
      await page.getByTestId('mine.header.name').getByText('小禾').waitFor();
      await shot('mine');
      const requests = await control.requests();
      const userInfo = requests.filter((r) => r.path.includes('user-info'));
      assert(userInfo.length > 0, 'the user info was asked for');
      assert(
        requests.every((r) => r.headers.host?.startsWith('localhost:')),
        `every request went to localhost: ${[...new Set(requests.map((r) => r.headers.host))].join(', ')}`,
      );
      assert(!(await page.getByText('请先登录').isVisible()), 'no "请先登录"');
      // The session cookie keeps its guards; it is simply set and sent on one site.
      const cookies = await page.context().cookies(localhostUrl);
      assert(
        cookies.some((c) => c.domain === 'localhost' && c.httpOnly && c.sameSite === 'Lax'),
        `an HttpOnly, SameSite=Lax session cookie for localhost: ${JSON.stringify(cookies)}`,
      );
    },
  },
];
