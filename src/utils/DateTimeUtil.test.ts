/*
 * Checks the date helpers on fixed inputs, with the clock faked wherever the result depends on the
 * present. Date texts stand for China time, eight hours ahead of UTC, whatever zone the machine is
 * in. Tests that need a "now" pin it through setNow, which itself relies on parseDateText. The
 * shared zone cases are also run once for each listed zone, and their results are matched here by
 * name.
 */
import { join } from 'node:path';

import { runInZone, ZONES } from '../test_support/zones';
import { DateTimeUtil, parseDateParts, parseDateText } from './DateTimeUtil';
import { ZONE_CASES } from './DateTimeUtil.zone_cases';

/**
 * Numbers with more than two digits pass through unchanged.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Pins "now" to a time on China's clock. */
function setNow(year: number, month: number, day: number, hour = 12, minute = 0, second = 0): Date {
  // The parser refuses unpadded parts such as "2020-6-1", so each part after the year is padded.
  const now = parseDateText(`${year}-${two(month)}-${two(day)} ${two(hour)}:${two(minute)}:${two(second)}`);
  jest.setSystemTime(now);
  return now;
}

// setNow needs the fake clock to be installed before it can set the time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('parseDateText', () => {
  // Months in these rows count from 0, as Date counts them, so 5 is June; the check on the parts
  // adds 1. The fraction ".25" means 250 milliseconds.
  it.each([
    ['2020-06-01 08:30:05', [2020, 5, 1, 8, 30, 5, 0]],
    ['2020-06-01T08:30:05', [2020, 5, 1, 8, 30, 5, 0]],
    ['2020-06-01 08:30', [2020, 5, 1, 8, 30, 0, 0]],
    ['2020-06-01', [2020, 5, 1, 0, 0, 0, 0]],
    ['2020-06-01 08:30:05.25', [2020, 5, 1, 8, 30, 5, 250]],
    ['0050-01-02 00:00:00', [50, 0, 2, 0, 0, 0, 0]],
  ])('reads %s as China time', (text, [y, mo, d, h, mi, s, ms]) => {
    const utc = new Date(0);
    // Date.UTC would read year 50 as 1950; setting the full year keeps it as 50.
    utc.setUTCFullYear(y!, mo!, d);
    // Hours below 8 become negative and roll back a day: midnight on 1 June in China is hour -8,
    // which is 16:00 UTC on 31 May.
    utc.setUTCHours(h! - 8, mi, s, ms);
    expect(parseDateText(text).getTime()).toBe(utc.getTime());
    expect(parseDateParts(text)).toEqual({
      year: y,
      month: mo! + 1,
      day: d,
      hour: h,
      minute: mi,
      second: s,
      millis: ms,
    });
  });

  // Besides wrong shapes, these rows hold days and times that do not exist. A Date built from such
  // parts would roll over, turning 30 February 2020 into 1 March, so the refusal has to be
  // explicit.
  it.each([
    '',
    '2020/06/01',
    '2020-6-1',
    '2020-02-30 00:00:00',
    '2021-02-29',
    '2020-13-01',
    '2020-06-01 24:00:00',
    '2020-06-01 08:60',
    'abc',
  ])('refuses %p', (text) => expect(() => parseDateText(text)).toThrow('Invalid date format'));
});

describe('week days and calendar layout', () => {
  it('names Monday to Sunday, as the day is in China', () => {
    // 2024-06-03 is a Monday; 00:30 there is still Sunday in every zone west of China.
    const names = Array.from({ length: 7 }, (_, i) =>
      DateTimeUtil.getWeekDay(parseDateText(`2024-06-${two(3 + i)} 00:30:00`)),
    );
    expect(names).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
    expect(DateTimeUtil.getWeekDay(new Date(NaN))).toBe('');
  });

  // The offset counts the blank cells before the 1st. September 2024 begins on a Sunday, so a week
  // starting on Monday leaves six cells, and one starting on Sunday leaves none.
  it.each([
    // [year, month, first day of the week (0 = Sunday), offset]
    [2024, 9, 0, 0], // September 2024 begins on a Sunday
    [2024, 7, 0, 1], // July 2024 begins on a Monday
    [2024, 7, 1, 0],
    [2024, 9, 1, 6],
    [2024, 6, 0, 6], // June 2024 begins on a Saturday
    [2024, 6, 6, 0],
  ])('offset of %i-%i with first day %i is %i', (year, month, firstDay, offset) => {
    expect(DateTimeUtil.computeFirstDayOffset(year, month, firstDay)).toBe(offset);
  });

  // 1900 and 2000 cover the century rule: a century year is a leap year only when it divides by
  // 400.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 1, 31],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(DateTimeUtil.getDaysInMonth(year, month)).toBe(days);
  });

  it('has no length for a month outside 1 to 12', () => {
    // Month 13 is not carried into January of the next year.
    expect(() => DateTimeUtil.getDaysInMonth(2024, 13)).toThrow(RangeError);
  });

  it('lists 30 days from now, 24 hours apart', () => {
    const now = setNow(2024, 12, 20, 9, 15);
    const days = DateTimeUtil.get30DayList();
    expect(days).toHaveLength(30);
    expect(days[0]!.getTime()).toBe(now.getTime());
    // After the slice, index `i` points at the day before `day`, so each pair of neighbours is
    // compared.
    days.slice(1).forEach((day, i) => expect(day.getTime() - days[i]!.getTime()).toBe(86400000));
  });
});

describe.each(ZONES)('on a phone in %s', (zone) => {
  // Started as the tests are collected, so that the five zones' nodes run side by side.
  const run = runInZone(zone, join(__dirname, 'DateTimeUtil.zone_cases.ts'));
  let results: Record<string, unknown> = {};
  // This hook runs before the beforeEach that installs fake timers, so the wait for the other run
  // uses real ones.
  beforeAll(async () => {
    results = (await run) as typeof results;
  });

  // Titles and expected values come from the table loaded here, and the actual values from the run
  // in that zone, so both sides must use the same names.
  it.each(Object.entries(ZONE_CASES))('%s', (name, { expected }) => {
    expect(results[name]).toEqual(expected);
  });
});

describe('windowSecondsLeft', () => {
  const start = parseDateText('2026-01-15 11:20:00');
  // Elapsed time is in milliseconds and the answer in whole seconds: 600,999 ms counts as 600 s,
  // leaving 7200 - 600 = 6600. The result stays between 0 and the window's length, so a start 600
  // s in the future gives 7200 and not 7800.
  it.each([
    ['just opened', 0, 7200],
    ['ten minutes on', 600_999, 6600],
    ['at its end', 7200_000, 0],
    ['long past', 30_000_000, 0],
    // A phone clock 10 minutes slow sees an order made just now as made in 10 minutes.
    ['opened by a clock ahead of the phone', -600_000, 7200],
  ])('%s', (_name, sinceStart, left) => {
    expect(DateTimeUtil.windowSecondsLeft(start, 7200, start.getTime() + sinceStart)).toBe(left);
  });
});

describe('count-down texts', () => {
  // The text gains its hours part only from 3600 seconds on, while the array has three parts in
  // every row. Hours do not wrap into days: 360000 / 3600 gives 100.
  it.each([
    [0, '00:00', ['00', '00', '00']],
    [7, '00:07', ['00', '00', '07']],
    [59, '00:59', ['00', '00', '59']],
    [60, '01:00', ['00', '01', '00']],
    [61, '01:01', ['00', '01', '01']],
    [3599, '59:59', ['00', '59', '59']],
    [3600, '01:00:00', ['01', '00', '00']],
    [3661, '01:01:01', ['01', '01', '01']],
    [360000, '100:00:00', ['100', '00', '00']],
  ])('%i seconds give %s', (seconds, text, parts) => {
    expect(DateTimeUtil.getHMmmss_Seconds(seconds)).toBe(text);
    expect(DateTimeUtil.getHMSArray(seconds)).toEqual(parts);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('getDoubleStr(%i) is %s', (n, text) => expect(DateTimeUtil.getDoubleStr(n)).toBe(text));
});

describe('calculateWorkAge', () => {
  // Whole years are counted by calendar date and the time of day is ignored: 23:59:59 on the
  // anniversary already counts as 10, although the clock is pinned to noon. A date later in the
  // current year gives 0 years less one for the month not yet reached, hence -1.
  it.each([
    ['exactly ten years ago', '2014-06-15', 10],
    ['ten years ago tomorrow', '2014-06-16', 9],
    ['ten years ago next month', '2014-07-01', 9],
    ['ten years ago last month', '2014-05-31', 10],
    ['with a time of day', '2014-06-15 23:59:59', 10],
    ['later this year', '2024-09-01', -1],
  ])('%s', (_name, text, years) => {
    setNow(2024, 6, 15);
    expect(DateTimeUtil.calculateWorkAge(text)).toBe(years);
  });

  it('gives 0 without a date and throws on a text that is not one', () => {
    expect(DateTimeUtil.calculateWorkAge(null)).toBe(0);
    expect(DateTimeUtil.calculateWorkAge(undefined)).toBe(0);
    expect(() => DateTimeUtil.calculateWorkAge('')).toThrow();
  });
});

describe('recency', () => {
  // The limit itself is excluded: a gap of exactly 24 hours is not over, and one second more is. A
  // future time has a negative gap.
  it.each([
    ['24 hours and a second ago', '2024-06-14 11:59:59', true],
    ['exactly 24 hours ago', '2024-06-14 12:00:00', false],
    ['an hour ago', '2024-06-15 11:00:00', false],
    ['in the future', '2024-06-16 12:00:00', false],
  ])('isOver24Hour: %s', (_name, text, over) => {
    setNow(2024, 6, 15, 12);
    expect(DateTimeUtil.isOver24Hour(text)).toBe(over);
  });

  // What counts is the calendar day, year included, so 23:59:59 is today even though it lies after
  // the pinned noon.
  it.each([
    ['2024-06-15 00:00:00', true],
    ['2024-06-15 23:59:59', true],
    ['2024-06-14 23:59:59', false],
    ['2023-06-15 12:00:00', false],
  ])('isToday(%s) is %p', (text, today) => {
    setNow(2024, 6, 15, 12);
    expect(DateTimeUtil.isToday(text)).toBe(today);
  });
});

describe('msgTimeFormat', () => {
  // "Yesterday" is the previous calendar day and not a span of 24 hours: at 00:30, a message from
  // 23:50 is only 40 minutes old and still gets 昨天. The rows for 1 January, 1 June and 1 March
  // take that step back across a year, a month and a leap day.
  it.each([
    ['earlier today', [2024, 6, 15, 12], '2024-06-15 08:05:00', '今天 08:05'],
    ['the same clock time yesterday', [2024, 6, 15, 12], '2024-06-14 12:00:00', '昨天 12:00'],
    ['late yesterday', [2024, 6, 15, 0, 30], '2024-06-14 23:50:00', '昨天 23:50'],
    ['two days ago', [2024, 6, 15, 12], '2024-06-13 21:15:00', '2024-06-13 21:15'],
    ['the same day last year', [2024, 6, 15, 12], '2023-06-15 08:05:00', '2023-06-15 08:05'],
    ['31 December seen on 1 January', [2025, 1, 1, 9], '2024-12-31 22:10:00', '昨天 22:10'],
    ['31 May seen on 1 June', [2024, 6, 1, 9], '2024-05-31 22:10:00', '昨天 22:10'],
    ['29 February seen on 1 March', [2024, 3, 1, 9], '2024-02-29 07:00:00', '昨天 07:00'],
    ['30 December seen on 1 January', [2025, 1, 1, 9], '2024-12-30 22:10:00', '2024-12-30 22:10'],
  ] as const)('%s', (_name, [y, mo, d, h, mi = 0], text, label) => {
    setNow(y, mo, d, h, mi);
    expect(DateTimeUtil.msgTimeFormat(text)).toBe(label);
  });
});

describe('formatting with tokens', () => {
  // Minutes are "nn" because "mm" is the month. Entries that are not tokens, such as "年" or " x",
  // are copied as they stand.
  it.each([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'], '2020-06-01 08:30:05'],
    [['yyyy', '年', 'mm', '月', 'dd', '日'], '2020年06月01日'],
    [['HH', ':', 'nn'], '08:30'],
    [['mm', '/', 'dd', ' x'], '06/01 x'],
  ])('%j', (tokens, text) => {
    expect(DateTimeUtil.getTimeFormat('2020-06-01 08:30:05', tokens)).toBe(text);
    // 00:30:05 UTC is 08:30:05 in China, the same moment as the text above, so both ways of
    // formatting must agree.
    expect(DateTimeUtil.parseDateToTime(new Date('2020-06-01T00:30:05Z'), tokens)).toBe(text);
  });

  it('gives the present moment', () => {
    setNow(2020, 6, 1, 8, 30, 5);
    expect(DateTimeUtil.getCurrentTime()).toBe('2020-06-01 08:30:05');
  });
});
