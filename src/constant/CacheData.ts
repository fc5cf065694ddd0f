/**
 * The process-wide cache: shared lists, dictionaries, the current place, unread counters and the
 * main tab bar's state. In memory only. Record types are filled in as their records arrive.
 */
export class CacheData {
  static secKillFlag = false;
  static firstOpenAppFlag = true;
  static newAppVersion = '';
  static ignoreAppUpdate = false;
  static unreadArticleMessage = 0;
  static unreadImMessage = 0;
  static unreadMessage = 0;
  static sortTypes: unknown[] = [];
  static provinceList: unknown[] = [];
  static hospitalServiceType: unknown[] = [];
  static checkList: unknown[] = [];
  static bannerList: unknown[] = [];
  static orgProds: unknown[] = [];
  static mainBottomTabBarState: { setState(fn?: () => void): void } | null = null;
}
