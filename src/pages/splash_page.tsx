import { Image, StyleSheet, View } from 'react-native';

import { CacheData } from '../constant/CacheData';
import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { KQText } from '../widgets/text/kq_text';
import { homeDataRuns, initHomeCacheData } from './home/home_cache_data';

export const SPLASH_POLL_MS = 100;
/** The longest the splash waits for the home data, its one retry included. */
export const SPLASH_WAIT_MS = 10000;

function homeDataArrived(): boolean {
  return (
    CacheData.bannerList.length > 0 ||
    CacheData.orgProds.length > 0 ||
    CacheData.checkList.length > 0 ||
    CacheData.hospitalServiceType.length > 0
  );
}

/**
 * The launch page. Polls every 100 ms for the home data and replaces itself by the tab bar at the
 * first poll that finds any. It never waits for ever: once every start-up home request has ended
 * without a list, it asks once more, and when that run has ended too (or 10 s have passed since the
 * splash came up) it opens the tab bar anyway.
 */
export class SplashPageState extends State {
  private poll: ReturnType<typeof setInterval> | null = null;
  private shownAt = 0;
  private retried = false;

  override initState(): void {
    this.shownAt = Date.now();
    this.poll = setInterval(() => this.tick(), SPLASH_POLL_MS);
  }

  override dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }

  tick(): void {
    if (this.poll === null) return;
    if (homeDataArrived() || Date.now() - this.shownAt >= SPLASH_WAIT_MS) this.openTabBar();
    else if (homeDataRuns.running > 0) return;
    else if (this.retried) this.openTabBar();
    else {
      this.retried = true;
      initHomeCacheData();
    }
  }

  private openTabBar(): void {
    this.stop();
    void import('./app_pages').then(({ MainBottomTabBar }) =>
      NavigatorUtil.pushAndRemoveUntil(<MainBottomTabBar />, () => false),
    );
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
