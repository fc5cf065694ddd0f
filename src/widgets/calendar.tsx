/*
 * Draws the current month and, while the window count is not used up, the next one, and hands a
 * tapped day to the caller before closing the page. `build` resets the shared `total` and lays the
 * months out in order; each cell takes one from it, and blanks and days before today give theirs
 * back. What the first month leaves over decides whether the second is drawn and how many of its
 * days can be chosen. `year`, `month` and `day` hold the start date to mark, not today.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { DateTimeUtil, parseDateParts } from '../utils/DateTimeUtil';
import { Gaps } from '../toolkit/Gaps';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { KQAppBar } from './app_bar_widget';
import { argb, Colors } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';
import { Tappable } from '../toolkit/tappable';

/** zh_CN starts its weeks on Sunday, as the weekday row does. */
const FIRST_DAY_OF_WEEK = 0;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** Today and the 29 days after it can be chosen: the count starts one above the window. */
const WINDOW_COUNT = 31;

export interface CalendarWidgetProps {
  /** The day to mark, "yyyy-mm-dd". */
  startDate: string;
  /** Receives the chosen day as "yyyy-mm-dd"; the page closes right after. */
  callback: (date: string) => void;
}

interface MonthCell {
  year: number;
  month: number;
  /** Day of the month to place; blank cells leave it. */
  day: number;
  column: number;
  offset: number;
  size: number;
  daysInMonth: number;
  /** Today's day in the current month, 0 in the next. */
  today: number;
  /** What is left of the window count when this cell is placed. */
  remaining: number;
}

/** A page to choose a day among the 30 that begin today. */
export class CalendarState extends State<CalendarWidgetProps> {
  year = 0;
  month = 0;
  day = 0;
  total = WINDOW_COUNT;

  override initState(): void {
    const start = parseDateParts(this.props.startDate);
    this.year = start.year;
    this.month = start.month;
    this.day = start.day;
  }

  dayFormat(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  choose(year: number, month: number, day: number): void {
    // Padding both parts turns 2021, 4 and 5 into "2021-04-05", the same form the test IDs use.
    this.props.callback(`${year}-${this.dayFormat(month)}-${this.dayFormat(day)}`);
    NavigatorUtil.pop();
  }

  /** One cell; gives back the next day to place. */
  getCalendarItem(cell: MonthCell, cells: ReactNode[]): number {
    const { year, month, day, column, offset, size, daysInMonth, today, remaining } = cell;
    const box = { width: size, height: size };
    // Blanks fill the places before the 1st and after the last day. With an offset of 5, columns 1
    // to 5 stay empty and the 1st lands in column 6; from then on `day` is above 1 and the first
    // condition can't hold again.
    if ((day === 1 && column <= offset) || day > daysInMonth) {
      this.total++;
      cells.push(<View key={`blank${column}`} style={[styles.cell, box]} />);
      // The unchanged day is tried again in the next column; past the month's end it stays above
      // `daysInMonth`, which also ends the row loop.
      return day;
    }
    // With today 20 March, `remaining` is 30 on the 20th and 19 on the 31st. April goes on with 18
    // and reaches 1 on the 18th, so the 19th gets 0 and is grey.
    const selectable = day >= today && remaining > 0;
    const marked = year === this.year && month === this.month && day === this.day;
    // The mark wins over grey: a start date before today is drawn as marked yet stays disabled.
    const color = marked ? Colors.white : selectable ? Colors.teal : Colors.text909090;
    // Gives back what the caller took for this cell, so the count first falls at today. In the
    // next month `today` is 0 and no day is given back.
    if (day < today) this.total++;
    cells.push(
      <Tappable
        key={`day${day}`}
        testID={`calendar.day.${year}-${this.dayFormat(month)}-${this.dayFormat(day)}`}
        disabled={!selectable}
        selected={marked}
        style={[styles.cell, box, { backgroundColor: marked ? Colors.teal : Colors.white }]}
        onPress={selectable ? () => this.choose(year, month, day) : undefined}
      >
        <KQText style={{ color, fontSize: 18 }}>{String(day)}</KQText>
      </Tappable>,
    );
    return day + 1;
  }

  getMonthCalendar(year: number, month: number, size: number, { day = 0 }: { day?: number } = {}): ReactNode {
    let y = year;
    let m = month;
    // Month 13, passed in December, becomes month 1 of the following year.
    while (m > 12) {
      m -= 12;
      y += 1;
    }
    const daysInMonth = DateTimeUtil.getDaysInMonth(y, m);
    const offset = DateTimeUtil.computeFirstDayOffset(y, m, FIRST_DAY_OF_WEEK);
    const rows: ReactNode[] = [];
    let next = 1;
    while (next <= daysInMonth) {
      const cells: ReactNode[] = [];
      for (let column = 1; column <= 7; column++) {
        this.total--;
        const cell = {
          year: y,
          month: m,
          day: next,
          column,
          offset,
          size,
          daysInMonth,
          today: day,
          remaining: this.total,
        };
        next = this.getCalendarItem(cell, cells);
      }
      rows.push(
        <View key={rows.length} style={styles.row}>
          {cells}
        </View>,
      );
    }
    return (
      <View key={`${y}-${m}`} testID={`calendar.month.${y}-${m}`} style={styles.month}>
        <View style={styles.heading}>
          <KQText>{`${y}年${m}月`}</KQText>
          <View style={styles.headingGap} />
          <View style={styles.headingLine}>{Gaps.horizontalLine}</View>
        </View>
        {rows}
      </View>
    );
  }

  build(): ReactNode {
    // State outlives a build, so without this reset a second build would start from a used-up
    // count.
    this.total = WINDOW_COUNT;
    // The 30 days are China's, as the appointment day the page is opened with.
    const now = DateTimeUtil.chinaNow();
    const size = (this.context.window.width - 45) / 7;
    // Has to run before the next month is considered, because it lowers `total`. `getMonth()`
    // counts from 0, hence the 1 added here and the 2 below.
    const current = this.getMonthCalendar(now.getFullYear(), now.getMonth() + 1, size, {
      day: now.getDate(),
    });
    // From 1 March, 31 days bring the count to 0 and no second month follows. From 1 April, 30
    // days leave 1, so May is drawn, but its 1st already gets 0.
    const nextMonth =
      this.total > 0 ? this.getMonthCalendar(now.getFullYear(), now.getMonth() + 2, size) : null;
    return (
      <View style={styles.page}>
        <KQAppBar titleText="选择日期" />
        <ScrollView>
          <View style={styles.weekdays}>
            {WEEKDAYS.map((name) => (
              <View key={name} style={[styles.cell, { width: size, height: size }]}>
                <KQText>{name}</KQText>
              </View>
            ))}
          </View>
          {current}
          {nextMonth}
        </ScrollView>
      </View>
    );
  }
}

export const CalendarWidget = createWidget(CalendarState, 'CalendarWidget');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  weekdays: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
    backgroundColor: argb(0xfff7f7f7),
  },
  cell: { alignItems: 'center', justifyContent: 'center' },
  month: { paddingHorizontal: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginBottom: 10 },
  headingGap: { width: 20 },
  headingLine: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
