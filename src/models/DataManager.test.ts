import { SharerInfoCacheReq } from '../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { MessageSendReq } from '../api/pojo/im-route/dto/startup_records';
import { ChatListVO } from '../api/pojo/im-route/vo/startup_records';
import { OnlineUser } from '../api/pojo/user-center/vo/startup_records';
import { recordRequests, type SentRequest } from '../api/service-api/__support__/recording_transport';
import { CacheData } from './CacheData';
import { LocationModel } from './location_model';
import { Config } from '../constant/Config';
import { seedChats } from '../test_support/im_chats';
import { ImUtils } from '../im/ImUtils';
import { pushClient } from '../platform/push';
import { DataManager } from './DataManager';
import { UserSession } from './UserSession';
import { newUserSession } from '../test_support/user_session';

jest.mock('../platform/secure_store', () => jest.requireActual('../platform/secure_store.web'));

function sharer(prodId: bigint, sharerId: bigint): SharerInfoCacheReq {
  const info = new SharerInfoCacheReq();
  info.prodId = prodId;
  info.sharerId = sharerId;
  info.shareBusinessType = 1;
  return info;
}

function place(city: string): LocationModel {
  return Object.assign(new LocationModel(), {
    name: '人民广场',
    latitude: 31.23,
    longitude: 121.47,
    province: '上海市',
    city,
    district: '黄浦区',
  });
}

function logIn(): void {
  const login = new OnlineUser();
  login.id = 1024n;
  UserSession.getInstance().setLoginModel(login);
}

let sent: SentRequest[];
let manager: DataManager;

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  sent = recordRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(pushClient, 'setAlias').mockResolvedValue(undefined);
  jest.spyOn(ImUtils, 'login').mockImplementation(() => undefined);
  newUserSession();
  (DataManager as unknown as { instance: DataManager | null }).instance = null;
  manager = DataManager.getInstance();
  Object.assign(CacheData, {
    unreadMessage: 0,
    unreadImMessage: 0,
    unreadArticleMessage: 0,
    mainBottomTabBarState: null,
  });
});

afterEach(() => jest.useRealTimers());

const posts = (path: string) => sent.filter((request) => request.path === path);
const SHARER = 'dweller-api/v2/pt/sharer-info';
const PLACE = 'user-center/v2/pt/update-position';

describe('pending uploads', () => {
  it('two shares while logged out send only the last one, once, after the login', () => {
    manager.addSharePeopleInfo(sharer(1n, 11n));
    manager.addSharePeopleInfo(sharer(2n, 22n));
    expect(sent).toEqual([]);
    logIn();
    expect(posts(SHARER).map((request) => JSON.parse(request.body!))).toEqual([
      { prodId: 2, sharerId: 22, shareBusinessType: 1 },
    ]);
  });

  it('a share while logged in goes at once and, once confirmed, not again at the next login', () => {
    logIn();
    manager.addSharePeopleInfo(sharer(3n, 33n));
    expect(posts(SHARER)).toHaveLength(1);
    posts(SHARER)[0]!.onSuccess!({});
    expect(manager.sharerInfo).toBeNull();
    logIn();
    expect(posts(SHARER)).toHaveLength(1);
  });

  it('a failed send keeps the value for the next login; a late confirmation keeps a newer value', () => {
    logIn();
    manager.updateLocation(place('上海市'));
    // No confirmation comes: the request failed.
    logIn();
    expect(posts(PLACE)).toHaveLength(2);
    expect(JSON.parse(posts(PLACE)[1]!.body!)).toEqual({
      longitude: 121.47,
      latitude: 31.23,
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
    });

    manager.updateLocation(place('苏州市'));
    posts(PLACE)[1]!.onSuccess!({});
    expect(manager.location!.city).toBe('苏州市');
  });

  it('keeps a referrer only while nobody is logged in', () => {
    manager.setRefer('501');
    expect(manager.referrer).toBe('501');
    logIn();
    manager.setRefer('502');
    expect(manager.referrer).toBeNull();
  });
});

describe('unread counters', () => {
  it('ask 500 ms after the call, store the replies and redraw the tab bar', async () => {
    const redraw = jest.fn();
    manager.requestUnread();
    await jest.advanceTimersByTimeAsync(499);
    expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent.map((request) => `${request.path} ${request.base}`)).toEqual([
      `msg-center/v2/pt/unread-message ${Config.serviceApiDomain}`,
      `im-route/v1/pt/unread ${Config.imApiDomain}`,
      `community-api/v2/pt/comment-unread ${Config.serviceApiDomain}`,
    ]);

    // The first reply arrives before the tab bar exists: stored, nothing to redraw.
    sent[0]!.onSuccess!('3');
    CacheData.mainBottomTabBarState = { selectedIndex: 0, setState: redraw };
    sent[1]!.onSuccess!(4);
    sent[2]!.onSuccess!({ count: 5, avatar: null });
    expect([CacheData.unreadMessage, CacheData.unreadImMessage, CacheData.unreadArticleMessage]).toEqual([
      3, 4, 5,
    ]);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('a reply without a value changes nothing', async () => {
    CacheData.unreadImMessage = 7;
    CacheData.unreadArticleMessage = 8;
    manager.requestUnread();
    await jest.advanceTimersByTimeAsync(500);
    sent[1]!.onSuccess!('');
    sent[2]!.onSuccess!({ count: null });
    expect([CacheData.unreadImMessage, CacheData.unreadArticleMessage]).toEqual([7, 8]);
  });

  it('fetches the IM total at once for a message counted as unread, while it is followed', () => {
    const row = new ChatListVO();
    row.groupId = 'g1';
    seedChats(sent, row);
    const receive = (id: string) => {
      const message = new MessageSendReq();
      message.fromJson({ id, groupId: 'g1', type: 1, content: '在吗' });
      ImUtils.receive(message);
    };
    receive('u1');
    expect(sent).toEqual([]);
    const stop = DataManager.followImUnread();
    receive('u2');
    expect(sent.map((request) => request.path)).toEqual(['im-route/v1/pt/unread']);
    sent[0]!.onSuccess!(6);
    expect(CacheData.unreadImMessage).toBe(6);
    stop();
    receive('u3');
    expect(sent).toHaveLength(1);
    ImUtils.closeAndForget();
  });
});
