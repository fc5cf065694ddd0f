/*
 * Presses the rendered map panel with hand-made events and checks the coordinate that reaches
 * `onTap`, or that none does. A shared helper renders the panel and gives it a size, since a panel
 * of zero width or height ignores taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_CENTER, MapView, metresPerPoint } from './map_view';

/** The panel, laid out 400 × 400, with its tap callback. */
function panel() {
  const onTap = jest.fn();
  render(<MapView zoom={18} onTap={onTap} />);
  fireEvent(screen.getByTestId('mapView'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 400 } },
  });
  // Runs the zero-delay creation timer that the panel sets in `initState`, so it isn't left
  // pending.
  act(() => jest.advanceTimersByTime(0));
  return onTap;
}

/** A press as the browser reports it: a click in the window, on a view whose box lies at (10, 50). */
const click = (clientX: number, clientY: number) => ({
  nativeEvent: { clientX, clientY },
  currentTarget: { getBoundingClientRect: () => ({ left: 10, top: 50 }) },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tap on the map panel', () => {
  it("in the browser, lies where the click lies in the panel's box", () => {
    const onTap = panel();
    // Window (210, 150) less the box corner (10, 50) is panel (200, 100): the horizontal middle,
    // 100 points above the centre.
    fireEvent.press(screen.getByTestId('mapView'), click(10 + 200, 50 + 100));
    expect(onTap).toHaveBeenCalledTimes(1);
    const tapped = onTap.mock.calls[0]![0] as { latitude: number; longitude: number };
    expect(tapped.longitude).toBeCloseTo(DEFAULT_CENTER.longitude, 9);
    expect((tapped.latitude - DEFAULT_CENTER.latitude) * 111320).toBeCloseTo(
      100 * metresPerPoint(18, DEFAULT_CENTER.latitude),
      3,
    );
  });

  it('whose place on the panel cannot be read gives no coordinate at all', () => {
    const onTap = panel();
    fireEvent.press(screen.getByTestId('mapView'), { nativeEvent: {} });
    // One finite number of the pair is not enough to place the tap.
    fireEvent.press(screen.getByTestId('mapView'), { nativeEvent: { locationX: undefined, locationY: 5 } });
    fireEvent.press(screen.getByTestId('mapView'), {
      nativeEvent: { clientX: 5, clientY: 5 },
      currentTarget: {},
    });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('before the panel is laid out gives none either', () => {
    const onTap = jest.fn();
    render(<MapView zoom={18} onTap={onTap} />);
    // This position is readable, so only the missing size stops the tap.
    fireEvent.press(screen.getByTestId('mapView'), { nativeEvent: { locationX: 10, locationY: 10 } });
    expect(onTap).not.toHaveBeenCalled();
  });
});
