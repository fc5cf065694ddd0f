import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { createRef } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from './constant/Config';
import { Constant } from './constant/Constant';
import { Env, envFromName } from './constant/Env';
import { Settings } from './constant/Settings';
import { ImUtils } from './im/ImUtils';
import { DataManager } from './models/DataManager';
import { UserSession } from './models/UserSession';
import { homeData } from './models/home_cache_data';
import { afterShownPaint } from './models/launch_cover';
import { SplashPage } from './pages/splash_page';
import { appPagesChunk } from './app_pages_chunk';
import { installBrowserLook } from './platform/browser_look';
import { MapSdk } from './platform/map_sdk';
import { pushClient, type PushClient } from './platform/push';
import { WeChat } from './platform/wechat';
import { NavigatorHost } from './toolkit/navigator_host';
import { OverlayHost } from './toolkit/overlay';
import { State } from './toolkit/State';
import { createWidget } from './toolkit/widget';
import { afterPaint } from './utils/after_paint';
import { setupLocator } from './utils/locator';
import { logger } from './utils/logger';
import { framePage } from './widgets/page_error_boundary';
import { devFirstPage } from './dev/dev_first_page';
import { startupHooks } from './startup_hooks';

export { routeObserver } from './toolkit/route_observer';

/** Given to the root view; nothing else reads it. */
export const scaffoldKey = createRef<View>();

export const AppTheme = {
  title: '禾康通',
  primaryColor: '#00D6D2',
  hintColor: '#CCCCCC',
  locale: 'zh_CN',
} as const;

/** The environment start-up chooses: production unless the build says otherwise. */
export function startupEnv(): Env {
  return envFromName(Settings.appEnv);
}

export class MyAppState extends State {
  /** The one push client, made with the state. */
  readonly jpush: PushClient = pushClient;
  private lifecycle: NativeEventSubscription | null = null;
  private stopImUnread: (() => void) | null = null;

  override initState(): void {
    this.lifecycle = AppState.addEventListener('change', (status) => this.didChangeAppLifecycleState(status));
    // Before any login can start the IM client, so the 消息 badge hears of every unread message.
    this.stopImUnread = DataManager.followImUnread();
  }

  /**
   * Start-up: it waits until the first page is committed and painted, so the splash is on screen
   * before any of its work runs.
   */
  appInit(): void {
    this.initHttp();
    void this.initFluwx();
    void this.initJPush();
    MapSdk.init(Constant.amapKey);
    setupLocator();
  }

  initHttp(): void {
    Config.env = startupEnv();
    Config.setBaseUrl();
    // The home data the splash asked for as it came up goes out first: sending it needs nothing of
    // what follows, and its replies, even a failure, are handled in later tasks, once the error
    // handler below is in.
    homeData.serverReady();
    startupHooks.installHttpErrorHandler();
    void this.initCache();
  }

  async initCache(): Promise<void> {
    UserSession.getInstance().setLoginModel();
    // Only the region pickers read the tree: it is decoded once the home is shown and painted.
    afterShownPaint(() => void startupHooks.loadProvinceList());
    startupHooks.fillSortTypes();
  }

  async initFluwx(): Promise<void> {
    try {
      await WeChat.register({
        appId: Constant.weChatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: Config.productHtmlUrl,
      });
      const installed = await WeChat.isInstalled();
      logger.debug(`is installed ${installed}`);
    } catch (error) {
      logger.debug('WeChat registration failed', error);
    }
  }

  async initJPush(): Promise<void> {
    await startupHooks.initJPush(this.jpush);
  }

  didChangeAppLifecycleState(status: AppStateStatus): void {
    if (status === 'active') {
      this.jpush.setBadge(0);
      ImUtils.connectSocket();
    } else if (status === 'background') {
      ImUtils.disconnectSocket();
    }
  }

  override dispose(): void {
    this.lifecycle?.remove();
    this.lifecycle = null;
    this.stopImUnread?.();
    this.stopImUnread = null;
  }

  build() {
    return (
      <SafeAreaProvider>
        <View ref={scaffoldKey} style={styles.root}>
          <StatusBar style="dark" />
          <NavigatorHost
            home={devFirstPage() ?? <SplashPage />}
            title={AppTheme.title}
            onFirstPageShown={() => void afterPaint(() => this.appInit())}
            pageFrame={framePage}
          />
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    );
  }
}

export const MyApp = createWidget(MyAppState, 'MyApp');

/** The entry: runs the app, then asks for portrait orientation (up and upside down). */
export function main(): void {
  installBrowserLook();
  registerRootComponent(MyApp);
  // The tab bar's pages download while the splash is first drawn; the splash takes them from here.
  // Not before the line above: loading a chunk needs the loader that evaluating expo installs.
  appPagesChunk.load().catch(() => {
    // The splash asks again, and says so.
  });
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {
    // The browser build cannot lock orientation; the app still works.
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
