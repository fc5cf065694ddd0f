import { Env } from './Env';
import { Settings } from './Settings';

/** Edition of the WeChat mini-program that share cards open. */
export enum MiniProgramType {
  test = 'test',
  release = 'release',
}

export class Config {
  static env: Env = Env.prod;

  static devApiUrl = `http://${Settings.devHost}:18010/`;
  static testApiUrl = `https://${Settings.testApiHost}/`;
  static productApiUrl = `https://${Settings.prodApiHost}/`;

  static devImApiUrl = `http://${Settings.devHost}:28010/`;
  static testImApiUrl = `https://${Settings.testImHost}/`;
  static productImApiUrl = `https://${Settings.prodImHost}/`;

  static testHtmlUrl = `https://${Settings.testHtmlHost}/`;
  static devHtmlUrl = Settings.devHtmlUrl || Config.testHtmlUrl;
  static productHtmlUrl = `https://${Settings.prodHtmlHost}/`;

  static serviceApiDomain = Config.testApiUrl;
  static imApiDomain = Config.testImApiUrl;
  static htmlDomain = Config.testHtmlUrl;
  static miniProgramType: MiniProgramType | null = null;

  /** Copies the chosen environment's three base URLs into the fields every request reads. */
  static setBaseUrl(): void {
    const chosen = {
      [Env.dev]: [Config.devHtmlUrl, Config.devApiUrl, Config.devImApiUrl, MiniProgramType.test],
      [Env.test]: [Config.testHtmlUrl, Config.testApiUrl, Config.testImApiUrl, MiniProgramType.test],
      [Env.prod]: [
        Config.productHtmlUrl,
        Config.productApiUrl,
        Config.productImApiUrl,
        MiniProgramType.release,
      ],
    } as const;
    [Config.htmlDomain, Config.serviceApiDomain, Config.imApiDomain, Config.miniProgramType] =
      chosen[Config.env];
  }
}
