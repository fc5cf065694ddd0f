import type { SharerInfoCacheReq } from '../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { UpdateAddressReq } from '../api/pojo/user-center/req/UpdateAddressReq';
import { SubjectInteractApi } from '../api/service-api/community-api/CommentApi';
import { SharerInfoCacheApi } from '../api/service-api/dweller-api/SharerInfoCacheApi';
import { MessageApi } from '../api/service-api/msg-center/MessageApi';
import { handler, Reply } from '../api/service-api/service_frame';
import { UserApi } from '../api/service-api/user-center/UserApi';
import { Config } from '../constant/Config';
import { CacheData, type LocationModel } from '../constant/CacheData';
import { HttpUtil } from '../utils/HttpUtil';
import { logger } from '../utils/logger';
// eslint-disable-next-line import/no-cycle -- the session flushes these uploads at login; both use each other only inside functions
import { UserSession } from './UserSession';

/** The wait before the unread counters are asked for. */
export const UNREAD_DELAY_MS = 500;

/**
 * The IM server's count of unread chat messages. Its REST wrapper (ChatApi) comes with the chat
 * feature; until then the one request the counters need is sent here, on the IM base URL.
 */
function getImUnread(callback: (count: number) => void): void {
  HttpUtil.get(
    Config.imApiDomain,
    'im-route/v1/pt/unread',
    handler('ChatApi.getUnread', Reply.count, callback, null),
  );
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

  /** Refreshes the three counters after a short wait. */
  requestUnread(): void {
    setTimeout(() => {
      this.requestUnreadMessage();
      this.requestUnreadImMessage();
      this.requestCommunityUnread();
    }, UNREAD_DELAY_MS);
  }

  requestUnreadMessage(): void {
    MessageApi.getUnreadMessage((count) => {
      CacheData.unreadMessage = count;
      redrawTabBar();
    });
  }

  requestUnreadImMessage(): void {
    getImUnread((count) => {
      CacheData.unreadImMessage = count;
      redrawTabBar();
    });
  }

  requestCommunityUnread(): void {
    SubjectInteractApi.getUnRead((unread) => {
      if (unread.count === null) return;
      CacheData.unreadArticleMessage = unread.count;
      redrawTabBar();
    });
  }
}
