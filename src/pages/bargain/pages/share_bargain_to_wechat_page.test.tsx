/*
 * Checks the poster's course from opening to sharing, once with a capture that works and once with
 * one that fails. Fake timers step through the two delays, and captureRef is mocked so that no
 * real view is needed.
 */
import { act, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { WeChat } from '../../../platform/wechat';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { Overlay } from '../../../toolkit/overlay';
import { KQDialog } from '../../../toolkit/KQDialog';
import { KQText } from '../../../toolkit/kq_text';
import { showShareBargainPoster } from './share_bargain_to_wechat_page';

/**
 * Collects the texts given to KQDialog.alert, which is replaced so that no dialog opens.
 */
let alerts: string[];

// Overlay and WeChat.calls are shared between tests, so both are emptied before the app is
// rendered; the array is cleared in place.
beforeEach(() => {
  jest.useFakeTimers();
  Overlay.clear();
  WeChat.calls.length = 0;
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  renderApp(<KQText>详情</KQText>);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ShareBargainToWeChatPage', () => {
  it('captures the poster as PNG, closes it and shares the bytes to Moments', async () => {
    jest.mocked(captureRef).mockResolvedValueOnce('cG5n');
    act(() => void showShareBargainPoster('https://h5.example/b?x=1&id=1'));
    expect(screen.getByTestId('bargainPoster.qr')).toBeTruthy();
    // The first 100 ms bring up the spinner; the 500 ms advanced below then reach the capture.
    await advance(100);
    expect(screen.getByTestId('loading')).toHaveTextContent('分享中...');
    await advance(500);
    expect(jest.mocked(captureRef).mock.calls.at(-1)![1]).toMatchObject({ format: 'png', result: 'base64' });
    expect(screen.queryByTestId('bargainPoster.page')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(WeChat.calls).toEqual([
      {
        kind: 'share',
        what: 'image',
        params: {
          scene: 'timeline',
          imageData: 'cG5n',
          thumbnailData: 'cG5n',
          suffix: '.jpeg',
          description: '禾康通用户',
        },
      },
    ]);
  });

  it('a failed capture closes the spinner and the poster, then says "分享失败"', async () => {
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    act(() => void showShareBargainPoster('https://h5.example/b'));
    // Covers both delays in one step, 100 plus 500 ms.
    await advance(600);
    expect(screen.queryByTestId('bargainPoster.page')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(alerts).toEqual(['分享失败']);
    // A failed capture must not lead to a share call.
    expect(WeChat.calls).toEqual([]);
  });
});
