import { Settings } from './Settings';

export class Constant {
  /** This client's code, sent as `source` by the login page's requests. */
  static readonly source = 1;
  static weChatAppId = Settings.weChatAppId;
  static jpushKey = Settings.jpushKey;
  static amapKey = Settings.amapKey;
  static kAppStoreLink = Settings.appStoreLink;
  /** Value of the "appId" header of every service request. */
  static appId = Settings.appIdHeader;
}
