import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomCheckBox } from '../CustomCheckBox';
import { BottomButton } from './bottom_button';
import { CommonButton } from './common_button';

describe('BottomButton', () => {
  it('draws its label in textStyle when given, over textColor and fontSize', () => {
    render(
      <BottomButton
        text="保存"
        textStyle={{ color: '#ffffffff', fontSize: 12 }}
        textColor={0xff323232}
        fontSize={20}
      />,
    );
    expect(screen.getByText('保存')).toHaveStyle({ color: '#ffffffff', fontSize: 12 });
  });

  it('is a teal box 50 high by default, with a 15 margin on every side with showEdge', () => {
    render(<BottomButton testID="b" text="发布" showEdge borderRadius={5} />);
    expect(screen.getByTestId('b')).toHaveStyle({
      height: 50,
      margin: 15,
      borderRadius: 5,
      backgroundColor: '#00d6d2ff',
    });
    expect(screen.getByText('发布')).toHaveStyle({ color: '#ffffffff', fontSize: 14 });
  });

  it('calls onTap and ignores taps without one', () => {
    const onTap = jest.fn();
    const { rerender } = render(<BottomButton text="下一步" onTap={onTap} />);
    fireEvent.press(screen.getByText('下一步'));
    rerender(<BottomButton text="下一步" />);
    fireEvent.press(screen.getByText('下一步'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('CommonButton is a teal pill with a white label', () => {
    const onTap = jest.fn();
    render(<CommonButton testID="c" onTap={onTap} radius={20} text="同意" />);
    expect(screen.getByTestId('c')).toHaveStyle({ height: 40, borderRadius: 20 });
    fireEvent.press(screen.getByText('同意'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('CustomCheckBox', () => {
  it('flips on touch-down and reports each new value, showing it at once', () => {
    const onChanged = jest.fn();
    render(<CustomCheckBox testID="box" value={false} onChanged={onChanged} />);
    const box = screen.getByTestId('box');
    fireEvent(box, 'pressIn');
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(true);
    fireEvent(box, 'pressIn');
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(false);
  });

  it("shows the owner's value again when the owner rebuilds", () => {
    const { rerender } = render(<CustomCheckBox testID="box" value={false} onChanged={jest.fn()} />);
    fireEvent(screen.getByTestId('box'), 'pressIn');
    rerender(<CustomCheckBox testID="box" value={false} onChanged={jest.fn()} />);
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(false);
  });
});
