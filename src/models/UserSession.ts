import type { SaleInfoVO } from '../api/pojo/platform-api/vo/startup_records';
import { ONLINE_USER_TOKEN_KEYS, OnlineUser, UserDetailVO } from '../api/pojo/user-center/vo/startup_records';
import { MarketApi } from '../api/service-api/platform-api/startup_services';
import { LoginApi, UserApi } from '../api/service-api/user-center/startup_services';
import { CacheData } from './CacheData';
import { ImUtils } from '../im/ImUtils';
import { pushClient } from '../platform/push';
import { secureStore } from '../platform/secure_store';
import { HttpUtil, SEND_TIMEOUT_MS } from '../utils/HttpUtil';
import { isJsonMap, parseJson, type JsonMap } from '../utils/json';
import { LocalCache } from '../utils/LocalCache';
import { logger } from '../utils/logger';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
// eslint-disable-next-line import/no-cycle -- a login sends what waited for it; the data manager asks who is logged in; both only inside functions
import { DataManager } from './DataManager';
import { loginPageSeam } from './login_page_seam';
import { launchCover } from './launch_cover';

const ONLINE_USER_KEY = 'onlineUser';
const USER_MODEL_KEY = 'userModel';
const SALESMAN_ROLE = 0x10;

type TokenKey = (typeof ONLINE_USER_TOKEN_KEYS)[number];

/** Where each token of the login record lives in secure storage. */
const secureKeyOf = (key: TokenKey) => `${ONLINE_USER_KEY}.${key}`;

/** Writes are never awaited; a failure only costs that write. */
function unawaited(what: string, write: Promise<unknown>): void {
  write.catch((error: unknown) =>
    logger.warn(`UserSession: ${what} failed`, error instanceof Error ? error.name : error),
  );
}

function decodeMap(text: string | null): JsonMap | null {
  if (text === null) return null;
  try {
    const value = parseJson(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** Fills a blank record from stored text; an unreadable text restores nothing. */
function restore<T extends OnlineUser | UserDetailVO>(blank: T, text: string | null, key: string): T | null {
  const json = decodeMap(text);
  if (json === null) return null;
  try {
    blank.fromJson(json);
    return blank;
  } catch (error) {
    logger.warn(`UserSession: the stored ${key} is unreadable`, error instanceof Error ? error.name : error);
    return null;
  }
}

/** Settles when `promise` does, or after the send time-out at the latest. */
function withinSendTimeout(promise: Promise<unknown>): Promise<void> {
  let cap: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => (cap = setTimeout(resolve, SEND_TIMEOUT_MS)));
  const settled = promise.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([settled, capped]).finally(() => clearTimeout(cap));
}

/**
 * Runs `show` once pages and messages can be shown: the navigator is mounted and the launch page's
 * cover has been lifted from the main page. A 401 of the first requests after a restored login
 * comes earlier.
 */
export function whenPagesCanOpen(show: () => void): void {
  const navigator = NavigatorUtil.navigatorKey;
  if (navigator.isReady()) {
    launchCover.whenShown(show);
    return;
  }
  const stopReady = navigator.addListener('ready', () => {
    stopReady();
    launchCover.whenShown(show);
  });
}

interface SalesmanInfoWaiter {
  onSuccess?: (info: SaleInfoVO) => void;
  onError?: () => void;
}

/** The logged-in user: set at login, restored at start-up, cleared at logout. */
export class UserSession {
  private static instance: UserSession | null = null;

  loginModel: OnlineUser | null = null;
  userModel: UserDetailVO | null = new UserDetailVO();
  salesmanInfo: SaleInfoVO | null = null;
  /** The user whose salesman card `salesmanInfo` is. */
  private salesmanInfoOf: bigint | null = null;
  /** The salesman card on its way, for that user and login, with the callers waiting for it. */
  private salesmanInfoAsk: { uid: bigint; login: OnlineUser | null; waiters: SalesmanInfoWaiter[] } | null =
    null;
  uid: bigint | null = null;
  /** Role bits; 0x10 is the salesman. */
  role: number | null = null;
  isVip: boolean | null = null;
  endTime: string | null = null;
  isLogin = false;
  private restoreEnded!: () => void;
  /** Settles once start-up has restored the stored login (or found none), or a login was set. */
  readonly restored = new Promise<void>((resolve) => (this.restoreEnded = resolve));

  static getInstance(): UserSession {
    UserSession.instance ??= new UserSession();
    return UserSession.instance;
  }

  /** Applies a login record, or restores the stored one when given none. */
  setLoginModel(loginModel?: OnlineUser | null): void {
    if (loginModel) {
      this.isLogin = true;
      this.loginModel = loginModel;
      this.storeLoginModel();
      this.setLoginInfo();
      this.restoreEnded();
      return;
    }
    // Both reads start now, so each sees exactly the writes called before; they apply login first.
    const login = this.readStoredLogin();
    const profile = LocalCache.get(USER_MODEL_KEY);
    void (async () => {
      try {
        const restored = await login;
        // A login made while the device was being read wins over the stored one.
        if (restored && this.loginModel === null) {
          this.loginModel = restored;
          this.isLogin = true;
          this.setLoginInfo();
        }
        const stored = restore(new UserDetailVO(), await profile, USER_MODEL_KEY);
        // Another user's profile must never show under this login.
        if (
          stored &&
          restored &&
          this.loginModel === restored &&
          stored.id !== null &&
          stored.id === restored.id
        ) {
          this.userModel = stored;
        }
      } catch (error) {
        logger.warn(
          'UserSession: the stored login was not restored',
          error instanceof Error ? error.name : error,
        );
      } finally {
        this.restoreEnded();
      }
    })();
  }

  /**
   * Stores the login record: the text under "onlineUser" without its tokens, the tokens in secure
   * storage. Also used by the password page after it has set `hasPassword`.
   */
  storeLoginModel(): void {
    const model = this.loginModel;
    if (!model) return;
    unawaited('storing the login', LocalCache.set(ONLINE_USER_KEY, model.toStorageString()));
    for (const key of ONLINE_USER_TOKEN_KEYS) {
      const token = model[key];
      const secureKey = secureKeyOf(key);
      unawaited(
        'storing a token',
        token === null ? secureStore.remove(secureKey) : secureStore.set(secureKey, token),
      );
    }
  }

  private async readStoredLogin(): Promise<OnlineUser | null> {
    const text = LocalCache.get(ONLINE_USER_KEY);
    // An unreadable keychain costs the tokens, not the login.
    const tokens = Promise.all(
      ONLINE_USER_TOKEN_KEYS.map((key) => secureStore.get(secureKeyOf(key)).catch(() => null)),
    );
    const model = restore(new OnlineUser(), await text, ONLINE_USER_KEY);
    const values = await tokens;
    if (!model) return null;
    ONLINE_USER_TOKEN_KEYS.forEach((key, i) => {
      model[key] = values[i] ?? null;
    });
    return model;
  }

  private removeStoredLogin(): void {
    unawaited('removing the login', LocalCache.remove(ONLINE_USER_KEY));
    unawaited('removing the profile', LocalCache.remove(USER_MODEL_KEY));
    for (const key of ONLINE_USER_TOKEN_KEYS)
      unawaited('removing a token', secureStore.remove(secureKeyOf(key)));
  }

  /** Applies `loginModel` and runs the follow-ups of a login. */
  setLoginInfo(): void {
    const login = this.loginModel;
    if (!login) return;
    const model = new UserDetailVO();
    model.id = login.id;
    model.name = login.name;
    model.isVip = login.isVip;
    model.endTime = login.endTime;
    model.nickName = login.nickName;
    model.phone = login.phone;
    model.avatar = login.avatar;
    model.role = login.role;
    this.userModel = model;
    this.initInfo();
    this.requestUserInfo();
    if (!this.isLogin) return;
    const dataManager = DataManager.getInstance();
    dataManager.checkUploadData();
    dataManager.requestUnread();
    dataManager.referrer = null;
    if (this.uid === null) return;
    unawaited('setting the push alias', pushClient.setAlias(this.uid.toString()));
    ImUtils.login(this.uid, login.imToken);
  }

  /** Copies the id, role bits and VIP state out of `userModel`. */
  initInfo(): void {
    const model = this.userModel;
    this.uid = model?.id ?? null;
    this.role = model?.role ?? null;
    this.isVip = model?.isVip ?? false;
    this.endTime = model?.endTime ?? null;
    // The card is asked once a login: not again with each profile that arrives.
    const salesman = this.role !== null && (this.role & SALESMAN_ROLE) !== 0;
    const held = this.salesmanInfo !== null && this.salesmanInfoOf === this.uid;
    if (salesman && !held) this.requestSalesmanInfo();
  }

  /** Replaces the profile and stores it. */
  setUserModel(model: UserDetailVO): void {
    this.userModel = model;
    this.initInfo();
    unawaited('storing the profile', LocalCache.set(USER_MODEL_KEY, model.toStorageString()));
  }

  /** Fetches the own profile; `onError` hears of a failure after the common handler (and of no login). */
  requestUserInfo(options: { onSuccess?: (model: UserDetailVO) => void; onError?: () => void } = {}): void {
    if (this.uid === null) {
      options.onError?.();
      return;
    }
    const login = this.loginModel;
    UserApi.getUserInfo(
      this.uid,
      (model) => {
        // A profile answered after the logout, or for a login since replaced, is not kept.
        if (this.loginModel !== login) return options.onError?.();
        this.setUserModel(model);
        options.onSuccess?.(model);
      },
      { onError: options.onError },
    );
  }

  /**
   * Fetches the own salesman card; while a fetch for the same login is out, the caller waits for its
   * reply instead of sending another. A reply that comes after the logout, or for a login since
   * replaced, is not kept.
   */
  requestSalesmanInfo(options: SalesmanInfoWaiter = {}): void {
    const uid = this.uid;
    const login = this.loginModel;
    if (uid === null) return options.onError?.();
    const out = this.salesmanInfoAsk;
    if (out !== null && out.login === login && out.uid === uid) {
      out.waiters.push(options);
      return;
    }
    const ask = { uid, login, waiters: [options] };
    this.salesmanInfoAsk = ask;
    const end = (info: SaleInfoVO | null) => {
      if (this.salesmanInfoAsk === ask) this.salesmanInfoAsk = null;
      const kept = info !== null && this.uid === uid && this.loginModel === login;
      if (kept) {
        this.salesmanInfo = info;
        this.salesmanInfoOf = uid;
      }
      for (const waiter of ask.waiters) {
        if (kept) waiter.onSuccess?.(info);
        else waiter.onError?.();
      }
    };
    MarketApi.getSalesmanInfo(uid, end, { onError: () => end(null) });
  }

  /** Runs the action when logged in; otherwise opens the login page and drops the action. */
  checkLoginDo(action: () => void): void {
    if (this.isLogin) action();
    else void NavigatorUtil.push(loginPageSeam.build());
  }

  /**
   * Forgets everything of the user, on the device and in memory. `sessionEnded`: the server has
   * already ended its session (the user's own logout), so only the cookie jar is left to clear.
   */
  clearData(sessionEnded = false): void {
    this.loginModel = null;
    this.uid = null;
    this.userModel = null;
    this.isLogin = false;
    this.role = null;
    this.isVip = null;
    this.endTime = null;
    this.salesmanInfo = null;
    loginPageSeam.forgetWeChatToken();
    CacheData.lastSystemMsg = null;
    CacheData.unreadMessage = 0;
    CacheData.unreadImMessage = 0;
    CacheData.unreadArticleMessage = 0;
    CacheData.mainBottomTabBarState?.setState();
    this.removeStoredLogin();
    unawaited('removing the push alias', pushClient.deleteAlias());
    // The IM logout needs the server session: the session ends once it has been answered. A
    // session already ended came through the user's own logout, which sent the IM logout first.
    if (sessionEnded) this.sessionHasEnded();
    else this.endServerSession(ImUtils.logout());
  }

  /** The server's session is over: its cookies go, and the socket closes, IM logout answered or not. */
  private sessionHasEnded(): void {
    ImUtils.closeAndForget();
    unawaited('clearing the cookies', HttpUtil.clearCookies());
  }

  /**
   * Ends the session the server keeps for this device: asks the server to log out, showing nothing
   * of its outcome, then clears the cookie jar and closes the IM socket. The browser build cannot
   * clear the API's HttpOnly cookie by script, so only the server's logout ends that session there.
   * `first` is a request that needs the session (the IM logout): the logout waits for it, at most
   * the send time-out. A login made meanwhile owns the session and the jar: then nothing is sent,
   * cleared or closed.
   */
  endServerSession(first?: Promise<unknown>): void {
    const end = async () => {
      if (this.isLogin) return;
      await withinSendTimeout(
        new Promise<void>((resolve) => LoginApi.logout(() => resolve(), { quiet: true, onError: resolve })),
      );
      if (!this.isLogin) this.sessionHasEnded();
    };
    if (first === undefined) void end();
    else void withinSendTimeout(first).then(end);
  }

  /**
   * The user's own logout (the settings page): the IM logout while the session still holds, then
   * the server's; on its success `onSuccess`, then the login page. A 401 is a success too: the
   * session is gone already. A failure keeps the user in, logged in to the IM server again.
   */
  logout(options: { onSuccess: () => void; onError: () => void }): void {
    const login = this.loginModel;
    void withinSendTimeout(ImUtils.logout()).then(() =>
      LoginApi.logout(
        () => {
          options.onSuccess();
          this.logoutToLoginPage(true);
        },
        {
          doneWhenUnauthorized: true,
          onError: () => {
            if (login !== null && this.loginModel === login && this.uid !== null)
              ImUtils.login(this.uid, login.imToken);
            options.onError();
          },
        },
      ),
    );
  }

  /**
   * Logs out and shows the login page, unless a login page is already open. The login ends at
   * once; the page opens as soon as pages can open (at start-up, after the launch page).
   * `sessionEnded` as for `clearData`.
   */
  logoutToLoginPage(sessionEnded = false): void {
    if (loginPageSeam.isLoginPage(NavigatorUtil.currentWidget)) return;
    this.clearData(sessionEnded);
    const loginPage = loginPageSeam.build();
    // Claimed at once, so a second 401 arriving before the page has started opens no second one.
    NavigatorUtil.currentWidget = loginPage;
    whenPagesCanOpen(() => {
      // Another login page has taken its place meanwhile, or was opened and closed again.
      if (NavigatorUtil.currentWidget !== loginPage) return;
      NavigatorUtil.popAll();
      void NavigatorUtil.push(loginPage);
      CacheData.mainBottomTabBarState?.setState(() => {
        CacheData.mainBottomTabBarState!.selectedIndex = 0;
      });
    });
  }
}
