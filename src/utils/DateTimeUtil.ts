const WEEK_DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const DAY_MS = 86400000;

// The server's form: "yyyy-MM-dd", optionally with " HH:mm:ss" (or "T"), read as local time.
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  mm: (date) => DateTimeUtil.getDoubleStr(date.getMonth() + 1),
  dd: (date) => DateTimeUtil.getDoubleStr(date.getDate()),
  HH: (date) => DateTimeUtil.getDoubleStr(date.getHours()),
  nn: (date) => DateTimeUtil.getDoubleStr(date.getMinutes()),
  ss: (date) => DateTimeUtil.getDoubleStr(date.getSeconds()),
};

const mod = (a: number, n: number) => ((a % n) + n) % n;

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Parses a server date text by hand: `Date` parsing of "yyyy-MM-dd HH:mm:ss" differs between
 * JavaScript engines. Throws on anything that is not such a date.
 */
export function parseDateText(text: string): Date {
  const match = DATE_TEXT.exec(text);
  if (!match) throw new Error(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0)) as number[];
  const millis = Number((match[7] ?? '').padEnd(3, '0'));
  const date = new Date(0);
  date.setFullYear(year!, month! - 1, day);
  date.setHours(hour!, minute, second, millis);
  const fits =
    date.getMonth() === month! - 1 && date.getDate() === day && hour! < 24 && minute! < 60 && second! < 60;
  if (!fits) throw new Error(`Invalid date format: ${text}`);
  return date;
}

/** Date and time texts and calendar arithmetic of the app. */
export class DateTimeUtil {
  static getWeekDay(date: Date): string {
    const day = date.getDay();
    return Number.isNaN(day) ? '' : WEEK_DAY_NAMES[mod(day - 1, 7)]!;
  }

  /**
   * Now and the same time of day on each of the 29 days after it. Calendar days, not 24-hour steps:
   * where the clocks change, a step of 24 hours would skip or repeat a date.
   */
  static get30DayList(): Date[] {
    const now = Date.now();
    return Array.from({ length: 30 }, (_, i) => {
      const day = new Date(now);
      day.setDate(day.getDate() + i);
      return day;
    });
  }

  /** Blank cells before day 1 in a calendar whose weeks start on `firstDayOfWeek` (0 = Sunday). */
  static computeFirstDayOffset(year: number, month: number, firstDayOfWeek: number): number {
    const weekDayFromMonday = mod(new Date(year, month - 1, 1).getDay() - 1, 7);
    return mod(weekDayFromMonday - mod(firstDayOfWeek - 1, 7), 7);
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

  /** Whole years since the date; 0 when there is none. */
  static calculateWorkAge(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    const start = parseDateText(text);
    const now = new Date();
    let years = now.getFullYear() - start.getFullYear();
    const monthDiff = now.getMonth() - start.getMonth();
    if (monthDiff < 0 || (monthDiff === 0 && now.getDate() < start.getDate())) years--;
    return years;
  }

  static isOver24Hour(text: string): boolean {
    return Date.now() - parseDateText(text).getTime() > DAY_MS;
  }

  static isToday(text: string): boolean {
    return sameDay(parseDateText(text), new Date());
  }

  /** "今天 HH:nn", "昨天 HH:nn" (also across a month or year end), else "yyyy-mm-dd HH:nn". */
  static msgTimeFormat(text: string): string {
    const date = parseDateText(text);
    const now = new Date();
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (sameDay(date, now)) return `今天 ${DateTimeUtil.parseDateToTime(date, ['HH', ':', 'nn'])}`;
    if (sameDay(date, yesterday)) return `昨天 ${DateTimeUtil.parseDateToTime(date, ['HH', ':', 'nn'])}`;
    return DateTimeUtil.parseDateToTime(date, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);
  }

  static getTimeFormat(text: string, tokens: readonly string[]): string {
    return DateTimeUtil.parseDateToTime(parseDateText(text), tokens);
  }

  /** Replaces each token ("yyyy", "mm", "dd", "HH", "nn", "ss") by its part; other texts stay. */
  static parseDateToTime(date: Date, tokens: readonly string[]): string {
    return tokens.map((token) => TOKENS[token]?.(date) ?? token).join('');
  }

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
