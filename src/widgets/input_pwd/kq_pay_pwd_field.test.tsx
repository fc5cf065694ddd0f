import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { MyCustom } from './custom_jpassword_field';
import { KQPayPwdField } from './kq_pay_pwd_field';

function setUp(width?: number) {
  const callback = jest.fn();
  render(
    <>
      <KQPayPwdField value="" width={width} callback={callback} />
      <OverlayHost />
    </>,
  );
  act(() => jest.runOnlyPendingTimers());
  return callback;
}

const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByTestId(`keyboard.key.${key}`)));
const dots = () => screen.queryAllByTestId(/^payPwd\.dot\./).length;

beforeEach(() => {
  jest.useFakeTimers();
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
    fireEvent.press(screen.getByTestId('payPwd.field'));
    press('8');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(6);
    press('del', '7');
    expect(callback).toHaveBeenLastCalledWith('123457');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('delete on an empty box and the blank key change nothing', () => {
    const callback = setUp();
    press('del', 'blank', '0');
    expect(dots()).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('draws a box 240 by 40 unless given a width', () => {
    setUp();
    expect(screen.getByTestId('payPwd.box').props.width).toBe(240);
    expect(screen.getByTestId('payPwd.box').props.height).toBe(40);
  });
});

describe('MyCustom', () => {
  it('puts one dot per digit in the middle of its cell, radius cell / 8, never more than six', () => {
    const painted = render(<>{new MyCustom('1234567', 300, 40, 6).paint()}</>);
    const dot = painted.getByTestId('payPwd.dot.1');
    expect(dot.props).toMatchObject({ cx: 75, cy: 20, r: 6.25 });
    expect(painted.queryAllByTestId(/^payPwd\.dot\./)).toHaveLength(6);
  });
});
