import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { InputMessageHandle } from './input_message_page';
import { InputMessagePlaceHoldView } from './input_message_place_hold_view';
import { InputMessageView } from './input_message_view';

const field = () => screen.getByTestId('inputMessage.field');
const send = () => fireEvent.press(screen.getByTestId('inputMessage.send'));

afterEach(() => act(() => Overlay.clear()));

describe('the comment input', () => {
  it.each([
    ['', []],
    [' ', [' ']],
    ['  好 ', ['  好 ']],
  ])('hands %p on as %p, untrimmed, and then empties the field', (text, calls) => {
    const onSend = jest.fn();
    render(<InputMessageView hintText="评论" onSend={onSend} />);
    fireEvent.changeText(field(), text);
    send();
    expect(onSend.mock.calls.map(([sent]) => sent)).toEqual(calls);
    expect(field().props.value).toBe('');
  });

  it('shows the hint and keeps the text while a failing send ends, taking no tap meanwhile', async () => {
    let finish: (sent: boolean) => void = () => {};
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<InputMessageView hintText="回复@李四" onSend={onSend} />);
    expect(field().props.placeholder).toBe('回复@李四');
    fireEvent.changeText(field(), '你好');
    send();
    send();
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => finish(false));
    expect(field().props.value).toBe('你好');
    send();
    expect(onSend).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    expect(field().props.value).toBe('');
  });

  it('closes on a tap of the dimmed area without sending', () => {
    const onSend = jest.fn();
    renderApp(<InputMessagePlaceHoldView onTap={() => InputMessageHandle.show('评论', onSend)} />);
    expect(screen.getByText('回复评论')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inputMessage.placeholder'));
    fireEvent.changeText(field(), '草稿');
    fireEvent.press(screen.getByTestId('inputMessage.dimmed'));
    expect(screen.queryByTestId('inputMessage.page')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
  });
});
