/*
 * Steps a refresh controller through the calls that a list and its page make, and reads the header
 * and footer modes after each step. Every test builds its own controller, but within a test the
 * order counts, since each call starts from the mode the last one left. Fake timers let the tests
 * stop just before and just at the end of the finished text.
 */
import { EasyRefreshController, formatIndicatorTime } from './refresh_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatIndicatorTime', () => {
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [22, 15, '22:15'],
    [0, 0, '0:00'],
  ])('%d:%d reads %s', (hours, minutes, text) => {
    // The date is built from local parts and read back with local getters, so the machine's time
    // zone doesn't change the text.
    expect(formatIndicatorTime(new Date(2024, 0, 1, hours, minutes))).toBe(text);
  });
});

describe('EasyRefreshController', () => {
  it('arms at the trigger distance and refreshes only when let go armed', () => {
    const controller = new EasyRefreshController();
    const onRefresh = jest.fn();
    controller.onRefresh = onRefresh;
    controller.pull(30);
    expect(controller.headerMode).toBe('pulling');
    controller.release();
    expect(controller.headerMode).toBe('idle');
    // 69 and 70 stand on either side of `triggerDistance`: the first only pulls, the second arms.
    controller.pull(69);
    controller.pull(70);
    expect(controller.headerMode).toBe('armed');
    controller.release();
    expect(controller.headerMode).toBe('refreshing');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Refused because nothing has finished the refresh that the release started.
    expect(controller.callRefresh()).toBe(false);
  });

  it('shows the finished text for a second, and stops loading once there is no more', () => {
    const controller = new EasyRefreshController();
    const onLoad = jest.fn();
    controller.onLoad = onLoad;
    controller.callRefresh();
    controller.finishRefresh(true, false);
    expect(controller.headerMode).toBe('refreshed');
    jest.advanceTimersByTime(999);
    expect(controller.headerMode).toBe('refreshed');
    jest.advanceTimersByTime(1);
    expect(controller.headerMode).toBe('idle');

    expect(controller.callLoad()).toBe(true);
    // `noMore` starts no timer, unlike `loaded`, so the footer still shows it 5000 ms later and
    // further loads are turned down.
    controller.finishLoad(true, true);
    expect(controller.footerMode).toBe('noMore');
    expect(controller.callLoad()).toBe(false);
    expect(onLoad).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(controller.footerMode).toBe('noMore');
  });

  it.each([
    ['a first load', 'idle', true],
    ['a failed first load', 'refreshFailed', false],
  ])('%s that the page started itself shows %s when it ends', (_case, mode, success) => {
    const controller = new EasyRefreshController();
    // Marking without `callRefresh` leaves `pulled` false: success goes straight to idle, while a
    // failure still shows its text for a second.
    controller.markRefreshing();
    expect(controller.headerMode).toBe('refreshing');
    controller.finishRefresh(success);
    expect(controller.headerMode).toBe(mode);
    jest.advanceTimersByTime(1000);
    expect(controller.headerMode).toBe('idle');
  });

  it('keeps the finished text of a pull whose page also marks the refresh', () => {
    const controller = new EasyRefreshController();
    // The page's own mark runs inside `callRefresh`, while the header is already refreshing, so it
    // must not reset `pulled`.
    controller.onRefresh = () => controller.markRefreshing();
    controller.pull(80);
    controller.release();
    controller.finishRefresh(true);
    expect(controller.headerMode).toBe('refreshed');
    // The header shows `refreshed` by now, so this mark counts as a new refresh that nobody
    // pulled, and its success leaves no text.
    controller.markRefreshing();
    controller.finishRefresh(true);
    expect(controller.headerMode).toBe('idle');
  });

  it('gives up a load that is out when a refresh starts, and takes no load during a refresh', () => {
    const controller = new EasyRefreshController();
    controller.callLoad();
    controller.callRefresh();
    expect(controller.footerMode).toBe('idle');
    expect(controller.callLoad()).toBe(false);
    // A failed refresh leaves the footer idle and ends `isRefreshing`, so a load may start while
    // the failure text still shows.
    controller.finishRefresh(false);
    expect(controller.headerMode).toBe('refreshFailed');
    expect(controller.callLoad()).toBe(true);
  });

  it('arms a pull-up at the trigger distance, and retries a failed load from it', () => {
    const controller = new EasyRefreshController();
    const onLoad = jest.fn();
    controller.onLoad = onLoad;
    controller.pullUp(69);
    expect(controller.footerMode).toBe('idle');
    controller.pullUp(70);
    expect(controller.footerMode).toBe('armed');
    // Sliding back to 20 disarms the footer before the finger lifts, so the release finds nothing
    // to load.
    controller.pullUp(20);
    controller.releaseUp();
    expect(onLoad).not.toHaveBeenCalled();

    controller.pullUp(90);
    controller.releaseUp();
    expect(controller.footerMode).toBe('loading');
    controller.finishLoad(false);
    // `loadFailed` is among the modes that `canPullUp` accepts, so the same pull arms again
    // without a reset in between.
    controller.pullUp(90);
    controller.releaseUp();
    expect(onLoad).toHaveBeenCalledTimes(2);

    // The second load is still out here: the refresh sets the footer to idle, and the pull after
    // it is ignored.
    controller.callRefresh();
    controller.pullUp(90);
    expect(controller.footerMode).toBe('idle');
  });
});
