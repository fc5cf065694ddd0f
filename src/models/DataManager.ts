import { ChatApi } from '../api/im-api/im-route/im_services';
import type { SharerInfoCacheReq } from '../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { UpdateAddressReq } from '../api/pojo/user-center/req/startup_records';
import { SubjectInteractApi } from '../api/service-api/community-api/CommentApi';
import { SharerInfoCacheApi } from '../api/service-api/dweller-api/SharerInfoCacheApi';
import { MessageApi } from '../api/service-api/msg-center/MessageApi';
import { UserApi } from '../api/service-api/user-center/startup_services';
import { CacheData } from './CacheData';
import { ImUtils } from '../im/ImUtils';
import type { LocationModel } from './location_model';
import { logger } from '../utils/logger';
// eslint-disable-next-line import/no-cycle -- the session flushes these uploads at login; both use each other only inside functions
import { UserSession } from './UserSession';

/** The wait before the unread counters are asked for. */
export const UNREAD_DELAY_MS = 500;

/** The login a counter belongs to: a reply that arrives after a logout or another login is dropped. */
function currentLogin(): unknown {
  return UserSession.getInstance().loginModel;
}

/** Redraws the main tab bar, when it exists, so its badges read the counters again. */
function redrawTabBar(): void {
  CacheData.mainBottomTabBarState?.setState();
}

/**
 * What the app learns before a login but may only send for a logged-in user (the sharer, the
 * inviter, the place), and the refresh of the three unread counters.
 */
export class DataManager {
  private static instance: DataManager | null = null;

  /** The sharer of the product opened last through a share, until the server confirms it. */
  sharerInfo: SharerInfoCacheReq | null = null;
  /** The inviter's user id from a scanned code; the login page sends it, the next login drops it. */
  referrer: string | null = null;
  /** The last known place, until the server confirms it. */
  location: UpdateAddressReq | null = null;

  static getInstance(): DataManager {
    DataManager.instance ??= new DataManager();
    return DataManager.instance;
  }

  /**
   * Keeps the IM total that the 消息 badge shows current: a message counted as unread has changed
   * it. Start-up follows it from the app's first state on; the returned function stops it.
   */
  static followImUnread(): () => void {
    return ImUtils.on('unreadCounted', () => DataManager.getInstance().requestUnreadImMessage());
  }

  addSharePeopleInfo(info: SharerInfoCacheReq): void {
    this.sharerInfo = info;
    if (UserSession.getInstance().isLogin) this.uploadSharer();
  }

  setRefer(referrer: string): void {
    if (!UserSession.getInstance().isLogin) this.referrer = referrer;
  }

  updateLocation(model: LocationModel): void {
    const req = new UpdateAddressReq();
    req.province = model.province;
    req.city = model.city;
    req.district = model.district;
    req.longitude = model.longitude;
    req.latitude = model.latitude;
    this.location = req;
    if (UserSession.getInstance().isLogin) this.uploadLocation();
  }

  /** After a login: sends the kept sharer, then the kept place. */
  checkUploadData(): void {
    if (this.sharerInfo) this.uploadSharer();
    if (this.location) this.uploadLocation();
  }

  // A confirmation clears only the value it confirms: a newer one kept meanwhile still waits.
  private uploadSharer(): void {
    const sent = this.sharerInfo;
    if (!sent) return;
    SharerInfoCacheApi.cacheSharerInfo(sent, () => {
      logger.debug('上传分享人信息成功');
      if (this.sharerInfo === sent) this.sharerInfo = null;
    });
  }

  private uploadLocation(): void {
    const sent = this.location;
    if (!sent) return;
    UserApi.updateUserLocation(sent, () => {
      logger.debug('上传位置成功');
      if (this.location === sent) this.location = null;
    });
  }

  /** Refreshes the three counters after a short wait; a logout meanwhile leaves them at 0. */
  requestUnread(): void {
    const login = currentLogin();
    setTimeout(() => {
      if (currentLogin() !== login) return;
      this.requestUnreadMessage();
      this.requestUnreadImMessage();
      this.requestCommunityUnread();
    }, UNREAD_DELAY_MS);
  }

  requestUnreadMessage(): void {
    const login = currentLogin();
    MessageApi.getUnreadMessage((count) => {
      if (currentLogin() !== login) return;
      CacheData.unreadMessage = count;
      redrawTabBar();
    });
  }

  requestUnreadImMessage(): void {
    const login = currentLogin();
    ChatApi.getUnread((count) => {
      if (currentLogin() !== login) return;
      CacheData.unreadImMessage = count;
      redrawTabBar();
    });
  }

  requestCommunityUnread(): void {
    const login = currentLogin();
    SubjectInteractApi.getUnRead((unread) => {
      if (currentLogin() !== login) return;
      if (unread.count === null) return;
      CacheData.unreadArticleMessage = unread.count;
      redrawTabBar();
    });
  }
}
