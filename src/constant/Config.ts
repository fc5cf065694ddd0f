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
    switch (Config.env) {
      case Env.dev:
        Config.htmlDomain = Config.devHtmlUrl;
        Config.serviceApiDomain = Config.devApiUrl;
        Config.imApiDomain = Config.devImApiUrl;
        Config.miniProgramType = MiniProgramType.test;
        break;
      case Env.test:
        Config.htmlDomain = Config.testHtmlUrl;
        Config.serviceApiDomain = Config.testApiUrl;
        Config.imApiDomain = Config.testImApiUrl;
        Config.miniProgramType = MiniProgramType.test;
        break;
      case Env.prod:
        Config.htmlDomain = Config.productHtmlUrl;
        Config.serviceApiDomain = Config.productApiUrl;
        Config.imApiDomain = Config.productImApiUrl;
        Config.miniProgramType = MiniProgramType.release;
        break;
    }
  }
}
