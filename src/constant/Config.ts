import { Env } from './Env';
import { Settings } from './Settings';

/** Edition of the WeChat mini-program that share cards open. */
export enum MiniProgramType {
  test = 'test',
  release = 'release',
}

const loopbackHost = /^(https?:\/\/)(localhost|127\.0\.0\.1)(?=[:/]|$)/;

/**
 * A dev base on loopback, named as the page names its own host. The sandbox's session cookie is
 * SameSite=Lax, so a browser sends it back only to the page's own site: a page opened at
 * "localhost" must call the sandbox at "localhost", one at 127.0.0.1 at 127.0.0.1. Any other base,
 * or a page on another host (or no page, on a phone), keeps the base as it is.
 */
export function followPageHost(base: string, pageHost: string | undefined): string {
  return pageHost === 'localhost' || pageHost === '127.0.0.1'
    ? base.replace(loopbackHost, `$1${pageHost}`)
    : base;
}

const pageHost = typeof window === 'undefined' ? undefined : window.location?.hostname;
const devBase = (base: string): string => followPageHost(base, pageHost);

export class Config {
  static env: Env = Env.prod;

  static devApiUrl = devBase(`http://${Settings.devHost}:18010/`);
  static testApiUrl = `https://${Settings.testApiHost}/`;
  static productApiUrl = `https://${Settings.prodApiHost}/`;

  static devImApiUrl = devBase(`http://${Settings.devHost}:28010/`);
  static testImApiUrl = `https://${Settings.testImHost}/`;
  static productImApiUrl = `https://${Settings.prodImHost}/`;

  static testHtmlUrl = `https://${Settings.testHtmlHost}/`;
  static devHtmlUrl = Settings.devHtmlUrl ? devBase(Settings.devHtmlUrl) : Config.testHtmlUrl;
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
