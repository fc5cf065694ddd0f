/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler, so each is
 * read by its full static name) and falls back to the documented default. Defaults are placeholders
 * of the right form, never real keys.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const Settings = {
  /** Which environment start-up chooses: "prod" (default), "test" or "dev" (the local sandbox). */
  appEnv: setting(process.env.EXPO_PUBLIC_APP_ENV, 'prod'),
  /** The app's debug log, in any build (the browser tests' build and jest set it); off by default. */
  debugLog: process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
  /** Host of the developer machine that runs the sandbox servers for the dev environment. */
  devHost: setting(process.env.EXPO_PUBLIC_DEV_HOST, '127.0.0.1'),
  testApiHost: setting(process.env.EXPO_PUBLIC_TEST_API_HOST, 'api-test.hekangtong.example'),
  testImHost: setting(process.env.EXPO_PUBLIC_TEST_IM_HOST, 'im-test.hekangtong.example'),
  testHtmlHost: setting(process.env.EXPO_PUBLIC_TEST_HTML_HOST, 'h5-test.hekangtong.example'),
  prodApiHost: setting(process.env.EXPO_PUBLIC_PROD_API_HOST, 'api.hekangtong.example'),
  prodImHost: setting(process.env.EXPO_PUBLIC_PROD_IM_HOST, 'im.hekangtong.example'),
  prodHtmlHost: setting(process.env.EXPO_PUBLIC_PROD_HTML_HOST, 'h5.hekangtong.example'),
  /** Web host for the dev environment; defaults to the test web host. The sandbox serves one too. */
  devHtmlUrl: setting(process.env.EXPO_PUBLIC_DEV_HTML_URL, ''),
  /** The platform's picture host (WeChat logo, app logo), ending in "/". */
  pictureHost: setting(process.env.EXPO_PUBLIC_PICTURE_HOST, 'https://img.hekangtong.example/'),
  weChatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  /** WeChat's original id of the mini-program that product and bargain share cards open (public). */
  miniProgramId: setting(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID, 'gh_7a1c5d0b9e26'),
  /** The province the service and check-up lists keep to until the user picks a region. */
  defaultProvince: setting(process.env.EXPO_PUBLIC_DEFAULT_PROVINCE, '安徽省'),
  /** The city the keyword place search tries next when a search everywhere finds nothing. */
  fallbackSearchCity: setting(process.env.EXPO_PUBLIC_FALLBACK_SEARCH_CITY, '合肥'),
  jpushKey: setting(process.env.EXPO_PUBLIC_JPUSH_KEY, '000000000000000000000000'),
  amapKey: setting(process.env.EXPO_PUBLIC_AMAP_KEY, '00000000000000000000000000000000'),
  /** The hosts the Android update may be downloaded from, separated by commas. */
  downloadHosts: setting(process.env.EXPO_PUBLIC_DOWNLOAD_HOSTS, 'dl.hekangtong.example'),
  appStoreLink: setting(process.env.EXPO_PUBLIC_APP_STORE_LINK, 'https://apps.apple.com/cn/app/id0000000000'),
  /** The pay password the server expects for a wallet payment of amount zero. */
  zeroAmountPayPassword: setting(process.env.EXPO_PUBLIC_ZERO_AMOUNT_PAY_PASSWORD, ''),
  /** The pay password the server expects for a zero-fee prescription paid without the pay page. */
  zeroFeePrescriptionPayPassword: setting(process.env.EXPO_PUBLIC_ZERO_FEE_PRESCRIPTION_PAY_PASSWORD, ' '),
  /** The version text the about page shows. */
  appVersion: setting(process.env.EXPO_PUBLIC_APP_VERSION, '3.2.0'),
  /** The customer-service phone number that the settings page dials. */
  customerServicePhone: setting(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE, '400-000-0000'),
  /** The operating company's web address and postal address, on the about page. */
  companyWebsite: setting(process.env.EXPO_PUBLIC_COMPANY_WEBSITE, 'www.hekangtong.example'),
  companyAddress: setting(process.env.EXPO_PUBLIC_COMPANY_ADDRESS, '安徽省合肥市蜀山区示例路1号'),
  /** The about page's two closing lines: the year line and the holder line. */
  copyrightYearLine: setting(process.env.EXPO_PUBLIC_COPYRIGHT_YEAR_LINE, 'Copyright © 2019-2021'),
  copyrightHolderLine: setting(
    process.env.EXPO_PUBLIC_COPYRIGHT_HOLDER_LINE,
    '禾康通健康科技有限公司 版权所有',
  ),
  /** Value of the "appId" request header: 32 lower-case hexadecimal digits. */
  appIdHeader: setting(process.env.EXPO_PUBLIC_APP_ID_HEADER, '00000000000000000000000000000000'),
};
