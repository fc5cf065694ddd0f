/** What the pull-down indicator shows. */
export type HeaderMode = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'refreshed' | 'refreshFailed';
/** What the pull-up indicator shows; `armed`: pulled up past the trigger distance. */
export type FooterMode = 'idle' | 'armed' | 'loading' | 'loaded' | 'loadFailed' | 'noMore';

/** How long "数据已更新" and the other finished texts stay. */
export const finishedTextMs = 1000;
/** How far the list must be pulled (down or up) before letting go refreshes or loads it. */
export const triggerDistance = 70;
/** Height of either indicator. */
export const indicatorHeight = 60;

/**
 * The state of one pull-to-refresh list: what its indicators show and when a refresh or a load may
 * start. The list starts them from the user's gestures; the page ends them when its reply (or its
 * failure) arrives.
 */
export class EasyRefreshController {
  headerMode: HeaderMode = 'idle';
  footerMode: FooterMode = 'idle';
  /** The times behind "%T"; until a first finish, the time the list was made. */
  lastRefreshAt = new Date();
  lastLoadAt = new Date();
  /** The list's actions; the list sets them while it is mounted. */
  onRefresh: (() => void) | null = null;
  onLoad: (() => void) | null = null;

  /** The running refresh came from a pull: its end shows the finished text for a moment. */
  private pulled = false;
  private readonly listeners = new Set<() => void>();
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;

  get isRefreshing(): boolean {
    return this.headerMode === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerMode === 'loading';
  }

  get noMore(): boolean {
    return this.footerMode === 'noMore';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** While a finger pulls the list down: the distance decides between "下拉可以刷新" and "松开立即刷新". */
  pull(distance: number): void {
    if (this.isRefreshing) return;
    const mode: HeaderMode = distance <= 0 ? 'idle' : distance < triggerDistance ? 'pulling' : 'armed';
    if (mode === this.headerMode) return;
    this.clearTimer('header');
    this.headerMode = mode;
    this.changed();
  }

  /** The finger let go: an armed pull refreshes, a short one springs back. */
  release(): void {
    if (this.headerMode === 'armed') this.callRefresh();
    else if (this.headerMode === 'pulling') this.setHeader('idle');
  }

  /** While a finger pulls the list up past its end: the distance decides between "上拉加载更多" and "释放加载数据". */
  pullUp(distance: number): void {
    if (!this.canPullUp) return;
    if (distance >= triggerDistance) this.setFooter('armed');
    else if (this.footerMode === 'armed') this.setFooter('idle');
  }

  /** Whether a pull-up may load: not while a load, a refresh or the last page stands in the way. */
  get canPullUp(): boolean {
    return (
      !this.isRefreshing &&
      (this.footerMode === 'idle' || this.footerMode === 'armed' || this.footerMode === 'loadFailed')
    );
  }

  /** The finger let go of a pull-up: an armed one loads the next page. */
  releaseUp(): void {
    if (this.footerMode !== 'armed') return;
    this.setFooter('idle');
    this.callLoad();
  }

  /** Starts a refresh from a gesture unless one runs, and calls the list's refresh action. */
  callRefresh(): boolean {
    if (this.isRefreshing) return false;
    this.markRefreshing();
    this.pulled = true;
    this.onRefresh?.();
    return true;
  }

  /** Starts a load from a gesture unless one runs, a refresh runs or there is nothing more. */
  callLoad(): boolean {
    if (this.isLoading || this.noMore || this.isRefreshing) return false;
    this.markLoading();
    this.onLoad?.();
    return true;
  }

  /** Shows a refresh that the page started itself; a load that is out is given up. */
  markRefreshing(): void {
    if (!this.isRefreshing) this.pulled = false;
    this.clearTimer('header');
    this.clearTimer('footer');
    this.headerMode = 'refreshing';
    if (this.footerMode === 'loading' || this.footerMode === 'loaded' || this.footerMode === 'armed')
      this.footerMode = 'idle';
    this.changed();
  }

  /** Shows a load that the page started itself. */
  markLoading(): void {
    this.clearTimer('footer');
    this.footerMode = 'loading';
    this.changed();
  }

  /** The refresh's reply arrived (`success`) or failed; `noMore` when that page was the last. */
  finishRefresh(success = true, noMore = false): void {
    this.lastRefreshAt = new Date();
    this.clearTimer('header');
    // A refresh nobody pulled (a first load, one after an action) leaves at once when it succeeds.
    const lingers = !success || this.pulled;
    this.pulled = false;
    this.headerMode = !success ? 'refreshFailed' : lingers ? 'refreshed' : 'idle';
    if (success) {
      this.clearTimer('footer');
      this.footerMode = noMore ? 'noMore' : 'idle';
    }
    this.changed();
    if (lingers) this.headerTimer = setTimeout(() => this.setHeader('idle'), finishedTextMs);
  }

  /** The load's reply arrived (`success`) or failed; `noMore` when that page was the last. */
  finishLoad(success = true, noMore = false): void {
    this.lastLoadAt = new Date();
    this.clearTimer('footer');
    // A failure stays on the footer until the user tries again.
    this.footerMode = !success ? 'loadFailed' : noMore ? 'noMore' : 'loaded';
    this.changed();
    if (this.footerMode === 'loaded')
      this.footerTimer = setTimeout(() => this.setFooter('idle'), finishedTextMs);
  }

  dispose(): void {
    this.clearTimer('header');
    this.clearTimer('footer');
    this.listeners.clear();
    this.onRefresh = null;
    this.onLoad = null;
  }

  private setHeader(mode: HeaderMode): void {
    this.headerMode = mode;
    this.changed();
  }

  private setFooter(mode: FooterMode): void {
    if (mode === this.footerMode) return;
    this.footerMode = mode;
    this.changed();
  }

  private clearTimer(which: 'header' | 'footer'): void {
    const timer = which === 'header' ? this.headerTimer : this.footerTimer;
    if (timer !== null) clearTimeout(timer);
    if (which === 'header') this.headerTimer = null;
    else this.footerTimer = null;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** "%T" of the info lines: the hour without a leading zero and two-digit minutes (9:05, 14:30). */
export function formatIndicatorTime(time: Date): string {
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}
