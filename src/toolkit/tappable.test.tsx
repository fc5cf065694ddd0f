/*
 * Renders the two tap targets and reads the host element they end in: first the accessibility
 * props made from role, state and label, then the handlers that a press or a touch-down reaches.
 * The tests find targets by test id or by role and name, the latter as a screen reader would know
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Tappable, type TappableProps } from './tappable';
import { TouchDownPressable } from './touch_down_pressable';

// react-native-web presses a focused control on Enter and Space when it has a role, so what
// matters here is the role, state and name the host receives.
describe('Tappable', () => {
  // The expected objects are partial. Rows with no state to check leave it out, and state keys
  // left undefined do not make a row fail.
  it.each<[string, Partial<TappableProps>, object]>([
    ['a plain target is a button', {}, { accessibilityRole: 'button' }],
    [
      'a chosen tab',
      { role: 'tab', selected: true },
      { accessibilityRole: 'tab', accessibilityState: { selected: true } },
    ],
    [
      'an unticked box',
      { role: 'checkbox', checked: false },
      { accessibilityRole: 'checkbox', accessibilityState: { checked: false } },
    ],
    [
      'a chosen radio',
      { role: 'radio', checked: true },
      { accessibilityRole: 'radio', accessibilityState: { checked: true } },
    ],
    ['a link', { role: 'link' }, { accessibilityRole: 'link' }],
    [
      'a disabled button',
      { disabled: true },
      { accessibilityRole: 'button', accessibilityState: { disabled: true } },
    ],
    ['an icon named by its label', { label: '返回' }, { accessibilityLabel: '返回' }],
  ])('%s', (_, props, expected) => {
    render(<Tappable testID="t" {...props} />);
    expect(screen.getByTestId('t').props).toMatchObject(expected);
  });

  it('is found by its role and name, presses once per tap, and not at all when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Tappable onPress={onPress}>
        <Text>提交</Text>
      </Tappable>,
    );
    // No label is passed, so the name matched here comes from the text inside.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <Tappable onPress={onPress} disabled>
        <Text>提交</Text>
      </Tappable>,
    );
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    // The same mock serves both renders, so a total still at 1 means that the disabled press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a touch-down target is a Tappable too: it acts on touch-down and carries its role and name', () => {
    const onPressIn = jest.fn();
    render(<TouchDownPressable testID="key" role="checkbox" checked label="同意" onPressIn={onPressIn} />);
    const host = screen.getByTestId('key');
    expect(host.props).toMatchObject({
      accessibilityRole: 'checkbox',
      accessibilityLabel: '同意',
      accessibilityState: { checked: true },
    });
    // Only the touch-down is sent, with no release after it, so the handler cannot be waiting for
    // a full press.
    fireEvent(host, 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});
