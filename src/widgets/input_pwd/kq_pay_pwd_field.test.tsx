/*
 * Drives the pay-password box through its on-screen keypad and a faked physical keyboard, and
 * checks the dots drawn, the calls back to the owner and when the keypad is up. setUp renders the
 * field beside an OverlayHost, where the keypad sheet appears, and returns the callback with a ref
 * to the field attached. Timers are faked before each render, so the tests decide when queued work
 * runs. A last test paints MyCustom alone to check the dot geometry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { createRef } from 'react';

import { MyCustom } from './custom_jpassword_field';
import { KQPayPwdField, type KQPayPwdState } from './kq_pay_pwd_field';

// The physical keyboard, as the browser build follows it.
const mockKeyListeners = new Set<(key: string) => boolean>();
// Jest lifts this call above the imports and lets the factory use outer names only if they begin
// with "mock". The set is first touched when a listener is added, after it has been created. As
// the fake returns an unsubscribe function, a closed keypad can drop out of the set.
jest.mock('../../platform/hardware_keys', () => ({
  onHardwareKey: (listener: (key: string) => boolean) => {
    mockKeyListeners.add(listener);
    return () => mockKeyListeners.delete(listener);
  },
}));

/** Presses keys of the physical keyboard; answers, per key, whether the box took it. */
const pressKeys = (...keys: string[]): boolean[] =>
  keys.map((key) => {
    let taken = false;
    // some stops at the first listener that takes the key, and with no listener the answer is
    // false. void keeps the callback from returning a value to act.
    act(() => void (taken = [...mockKeyListeners].some((listener) => listener(key))));
    return taken;
  });

function setUp(width?: number, onClose?: () => void) {
  const callback = jest.fn();
  const field = createRef<KQPayPwdState>();
  render(
    <>
      <KQPayPwdField ref={field} value="" width={width} callback={callback} onClose={onClose} />
      <OverlayHost />
    </>,
  );
  // Runs the timers queued by the first render, but not those they queue in turn. The tests rely
  // on the keypad being up from here on.
  act(() => jest.runOnlyPendingTimers());
  // The mock function itself carries the ref, so a test can use one value both to check calls and
  // to reach the field's methods.
  return Object.assign(callback, { field });
}

const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`keyboard.key.${key}`)));
/**
 * The digits are never drawn, so the number of dots is how a test sees how many are held.
 */
const dots = () => screen.queryAllByTestId(/^payPwd\.dot\./).length;

beforeEach(() => {
  jest.useFakeTimers();
  // Overlay is shared by all tests of the module, so a sheet left open by one must not be found by
  // the next.
  Overlay.clear();
});
afterEach(() => jest.useRealTimers());

describe('KQPayPwdField', () => {
  it('opens its keypad after the first build; six digits close it and call back', () => {
    const callback = setUp();
    expect(screen.getByTestId('keyboardSheet')).toBeTruthy();
    press('1', '2', '3', '4', '5');
    expect(dots()).toBe(5);
    expect(callback).not.toHaveBeenCalled();
    press('6');
    expect(callback).toHaveBeenCalledWith('123456');
    expect(screen.queryByTestId('keyboardSheet')).toBeNull();
    expect(dots()).toBe(6);
  });

  it('ignores a seventh digit; delete then 7 calls back again with the new digits', () => {
    const callback = setUp();
    press('1', '2', '3', '4', '5', '6');
    // The sixth digit has closed the keypad, so a tap on the box has to bring it back before more
    // keys can be pressed.
    fireEvent.press(screen.getByTestId('payPwd.field'));
    press('8');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(6);
    // Delete leaves 12345, and the 7 fills the box again, which makes the second call.
    press('del', '7');
    expect(callback).toHaveBeenLastCalledWith('123457');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('the delete key, which shows only an icon, is the button named 删除 and takes the last digit', () => {
    setUp();
    press('1', '2');
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(dots()).toBe(1);
  });

  it('delete on an empty box and the blank key change nothing', () => {
    const callback = setUp();
    // Only the 0 counts, which also shows that zero is typed like any other digit.
    press('del', 'blank', '0');
    expect(dots()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('takes digits and Backspace from the physical keyboard while its keypad is up, and nothing else', () => {
    const callback = setUp();
    // The box goes 1, 12, back to 1, then 13. The letter and Enter are answered with false, so
    // they are left for others to handle.
    expect(pressKeys('1', 'a', '2', 'Backspace', '3', 'Enter')).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
    ]);
    expect(dots()).toBe(2);
    // 13 grows to 134567, so the 7 is the sixth digit and sets off the callback.
    pressKeys('4', '5', '6', '7');
    expect(callback).toHaveBeenCalledWith('134567');
    // The keypad has closed with the sixth digit: the keys type no more.
    expect(pressKeys('8', 'Backspace')).toEqual([false, false]);
    expect(dots()).toBe(6);
  });

  // Each row pairs a title with its own way of closing; both must end in the same state.
  it.each([
    ['Esc', () => pressKeys('Escape')],
    ['a tap beside the keypad', () => fireEvent.press(screen.getByTestId('keyboardSheet.barrier'))],
  ])('%s closes the keypad as a sheet closes and tells the owner; keys then type nothing', (_, close) => {
    const onClose = jest.fn();
    const callback = setUp(undefined, onClose);
    pressKeys('1');
    close();
    expect(screen.queryByTestId('keyboardSheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(pressKeys('2')).toEqual([false]);
    // The digit typed before closing stays in the box, and an unfinished password is not reported.
    expect(dots()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('clear empties the box and brings its keypad back for another try', () => {
    const callback = setUp();
    press('1', '2', '3', '4', '5', '6');
    // clear is called through the ref, outside any event, so act is needed to apply the redraw
    // before the checks.
    act(() => callback.field.current!.clear());
    expect(dots()).toBe(0);
    expect(screen.getByTestId('keyboardSheet')).toBeTruthy();
    pressKeys('6', '5', '4', '3', '2', '1');
    expect(callback).toHaveBeenLastCalledWith('654321');
  });

  it('draws a box 240 by 40 unless given a width', () => {
    setUp();
    expect(screen.getByTestId('payPwd.box').props.width).toBe(240);
    expect(screen.getByTestId('payPwd.box').props.height).toBe(40);
  });
});

describe('MyCustom', () => {
  it('puts one dot per digit in the middle of its cell, radius cell / 8, never more than six', () => {
    // 300 / 6 makes cells of 50. Dot 1 sits in the second cell at 50 + 25 = 75, halfway down at 40
    // / 2 = 20, with radius 50 / 8 = 6.25. The value has seven digits, but the count is capped at
    // the six cells.
    const painted = render(<>{new MyCustom('1234567', 300, 40, 6).paint()}</>);
    const dot = painted.getByTestId('payPwd.dot.1');
    expect(dot.props).toMatchObject({ cx: 75, cy: 20, r: 6.25 });
    expect(painted.queryAllByTestId(/^payPwd\.dot\./)).toHaveLength(6);
  });
});
