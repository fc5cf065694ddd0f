/*
 * Checks that a press in the area dismisses the keyboard unless it began on a text field, using
 * faked press targets for phone and browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { DismissKeyboardArea } from './dismiss_keyboard_area';

// Removes the spy after each case, so calls counted in one don't carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('DismissKeyboardArea', () => {
  // A browser press carries the element it began on; a phone's carries a view tag.
  it.each([
    { where: 'beside the fields, on a phone', target: 12, times: 1 },
    { where: 'beside the fields, in the browser', target: { closest: () => null }, times: 1 },
    { where: 'on a field, in the browser', target: { closest: () => ({}) }, times: 0 },
  ])('a press $where puts the keyboard away $times time(s)', ({ target, times }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardArea>
        <Text>表单</Text>
      </DismissKeyboardArea>,
    );
    fireEvent.press(screen.getByText('表单'), { target });
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});
