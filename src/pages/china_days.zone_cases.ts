/**
 * The days and months the pages count from today, on a phone in any zone, each at a moment of
 * China's clock. Run as a script (by china_days.test.ts, once per zone), it prints each result by name.
 */
import { mock } from 'node:test';

import { DatePickerModel, StringMonthPickerModel } from '../utils/time_picker/src/date_model';
import { SalesDataHeaderModel, parseMonthText } from './market/models/sales_data_header_model';
import { dayText } from './order/models/OrderConfirmModel';

interface ZoneCase {
  /** Now, on China's clock. */
  now: string;
  run: () => unknown;
  expected: unknown;
}

/** The period a sales block asks for. */
const period = (model: SalesDataHeaderModel) => {
  const req = model.periodRequest();
  return [model.dateString, req.startTime, req.endTime];
};
const fields = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

// A month's first half hour and last half hour: another day and month west and east of China.
const FIRST = '2026-02-01 00:30:00';
const LAST = '2026-01-31 23:30:00';

export const ZONE_CASES: Record<string, ZoneCase> = {
  "order: the appointment day opens on China's today, just after midnight": {
    now: FIRST,
    run: () => dayText(new Date()),
    expected: '2026-02-01',
  },
  "order: the appointment day opens on China's today, late in the evening": {
    now: LAST,
    run: () => dayText(new Date()),
    expected: '2026-01-31',
  },
  "sales header: China's month, from its first day to today": {
    now: FIRST,
    run: () => period(new SalesDataHeaderModel()),
    expected: ['2026年02月', '2026-02-01', '2026-02-01'],
  },
  "sales header: China's month on its last evening": {
    now: LAST,
    run: () => period(new SalesDataHeaderModel()),
    expected: ['2026年01月', '2026-01-01', '2026-01-31'],
  },
  'sales header: the month picked is the current one until its end in China': {
    now: FIRST,
    run: () => {
      const model = new SalesDataHeaderModel();
      model.chooseMonth(parseMonthText('20260101')!);
      const january = period(model);
      model.chooseMonth(parseMonthText('20260201')!);
      return [january, period(model)];
    },
    expected: [
      ['2026年01月', '2026-01-01', '2026-02-01'],
      ['2026年02月', '2026-02-01', '2026-02-01'],
    ],
  },
  "month picker: China's month is the last offered": {
    now: FIRST,
    run: () => {
      const picker = new StringMonthPickerModel();
      return [picker.finalTime(), picker.rightStringAtIndex(2), picker.rightStringAtIndex(3)];
    },
    expected: ['20260201', '02月', null],
  },
  "date picker: opens on China's today": {
    now: FIRST,
    run: () => fields(new DatePickerModel().currentTime),
    expected: [2026, 2, 1],
  },
};

if (require.main === module) {
  const results: Record<string, unknown> = {};
  for (const [name, { now, run }] of Object.entries(ZONE_CASES)) {
    mock.timers.enable({ apis: ['Date'], now: Date.parse(`${now.replace(' ', 'T')}+08:00`) });
    results[name] = run();
    mock.timers.reset();
  }
  process.stdout.write(JSON.stringify(results));
}
