/*
 * Checks the count-down line against a fake clock: its text, its stop at zero, its handling of new
 * props and its clean-up. The widget works from `Date.now()` as well as an interval, so both must
 * move together, which the fake timers ensure.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TimerWidget } from './timer_widget';

// Fixing `now` gives the deadline a known start; advancing the timers moves `Date.now()` by the
// same amount.
beforeEach(() => jest.useFakeTimers({ now: new Date(2021, 2, 20, 10, 0, 0) }));
afterEach(() => jest.useRealTimers());

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('TimerWidget', () => {
  it('shows 01:00:00 for 3600 seconds and 59:59 a second later', () => {
    render(<TimerWidget seconds={3600} prefix="" suffix="后自动取消" testID="timer" />);
    expect(screen.getByTestId('timer')).toHaveTextContent('01:00:00后自动取消');
    tick(1);
    expect(screen.getByTestId('timer')).toHaveTextContent('59:59后自动取消');
  });

  it('stops at zero and stays at 00:00', () => {
    render(<TimerWidget seconds={2} prefix="剩" suffix="" testID="timer" />);
    tick(2);
    expect(screen.getByTestId('timer')).toHaveTextContent('剩00:00');
    tick(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByTestId('timer')).toHaveTextContent('剩00:00');
  });

  it('shows 00:00 at once for zero or negative seconds and cancels at the first tick', () => {
    render(<TimerWidget seconds={-5} prefix="" suffix="" testID="timer" />);
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00');
    // The deadline is already 5 seconds past, `left` is clamped to 0, and the first interval
    // callback therefore clears the timer.
    tick(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a rebuild with the seconds left now does not subtract the elapsed time twice', () => {
    const view = render(<TimerWidget seconds={7200} prefix="" suffix="" testID="timer" />);
    tick(10);
    // 7200 changes to 7190, so the deadline is set anew to now + 7190 s, which is the same moment
    // as before.
    view.rerender(<TimerWidget seconds={7190} prefix="" suffix="" testID="timer" />);
    expect(screen.getByTestId('timer')).toHaveTextContent('01:59:50');
    // Equal seconds leave the deadline alone, so the next tick shows one second less, not a
    // restarted count.
    view.rerender(<TimerWidget seconds={7190} prefix="" suffix="" testID="timer" />);
    tick(1);
    expect(screen.getByTestId('timer')).toHaveTextContent('01:59:49');
  });

  it('stops its timer when it goes away', () => {
    const view = render(<TimerWidget seconds={100} prefix="" suffix="" />);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
