/*
 * Keeps the state behind the picker wheels: an index goes in, a text comes out, and null marks an
 * index that is not offered. In the date model the current date is the source of truth. Its
 * setters first compute a new date, then refill the columns whose range depends on it and
 * recompute their indexes, so that order must be kept. The string models store only the chosen
 * indexes and build their result from them when it is asked for.
 */
import { DateTimeUtil } from '../../DateTimeUtil';
import { digits } from './date_format';
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/** What the date sheet reads and changes: three columns and a date-time result. */
export interface BasePickerModel {
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  /**
   * The indexes are read-only here because changes go through the setters. One setter may also
   * move the columns to its right, so their indexes and texts must be read again after a call.
   */
  readonly currentLeftIndex: number;
  readonly currentMiddleIndex: number;
  readonly currentRightIndex: number;
  readonly currentTime: Date;
  layoutProportions(): number[];
  finalTime(): Date;
}

/**
 * The bounds test also turns NaN into null, and the `??` does so for a fraction such as 1.5, which
 * passes the bounds but finds no element.
 */
const textAt = (list: readonly string[], index: number): string | null =>
  index >= 0 && index < list.length ? (list[index] ?? null) : null;

/**
 * The lists start empty, so every text is null until a subclass fills them.
 */
export class CommonPickerModel implements BasePickerModel {
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date;
  currentLeftIndex = 0;
  currentMiddleIndex = 0;
  currentRightIndex = 0;
  locale: LocaleType;

  constructor(locale?: LocaleType, currentTime?: Date) {
    this.locale = locale ?? LocaleType.en;
    // A given date is kept by reference, not copied.
    this.currentTime = currentTime ?? DateTimeUtil.chinaNow();
  }

  leftStringAtIndex(index: number): string | null {
    return textAt(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return textAt(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return textAt(this.rightList, index);
  }

  /**
   * The base setters only store the index; the date and the lists stay as they are. A subclass
   * whose columns depend on each other has to override them.
   */
  setLeftIndex(index: number): void {
    this.currentLeftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.currentMiddleIndex = index;
  }

  setRightIndex(index: number): void {
    this.currentRightIndex = index;
  }

  leftDivider(): string {
    return '';
  }

  rightDivider(): string {
    return '';
  }

  layoutProportions(): number[] {
    return [1, 1, 1];
  }

  /**
   * Hands out the model's own `Date` object, so a caller that changes it changes the model too.
   */
  finalTime(): Date {
    return this.currentTime;
  }
}

/**
 * A locale without an entry in these tables shows years and days as bare numbers, and its months
 * by name.
 */
const yearSuffix: Partial<Record<LocaleType, string>> = { [LocaleType.zh]: '年', [LocaleType.ko]: '년' };
const monthSuffix: Partial<Record<LocaleType, string>> = { [LocaleType.zh]: '月', [LocaleType.ko]: '월' };
const daySuffix: Partial<Record<LocaleType, string>> = { [LocaleType.zh]: '日', [LocaleType.ko]: '일' };

const year = (d: Date) => d.getFullYear();
const month = (d: Date) => d.getMonth() + 1;
const day = (d: Date) => d.getDate();
/**
 * `Date` rolls a day that does not exist into the next month: 29 February 2023 would become 1
 * March. Callers therefore limit the day before they come here.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** Year, month and day columns between 1 January 1970 and `maxTime` (both included). */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor(options: { currentTime?: Date; maxTime?: Date; locale?: LocaleType } = {}) {
    super(options.locale, options.currentTime);
    // The default limit is the start of 31 December 2049, so a later time on that day is pulled
    // back to midnight.
    this.maxTime = options.maxTime ?? midnight(2049, 12, 31);
    this.minTime = midnight(1970, 1, 1);
    // Clamping comes before the lists are filled, because the month and day ranges are read from
    // the year and month of the current date.
    this.currentTime = this.clamp(this.currentTime);
    this.fillLeftLists();
    this.fillMiddleLists();
    this.fillRightLists();
    this.currentLeftIndex = year(this.currentTime) - year(this.minTime);
    // Indexes are offsets from the first offered value: 14 May 2024 gives 54, 4 and 13.
    this.currentMiddleIndex = month(this.currentTime) - this.minMonthOfCurrentYear();
    this.currentRightIndex = day(this.currentTime) - this.minDayOfCurrentMonth();
  }

  /**
   * Changes the year and keeps month and day where possible. With a max of 14 May 2024, moving 20
   * December 2023 to index 54 first gives 20 December 2024, which is clamped to the max. The
   * columns then end at May and at the 14th, with indexes 4 and 13.
   */
  override setLeftIndex(index: number): void {
    this.currentLeftIndex = index;
    const targetYear = year(this.minTime) + index;
    const current = this.currentTime;
    // 29 February is the one date that another year may lack, so it becomes the last day of
    // February in the target year: 28 in 2023, 29 in 2028.
    const isLeapDay = month(current) === 2 && day(current) === 29;
    const next = isLeapDay
      ? midnight(targetYear, 2, calcDateCount(targetYear, 2))
      : midnight(targetYear, month(current), day(current));
    this.currentTime = this.clamp(next);
    // Both lists and both indexes are derived from the new date, so they must follow the
    // assignment above.
    this.fillMiddleLists();
    this.fillRightLists();
    this.currentMiddleIndex = month(this.currentTime) - this.minMonthOfCurrentYear();
    this.currentRightIndex = day(this.currentTime) - this.minDayOfCurrentMonth();
  }

  override setMiddleIndex(index: number): void {
    this.currentMiddleIndex = index;
    const targetMonth = this.minMonthOfCurrentYear() + index;
    const current = this.currentTime;
    // Limits the day to the length of the target month: from 31 January 2023 to February, min(31,
    // 28) gives 28. Without this the date would roll into March.
    const targetDay = Math.min(day(current), calcDateCount(year(current), targetMonth));
    this.currentTime = this.clamp(midnight(year(current), targetMonth, targetDay));
    // The year has not changed, so the month list still holds and only the days are refilled.
    this.fillRightLists();
    this.currentRightIndex = day(this.currentTime) - this.minDayOfCurrentMonth();
  }

  override setRightIndex(index: number): void {
    this.currentRightIndex = index;
    const current = this.currentTime;
    // No clamp is needed for an offered index, since the day list already ends at the max day.
    // Year and month stay the same, so no list is refilled either.
    this.currentTime = midnight(year(current), month(current), this.minDayOfCurrentMonth() + index);
  }

  /**
   * Both limits are allowed values. Outside them the limit object itself is returned, together
   * with its time of day.
   */
  private clamp(time: Date): Date {
    if (time.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (time.getTime() < this.minTime.getTime()) return this.minTime;
    return time;
  }

  /**
   * The year range depends only on the two fixed limits, so the constructor fills it once. A max
   * before 1970 leaves the column empty.
   */
  private fillLeftLists(): void {
    const count = year(this.maxTime) - year(this.minTime) + 1;
    const suffix = yearSuffix[this.locale] ?? '';
    this.leftList = Array.from(
      { length: Math.max(0, count) },
      (_, i) => `${year(this.minTime) + i}${suffix}`,
    );
  }

  /**
   * Only a limit year shortens the list: with a max in May 2024 that year offers 5 months and 2023
   * offers 12.
   */
  private fillMiddleLists(): void {
    const first = this.minMonthOfCurrentYear();
    const count = this.maxMonthOfCurrentYear() - first + 1;
    this.middleList = Array.from({ length: count }, (_, i) => this.localeMonth(first + i));
  }

  private fillRightLists(): void {
    const first = this.minDayOfCurrentMonth();
    const count = this.maxDayOfCurrentMonth() - first + 1;
    const suffix = daySuffix[this.locale] ?? '';
    this.rightList = Array.from({ length: count }, (_, i) => `${first + i}${suffix}`);
  }

  private localeMonth(m: number): string {
    const suffix = monthSuffix[this.locale];
    if (suffix !== undefined) return `${m}${suffix}`;
    // Months count from 1 but the name list from 0, so May is read at position 4.
    return i18nObjInLocale(this.locale).monthLong[m - 1] ?? '';
  }

  private minMonthOfCurrentYear(): number {
    return year(this.currentTime) === year(this.minTime) ? month(this.minTime) : 1;
  }

  private maxMonthOfCurrentYear(): number {
    return year(this.currentTime) === year(this.maxTime) ? month(this.maxTime) : 12;
  }

  private minDayOfCurrentMonth(): number {
    const c = this.currentTime;
    return year(c) === year(this.minTime) && month(c) === month(this.minTime) ? day(this.minTime) : 1;
  }

  /**
   * The max day applies only when year and month both match: with a max of 14 May 2024, May ends
   * at 14 and April at 30.
   */
  private maxDayOfCurrentMonth(): number {
    const c = this.currentTime;
    return year(c) === year(this.maxTime) && month(c) === month(this.maxTime)
      ? day(this.maxTime)
      : calcDateCount(year(c), month(c));
  }
}

/** What the two-column sheet reads and changes: the result is a text. */
export interface BaseStringPickerModel {
  /**
   * What an index means is up to the model: a half-hour slot in one, the calendar year or month
   * number in another.
   */
  leftStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  setLeftIndex(index: number): void;
  setRightIndex(index: number): void;
  readonly currentLeftIndex: number;
  readonly currentRightIndex: number;
  leftDivider(): string;
  layoutProportions(): number[];
  finalTime(): string;
}

export abstract class CommonStringPickerModel implements BaseStringPickerModel {
  currentLeftIndex: number;
  currentRightIndex: number;
  locale: LocaleType;

  /**
   * The starting indexes are stored unchecked.
   */
  constructor(locale: LocaleType, leftIndex: number, rightIndex: number) {
    this.locale = locale;
    this.currentLeftIndex = leftIndex;
    this.currentRightIndex = rightIndex;
  }

  abstract leftStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;
  abstract finalTime(): string;

  setLeftIndex(index: number): void {
    this.currentLeftIndex = index;
  }

  setRightIndex(index: number): void {
    this.currentRightIndex = index;
  }

  leftDivider(): string {
    return '';
  }

  layoutProportions(): number[] {
    return [1, 1, 1];
  }
}

/** Slot i of the day's 48 half-hour slots: "00:00", "00:30" … "23:30". */
function halfHourSlot(index: number): string | null {
  if (!Number.isInteger(index) || index < 0 || index > 47) return null;
  // Two slots make an hour: index 37 gives hour 18 and, being odd, "18:30".
  return `${digits(Math.floor(index / 2), 2)}:${index % 2 === 1 ? '30' : '00'}`;
}

/** A start and an end time of day in half-hour slots; nothing orders the two. */
export class StringTimePickerModel extends CommonStringPickerModel {
  constructor(options: { locale: LocaleType; leftIndex: number; rightIndex: number }) {
    super(options.locale, options.leftIndex, options.rightIndex);
  }

  leftStringAtIndex(index: number): string | null {
    return halfHourSlot(index);
  }

  rightStringAtIndex(index: number): string | null {
    return halfHourSlot(index);
  }

  override leftDivider(): string {
    return '-';
  }

  finalTime(): string {
    // Expects both indexes within 0 to 47; 18 and 34 give "09:00-17:00".
    return `${halfHourSlot(this.currentLeftIndex)}-${halfHourSlot(this.currentRightIndex)}`;
  }
}

/** How many years the month picker offers, the current one included. */
const MONTH_PICKER_YEARS = 10;

/** A year (this one and the nine before) and a month; the indexes are the year and month numbers. */
export class StringMonthPickerModel extends CommonStringPickerModel {
  /**
   * Read once at construction, so the offered range does not shift while the picker is open.
   */
  readonly now: Date;

  constructor() {
    const now = DateTimeUtil.chinaNow();
    super(LocaleType.zh, year(now), month(now));
    this.now = now;
  }

  leftStringAtIndex(index: number): string | null {
    return this.isOfferedYear(index) ? `${index}年` : null;
  }

  rightStringAtIndex(index: number): string | null {
    // The range follows the chosen year, so the month texts must be read again after the left
    // index changes.
    return index >= 1 && index <= this.lastMonth(this.currentLeftIndex) ? `${digits(index, 2)}月` : null;
  }

  /**
   * The chosen month's first day as "yyyyMM01". The wheel keeps a month the new year does not
   * offer (December, moved into the current year), so the result is pulled into the offered range.
   */
  finalTime(): string {
    const lastYear = year(this.now);
    // In 2024 this keeps the year within 2015 to 2024. The year is settled first because the last
    // month depends on it.
    const chosenYear = Math.min(lastYear, Math.max(lastYear - MONTH_PICKER_YEARS + 1, this.currentLeftIndex));
    const chosenMonth = Math.min(this.lastMonth(chosenYear), Math.max(1, this.currentRightIndex));
    return `${chosenYear}${digits(chosenMonth, 2)}01`;
  }

  private isOfferedYear(index: number): boolean {
    // The lower bound is exclusive: 2024 - 10 = 2014 is out, which leaves exactly ten years.
    return index > year(this.now) - MONTH_PICKER_YEARS && index <= year(this.now);
  }

  private lastMonth(selectedYear: number): number {
    return selectedYear === year(this.now) ? month(this.now) : 12;
  }
}
