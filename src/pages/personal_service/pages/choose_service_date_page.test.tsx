/*
 * Checks the date models and the page that ticks them. The model tests use a fixed date and read
 * the models directly. The page test renders over a list it keeps hold of, finds each choice by a
 * test id made of row and slot, and compares the drawn check marks with the models, because the
 * page changes that very list in place. The overlay is cleared before each test and real timers
 * come back after it, so neither carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test_support/app_host';
import { Overlay } from '../../../toolkit/overlay';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { ServiceDateModel } from '../models/ServiceDateModel';
import { ChooseServiceDatePage } from './choose_service_date_page';

const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked as boolean;
const slots = (list: ServiceDateModel[]) => list.map((model) => model.timeType);

beforeEach(() => Overlay.clear());
afterEach(() => jest.useRealTimers());

describe('ServiceDateModel', () => {
  // Today is China's, at either end of its day.
  it.each(['2026-12-31T00:30:00+08:00', '2026-12-31T23:30:00+08:00'])(
    'makes 30 dates from today, each labelled with its week day, at %s',
    (now) => {
      // 00:30 at +08:00 is still 30 December in UTC, and 23:30 is already 1 January one zone
      // further east, so the two moments catch a date read in the wrong zone from either side.
      jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
      const list = ServiceDateModel.next30Days();
      expect(list).toHaveLength(30);
      expect(list[0]!.label).toBe('2026-12-31 周四');
      expect(list[1]!.date).toBe('2027-01-01');
      expect(list[29]!.date).toBe('2027-01-29');
      expect(list.every((model) => !model.selected && model.times.every((time) => !time.selected))).toBe(
        true,
      );
    },
  );

  it('keeps at most one ticked choice, and a date is chosen exactly while one is', () => {
    const model = ServiceDateModel.fromDate(new Date(2026, 0, 5));
    const [morning, afternoon] = model.times;
    model.choose(morning!, true);
    model.choose(afternoon!, true);
    expect([model.selected, model.timeType, model.times.map((t) => t.selected)]).toEqual([
      true,
      2,
      [false, true, false],
    ]);
    // Unticking clears all three choices as well, so timeType falls back to null rather than to
    // the 上午 ticked earlier.
    model.choose(afternoon!, false);
    expect([model.selected, model.timeType, model.times.map((t) => t.selected)]).toEqual([
      false,
      null,
      [false, false, false],
    ]);
  });
});

describe('ChooseServiceDatePage', () => {
  it('ticks one slot per row, selects and clears all, and "保存" closes with true', async () => {
    const list = ServiceDateModel.next30Days();
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<ChooseServiceDatePage dateList={list} />);
    // Row choices answer to pressIn, while the header action and 保存 are driven by press.
    fireEvent(screen.getByTestId('serviceDates.0.1'), 'pressIn');
    fireEvent(screen.getByTestId('serviceDates.0.2'), 'pressIn');
    expect([checked('serviceDates.0.1'), checked('serviceDates.0.2')]).toEqual([false, true]);
    expect(list[0]!.timeType).toBe(2);

    // The whole day replaces the 下午 ticked in row 0, so all 30 rows read 3; the next press clears
    // them to null.
    fireEvent.press(screen.getByTestId('serviceDates.all'));
    expect(screen.getByTestId('serviceDates.all')).toHaveTextContent('全不选');
    expect(slots(list)).toEqual(Array(30).fill(3));
    expect([checked('serviceDates.0.2'), checked('serviceDates.0.3')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('serviceDates.all'));
    expect(slots(list)).toEqual(Array(30).fill(null));
    expect(checked('serviceDates.0.3')).toBe(false);

    fireEvent.press(screen.getByTestId('serviceDates.save'));
    expect(pop).toHaveBeenCalledWith(true);
    await act(async () => {});
    // The list of 30 dates draws its rows in batches on timers: none may land after the test.
    screen.unmount();
  });
});
