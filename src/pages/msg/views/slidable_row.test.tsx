/*
 * Checks that one tap on the row has two meanings: it closes an open row and reaches onTap on a
 * closed one. The tests open the row through its ref and then fire the tap by one of its routes:
 * the accessibility tap, the delete button or the inner button's press. slideTo flips isOpen
 * before its animation ends, so the state can be checked at once without moving any timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Tappable } from '../../../toolkit/tappable';
import { SlidableRow, type SlidableRowState } from './slidable_row';

describe('a slidable row', () => {
  it('a tap on an open row closes it; a tap on a closed one is the row\'s; "删除" closes and deletes', () => {
    const ref = createRef<SlidableRowState>();
    const onTap = jest.fn();
    const onDelete = jest.fn();
    render(
      <SlidableRow ref={ref} testID="row" onTap={onTap} onDelete={onDelete}>
        <Text>聊天</Text>
      </SlidableRow>,
    );
    act(() => ref.current!.slideTo(true));
    // This event calls tap() directly and skips the pan responder, so no finger movement has to be
    // simulated.
    fireEvent(screen.getByTestId('row.open'), 'accessibilityTap');
    expect(onTap).not.toHaveBeenCalled();
    expect(ref.current!.isOpen).toBe(false);
    fireEvent(screen.getByTestId('row.open'), 'accessibilityTap');
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => ref.current!.slideTo(true));
    fireEvent.press(screen.getByTestId('row.delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(ref.current!.isOpen).toBe(false);
    expect(screen.getByText('删除')).toBeTruthy();
  });

  it("is a button whose press (Enter and Space in a browser) closes an open row, or else is the row's tap", () => {
    const ref = createRef<SlidableRowState>();
    const onTap = jest.fn();
    render(
      <SlidableRow ref={ref} testID="row" onTap={onTap} onDelete={jest.fn()}>
        <Text>聊天</Text>
      </SlidableRow>,
    );
    // The button takes its accessible name from the child text, since the row sets no label
    // itself.
    expect(screen.getByRole('button', { name: '聊天' })).toBeTruthy();
    // Touches pass through the button to the row, so only its own press is left to fire.
    const press = () =>
      act(() =>
        screen
          .UNSAFE_getAllByType(Tappable)
          .find((t) => t.props.testID === 'row.press')!
          .props.onPress(),
      );
    act(() => ref.current!.slideTo(true));
    press();
    expect(onTap).not.toHaveBeenCalled();
    expect(ref.current!.isOpen).toBe(false);
    press();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
