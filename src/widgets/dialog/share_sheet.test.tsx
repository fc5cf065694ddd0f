/*
 * Drives the share sheet through its overlay, with and without WeChat installed. Callbacks write
 * to a `calls` array, which shows both which target fired and in what state the sheet was at that
 * moment. `WeChat.installed` and the dialog, overlay and flash registries are shared between
 * tests, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WeChat } from '../../platform/wechat';
import { DialogHandle } from '../../toolkit/dialog_handle';
import { FlashController } from '../../toolkit/Flash';
import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { ShareSheet } from './share_sheet';

beforeEach(() => {
  jest.useFakeTimers();
  // The host must be mounted before `ShareSheet.show` is called, as the sheet has no other place
  // to appear.
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Dismisses from the top down until no dialog is left. This runs inside `act` because it
    // changes mounted views, and before the real timers return.
    while (DialogHandle.top) DialogHandle.top.dismiss();
    Overlay.clear();
    FlashController.disposeAll();
  });
  jest.useRealTimers();
});

describe('ShareSheet.show', () => {
  afterEach(() => (WeChat.installed = false));

  it('shows only "微信好友" and "朋友圈" with the hide flag, and a touch-down closes the sheet before calling back', async () => {
    WeChat.installed = true;
    const calls: string[] = [];
    act(() =>
      ShareSheet.show(
        true,
        () => calls.push('promotion'),
        () =>
          calls.push(
            `friend, sheet open: ${screen.queryByTestId('shareSheet') !== null && DialogHandle.top !== undefined}`,
          ),
        () => calls.push('moments'),
      ),
    );
    expect(screen.getByText('分享至')).toBeTruthy();
    expect(screen.queryByText('生成推广码')).toBeNull();
    const captions = screen.getAllByText(/微信好友|朋友圈/).map((node) => node.props.children);
    expect(captions).toEqual(['微信好友', '朋友圈']);

    // WeChat targets first wait for `isInstalled()`, so the async `act` is needed for the callback
    // to have run. Its record says "sheet open: false" because the dismissal comes before that
    // wait.
    await act(async () => fireEvent(screen.getByTestId('shareSheet.微信好友'), 'pressIn'));
    expect(calls).toEqual(['friend, sheet open: false']);
    expect(screen.queryByTestId('shareSheet')).toBeNull();
  });

  it.each([
    ['微信好友', true, ['friend']],
    ['朋友圈', true, ['moments']],
    ['生成推广码', true, ['promotion']],
    ['微信好友', false, []],
    ['朋友圈', false, []],
    ['生成推广码', false, ['promotion']],
  ])(
    '%s with WeChat installed %p calls back %j; without WeChat the sheet says so',
    async (target, installed, expected) => {
      WeChat.installed = installed;
      const calls: string[] = [];
      act(() =>
        ShareSheet.show(
          false,
          () => calls.push('promotion'),
          () => calls.push('friend'),
          () => calls.push('moments'),
        ),
      );
      await act(async () => fireEvent(screen.getByTestId(`shareSheet.${target}`), 'pressIn'));
      expect(calls).toEqual(expected);
      expect(screen.queryByTestId('shareSheet')).toBeNull();
      // Of these cases, those without a callback are the ones where WeChat is missing, so the hint
      // must show exactly when `expected` is empty. The promotion target does not ask for WeChat
      // and works either way.
      expect(screen.queryByText('未安装微信，请安装微信后再分享') !== null).toBe(expected.length === 0);
    },
  );
});
