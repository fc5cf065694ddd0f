/*
 * Exercises the comment bar on its own and then the input a page opens over itself. The first
 * group types, presses send and checks what reaches `onSend` and what stays in the field. The
 * second drives `CommentInput` with sends that the test settles by hand, so that closing,
 * reopening and the end of a send can be put in a chosen order. What matters there is which text
 * the next opening for a target shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderApp } from '../../test_support/app_host';
import { Overlay } from '../../toolkit/overlay';
import { KQDialog } from '../../toolkit/KQDialog';
import { CommentInput, InputMessageHandle } from './input_message_page';
import { InputMessagePlaceHoldView } from '../../pages/base/input_message_place_hold_view';
import { InputMessageView } from './input_message_view';

const field = () => screen.getByTestId('inputMessage.field');
const send = () => fireEvent.press(screen.getByTestId('inputMessage.send'));

// The input lives in the shared overlay rather than in the tree a test renders, so one left open
// would carry over into the next test.
afterEach(() => act(() => Overlay.clear()));

describe('the comment input', () => {
  // The mock returns undefined, which counts as sent and clears the field at once. Blank text
  // never reaches it; `trim` removes the ideographic space as well.
  it.each([
    ['', [], '', ['请输入内容']],
    [' ', [], ' ', ['请输入内容']],
    ['\u3000\n', [], '\u3000\n', ['请输入内容']],
    ['  好 ', ['  好 '], '', []],
  ])('hands %p on as %p, untrimmed, leaving %p in the field and saying %p', (text, calls, left, said) => {
    const alerts = jest.spyOn(KQDialog, 'alert').mockImplementation(() => {});
    const onSend = jest.fn();
    render(<InputMessageView hintText="评论" onSend={onSend} />);
    fireEvent.changeText(field(), text);
    send();
    expect(onSend.mock.calls.map(([sent]) => sent)).toEqual(calls);
    expect(field().props.value).toBe(left);
    expect(alerts.mock.calls.map(([message]) => message)).toEqual(said);
    alerts.mockRestore();
  });

  it('shows the hint and keeps the text while a failing send ends, taking no tap meanwhile', async () => {
    let finish: (sent: boolean) => void = () => {};
    const onSend = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<InputMessageView hintText="回复@李四" onSend={onSend} />);
    expect(field().props.placeholder).toBe('回复@李四');
    fireEvent.changeText(field(), '你好');
    send();
    // The first send has not settled yet, so this press is ignored.
    send();
    expect(onSend).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's callbacks run and the bar redraw before the next check.
    await act(async () => finish(false));
    expect(field().props.value).toBe('你好');
    // This call makes a new promise, so `finish` ends the second send from here on.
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

describe('a page’s comment input', () => {
  /** A send that the test ends: `finish(true)` stored, `finish(false)` failed. */
  function sender() {
    // Kept in call order, so index 0 ends the first send.
    const finishes: ((sent: boolean) => void)[] = [];
    const send = jest.fn(() => new Promise<boolean>((resolve) => finishes.push(resolve)));
    return { send, finish: (index: number, sent: boolean) => act(async () => finishes[index]!(sent)) };
  }
  // Without a target, `open` falls back to the hint text, so such calls all share one target.
  const open = (input: CommentInput, send: (text: string) => Promise<boolean>, target?: string) =>
    act(() => input.open('评论', send, target));
  const typeAndSend = (text: string) => {
    fireEvent.changeText(field(), text);
    // This is the helper that presses the button; the tests below rename the fake sender to
    // `store` so as not to hide it.
    send();
  };
  const closeOutside = () => fireEvent.press(screen.getByTestId('inputMessage.dimmed'));

  it.each([
    ['fails', '没发出去', false],
    ['goes through', '', true],
  ])(
    'closed while its send is out, then the send %s: the next opening shows %p',
    async (_case, shown, ok) => {
      renderApp(<></>);
      const input = new CommentInput();
      const { send: store, finish } = sender();
      open(input, store);
      typeAndSend('没发出去');
      closeOutside();
      // The input is closed by now, so a failure keeps the text for its target, while a success
      // leaves nothing to show.
      await finish(0, ok);
      // Opening takes the kept text out of the map as it shows it.
      open(input, store);
      expect(field().props.value).toBe(shown);
      // Shown once: the opening after that starts empty.
      closeOutside();
      open(input, store);
      expect(field().props.value).toBe('');
    },
  );

  it('opened again while the send is out, shows it busy, and closes when it goes through', async () => {
    renderApp(<></>);
    const input = new CommentInput();
    const { send: store, finish } = sender();
    open(input, store);
    typeAndSend('在路上');
    closeOutside();
    open(input, store);
    expect(field().props.value).toBe('在路上');
    // The reopened bar waits on the first send's promise, so this press does nothing.
    send();
    expect(store).toHaveBeenCalledTimes(1);
    // The end of a send closes whatever input is showing for its target, even one opened after the
    // send began.
    await finish(0, true);
    expect(screen.queryByTestId('inputMessage.page')).toBeNull();
  });

  it('keeps a failed text for its own target only', async () => {
    renderApp(<></>);
    const input = new CommentInput();
    const { send: store, finish } = sender();
    open(input, store, '1');
    typeAndSend('回复一');
    closeOutside();
    await finish(0, false);
    // Opening target 2 looks up and removes its own text alone; the one kept for target 1 stays.
    open(input, store, '2');
    expect(field().props.value).toBe('');
    closeOutside();
    open(input, store, '1');
    expect(field().props.value).toBe('回复一');
  });
});
