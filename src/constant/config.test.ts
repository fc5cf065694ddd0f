import { Config, MiniProgramType } from './Config';
import { Env } from './Env';
import { HtmlURL } from './HtmlURL';

describe('Config', () => {
  it('uses the test bases before setBaseUrl and each environment’s own after it', () => {
    expect(Config.serviceApiDomain).toBe(Config.testApiUrl);
    expect(Config.imApiDomain).toBe(Config.testImApiUrl);
    expect(Config.htmlDomain).toBe(Config.testHtmlUrl);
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
    for (const url of [
      Config.devApiUrl,
      Config.devImApiUrl,
      Config.testHtmlUrl,
      Config.productApiUrl,
      Config.productHtmlUrl,
    ]) {
      expect(url.endsWith('/')).toBe(true);
    }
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
    expect(HtmlURL.articleDetailURL).toBe(`${Config.testHtmlUrl}src/service/article_detail.html?`);
  });
});
