/*
 * Checks that the web-login page asks the server only after a tap and closes only on a positive
 * answer or a cancel. Requests are recorded instead of sent, and each test settles them by hand
 * through the recorded callbacks. Alerts and pops are replaced by spies, so the page stays mounted
 * after a "close" and can still be inspected.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import {
  recordRequests,
  type SentRequest,
} from '../../../../api/service-api/__support__/recording_transport';
import { renderApp } from '../../../../test_support/app_host';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { WebLoginPage } from './web_login_page';

let sent: SentRequest[];
let alerts: string[];
let pop: jest.SpyInstance;

beforeEach(() => {
  sent = recordRequests();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the button up at each call, so it works on the current render.
 */
const confirm = () => fireEvent.press(screen.getByTestId('webLogin.confirm'));

describe('WebLoginPage', () => {
  it('sends nothing until "确认登录"; then one request for the code, and "登录成功" closes the page', () => {
    renderApp(<WebLoginPage code="WL123" />);
    expect(screen.getByText('禾康通机构端登录确认')).toBeTruthy();
    expect(screen.getByText('请不要扫描来源不明的二维码')).toBeTruthy();
    expect(sent).toHaveLength(0);
    confirm();
    // The second tap falls while the first request is unanswered and must be swallowed, hence the
    // single request expected below.
    confirm();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET user-center/v2/pt/web-code/WL123']);
    act(() => sent[0]!.onSuccess?.(true));
    expect(alerts).toEqual(['登录成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Both outcomes must release the `sending` flag; if either left it set, the second tap would
  // send nothing and the count would stay at 1.
  it.each([
    ['answered false', (r: SentRequest) => r.onSuccess?.(false)],
    ['failed', (r: SentRequest) => r.onError?.()],
  ])('%s: the page stays, says nothing, and a new tap asks again', (_case, settle) => {
    renderApp(<WebLoginPage code="WL123" />);
    confirm();
    act(() => settle(sent[0]!));
    expect(alerts).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    confirm();
    expect(sent).toHaveLength(2);
  });

  it('"取消登录" closes the page and sends nothing', () => {
    renderApp(<WebLoginPage code="WL123" />);
    fireEvent.press(screen.getByTestId('webLogin.cancel'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(0);
  });
});
