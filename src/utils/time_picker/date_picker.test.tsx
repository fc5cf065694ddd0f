/*
 * Drives the sheets through an overlay host on a fake clock set to 14 May 2024, 10:30. `open`
 * shows a sheet and runs out its slide, `scrollTo` moves a wheel, `endScroll` lets the idle time
 * pass that ends a scroll, and `tap` presses a button and waits for the layer to go. Checks placed
 * between `scrollTo` and `endScroll` see what a wheel reports while moving; those after
 * `endScroll` see the rebuilt wheels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { DatePicker } from './date_picker';
import { SCROLL_END_IDLE_MS, wheelItemRange } from './picker_wheel';
import { LocaleType } from './src/i18n_model';

/**
 * Must equal the theme's item height, since a wheel finds its item by dividing the offset by that
 * height.
 */
const ITEM = 36;
const now = new Date(2024, 4, 14, 10, 30);

/** Scrolls a wheel so that item `position` (counted from its first item) is on the centre line. */
function scrollTo(wheel: string, position: number) {
  // Position 2 gives an offset of 72, and 72 / 36 is two items after the first.
  fireEvent.scroll(screen.getByTestId(wheel), {
    nativeEvent: { contentOffset: { x: 0, y: position * ITEM } },
  });
}

function endScroll() {
  // `scrollTo` lands on a whole multiple of the row height, so the wheel needs no settling move
  // and one idle period ends the scroll.
  act(() => jest.advanceTimersByTime(SCROLL_END_IDLE_MS));
}

function open(show: () => Promise<void>) {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    // The promise completes only when the sheet closes, so it is not awaited here; the flag
    // records it for later.
    void show().then(() => {
      closed = true;
    });
  });
  // 500 ms outlasts the 250 ms opening slide.
  act(() => jest.advanceTimersByTime(500));
  return { isClosed: () => closed };
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Long enough for the sheet to slide away.
  await act(async () => {
    // The async `act` also lets pending promise callbacks run, which `isClosed` depends on.
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(now);
});
afterEach(() => {
  // Overlay entries are held outside the rendered tree, so a sheet left open by one test would
  // otherwise reach the next.
  act(() => Overlay.clear());
  jest.useRealTimers();
});

describe('wheelItemRange', () => {
  const months = (last: number) => (i: number) => (i >= 1 && i <= last ? `${i}` : null);

  it('runs over the indexes with a text around the initial item', () => {
    expect(wheelItemRange(months(12), 5)).toEqual({ first: 1, last: 12, start: 5 });
    expect(wheelItemRange((i) => (i > 2014 && i <= 2024 ? `${i}` : null), 2024)).toEqual({
      first: 2015,
      last: 2024,
      start: 2024,
    });
  });

  it('starts an initial item without a text at the nearest offered one', () => {
    // Index 12 has no text; the search widens by one on both sides and first meets a text at 5, at
    // distance 7.
    expect(wheelItemRange(months(5), 12)).toEqual({ first: 1, last: 5, start: 5 });
    expect(wheelItemRange(() => null, 3)).toBeNull();
  });
});

describe('DatePicker sheets', () => {
  it('confirms the time range preset to 09:00-17:00 and closes', async () => {
    const onConfirm = jest.fn();
    const sheet = open(() => DatePicker.showStringTimePicker(null, LocaleType.zh, null, onConfirm));
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('datePicker.sheet').props.style).height).toBe(254);
    await tap('datePicker.confirm');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('09:00-17:00');
    expect(sheet.isClosed()).toBe(true);
    expect(Overlay.entries).toHaveLength(0);
  });

  it('confirms the current month as yyyyMM01', async () => {
    const onConfirm = jest.fn();
    open(() => DatePicker.showStringMonthPicker(null, onConfirm));
    expect(screen.getByText('2015年')).toBeTruthy();
    expect(screen.queryByText('2014年')).toBeNull();
    await tap('datePicker.confirm');
    expect(onConfirm).toHaveBeenCalledWith('20240501');
  });

  it('confirms the starting date with its time of day', async () => {
    const onConfirm = jest.fn();
    const start = new Date(2022, 2, 8, 15, 45);
    open(() =>
      DatePicker.showDatePicker(null, start, LocaleType.zh, null, onConfirm, true, { maxTime: now }),
    );
    await tap('datePicker.confirm');
    expect(onConfirm).toHaveBeenCalledWith(start);
  });

  it('reports a day change at once and a year or month change when its scroll ends', () => {
    const onChanged = jest.fn();
    const start = new Date(2023, 11, 20);
    open(() =>
      DatePicker.showDatePicker(null, start, LocaleType.zh, onChanged, null, true, { maxTime: now }),
    );

    // The day wheel begins at 1, so position 2 is the 3rd.
    scrollTo('datePicker.wheel.right', 2);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2023, 11, 3));
    endScroll();
    expect(onChanged).toHaveBeenCalledTimes(1);

    scrollTo('datePicker.wheel.middle', 1);
    // The month is already in the model by now; only the report waits for the idle time.
    expect(onChanged).toHaveBeenCalledTimes(1);
    endScroll();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2023, 1, 3));

    // The first year is 1970, so 2024 sits 54 items down.
    scrollTo('datePicker.wheel.left', 2024 - 1970);
    expect(onChanged).toHaveBeenCalledTimes(2);
    endScroll();
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2024, 1, 3));
  });

  it('rebuilds the month wheel to fit the new year only when the year scroll ends', () => {
    const start = new Date(2023, 11, 20);
    open(() => DatePicker.showDatePicker(null, start, LocaleType.zh, null, null, true, { maxTime: now }));
    expect(screen.getByText('12月')).toBeTruthy();
    scrollTo('datePicker.wheel.left', 2024 - 1970);
    expect(screen.getByText('12月')).toBeTruthy();
    endScroll();
    expect(screen.queryByText('12月')).toBeNull();
    expect(screen.getByText('5月')).toBeTruthy();
    // `maxTime` is 14 May 2024, so the day wheel ends at 14 as well, and the 20th chosen at the
    // start is no longer offered.
    expect(screen.queryByText('15日')).toBeNull();
  });

  it('keeps the change reports but confirms nothing on cancel', async () => {
    const onChanged = jest.fn();
    const onConfirm = jest.fn();
    const sheet = open(() => DatePicker.showStringTimePicker(null, LocaleType.zh, onChanged, onConfirm));
    // Items are half hours from 00:00, so 35 is 17:30 here and 20 on the left wheel is 10:00.
    scrollTo('datePicker.wheel.right', 35);
    expect(onChanged).toHaveBeenCalledWith('09:00-17:30');
    scrollTo('datePicker.wheel.left', 20);
    endScroll();
    expect(onChanged).toHaveBeenLastCalledWith('10:00-17:30');
    await tap('datePicker.cancel');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheet.isClosed()).toBe(true);
  });

  it('closes from the barrier without a callback', async () => {
    const onConfirm = jest.fn();
    const sheet = open(() => DatePicker.showStringMonthPicker(null, onConfirm));
    await tap('datePicker.barrier');
    expect(onConfirm).not.toHaveBeenCalled();
    expect(sheet.isClosed()).toBe(true);
    expect(Overlay.entries).toHaveLength(0);
  });

  it('confirms only an offered month after the year moves into this one', async () => {
    const onConfirm = jest.fn();
    open(() => DatePicker.showStringMonthPicker(null, onConfirm));
    // Years 2015 to 2024: 2023 is the ninth item.
    scrollTo('datePicker.wheel.left', 8);
    endScroll();
    // December 2023 is chosen and the year moves on before this wheel has come to rest. 2024 does
    // not offer December, so the confirmed month must be May, the last one offered.
    scrollTo('datePicker.wheel.right', 11);
    scrollTo('datePicker.wheel.left', 9);
    endScroll();
    expect(screen.queryByText('12月')).toBeNull();
    await tap('datePicker.confirm');
    expect(onConfirm).toHaveBeenCalledWith('20240501');
  });
});
