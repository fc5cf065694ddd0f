/*
 * Joins the web host with fixed page paths and remembers the result. Each getter of `HtmlURL`
 * passes its own name to `address`, which looks in `fixed` first and reads `Config.htmlDomain`
 * only on a miss. `Config.setBaseUrl` must therefore run before an address is first read, or that
 * address stays on the test host `Config` starts with.
 */
import { Config } from './Config';

/**
 * Addresses of the web host's pages. Each is built on the web host in force at its first use and
 * keeps that host for the rest of the run.
 */
const paths = {
  productDetailURL: 'src/service/product-detail.html',
  hospitalServiceURL: 'src/service/hospital-serve.html',
  hospitalCheckURL: 'src/service/hospital-check.html',
  articleDetailURL: 'src/service/article_detail.html?',
  salesmanCooperateCodeURL: 'src/activity/scan-results.html?',
  diseaseDetail: 'src/service/illness.html',
  symptomDetail: 'src/service/symptom.html',
  inviteUsersURL: 'src/activity/generalize.html',
  userAgreement: 'src/agreement/user-agreement.html',
} as const;

type HtmlURLName = keyof typeof paths;

/**
 * Filled one name at a time, so two addresses first read under different environments keep
 * different hosts.
 */
const fixed = new Map<HtmlURLName, string>();

function address(name: HtmlURLName): string {
  let value = fixed.get(name);
  if (value === undefined) {
    // No slash is added and the paths have no leading one, so the base must end in "/".
    value = Config.htmlDomain + paths[name];
    fixed.set(name, value);
  }
  return value;
}

export class HtmlURL {
  static get productDetailURL(): string {
    return address('productDetailURL');
  }
  static get hospitalServiceURL(): string {
    return address('hospitalServiceURL');
  }
  static get hospitalCheckURL(): string {
    return address('hospitalCheckURL');
  }
  /**
   * The path already ends in "?", so parameters are appended directly; `productDetailURL`, for
   * one, has no "?".
   */
  static get articleDetailURL(): string {
    return address('articleDetailURL');
  }
  static get salesmanCooperateCodeURL(): string {
    return address('salesmanCooperateCodeURL');
  }
  static get diseaseDetail(): string {
    return address('diseaseDetail');
  }
  static get symptomDetail(): string {
    return address('symptomDetail');
  }
  static get inviteUsersURL(): string {
    return address('inviteUsersURL');
  }
  static get userAgreement(): string {
    return address('userAgreement');
  }
}
