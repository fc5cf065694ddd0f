import AsyncStorage from '@react-native-async-storage/async-storage';

import { OnlineUser, UserDetailVO } from '../api/pojo/user-center/vo/startup_records';
import { UserMessageVO } from '../api/pojo/msg-center/vo/UserMessageVO';
import type { SentRequest } from '../api/service-api/__support__/recording_transport';
import { CacheData } from './CacheData';
import { Config } from '../constant/Config';
import { ImUtils } from '../im/ImUtils';
import { LoginPage } from '../pages/login/pages/login_page';
import { pushClient } from '../platform/push';
import { secureStore } from '../platform/secure_store';
import { HttpUtil } from '../utils/HttpUtil';
import { stringifyJson, type JsonMap } from '../utils/json';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { DataManager } from './DataManager';
import { UserSession } from './UserSession';
import { newUserSession } from '../test_support/user_session';

// The browser build's memory store stands in for the keychain.
jest.mock('../platform/secure_store', () => jest.requireActual('../platform/secure_store.web'));

const TOKEN_KEYS = ['onlineUser.token', 'onlineUser.imToken', 'onlineUser.weChatToken'];

/** Lets the unawaited device reads and writes finish. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A new process: the singletons are made again, the device keeps what it stored. */
function restart(): UserSession {
  (DataManager as unknown as { instance: DataManager | null }).instance = null;
  return newUserSession();
}

function onlineUser(overrides: Partial<OnlineUser> = {}): OnlineUser {
  const user = new OnlineUser();
  Object.assign(user, {
    phone: '13800000000',
    nickName: '小禾',
    imAcc: 'im-1024',
    imToken: 'im-secret',
    refreshTime: 7200,
    name: '张三',
    isVip: true,
    endTime: '2030-01-01 00:00:00',
    avatar: 'https://img.example/a.png',
    hasPassword: true,
    id: 1024n,
    role: 0,
    source: 1,
    email: 'a@example.com',
    token: 'login-secret',
    weChatToken: 'wx-secret',
    ...overrides,
  });
  return user;
}

function profile(id: bigint, name: string): UserDetailVO {
  const model = new UserDetailVO();
  model.id = id;
  model.name = name;
  model.idNumber = '110101199001011234';
  return model;
}

let sent: SentRequest[];
let calls: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  await Promise.all(TOKEN_KEYS.map((key) => secureStore.remove(key)));
  sent = [];
  calls = [];
  // The recording transport: requests and the calls to the push and IM clients share one log.
  jest
    .spyOn(HttpUtil, 'request')
    .mockImplementation(async (base, path, data, method, onSuccess, onError, options) => {
      sent.push({
        method,
        base,
        path,
        body: data === null ? null : stringifyJson(data),
        onSuccess,
        onError,
        options,
      });
      calls.push(`${method} ${path}`);
    });
  jest.spyOn(pushClient, 'setAlias').mockImplementation(async (alias) => void calls.push(`alias ${alias}`));
  jest.spyOn(pushClient, 'deleteAlias').mockImplementation(async () => void calls.push('deleteAlias'));
  jest
    .spyOn(ImUtils, 'login')
    .mockImplementation((uid, imToken) => void calls.push(`im.login ${uid} ${imToken}`));
  jest.spyOn(ImUtils, 'logout').mockImplementation(async () => void calls.push('im.logout'));
  jest.spyOn(HttpUtil, 'clearCookies').mockImplementation(async () => void calls.push('clearCookies'));
  NavigatorUtil.currentWidget = null;
  CacheData.mainBottomTabBarState = null;
  restart();
});

afterEach(() => jest.useRealTimers());

const paths = () => sent.map((request) => `${request.method} ${request.path}`);
const answer = (path: string, body: JsonMap) =>
  sent.find((request) => request.path === path)!.onSuccess!(body);

describe('login storage', () => {
  it('keeps the tokens out of the preferences and restores all sixteen keys after a restart', async () => {
    const original = onlineUser();
    UserSession.getInstance().setLoginModel(original);
    await settle();

    const text = (await AsyncStorage.getItem('onlineUser'))!;
    for (const secret of ['login-secret', 'im-secret', 'wx-secret']) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/"(token|imToken|weChatToken)"/);
    expect(await Promise.all(TOKEN_KEYS.map((key) => secureStore.get(key)))).toEqual([
      'login-secret',
      'im-secret',
      'wx-secret',
    ]);

    const session = restart();
    session.setLoginModel();
    await settle();
    expect(session.isLogin).toBe(true);
    expect(Object.keys(original.toJson())).toHaveLength(16);
    expect(session.loginModel!.toJson()).toEqual(original.toJson());
  });

  it('keeps the identity number, card photos and certificates out of the stored profile', async () => {
    const session = UserSession.getInstance();
    session.setLoginModel(onlineUser());
    const model = profile(1024n, '张三');
    Object.assign(model, {
      idNumber: '11010519491231002X',
      holdCardPhoto: 'http://f/hold.jpg',
      frontCardPhoto: 'http://f/front.jpg',
      backCardPhoto: 'http://f/back.jpg',
      qualification: ['http://f/q1.jpg'],
    });
    session.setUserModel(model);
    await settle();
    const text = (await AsyncStorage.getItem('userModel'))!;
    expect(text).toContain('张三');
    expect(text).not.toMatch(/11010519491231002X|http:\/\/f\//);
    expect(session.userModel!.idNumber).toBe('11010519491231002X');

    const restarted = restart();
    restarted.setLoginModel();
    await settle();
    expect(restarted.userModel!.name).toBe('张三');
    expect(restarted.userModel!.idNumber).toBeNull();
  });

  it('a logout right after a login, neither awaited, leaves nothing stored', async () => {
    const session = UserSession.getInstance();
    session.setLoginModel(onlineUser());
    session.setUserModel(profile(1024n, '张三'));
    session.clearData();
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await Promise.all(TOKEN_KEYS.map((key) => secureStore.get(key)))).toEqual([null, null, null]);

    const restarted = restart();
    restarted.setLoginModel();
    await settle();
    expect(restarted.isLogin).toBe(false);
  });

  it.each([
    ['the same user', 1024n, '张三的档案'],
    ['another user', 2048n, null],
  ])(
    'at start-up applies a stored profile of %s only when its id is the login id',
    async (_, id, applied) => {
      await AsyncStorage.setItem('onlineUser', onlineUser().toStorageString());
      await AsyncStorage.setItem('userModel', profile(id, '张三的档案').toString());
      const session = restart();
      session.setLoginModel();
      await settle();
      expect(session.isLogin).toBe(true);
      expect(session.userModel!.name).toBe(applied ?? '张三');
    },
  );

  it.each([['not json {'], ['[1,2]'], ['{"id":"x"}']])(
    'starts logged out when the stored login is %s',
    async (text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem('onlineUser', text);
      const session = restart();
      session.setLoginModel();
      await settle();
      expect(session.isLogin).toBe(false);
      expect(sent).toEqual([]);
    },
  );
});

describe('login follow-ups', () => {
  it('for user 1024: profile, alias, IM login, then the three counters 500 ms later', async () => {
    // The IM client of this build is a stand-in: here it posts its login as the chat feature's client does.
    jest.mocked(ImUtils.login).mockImplementation((uid, imToken) =>
      HttpUtil.post(Config.imApiDomain, 'im-route/v1/pb/login', null, {
        param: { id: String(uid), imToken },
      }),
    );
    UserSession.getInstance().setLoginModel(onlineUser({ role: 0 }));
    expect(calls).toEqual([
      'GET user-center/v2/pt/user-info/1024',
      'alias 1024',
      'POST im-route/v1/pb/login',
    ]);
    expect(sent[1]!.base).toBe(Config.imApiDomain);
    expect(JSON.parse(sent[1]!.body!)).toEqual({ id: '1024', imToken: 'im-secret' });

    await jest.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.slice(3)).toEqual([
      'GET msg-center/v2/pt/unread-message',
      'GET im-route/v1/pt/unread',
      'GET community-api/v2/pt/comment-unread',
    ]);
    expect(sent[3]!.base).toBe(Config.imApiDomain);
  });

  it('a salesman fetches the card once a login: not again with the profile, nor on 我的 once it is in', () => {
    const session = UserSession.getInstance();
    const cards = () => paths().filter((path) => path.includes('sale-code'));
    session.setLoginModel(onlineUser({ role: 0x10 | 0x02 }));
    expect(paths().slice(0, 2)).toEqual([
      'GET platform-api/v2/pb/sale-code/1024',
      'GET user-center/v2/pt/user-info/1024',
    ]);
    expect(calls.slice(2)).toEqual(['alias 1024', 'im.login 1024 im-secret']);

    // The profile arrives while the card is still out.
    answer('user-center/v2/pt/user-info/1024', { id: '1024', name: '张三', role: 0x12, isVip: false });
    expect(cards()).toHaveLength(1);
    expect(session.userModel!.name).toBe('张三');
    expect(session.isVip).toBe(false);
    answer('platform-api/v2/pb/sale-code/1024', { id: '1024', name: '销售甲' });
    expect(session.salesmanInfo!.name).toBe('销售甲');

    // 我的 asks for the profile again.
    session.requestUserInfo();
    sent.at(-1)!.onSuccess!({ id: '1024', name: '张三', role: 0x12 });
    expect(cards()).toHaveLength(1);
  });

  it('a caller while the card is out hears its reply; a reply after the logout is kept by nobody', () => {
    const session = UserSession.getInstance();
    session.setLoginModel(onlineUser({ role: 0x10 }));
    const heard = jest.fn();
    session.requestSalesmanInfo({ onSuccess: (info) => heard(info.name) });
    expect(paths().filter((path) => path.includes('sale-code'))).toHaveLength(1);
    answer('platform-api/v2/pb/sale-code/1024', { id: '1024', name: '销售甲' });
    expect(heard).toHaveBeenCalledWith('销售甲');

    session.clearData();
    session.setLoginModel(onlineUser({ id: 2048n, role: 0x10 }));
    const failed = jest.fn();
    session.requestSalesmanInfo({ onError: failed });
    session.clearData();
    answer('platform-api/v2/pb/sale-code/2048', { id: '2048', name: '销售乙' });
    expect(session.salesmanInfo).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('copies the login record into the first profile; a missing VIP flag reads as false', () => {
    const session = UserSession.getInstance();
    session.setLoginModel(onlineUser({ isVip: null }));
    expect(session.userModel!.toJson()).toMatchObject({
      id: 1024n,
      name: '张三',
      nickName: '小禾',
      phone: '13800000000',
    });
    expect(session.uid).toBe(1024n);
    expect(session.isVip).toBe(false);
  });

  it('drops a pending referrer at login', () => {
    DataManager.getInstance().setRefer('77');
    UserSession.getInstance().setLoginModel(onlineUser());
    expect(DataManager.getInstance().referrer).toBeNull();
  });
});

describe('logout', () => {
  it('clearData ends everything of the user', async () => {
    const session = UserSession.getInstance();
    session.setLoginModel(onlineUser({ role: 0x10 }));
    session.setUserModel(profile(1024n, '张三'));
    answer('platform-api/v2/pb/sale-code/1024', { id: '1024', name: '销售甲' });
    Object.assign(CacheData, { unreadMessage: 3, unreadImMessage: 4, unreadArticleMessage: 5 });
    CacheData.lastSystemMsg = new UserMessageVO();
    await settle();
    calls.length = 0;

    session.clearData();
    await settle();

    expect(session).toMatchObject({
      isLogin: false,
      loginModel: null,
      userModel: null,
      uid: null,
      role: null,
      isVip: null,
      endTime: null,
      salesmanInfo: null,
    });
    const { lastSystemMsg, unreadMessage, unreadImMessage, unreadArticleMessage } = CacheData;
    expect({ lastSystemMsg, unreadMessage, unreadImMessage, unreadArticleMessage }).toEqual({
      lastSystemMsg: null,
      unreadMessage: 0,
      unreadImMessage: 0,
      unreadArticleMessage: 0,
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await Promise.all(TOKEN_KEYS.map((key) => secureStore.get(key)))).toEqual([null, null, null]);
    // The IM logout goes while the session holds, then the server's, then the jar is cleared;
    // the server's logout shows nothing of its outcome.
    expect(calls).toEqual(['deleteAlias', 'im.logout', 'POST user-center/v2/pt/user/logout']);
    const logout = sent.find((request) => request.path === 'user-center/v2/pt/user/logout')!;
    expect([logout.body, logout.options?.quiet]).toEqual(['{}', true]);
    logout.onSuccess!(true);
    await settle();
    expect(calls.at(-1)).toBe('clearCookies');
  });

  it.each([
    ['fails', (logout: SentRequest) => logout.onError!()],
    ['gets no reply within the send time-out', async () => void (await jest.advanceTimersByTimeAsync(15000))],
  ])('clears the jar also when the server logout %s', async (_name, end) => {
    const session = UserSession.getInstance();
    session.setLoginModel(onlineUser());
    session.clearData();
    await settle();
    expect(calls).not.toContain('clearCookies');
    await end(sent.find((request) => request.path === 'user-center/v2/pt/user/logout')!);
    await settle();
    expect(calls).toContain('clearCookies');
  });

  describe('while the IM logout is on its way', () => {
    let finishImLogout: () => void;
    beforeEach(() => {
      jest
        .mocked(ImUtils.logout)
        .mockImplementation(() => new Promise<void>((resolve) => (finishImLogout = resolve)));
    });

    it('the server logout waits for its answer, at most the send time-out', async () => {
      const session = UserSession.getInstance();
      session.setLoginModel(onlineUser());
      session.clearData();
      await jest.advanceTimersByTimeAsync(14999);
      expect(paths()).not.toContain('POST user-center/v2/pt/user/logout');
      await jest.advanceTimersByTimeAsync(1);
      expect(paths()).toContain('POST user-center/v2/pt/user/logout');
    });

    it('a login made meanwhile keeps its session: no server logout, no clearing of the jar', async () => {
      const session = UserSession.getInstance();
      session.setLoginModel(onlineUser());
      session.clearData();
      session.setLoginModel(onlineUser({ id: 2048n }));
      finishImLogout();
      await settle();
      expect(paths()).not.toContain('POST user-center/v2/pt/user/logout');
      expect(calls).not.toContain('clearCookies');
    });
  });

  describe("the user's own logout", () => {
    const LOGOUT = 'user-center/v2/pt/user/logout';

    it('ends the IM login first, then the session once; its success opens the login page', async () => {
      const session = UserSession.getInstance();
      session.setLoginModel(onlineUser());
      await settle();
      calls.length = 0;
      sent.length = 0;
      const done = jest.fn();
      session.logout({ onSuccess: done, onError: jest.fn() });
      expect(calls).toEqual(['im.logout']);
      await settle();
      expect(calls).toEqual(['im.logout', `POST ${LOGOUT}`]);
      expect(sent[0]!.options?.quiet).toBeFalsy();
      const toLoginPage = jest.spyOn(session, 'logoutToLoginPage');
      sent[0]!.onSuccess!(true);
      await settle();
      expect(done).toHaveBeenCalledTimes(1);
      expect(toLoginPage).toHaveBeenCalledWith(true);
      expect(session.isLogin).toBe(false);
      // The session has ended already: only the jar is left to clear.
      expect(paths().filter((path) => path === `POST ${LOGOUT}`)).toHaveLength(1);
      expect(calls).toContain('clearCookies');
    });

    it('a failure keeps the user in and logs the IM client in again', async () => {
      const session = UserSession.getInstance();
      session.setLoginModel(onlineUser());
      await settle();
      calls.length = 0;
      const failed = jest.fn();
      session.logout({ onSuccess: jest.fn(), onError: failed });
      await settle();
      sent.find((request) => request.path === LOGOUT)!.onError!();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(session.isLogin).toBe(true);
      expect(calls).toEqual(['im.logout', `POST ${LOGOUT}`, 'im.login 1024 im-secret']);
    });
  });

  it('checkLoginDo runs the action only when logged in; otherwise it opens the login page', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    const action = jest.fn();
    const session = UserSession.getInstance();
    session.checkLoginDo(action);
    expect(action).not.toHaveBeenCalled();
    expect(push.mock.calls[0]![0].type).toBe(LoginPage);

    session.setLoginModel(onlineUser());
    expect(action).not.toHaveBeenCalled();
    session.checkLoginDo(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
