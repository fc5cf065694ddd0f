import type { DictVO } from '../api/pojo/common-api/vo/startup_records';
import type { UserMessageVO } from '../api/pojo/msg-center/vo/UserMessageVO';
import { LocationModel } from './location_model';

/** What others may do with the main tab bar's state: select a tab and redraw it (its badges read the counters). */
export interface MainBottomTabBarHandle {
  /** 0 is the home tab. */
  selectedIndex: number;
  setState(fn?: () => void): void;
}

/**
 * The process-wide cache: the sort orders, the current place, unread counters and
 * the main tab bar's state (the home data is `homeData`'s). In memory only; every start begins with these values.
 */
export class CacheData {
  static locationModel: LocationModel = new LocationModel();
  /** The newest system notice of the message tab; cleared at logout. */
  static lastSystemMsg: UserMessageVO | null = null;
  /** True until the home tab has asked for the welcome coupons in this run. */
  static firstOpenAppFlag = true;
  static newAppVersion = '';
  static ignoreAppUpdate = false;
  /** Badge of the article tab. */
  static unreadArticleMessage = 0;
  /** With unreadMessage, the badge of the message tab. */
  static unreadImMessage = 0;
  static unreadMessage = 0;
  /** The sort orders of the service, check-up and personal-service lists; start-up adds three. */
  static sortTypes: DictVO[] = [];
  /** Set by the main tab bar while it exists. */
  static mainBottomTabBarState: MainBottomTabBarHandle | null = null;
}
