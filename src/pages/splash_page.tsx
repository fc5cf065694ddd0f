import { Image, StyleSheet, View } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { logger } from '../utils/logger';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { KQText } from '../toolkit/kq_text';
import { appPagesChunk, type AppPages } from '../app_pages_chunk';
import { homeData } from '../models/home_cache_data';

/** The longest the splash waits for the home data, its one retry included. */
export const SPLASH_WAIT_MS = 10000;
/** The wait before the pages are asked for again when they could not be loaded. */
export const PAGES_RETRY_MS = 1000;

/**
 * The launch page. As it comes up it asks for the home data (sent once start-up has set the server
 * up) and for the pages (the web build's second chunk), which load while the home requests are out;
 * it replaces itself by the tab bar once the pages are in and no home request is out, so the home
 * tab draws its data in its first build. When some of the home data did not come, it asks once more
 * for what is missing and opens the tab bar when that run has ended too; it never waits more than
 * 10 s from coming up.
 */
export class SplashPageState extends State {
  private pages: AppPages | null = null;
  private loadingPages = false;
  private timedOut = false;
  private opened = false;
  private stopListening: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override didMount(): void {
    this.stopListening = homeData.listen(() => this.check());
    this.after(SPLASH_WAIT_MS, () => (this.timedOut = true));
    this.loadPages();
    homeData.startUp();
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

  /** Opens the tab bar once the pages are in and the wait for the home data is over. */
  check(): void {
    if (this.opened) return;
    if (this.pages === null) {
      if (!this.loadingPages) this.loadPages();
      return;
    }
    if (homeData.settled || this.timedOut) this.openTabBar(this.pages);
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
