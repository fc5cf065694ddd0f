/*
 * Runs the app's start-up by hand, without rendering: each test calls `initState` and then
 * `appInit` on a fresh state, moves fake time on and checks the effects. Those show up in state
 * shared by the whole file, so the session, the stored data, the sort orders and the recorded push
 * calls are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { OnlineUser } from './api/pojo/user-center/vo/startup_records';
import { recordRequests } from './api/service-api/__support__/recording_transport';
import { CacheData } from './models/CacheData';
import { MyAppState } from './main';
import { UserSession } from './models/UserSession';
import { ImUtils } from './im/ImUtils';
import { pushClient } from './platform/push';
import { commonErrorHandler } from './http_error_handler';
import { HttpUtil } from './utils/HttpUtil';
import { newUserSession } from './test_support/user_session';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1 },
}));
jest.mock('./platform/secure_store', () => jest.requireActual('./platform/secure_store.web'));

let state: MyAppState;

beforeEach(async () => {
  jest.useFakeTimers();
  // Has to come before the spies below, which it would otherwise undo.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  recordRequests();
  await AsyncStorage.clear();
  // Start-up appends to this array, so a second start without the reset would leave six entries
  // instead of three.
  CacheData.sortTypes = [];
  pushClient.calls.length = 0;
  newUserSession();
  jest.spyOn(ImUtils, 'login').mockImplementation(() => undefined);
  state = new MyAppState({});
});

afterEach(() => {
  state.dispose();
  jest.useRealTimers();
});

describe('start-up', () => {
  it('on a first start: the handler is in, the sort orders are there at once, nobody is logged in', async () => {
    state.initState();
    state.appInit();
    expect(HttpUtil.commonErrorHandle).toBe(commonErrorHandler);
    // Checked before any time passes, so the sort orders must be filled synchronously; the ids are
    // bigints.
    expect(CacheData.sortTypes.map((sort) => [sort.id, sort.value])).toEqual([
      [1n, '综合排序'],
      [2n, '距离最近'],
      [3n, '价格最低'],
    ]);

    await jest.advanceTimersByTimeAsync(1000);
    expect(UserSession.getInstance().isLogin).toBe(false);
    expect(ImUtils.login).not.toHaveBeenCalled();
    // Compares the whole list in order, so a `setAlias` without a login would fail here.
    expect(pushClient.calls.map((call) => call.kind)).toEqual(['setup', 'requestPermission', 'setTags']);
  });

  it('after an earlier login: restores it and sets the push alias without any user action', async () => {
    const login = new OnlineUser();
    login.id = 1024n;
    await AsyncStorage.setItem('onlineUser', login.toStorageString());
    state.initState();
    state.appInit();
    // Zero milliseconds still lets pending promises settle, which the asynchronous restore needs.
    await jest.advanceTimersByTimeAsync(0);
    expect(UserSession.getInstance().isLogin).toBe(true);
    expect(pushClient.calls).toContainEqual({ kind: 'setAlias', alias: '1024' });
    expect(ImUtils.login).toHaveBeenCalledWith(1024n, null);
  });
});
