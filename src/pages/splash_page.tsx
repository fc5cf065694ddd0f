import { Image, StyleSheet, View } from 'react-native';

import { CacheData } from '../constant/CacheData';
import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { logger } from '../utils/logger';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { KQText } from '../widgets/text/kq_text';
import { appPagesChunk, type AppPages } from './app_pages_chunk';
import { homeDataRuns, initHomeCacheData } from './home/home_cache_data';

/** The longest the splash waits for the home data, its one retry included. */
export const SPLASH_WAIT_MS = 10000;
/** The wait before the pages are asked for again when they could not be loaded. */
export const PAGES_RETRY_MS = 1000;

function homeDataArrived(): boolean {
  return (
    CacheData.bannerList.length > 0 ||
    CacheData.orgProds.length > 0 ||
    CacheData.checkList.length > 0 ||
    CacheData.hospitalServiceType.length > 0
  );
}

/**
 * The launch page. Once it is on screen it asks for the pages (the web build's second chunk), which
 * load while start-up's home requests are out, and it replaces itself by the tab bar the moment the
 * pages are in and a home list has arrived. It never waits for ever: once every start-up home request
 * has ended without a list, it asks once more, and when that run has ended too (or 10 s have passed
 * since the splash came up) it opens the tab bar as soon as the pages are in.
 */
export class SplashPageState extends State {
  private pages: AppPages | null = null;
  private loadingPages = false;
  private retried = false;
  private timedOut = false;
  private opened = false;
  private stopListening: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override didMount(): void {
    this.stopListening = homeDataRuns.listen(() => this.homeRequestEnded());
    this.after(SPLASH_WAIT_MS, () => (this.timedOut = true));
    this.loadPages();
  }

  override dispose(): void {
    this.stop();
  }

  private stop(): void {
    this.opened = true;
    this.stopListening?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
      this.check();
    }, ms);
    this.timers.add(timer);
  }

  private loadPages(): void {
    this.loadingPages = true;
    appPagesChunk.load().then(
      (pages) => {
        this.pages = pages;
        this.check();
      },
      (error: unknown) => {
        logger.warn('the pages could not be loaded', error);
        this.after(PAGES_RETRY_MS, () => (this.loadingPages = false));
      },
    );
  }

  /** Asks once more when every home request has ended without a list. */
  private homeRequestEnded(): void {
    if (!homeDataArrived() && homeDataRuns.running === 0 && !this.retried && !this.timedOut) {
      this.retried = true;
      initHomeCacheData();
    } else this.check();
  }

  /** Opens the tab bar once the pages are in and the wait for the home data is over. */
  check(): void {
    if (this.opened) return;
    if (this.pages === null) {
      if (!this.loadingPages) this.loadPages();
      return;
    }
    const runsEnded = homeDataRuns.running === 0;
    if (homeDataArrived() || this.timedOut || (runsEnded && this.retried)) this.openTabBar(this.pages);
  }

  /**
   * Opens the tab bar in a task of its own: the replies that have come in with the one that ended
   * the wait are handled first, so the home tab draws them in its first build.
   */
  private openTabBar({ MainBottomTabBar }: AppPages): void {
    this.stop();
    setTimeout(() => void NavigatorUtil.pushAndRemoveUntil(<MainBottomTabBar />, () => false), 0);
  }

  build() {
    return (
      <View style={styles.page} testID="splash.page">
        <Image source={require('../../resources/images/app_icon.png')} style={styles.icon} />
        <KQText style={styles.title}>禾康通</KQText>
      </View>
    );
  }
}

export const SplashPage = createWidget(SplashPageState, 'SplashPage');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  icon: { width: 96, height: 96, borderRadius: 20 },
  title: { marginTop: 16, fontSize: 28, color: '#00D6D2', fontWeight: '600' },
});
