/**
 * What the date helpers give on a phone in any zone, each at a moment of China's clock. Run as a
 * script (by DateTimeUtil.test.ts, once per zone), it prints each case's result by name.
 */
import { mock } from 'node:test';

import { DateTimeUtil, parseDateText } from './DateTimeUtil';

/**
 * Each case pins one moment and judges what `run` returns there. As the moment is written in China
 * time, the same row holds whatever zone the process runs in.
 */
interface ZoneCase {
  /** Now, on China's clock. */
  now: string;
  /**
   * Called once the clock is pinned to `now`. Anything that reads the current time belongs in
   * here: evaluated while the table is built, it would see the real clock.
   */
  run: () => unknown;
  /**
   * Results leave the script as JSON, so this must be a value that JSON keeps: texts, numbers,
   * booleans and lists of them, not a `Date`.
   */
  expected: unknown;
}

const secondsUntil = (text: string) => (parseDateText(text).getTime() - Date.now()) / 1000;
const dayOf = (date: Date) => DateTimeUtil.parseDateToTime(date, ['yyyy', '-', 'mm', '-', 'dd']);
const label = (date: Date) => `${dayOf(date)} ${DateTimeUtil.getWeekDay(date)}`;

export const ZONE_CASES: Record<string, ZoneCase> = {
  'message label: 10 minutes ago': {
    now: '2026-01-15 11:30:00',
    run: () => DateTimeUtil.msgTimeFormat('2026-01-15 11:20:00'),
    expected: '今天 11:20',
  },
  'message label: yesterday morning': {
    now: '2026-01-15 11:30:00',
    // 26 hours back and still yesterday: the label goes by calendar day, not by the hours elapsed.
    run: () => DateTimeUtil.msgTimeFormat('2026-01-14 09:30:00'),
    expected: '昨天 09:30',
  },
  'message label: just after midnight': {
    now: '2026-01-15 00:30:00',
    // 00:30 in China is 16:30 UTC of the 14th. Both messages fall on that same UTC day, so only a
    // comparison of China days tells them apart.
    run: () => [
      DateTimeUtil.msgTimeFormat('2026-01-15 00:20:00'),
      DateTimeUtil.msgTimeFormat('2026-01-14 23:50:00'),
    ],
    expected: ['今天 00:20', '昨天 23:50'],
  },
  'message label: late in the evening': {
    now: '2026-01-15 23:30:00',
    run: () =>
      ['2026-01-15 23:20:00', '2026-01-14 23:20:00', '2026-01-13 23:20:00'].map(DateTimeUtil.msgTimeFormat),
    expected: ['今天 23:20', '昨天 23:20', '2026-01-13 23:20'],
  },
  'order window: made 10 minutes ago': {
    now: '2026-01-15 11:30:00',
    run: () => DateTimeUtil.windowSecondsLeft(parseDateText('2026-01-15 11:20:00'), 7200),
    expected: 6600,
  },
  'service dates: the first is today in China, the last 29 days on': {
    now: '2026-01-15 11:30:00',
    run: () => {
      const days = DateTimeUtil.get30DayList();
      return [label(days[0]!), label(days[29]!), new Set(days.map(dayOf)).size];
    },
    expected: ['2026-01-15 周四', '2026-02-13 周五', 30],
  },
  'service dates: just after midnight': {
    now: '2026-01-15 00:30:00',
    run: () => label(DateTimeUtil.get30DayList()[0]!),
    expected: '2026-01-15 周四',
  },
  "flash sale: today's slots": {
    now: '2026-01-15 01:30:00',
    // 20:00 on the 14th in China is 12:00 UTC, the same UTC day as now (17:30 UTC), and must still
    // give false.
    run: () =>
      ['2026-01-15 00:00:00', '2026-01-15 20:00:00', '2026-01-14 20:00:00'].map(DateTimeUtil.isToday),
    expected: [true, true, false],
  },
  'flash sale: a running slot ends in half an hour, a later one starts in two': {
    now: '2026-01-15 11:30:00',
    run: () => [secondsUntil('2026-01-15 12:00:00'), secondsUntil('2026-01-15 13:30:00')],
    expected: [1800, 7200],
  },
  "flash sale: a slot's products are asked for its day in China": {
    now: '2026-01-15 11:30:00',
    run: () => ['2026-01-15 00:00:00', '2026-01-15 22:00:00'].map((start) => dayOf(parseDateText(start))),
    expected: ['2026-01-15', '2026-01-15'],
  },
  'prescription: 25 hours is over, 23 hours is not': {
    now: '2026-01-15 11:30:00',
    run: () => ['2026-01-14 10:30:00', '2026-01-14 12:30:00'].map(DateTimeUtil.isOver24Hour),
    expected: [true, false],
  },
  'now as sent: the chat history and the comment lists': {
    now: '2026-01-15 11:30:00',
    run: () => DateTimeUtil.getCurrentTime(),
    expected: '2026-01-15 11:30:00',
  },
  'work age: the anniversary is today in China': {
    now: '2026-01-15 00:30:00',
    // 2026 - 2016 is 10, and with month and day equal no year is taken off. By the UTC date, still
    // the 14th, it would be 9.
    run: () => DateTimeUtil.calculateWorkAge('2016-01-15'),
    expected: 10,
  },
};

// An import only gives the table; the clock is touched only when this is the entry script.
if (require.main === module) {
  const results: Record<string, unknown> = {};
  for (const [name, { now, run }] of Object.entries(ZONE_CASES)) {
    // Pinned apart from the helpers under test, which read China time themselves.
    mock.timers.enable({ apis: ['Date'], now: Date.parse(`${now.replace(' ', 'T')}+08:00`) });
    results[name] = run();
    // Needed before the next round: enabling timers that are already mocked throws.
    mock.timers.reset();
  }
  process.stdout.write(JSON.stringify(results));
}
