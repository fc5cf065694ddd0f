/*
 * Checks the period model behind a sales block, and the two functions that turn its figures into
 * chart data and a total text. The clock is fixed before each test at 16 March 2024, 10:15 in
 * China, so March is the current month unless a test moves the clock. Periods are compared as the
 * JSON a request would carry, while chart and total work on replies built by hand with `figures`.
 */
import { CountVO, TotalCountVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { parseDateText } from '../../../utils/DateTimeUtil';
import { stringifyJson } from '../../../utils/json';
import { salesChartData, totalText } from '../views/sales_data_chart_view';
import { getDateString, parseMonthText, SalesDataHeaderModel } from './sales_data_header_model';

beforeEach(() => {
  // Fake timers come first, because `setSystemTime` moves only the faked clock.
  jest.useFakeTimers();
  // Now on China's clock; the model's dates hold China's fields.
  jest.setSystemTime(parseDateText('2024-03-16 10:15'));
});
afterEach(() => jest.useRealTimers());

/**
 * Compares JSON text instead of objects, so field order and number form are checked too: the
 * bigint 5001n must appear as the bare number 5001.
 */
const body = (model: SalesDataHeaderModel, filter?: { medicalId?: bigint }) =>
  stringifyJson(model.periodRequest(filter).toJson());

describe('SalesDataHeaderModel', () => {
  it('starts on the current month up to now, sales amount, and asks for it by days in China', () => {
    const model = new SalesDataHeaderModel();
    expect(model.type).toBe(1);
    expect(model.salesDataDropDownFlag).toBe(true);
    expect(model.dateString).toBe('2024年03月');
    expect(model.startTime).toEqual(new Date(2024, 2, 1));
    expect(model.endTime).toEqual(new Date(2024, 2, 16, 10, 15));
    expect(body(model)).toBe(
      '{"type":1,"medicalId":null,"storeId":null,"startTime":"2024-03-01","endTime":"2024-03-16"}',
    );
    expect(body(model, { medicalId: 5001n })).toContain('"medicalId":5001,"storeId":null');
  });

  // A past month ends on the first day of the next one, and December must cross the year: month
  // index 12 of 2023 becomes 1 January 2024. The current month ends today instead.
  it.each([
    ['20240201', '2024年02月', '"startTime":"2024-02-01","endTime":"2024-03-01"'],
    ['20231201', '2023年12月', '"startTime":"2023-12-01","endTime":"2024-01-01"'],
    ['20240301', '2024年03月', '"startTime":"2024-03-01","endTime":"2024-03-16"'],
  ])('a picked month %s reads %s and asks for %s', (picked, header, period) => {
    const model = new SalesDataHeaderModel();
    model.chooseMonth(parseMonthText(picked)!);
    expect(model.dateString).toBe(header);
    expect(body(model)).toContain(period);
  });

  it('takes the current month again up to the new now', () => {
    const model = new SalesDataHeaderModel();
    // The clock moves on after the model was built, so an end time kept from the constructor, 16
    // March, would fail here.
    jest.setSystemTime(parseDateText('2024-03-20 08:00'));
    model.chooseMonth(parseMonthText('20240301')!);
    expect(model.endTime).toEqual(new Date(2024, 2, 20, 8, 0));
  });

  it('reads only a picker month text, as a local date', () => {
    expect(parseMonthText('20240101')).toEqual(new Date(2024, 0, 1));
    // Month 13 needs its own refusal, since `Date` would quietly roll it over into January 2025.
    // The 15th is refused because the picker's text ends in 01.
    for (const bad of ['2024-01-01', '20241301', '20240115', '']) expect(parseMonthText(bad)).toBeNull();
    expect(getDateString(new Date(2024, 8, 30))).toBe('2024年09月');
  });

  it('names the kind and month a reply must still answer', () => {
    const model = new SalesDataHeaderModel();
    const before = model.choiceKey;
    model.type = 2;
    expect(model.choiceKey).not.toBe(before);
    // Going back to kind 1 before changing the month shows that each half alone changes the key:
    // from `1/2024年03月` first to `2/2024年03月`, then to `1/2024年02月`.
    model.type = 1;
    model.chooseMonth(parseMonthText('20240201')!);
    expect(model.choiceKey).not.toBe(before);
  });
});

/**
 * Each day is a pair of figure and date, either of which may be null, to reach the days the chart
 * has to drop.
 */
function figures(totalNum: string | null, days: [string | null, string | null][]): TotalCountVO {
  const vo = new TotalCountVO();
  vo.totalNum = totalNum;
  vo.countList = days.map(([num, date]) => {
    const day = new CountVO();
    day.num = num;
    day.date = date;
    return day;
  });
  return vo;
}

describe('the chart data and the total', () => {
  it('makes one teal line of the days, labelled by month and day', () => {
    const data = salesChartData(
      figures('86.5', [
        ['10.5', '2024-03-01'],
        ['0', '2024-03-02'],
        ['76', '2024-03-03'],
      ]),
    );
    expect(data.dataRows).toEqual([[10.5, 0, 76]]);
    expect(data.xLabels).toEqual(['03-01', '03-02', '03-03']);
    expect(data.dataRowsLegends).toEqual(['']);
    expect(data.dataRowsColors).toEqual([0xff00d6d2]);
    expect(data.yLabels).toEqual([]);
  });

  // `Number('1e400')` is Infinity, which no chart can place. Figure and label must be dropped
  // together, or 4.25 would stand under another day's label.
  it('leaves out days without a decimal figure or a full date', () => {
    const data = salesChartData(
      figures('1', [
        ['abc', '2024-03-01'],
        [null, '2024-03-02'],
        ['3', '03-3'],
        ['1e400', '2024-03-04'],
        ['4.25', '2024-03-05'],
      ]),
    );
    expect(data.dataRows).toEqual([[4.25]]);
    expect(data.xLabels).toEqual(['03-05']);
  });

  // An empty month still gives one row, with no points in it, and not an empty list of rows.
  it('gives an empty row for an empty month or a reply without days', () => {
    const noDays = new TotalCountVO();
    expect(salesChartData(noDays).dataRows).toEqual([[]]);
    expect(salesChartData(figures('', [])).xLabels).toEqual([]);
  });

  // The total stays text throughout: the last case has more digits than a double can hold, so a
  // trip through `Number` would change it and lose its final zero.
  it.each([
    [null, '0'],
    ['', '0'],
    ['86.5', '86.5'],
    ['12345678901234567890.10', '12345678901234567890.10'],
  ])('shows the total %p as %p', (total, shown) => {
    expect(totalText(figures(total, []))).toBe(shown);
  });

  it('shows 0 before any reply', () => {
    expect(totalText(null)).toBe('0');
  });
});
