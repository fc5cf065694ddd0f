/*
 * Runs the picker models against fixed dates: a test builds a model, moves its columns through the
 * index setters, then compares the offered texts and the final value. The month and date groups
 * freeze the clock at 14 May 2024, 10:30, so that limits taken from the present moment stay the
 * same on every run. The remaining groups check day counts, padding, half-hour slots and the
 * locale texts without a clock.
 */
import { DatePickerModel, StringMonthPickerModel, StringTimePickerModel } from './date_model';
import { calcDateCount } from './datetime_util';
import { digits } from './date_format';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/**
 * Months are written 1 to 12 here while `Date` counts them from 0. `at` subtracts one and `ymd`
 * adds it back, so at(2024, 2, 29) reads back as [2024, 2, 29].
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('calcDateCount and digits', () => {
  // The last two rows separate the century rules: 1900 divides by 100 but not by 400 and has no
  // leap day, while 2000 divides by 400 and has one.
  it.each([
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
  ])('%i-%i has %i days', (y, m, days) => expect(calcDateCount(y, m)).toBe(days));

  it('pads to two digits but never cuts', () => {
    expect([digits(9, 2), digits(12, 2), digits(123, 2)]).toEqual(['09', '12', '123']);
  });
});

describe('StringTimePickerModel', () => {
  // The indexes are half-hour slots: 18 / 2 is 09:00 and 34 / 2 is 17:00.
  const model = () => new StringTimePickerModel({ locale: LocaleType.zh, leftIndex: 18, rightIndex: 34 });

  it('offers the 48 half-hour slots of the day on both wheels', () => {
    const m = model();
    const slots = Array.from({ length: 48 }, (_, i) => m.leftStringAtIndex(i));
    expect(slots[0]).toBe('00:00');
    expect(slots[1]).toBe('00:30');
    expect(slots[18]).toBe('09:00');
    expect(slots[34]).toBe('17:00');
    expect(slots[47]).toBe('23:30');
    expect(new Set(slots).size).toBe(48);
    expect(m.rightStringAtIndex(47)).toBe('23:30');
    // Slot 47 is the last, so -1 and 48 lie just outside and must give null, not a time such as
    // 24:00.
    expect([m.leftStringAtIndex(-1), m.leftStringAtIndex(48), m.rightStringAtIndex(48)]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('starts at 09:00-17:00 and keeps the slots unordered', () => {
    const m = model();
    expect(m.finalTime()).toBe('09:00-17:00');
    expect(m.leftDivider()).toBe('-');
    m.setLeftIndex(34);
    m.setRightIndex(18);
    expect(m.finalTime()).toBe('17:00-09:00');
  });
});

describe('StringMonthPickerModel', () => {
  // The clock must be frozen before a model is built, because the model reads the current time
  // once, in its constructor.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(2024, 5, 14, 10, 30));
  });
  afterEach(() => jest.useRealTimers());

  it('offers the current year and the nine before it', () => {
    const m = new StringMonthPickerModel();
    expect(m.currentLeftIndex).toBe(2024);
    expect(m.currentRightIndex).toBe(5);
    // The left index is the year itself, so asking for 2000 to 2029 probes both sides of the
    // range: 2014 and 2025 must be filtered out.
    const offered = Array.from({ length: 30 }, (_, i) => 2000 + i).filter(
      (y) => m.leftStringAtIndex(y) !== null,
    );
    expect(offered).toEqual([2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024]);
    expect(m.leftStringAtIndex(2015)).toBe('2015年');
  });

  it('offers months up to the current one in the current year only', () => {
    const m = new StringMonthPickerModel();
    // Indexes 0 to 13 reach one step past both ends of 1 to 12. The texts are read anew at each
    // call, so the same helper shows the effect of changing the year.
    const months = () =>
      Array.from({ length: 14 }, (_, i) => m.rightStringAtIndex(i)).filter((t) => t !== null);
    expect(months()).toEqual(['01月', '02月', '03月', '04月', '05月']);
    m.setLeftIndex(2023);
    expect(months()).toHaveLength(12);
    expect(m.rightStringAtIndex(12)).toBe('12月');
    expect([m.rightStringAtIndex(0), m.rightStringAtIndex(13)]).toEqual([null, null]);
  });

  it('confirms year, month and "01", pulled into the offered months', () => {
    const m = new StringMonthPickerModel();
    expect(m.finalTime()).toBe('20240501');
    m.setLeftIndex(2023);
    m.setRightIndex(11);
    expect(m.finalTime()).toBe('20231101');
    // December of last year, then the year moved to this one: December is not offered.
    m.setRightIndex(12);
    m.setLeftIndex(2024);
    // The right index still holds 12; the result takes the smaller of it and 5, the last month
    // offered in 2024.
    expect(m.finalTime()).toBe('20240501');
  });
});

describe('DatePickerModel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(2024, 5, 14, 10, 30));
  });
  afterEach(() => jest.useRealTimers());

  // A move names a column and the calendar number to reach, not an index; `apply` converts it.
  type Move = ['year' | 'month' | 'day', number];
  const apply = (model: DatePickerModel, [column, value]: Move) => {
    // The year column starts at 1970, so 2023 becomes index 53.
    if (column === 'year') model.setLeftIndex(value - 1970);
    // Months and days are given as numbers; the index counts from the first offered one.
    if (column === 'month') model.setMiddleIndex(value - Number.parseInt(model.middleStringAtIndex(0)!, 10));
    // `parseInt` reads the leading digits of a text such as "1日" and stops at the suffix. This
    // needs a locale whose month and day texts begin with a number, as the Chinese ones do.
    if (column === 'day') model.setRightIndex(value - Number.parseInt(model.rightStringAtIndex(0)!, 10));
  };

  // A row holds the start, the max date, the moves and the expected year, month and day. Rows
  // without a max are limited by the model's own end in 2049.
  it.each<[string, Date, Date | undefined, Move[], number[]]>([
    ['29 Feb to a common year', at(2024, 2, 29), undefined, [['year', 2023]], [2023, 2, 28]],
    ['29 Feb to a leap year', at(2024, 2, 29), undefined, [['year', 2028]], [2028, 2, 29]],
    ['31 Jan to February', at(2023, 1, 31), undefined, [['month', 2]], [2023, 2, 28]],
    ['31 Jan to April', at(2023, 1, 31), undefined, [['month', 4]], [2023, 4, 30]],
    ['31 Mar 2024 to February', at(2024, 3, 31), undefined, [['month', 2]], [2024, 2, 29]],
    [
      'a later month moved into the max year',
      at(2023, 12, 20),
      at(2024, 5, 14, 10, 30),
      [['year', 2024]],
      [2024, 5, 14],
    ],
    ['a day moved inside a month', at(2023, 6, 10), undefined, [['day', 3]], [2023, 6, 3]],
    ['a start after the max', at(2030, 1, 1), at(2024, 5, 14, 10, 30), [], [2024, 5, 14]],
    ['a start before 1970', at(1960, 7, 7), undefined, [], [1970, 1, 1]],
  ])('%s', (_name, currentTime, maxTime, moves, expected) => {
    const model = new DatePickerModel({ currentTime, maxTime, locale: LocaleType.zh });
    moves.forEach((move) => apply(model, move));
    expect(ymd(model.finalTime())).toEqual(expected);
    // Whatever the start and the moves, the current date must stay between the two limits, both
    // included.
    expect(model.currentTime.getTime()).toBeGreaterThanOrEqual(model.minTime.getTime());
    expect(model.currentTime.getTime()).toBeLessThanOrEqual(model.maxTime.getTime());
  });

  it('ends every list at the max date and keeps the clamped time of day', () => {
    const now = new Date();
    const model = new DatePickerModel({ currentTime: at(2023, 12, 20), maxTime: now, locale: LocaleType.zh });
    expect(model.leftStringAtIndex(model.leftList.length - 1)).toBe('2024年');
    expect(model.middleList).toHaveLength(12);
    model.setLeftIndex(2024 - 1970);
    // `toBe` compares identity: 20 December 2024 lies after the max, so the model must hold the
    // max object itself, 10:30 included, and not a midnight built from it.
    expect(model.currentTime).toBe(now);
    expect(model.middleList.at(-1)).toBe('5月');
    expect(model.rightList.at(-1)).toBe('14日');
    // Indexes count from zero, so May is 4 and the 14th is 13.
    expect([model.currentMiddleIndex, model.currentRightIndex]).toEqual([4, 13]);
  });

  it('keeps the time of the starting value until a column moves, then midnight', () => {
    const model = new DatePickerModel({ currentTime: at(2022, 3, 8, 15, 45), locale: LocaleType.zh });
    expect(model.finalTime().getHours()).toBe(15);
    // The offsets are 2022 - 1970 = 52, 3 - 1 = 2 and 8 - 1 = 7.
    expect([model.currentLeftIndex, model.currentMiddleIndex, model.currentRightIndex]).toEqual([52, 2, 7]);
    // Index 8 is the ninth day, and moving the column drops 15:45.
    model.setRightIndex(8);
    expect(model.finalTime()).toEqual(at(2022, 3, 9));
  });

  it('names the columns by locale and runs 1970 to 2049 without a max', () => {
    const zh = new DatePickerModel({ currentTime: at(2024, 5, 5), locale: LocaleType.zh });
    // 2049 - 1970 + 1 gives 80 years, so index 79 is the last and 80 is already outside.
    expect(zh.leftList).toHaveLength(80);
    expect([zh.leftList[0], zh.leftList[79]]).toEqual(['1970年', '2049年']);
    expect([zh.middleStringAtIndex(4), zh.rightStringAtIndex(4)]).toEqual(['5月', '5日']);
    expect([zh.leftStringAtIndex(-1), zh.leftStringAtIndex(80)]).toEqual([null, null]);
    const en = new DatePickerModel({ currentTime: at(2024, 5, 5) });
    expect([en.leftList[0], en.middleStringAtIndex(4), en.rightStringAtIndex(4)]).toEqual([
      '1970',
      'May',
      '5',
    ]);
    const ko = new DatePickerModel({ currentTime: at(2024, 5, 5), locale: LocaleType.ko });
    expect([ko.leftList[0], ko.middleStringAtIndex(4), ko.rightStringAtIndex(4)]).toEqual([
      '1970년',
      '5월',
      '5일',
    ]);
  });
});

describe('i18nObjInLocale', () => {
  it('gives the Chinese buttons and falls back to English', () => {
    expect(i18nObjInLocale(LocaleType.zh)).toMatchObject({ cancel: '取消', done: '确定' });
    // English and the default must be the very same object, not just equal texts.
    expect(i18nObjInLocale(LocaleType.en)).toBe(i18nObjInLocale());
    expect(i18nObjInLocale().monthLong[11]).toBe('December');
    expect(i18nObjInLocale(LocaleType.jp).cancel).toBe('キャンセル');
  });

  it('has every language with full lists', () => {
    for (const locale of Object.values(LocaleType)) {
      const texts = i18nObjInLocale(locale);
      // Month names are looked up by position, so a list that is too short would leave a month
      // without its name.
      expect([texts.monthShort.length, texts.monthLong.length, texts.day.length]).toEqual([12, 12, 7]);
    }
    expect(Object.values(LocaleType)).toHaveLength(23);
  });
});
