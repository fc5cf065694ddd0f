/*
 * Drives toasts, dialogs and sheets through a rendered OverlayHost and checks what is on screen
 * after a touch or a stretch of time. The clock is fake and moved by hand, so a toast's phases can
 * be pinned to the millisecond. Open handles and overlay entries are shared module state, which is
 * why teardown empties both. Whatever opens, closes or animates runs inside act, by hand or
 * through fireEvent, so that React has rendered before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Overlay, OverlayHost } from './overlay';
import { DialogHandle } from './dialog_handle';
import { Flash, FlashController, showFlash, type AnimationStatus, type FlashState } from './Flash';
import { KQDialog } from './KQDialog';

// Fake timers go in before the host mounts, so that whatever is scheduled later sits on the clock
// that `at` moves.
beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Ends only because each dismissal changes `top`; a dismiss that left it in place would hang
    // the teardown.
    while (DialogHandle.top) DialogHandle.top.dismiss();
    Overlay.clear();
  });
  jest.useRealTimers();
});

/**
 * Moves the clock on by `ms` from where it stands, not to an absolute time: at(499) and then at(1)
 * reach 500.
 */
const at = (ms: number): void => act(() => jest.advanceTimersByTime(ms));

describe('KQDialog.alert', () => {
  it('comes in for 0.5 s, leaves from 2.0 s and is gone at 2.5 s; a second one 1 s later overlaps it', async () => {
    const statuses: AnimationStatus[] = [];
    let gone = false;
    // `alert` hands out no controller, so a twin with the same 2000 ms duration starts at the same
    // instant: the twin tells the phase, the alert's text tells what is visible.
    const controller = new FlashController({ duration: 2000, builder: () => <Text>t</Text> });
    controller.animation.addStatusListener((status) => statuses.push(status));
    act(() => void controller.show().then(() => (gone = true)));

    act(() => KQDialog.alert('删除成功'));
    expect(screen.getByText('删除成功')).toBeTruthy();
    at(499);
    expect(controller.animation.status).toBe('forward');
    at(1);
    expect(controller.animation.status).toBe('completed');

    at(500); // 1.0 s
    // Shown at 1.0 s, so its own 2.5 s run to 3.5 s; the first toast's end at 2.5 s must not take
    // it along.
    act(() => KQDialog.alert('保存失败'));
    expect(screen.getByText('删除成功')).toBeTruthy();
    expect(screen.getByText('保存失败')).toBeTruthy();

    at(999); // 1.999 s
    expect(controller.animation.status).toBe('completed');
    at(1); // 2.0 s
    expect(controller.animation.status).toBe('reverse');
    expect(screen.getByText('删除成功')).toBeTruthy();

    at(499); // 2.499 s
    expect(screen.getByText('删除成功')).toBeTruthy();
    at(1); // 2.5 s
    expect(screen.queryByText('删除成功')).toBeNull();
    expect(screen.getByText('保存失败')).toBeTruthy();
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);

    at(999); // 3.499 s
    expect(screen.getByText('保存失败')).toBeTruthy();
    at(1); // 3.5 s
    expect(screen.queryByText('保存失败')).toBeNull();
    expect(Overlay.entries).toHaveLength(0);
    // `gone` is set in a promise callback, which may still be queued once the timers have fired;
    // the awaited act gives it its turn.
    await act(async () => {});
    expect(gone).toBe(true);
  });

  it('shows a text once while the same text is still on screen, and again once it has gone', () => {
    // All six calls come before React renders, so the duplicate check works only if a controller
    // reports `onScreen` as soon as `show()` has been called.
    act(() => {
      for (let i = 0; i < 5; i++) KQDialog.alert('网络连接错误');
      KQDialog.alert('登录失效');
    });
    expect(screen.getAllByText('网络连接错误')).toHaveLength(1);
    expect(screen.getByText('登录失效')).toBeTruthy();
    // 2.4 s falls within the exit (2.0 to 2.5 s): the text still counts as on screen and the call
    // is dropped. Had it opened a second toast, the text would outlast the next 100 ms.
    at(2400);
    act(() => KQDialog.alert('网络连接错误'));
    expect(screen.getAllByText('网络连接错误')).toHaveLength(1);
    at(100);
    expect(screen.queryByText('网络连接错误')).toBeNull();
    // The old map entry may still be there, as a promise callback deletes it; the text can return
    // because the old controller is no longer `onScreen`.
    act(() => KQDialog.alert('网络连接错误'));
    expect(screen.getAllByText('网络连接错误')).toHaveLength(1);
  });

  it.each([
    ['more than half its height', 50, false],
    ['less than half', 20, true],
  ])(
    'dragged down by %s, it leaves (or comes back and still leaves on its timer)',
    (_name, distance, comesBack) => {
      const ref = createRef<FlashState>();
      act(
        () =>
          void showFlash({
            duration: 2000,
            builder: (controller) => (
              <Flash ref={ref} controller={controller}>
                <Text>已复制</Text>
              </Flash>
            ),
          }),
      );
      // No real layout happens in the test, so the height is supplied: half of 80 is 40, which a
      // drag of 50 passes and one of 20 does not.
      fireEvent(screen.getByTestId('flash.panel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 80 } },
      });
      at(500);
      act(() => ref.current!.handleDragUpdate(distance, distance));
      act(() => ref.current!.handleDragEnd());
      at(500);
      expect(screen.queryByText('已复制') !== null).toBe(comesBack);
      // In the 50 case the panel is already gone here, and passing the 2.0 s mark must not bring
      // it back.
      at(1000); // 2.0 s: the timer starts the exit
      at(500);
      expect(screen.queryByText('已复制')).toBeNull();
    },
  );

  it('ignores a drag that starts while it is leaving', () => {
    const ref = createRef<FlashState>();
    act(
      () =>
        void showFlash({
          duration: 2000,
          builder: (c) => (
            <Flash ref={ref} controller={c}>
              <Text>x</Text>
            </Flash>
          ),
        }),
    );
    // 100 ms into the exit. The drag must neither stop nor prolong it: 2100 + 400 is the usual end
    // at 2.5 s.
    at(2100);
    act(() => ref.current!.handleDragUpdate(-100, -100));
    act(() => ref.current!.handleDragEnd());
    at(400);
    expect(Overlay.entries).toHaveLength(0);
  });
});

describe('KQDialog.showBottomListDialog', () => {
  it('calls back with the tapped row and closes; "取消" closes and calls nothing', () => {
    const onSelect = jest.fn();
    act(() => KQDialog.showBottomListDialog(['a', 'b', 'c'], onSelect));
    fireEvent.press(screen.getByText('a'));
    expect(onSelect).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('listSheet')).toBeNull();

    act(() => KQDialog.showBottomListDialog(['a', 'b', 'c'], onSelect));
    fireEvent.press(screen.getByText('取消'));
    // The mock is shared by both sheets, so the one call is the earlier tap on "a".
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('listSheet')).toBeNull();
  });
});

describe('KQDialog.show', () => {
  it('fades in over 250 ms', () => {
    act(() => void KQDialog.show(<Text>内容</Text>, { title: '提示' }));
    // A function, because the style has to be read afresh after each step.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('dialog').props.style).opacity;
    expect(opacity()).toBe(0);
    at(125);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 125 + 150 = 275 ms, a little past 250, so a last frame landing just after the end still
    // counts.
    at(150);
    expect(opacity()).toBe(1);
  });

  const button = (label: string) => <Text>{label}</Text>;

  it('closes on its only button before running the callback', () => {
    // The order can only be seen from inside the callback; the call count below guards against it
    // never running.
    const onTapBtn2 = jest.fn(() => expect(DialogHandle.top).toBeUndefined());
    act(
      () => void KQDialog.show(<Text>确定删除吗？</Text>, { title: '提示', btn2: button('确认'), onTapBtn2 }),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(onTapBtn2).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除吗？')).toBeNull();
  });

  it('stays open when the button does not handle the action itself', () => {
    const onTapBtn1 = jest.fn();
    act(
      () =>
        void KQDialog.show(<Text>新版本</Text>, { btn1: button('更新'), handleBtn1Action: false, onTapBtn1 }),
    );
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(onTapBtn1).toHaveBeenCalledTimes(1);
    expect(screen.getByText('新版本')).toBeTruthy();
  });

  // Undefined counts as dismissible, so `show` passes the option on unchanged; treating a missing
  // value like false would break the first row.
  it.each([
    [undefined, false],
    [false, true],
  ])('with barrierDismissible %s, a tap outside leaves it open: %s', (barrierDismissible, staysOpen) => {
    act(
      () =>
        void KQDialog.show(<Text>内容</Text>, {
          barrierDismissible,
          btn1: button('取消'),
          btn2: button('确认'),
        }),
    );
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.queryByText('内容') !== null).toBe(staysOpen);
  });

  it('draws an empty title line for an empty title and none without one', () => {
    act(() => void KQDialog.show(<Text>x</Text>, { title: '' }));
    expect(screen.getAllByText('')).toHaveLength(1);
    // The first dialog has to go, or its empty title would still be found below.
    act(() => DialogHandle.top?.dismiss());
    act(() => void KQDialog.show(<Text>x</Text>));
    expect(screen.queryAllByText('')).toHaveLength(0);
  });
});

describe('KQDialog.confirm', () => {
  const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

  it('asks under "提示"; 取消 closes and does nothing, the other closes and then goes on', () => {
    const onConfirm = jest.fn(() => expect(DialogHandle.top).toBeUndefined());
    act(() => void KQDialog.confirm('确定要退出登录吗', onConfirm));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByTestId('dialog.btn1')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog.btn2')).toHaveTextContent('确认');
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(screen.queryByText('确定要退出登录吗')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => void KQDialog.confirm('确定要退出登录吗', onConfirm));
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('names its buttons as asked, and draws one that removes in red', () => {
    act(
      () =>
        void KQDialog.confirm('是否删除该聊天记录', () => {}, {
          cancelText: '点错了',
          confirmText: '删除',
          destructive: true,
        }),
    );
    expect(screen.getByTestId('dialog.btn1')).toHaveTextContent('点错了');
    // Kept as a value, since this dialog is dismissed before the comparison with the next one.
    const red = color('删除');
    expect(red).not.toBe(color('点错了'));
    act(() => DialogHandle.top?.dismiss());
    act(() => void KQDialog.confirm('你还未设置支付密码', () => {}, { confirmText: '去设置' }));
    expect(color('去设置')).not.toBe(color('取消'));
    expect(color('去设置')).not.toBe(red);
  });
});

describe('KQDialog.showLoading and keyNumberBoard', () => {
  it('shows the caption, or none for an empty text, until dismissed', () => {
    let loading: DialogHandle | undefined;
    act(() => void (loading = KQDialog.showLoading()));
    expect(screen.getByText('正在加载数据...')).toBeTruthy();
    act(() => loading!.dismiss());
    expect(screen.queryByTestId('loading')).toBeNull();
    // A second dismiss must be harmless.
    act(() => loading!.dismiss());

    // An empty string does not trigger the parameter's default, so it reaches the branch that
    // draws a gap instead of a caption.
    act(() => void (loading = KQDialog.showLoading('')));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('正在加载数据...')).toBeNull();
  });

  it('builds the keypad sheet without showing it', () => {
    const sheet = KQDialog.keyNumberBoard(<Text>keypad</Text>);
    expect(sheet.isShowing).toBe(false);
    act(() => void sheet.show());
    expect(screen.getByText('keypad')).toBeTruthy();
    // The barrier is transparent but still takes the tap that closes the sheet.
    fireEvent.press(screen.getByTestId('keyboardSheet.barrier'));
    expect(sheet.isShowing).toBe(false);
  });
});
