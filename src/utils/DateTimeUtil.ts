const WEEK_DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const DAY_MS = 86400000;

/**
 * The platform's clock is China's (UTC+8, no summer time), wherever the phone is: every date-time
 * the server sends means China time, and so must every one the app sends.
 */
const CHINA_OFFSET_MS = 8 * 3600000;

// The server's form: "yyyy-MM-dd", optionally with " HH:mm:ss" (or "T").
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** An instant moved by China's offset, so that its UTC fields are China's wall clock. */
const chinaClock = (date: Date) => new Date(date.getTime() + CHINA_OFFSET_MS);

const TOKENS: Record<string, (clock: Date) => string> = {
  yyyy: (clock) => String(clock.getUTCFullYear()).padStart(4, '0'),
  mm: (clock) => DateTimeUtil.getDoubleStr(clock.getUTCMonth() + 1),
  dd: (clock) => DateTimeUtil.getDoubleStr(clock.getUTCDate()),
  HH: (clock) => DateTimeUtil.getDoubleStr(clock.getUTCHours()),
  nn: (clock) => DateTimeUtil.getDoubleStr(clock.getUTCMinutes()),
  ss: (clock) => DateTimeUtil.getDoubleStr(clock.getUTCSeconds()),
};

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** The China calendar day of an instant, "yyyy-mm-dd". */
const chinaDay = (date: Date) => DateTimeUtil.parseDateToTime(date, ['yyyy', '-', 'mm', '-', 'dd']);

/** The wall-clock fields of a server date text, as written; months 1 to 12. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millis: number;
}

/**
 * Reads the fields of a server date text by hand: `Date` parsing of "yyyy-MM-dd HH:mm:ss" differs
 * between JavaScript engines. Throws on anything that is not such a date.
 */
export function parseDateParts(text: string): DateParts {
  const match = DATE_TEXT.exec(text);
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const fields = match.slice(1, 7).map((part) => Number(part ?? 0));
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = fields;
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  const fits =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= DateTimeUtil.getDaysInMonth(year, month) &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  if (!fits) throw new Error(`Invalid date format: ${text}`);
  return { year, month, day, hour, minute, second, millis };
}

/** The instant a server date text names, read as China time. Throws on a text that is not a date. */
export function parseDateText(text: string): Date {
  const { year, month, day, hour, minute, second, millis } = parseDateParts(text);
  const clock = new Date(0);
  clock.setUTCFullYear(year, month - 1, day);
  clock.setUTCHours(hour, minute, second, millis);
  return new Date(clock.getTime() - CHINA_OFFSET_MS);
}

/** Date and time texts and calendar arithmetic of the app, on China's clock (see above). */
export class DateTimeUtil {
  /** The week day of the instant in China. */
  static getWeekDay(date: Date): string {
    const day = chinaClock(date).getUTCDay();
    return Number.isNaN(day) ? '' : WEEK_DAY_NAMES[mod(day - 1, 7)]!;
  }

  /** Now and the same time of day on each of the 29 days after it, in China (which keeps no summer time). */
  static get30DayList(): Date[] {
    const now = Date.now();
    return Array.from({ length: 30 }, (_, i) => new Date(now + i * DAY_MS));
  }

  /** Blank cells before day 1 in a calendar whose weeks start on `firstDayOfWeek` (0 = Sunday). */
  static computeFirstDayOffset(year: number, month: number, firstDayOfWeek: number): number {
    const first = new Date(0);
    first.setUTCFullYear(year, month - 1, 1);
    return mod(mod(first.getUTCDay() - 1, 7) - mod(firstDayOfWeek - 1, 7), 7);
  }

  static getDaysInMonth(year: number, month: number): number {
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    const days = DAYS_IN_MONTH[month - 1];
    if (days === undefined) throw new RangeError(`No month ${month}`);
    return days;
  }

  static getDoubleStr(n: number): string {
    return n >= 10 ? String(n) : `0${n}`;
  }

  /** Hours, minutes and seconds of a count-down, each at least two digits; hours are not capped. */
  static getHMSArray(seconds: number): [string, string, string] {
    const two = DateTimeUtil.getDoubleStr;
    if (seconds <= 59) return ['00', '00', two(seconds)];
    const sec = seconds % 60;
    const minutes = Math.floor(seconds / 60);
    if (minutes <= 59) return ['00', two(minutes), two(sec)];
    return [two(Math.floor(minutes / 60)), two(minutes % 60), two(sec)];
  }

  /** "mm:ss" under an hour, "HH:mm:ss" from an hour on. */
  static getHMmmss_Seconds(seconds: number): string {
    const [hours, minutes, sec] = DateTimeUtil.getHMSArray(seconds);
    return seconds < 3600 ? `${minutes}:${sec}` : `${hours}:${minutes}:${sec}`;
  }

  /**
   * Whole seconds left, at `now`, of a window of `windowSeconds` opened at `start`: never more than
   * the window (a phone clock behind the server's would give more) nor below zero.
   */
  static windowSecondsLeft(start: Date, windowSeconds: number, now: number = Date.now()): number {
    const elapsed = Math.trunc((now - start.getTime()) / 1000);
    return Math.min(windowSeconds, Math.max(0, windowSeconds - elapsed));
  }

  /** Whole years since the date, by China's calendar; 0 when there is none. */
  static calculateWorkAge(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    const start = parseDateParts(text);
    const now = chinaClock(new Date());
    let years = now.getUTCFullYear() - start.year;
    const monthDiff = now.getUTCMonth() + 1 - start.month;
    if (monthDiff < 0 || (monthDiff === 0 && now.getUTCDate() < start.day)) years--;
    return years;
  }

  static isOver24Hour(text: string): boolean {
    return Date.now() - parseDateText(text).getTime() > DAY_MS;
  }

  /** Whether the date falls on today in China. */
  static isToday(text: string): boolean {
    return chinaDay(parseDateText(text)) === chinaDay(new Date());
  }

  /** "今天 HH:nn", "昨天 HH:nn" (also across a month or year end), else "yyyy-mm-dd HH:nn"; days are China's. */
  static msgTimeFormat(text: string): string {
    const date = parseDateText(text);
    const now = Date.now();
    const day = chinaDay(date);
    if (day === chinaDay(new Date(now)))
      return `今天 ${DateTimeUtil.parseDateToTime(date, ['HH', ':', 'nn'])}`;
    if (day === chinaDay(new Date(now - DAY_MS)))
      return `昨天 ${DateTimeUtil.parseDateToTime(date, ['HH', ':', 'nn'])}`;
    return DateTimeUtil.parseDateToTime(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
  }

  static getTimeFormat(text: string, tokens: readonly string[]): string {
    return DateTimeUtil.parseDateToTime(parseDateText(text), tokens);
  }

  /** Replaces each token ("yyyy", "mm", "dd", "HH", "nn", "ss") by its part in China time; other texts stay. */
  static parseDateToTime(date: Date, tokens: readonly string[]): string {
    const clock = chinaClock(date);
    return tokens.map((token) => TOKENS[token]?.(clock) ?? token).join('');
  }

  /**
   * Now on China's clock, as a date whose own fields (`getFullYear()` … `getSeconds()`, in the
   * phone's zone) read China's date and time: for the calendars and wheels that count in those fields.
   */
  static chinaNow(): Date {
    const clock = chinaClock(new Date());
    return new Date(
      clock.getUTCFullYear(),
      clock.getUTCMonth(),
      clock.getUTCDate(),
      clock.getUTCHours(),
      clock.getUTCMinutes(),
      clock.getUTCSeconds(),
    );
  }

  /** Now in China, as the server writes a time: what the app sends as "now". */
  static getCurrentTime(): string {
    return DateTimeUtil.parseDateToTime(new Date(), [
      'yyyy',
      '-',
      'mm',
      '-',
      'dd',
      ' ',
      'HH',
      ':',
      'nn',
      ':',
      'ss',
    ]);
  }
}
