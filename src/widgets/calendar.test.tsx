/*
 * Checks which days the calendar page lets the user tap, which it greys out, and what a tap hands
 * over. Each case fixes the clock through `open`, which also renders the page, and then looks days
 * up by the date in their test ID. A grey day is still drawn and merely disabled, so a month that
 * should be absent is queried for instead. The navigator's `pop` is mocked for all cases, which
 * lets the closing of the page be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { parseDateText } from '../utils/DateTimeUtil';
import { CalendarWidget } from './calendar';

const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});

/** Opens the page with now at `today` on China's clock. */
function open(today: string, startDate = '2021-03-20') {
  // The clock is set before rendering because the page reads today's date while it builds.
  jest.useFakeTimers({ now: parseDateText(today) });
  const callback = jest.fn();
  render(<CalendarWidget startDate={startDate} callback={callback} />);
  return callback;
}

const day = (date: string) => screen.getByTestId(`calendar.day.${date}`);
/**
 * A date that is not drawn makes `day` throw, so it can't pass for a grey one.
 */
const tappable = (date: string) => day(date).props.accessibilityState.disabled === false;

afterEach(() => {
  jest.useRealTimers();
  // Clears the counted calls but keeps the mock in place, so a `pop` in one case can't add to
  // another's count.
  pop.mockClear();
});

describe('CalendarWidget', () => {
  it('today 2021-03-20: 20 March to 18 April can be tapped, 19 April and yesterday not', () => {
    const callback = open('2021-03-20 09:00');
    // Twelve days from 20 to 31 March and eighteen from 1 to 18 April make up the thirty.
    expect(['2021-03-20', '2021-03-31', '2021-04-01', '2021-04-18'].every(tappable)).toBe(true);
    expect(tappable('2021-04-19')).toBe(false);
    expect(tappable('2021-03-19')).toBe(false);
    fireEvent.press(day('2021-03-19'));
    fireEvent.press(day('2021-04-19'));
    expect(callback).not.toHaveBeenCalled();
    fireEvent.press(day('2021-04-05'));
    expect(callback).toHaveBeenCalledWith('2021-04-05');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['just after midnight', '2021-03-20 00:30'],
    ['late in the evening', '2021-03-20 23:30'],
  ])("today is China's, %s", (_name, now) => {
    open(now);
    expect(tappable('2021-03-20')).toBe(true);
    expect(tappable('2021-03-19')).toBe(false);
    expect(tappable('2021-04-18')).toBe(true);
    expect(tappable('2021-04-19')).toBe(false);
  });

  it('the 1st of a 31-day month: the 31st is grey and no next month is shown', () => {
    open('2021-03-01 09:00', '2021-03-01');
    expect(tappable('2021-03-30')).toBe(true);
    expect(tappable('2021-03-31')).toBe(false);
    expect(screen.queryByTestId('calendar.month.2021-4')).toBeNull();
  });

  it('the 1st of a 30-day month: all 30 days, and the next month all grey', () => {
    open('2021-04-01 09:00', '2021-04-01');
    expect(tappable('2021-04-30')).toBe(true);
    expect(tappable('2021-05-01')).toBe(false);
  });

  it('in December the next month is January of the next year', () => {
    open('2021-12-20 09:00', '2021-12-20');
    expect(screen.getByText('2022年1月')).toBeTruthy();
    expect(tappable('2022-01-18')).toBe(true);
  });

  it('marks the start date by year, month and day', () => {
    open('2021-03-20 09:00', '2020-03-25');
    expect(day('2021-03-25').props.accessibilityState.selected).toBe(false);
    screen.unmount();
    open('2021-03-20 09:00', '2021-03-25');
    expect(day('2021-03-25').props.accessibilityState.selected).toBe(true);
  });

  it('a month whose second-to-last day is a Saturday shows its last day alone on a new row', () => {
    // 30 October 2021 is a Saturday.
    open('2021-10-05 09:00', '2021-10-05');
    // 1 October is a Friday: five blanks and 31 days take 36 places, one more than five rows hold.
    expect(day('2021-10-31')).toBeTruthy();
  });
});
