import type { ReactElement } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { logger } from '../utils/logger';
import { KQText } from '../toolkit/kq_text';
import { appPagesChunk, type AppPages } from '../app_pages_chunk';
import { homeData } from '../models/home_cache_data';
import { launchCover } from '../models/launch_cover';

/** The longest the splash waits for the home data, its one retry included. */
export const SPLASH_WAIT_MS = 10000;
/** The wait before the pages are asked for again when they could not be loaded. */
export const PAGES_RETRY_MS = 1000;

/**
 * The launch page. As it comes up it asks for the home data (sent once start-up has set the server
 * up) and for the pages (the web build's second chunk), which load while the home requests are out.
 * Once both the pages are in and the requests have gone out, it builds the tab bar with its home tab
 * behind its cover, so that the home only fills in its data as it comes; it lifts the cover once no
 * home request is out. When some of the home data did not come, it asks once more for what is
 * missing and lifts the cover when that run has ended too; it never covers more than 10 s from
 * coming up.
 */
export class SplashPageState extends State {
  private pages: AppPages | null = null;
  private loadingPages = false;
  private timedOut = false;
  /** Whether the tab bar is built behind the cover. */
  private tabBarBuilt = false;
  private buildQueued = false;
  private opened = false;
  private stopListening: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    launchCover.cover();
  }

  override didMount(): void {
    this.stopListening = homeData.listen(() => this.check());
    this.after(SPLASH_WAIT_MS, () => (this.timedOut = true));
    this.loadPages();
    homeData.startUp();
  }

  override dispose(): void {
    this.stop();
    launchCover.lift();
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

  /**
   * Builds the tab bar behind the cover once the pages are in and the home requests are out, and
   * lifts the cover once the wait for the home data is over.
   */
  check(): void {
    if (this.opened) return;
    if (this.pages === null) {
      if (!this.loadingPages) this.loadPages();
      return;
    }
    if (homeData.settled || this.timedOut) {
      this.open();
      return;
    }
    // In a task of its own: the task that sent the requests, or handled a reply, ends first.
    if (!this.tabBarBuilt && !this.buildQueued && homeData.started) {
      this.buildQueued = true;
      this.after(0, () => {
        if (!this.opened) this.setState(() => (this.tabBarBuilt = true));
      });
    }
  }

  /** Lifts the cover over the tab bar, building it first when it is not built yet. */
  private open(): void {
    this.stop();
    this.setState(() => (this.tabBarBuilt = true));
    launchCover.lift();
  }

  /** One element for every build, so that lifting the cover draws the tab bar no second time. */
  private tabBar: ReactElement | null = null;

  build() {
    const covered = !this.opened;
    if (this.tabBarBuilt && this.pages !== null) this.tabBar ??= <this.pages.MainBottomTabBar />;
    return (
      <View style={styles.fill}>
        {this.tabBar !== null && (
          <View
            style={[styles.fill, covered && Platform.OS === 'web' ? hiddenInBrowser : null]}
            aria-hidden={covered}
            importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
          >
            {this.tabBar}
          </View>
        )}
        {covered && (
          <View style={[StyleSheet.absoluteFill, styles.page]} testID="splash.page">
            <Image source={require('../../resources/images/app_icon.png')} style={styles.icon} />
            <KQText style={styles.title}>禾康通</KQText>
          </View>
        )}
      </View>
    );
  }
}

export const SplashPage = createWidget(SplashPageState, 'SplashPage');

/**
 * The browser lays the covered tab bar out but neither paints it nor lets the keyboard reach it; on a
 * phone the cover alone hides it.
 */
const hiddenInBrowser = { visibility: 'hidden' } as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  icon: { width: 96, height: 96, borderRadius: 20 },
  title: { marginTop: 16, fontSize: 28, color: '#00D6D2', fontWeight: '600' },
});
