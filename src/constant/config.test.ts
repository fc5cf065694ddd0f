/*
 * Checks how `Config` chooses its base URLs, how `HtmlURL` holds on to a host and how
 * `followPageHost` renames loopback bases. `Config` and `HtmlURL` keep their state between the
 * tests, so order matters: the first test must see `Config` before `setBaseUrl` has run, and the
 * `HtmlURL` test needs addresses not read before. The last test loads a separate copy of `Config`,
 * because bases are computed at load.
 */
import { Config, followPageHost, MiniProgramType } from './Config';
import { Env } from './Env';
import { HtmlURL } from './HtmlURL';

describe('Config', () => {
  it('uses the test bases before setBaseUrl and each environment’s own after it', () => {
    // `Config.env` already says prod here, yet the fields hold the test bases: only `setBaseUrl`
    // copies a choice into them.
    expect(Config.serviceApiDomain).toBe(Config.testApiUrl);
    expect(Config.imApiDomain).toBe(Config.testImApiUrl);
    expect(Config.htmlDomain).toBe(Config.testHtmlUrl);
    // Each row is env, service API, IM, web host and mini-program edition. `setBaseUrl` lists the
    // web host first, so the two orders must not be mixed up.
    const cases: [Env, string, string, string, MiniProgramType][] = [
      [
        Env.prod,
        Config.productApiUrl,
        Config.productImApiUrl,
        Config.productHtmlUrl,
        MiniProgramType.release,
      ],
      [Env.test, Config.testApiUrl, Config.testImApiUrl, Config.testHtmlUrl, MiniProgramType.test],
      [Env.dev, Config.devApiUrl, Config.devImApiUrl, Config.devHtmlUrl, MiniProgramType.test],
    ];
    for (const [env, api, im, html, mini] of cases) {
      Config.env = env;
      Config.setBaseUrl();
      expect([
        Config.serviceApiDomain,
        Config.imApiDomain,
        Config.htmlDomain,
        Config.miniProgramType,
      ]).toEqual([api, im, html, mini]);
    }
  });

  it('every base ends in "/", and dev talks to the local sandbox ports', () => {
    // `HtmlURL` joins base and path with nothing between, so a base without the final slash would
    // give a broken address.
    for (const url of [
      Config.devApiUrl,
      Config.devImApiUrl,
      Config.testHtmlUrl,
      Config.productApiUrl,
      Config.productHtmlUrl,
    ]) {
      expect(url.endsWith('/')).toBe(true);
    }
    // These values rest on the default of `Settings.devHost` and on a test page that is not at
    // "localhost".
    expect(Config.devApiUrl).toBe('http://127.0.0.1:18010/');
    expect(Config.devImApiUrl).toBe('http://127.0.0.1:28010/');
  });

  it('a used HtmlURL keeps its first web host after a change of env', () => {
    Config.env = Env.prod;
    Config.setBaseUrl();
    const agreement = HtmlURL.userAgreement;
    expect(agreement).toBe(`${Config.productHtmlUrl}src/agreement/user-agreement.html`);
    Config.env = Env.test;
    Config.setBaseUrl();
    expect(HtmlURL.userAgreement).toBe(agreement);
    // This address is read for the first time after the switch to test, so it gets the test host
    // while the agreement keeps prod's: the host is fixed per address, not for the whole class.
    expect(HtmlURL.articleDetailURL).toBe(`${Config.testHtmlUrl}src/service/article_detail.html?`);
  });

  it('a dev base on loopback follows the page’s loopback name; every other base stays', () => {
    const cases: [string, string | undefined, string][] = [
      ['http://127.0.0.1:18010/', 'localhost', 'http://localhost:18010/'],
      ['http://127.0.0.1:18010/h5/', 'localhost', 'http://localhost:18010/h5/'],
      ['http://localhost:28010/', '127.0.0.1', 'http://127.0.0.1:28010/'],
      ['http://127.0.0.1:18010/', '127.0.0.1', 'http://127.0.0.1:18010/'],
      // No page (a phone), or a page on another host: the base as built.
      ['http://127.0.0.1:18010/', undefined, 'http://127.0.0.1:18010/'],
      ['http://127.0.0.1:18010/', '192.168.1.20', 'http://127.0.0.1:18010/'],
      // A LAN dev host, or a name that only starts like loopback, is not loopback.
      ['http://192.168.1.20:18010/', 'localhost', 'http://192.168.1.20:18010/'],
      ['http://127.0.0.10:18010/', 'localhost', 'http://127.0.0.10:18010/'],
      ['http://localhost.example/', '127.0.0.1', 'http://localhost.example/'],
      ['https://h5-test.hekangtong.example/', 'localhost', 'https://h5-test.hekangtong.example/'],
    ];
    for (const [base, pageHost, expected] of cases) {
      // The inputs stand on both sides so that a failure shows which row it came from.
      expect([base, pageHost, followPageHost(base, pageHost)]).toEqual([base, pageHost, expected]);
    }
  });

  it('a page opened at localhost gets localhost dev bases when Config loads', () => {
    // Undefined when the test environment has no `location`; the cleanup then deletes the property
    // instead of restoring it.
    const saved = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { value: { hostname: 'localhost' }, configurable: true });
    // Must be set before the `require` below, since `Settings` reads the variable as it loads.
    process.env.EXPO_PUBLIC_DEV_HTML_URL = 'http://127.0.0.1:18010/h5/';
    try {
      // The `Config` imported at the top computed its bases before `location` was replaced. An
      // isolated registry evaluates `Config` and `Settings` anew and leaves that first copy
      // untouched.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { Config: AtLocalhost } = require('./Config') as typeof import('./Config');
        expect([AtLocalhost.devApiUrl, AtLocalhost.devImApiUrl, AtLocalhost.devHtmlUrl]).toEqual([
          'http://localhost:18010/',
          'http://localhost:28010/',
          'http://localhost:18010/h5/',
        ]);
      });
    } finally {
      delete process.env.EXPO_PUBLIC_DEV_HTML_URL;
      if (saved) Object.defineProperty(window, 'location', saved);
      else delete (window as { location?: unknown }).location;
    }
  });
});
