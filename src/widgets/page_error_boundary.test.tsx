/*
 * Pushes or mounts pages that throw while building and checks what the user and the log get to
 * see. A module-level flag decides whether the sample page throws, so a test can mend the page
 * between the failure and the retry. Logger and console are silenced around each test, and the
 * logger's recorded calls are read back as evidence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomePageState } from '../pages/home/home_page';
import { MainBottomTabBar } from '../pages/main_bottom_tabbar';
import { renderApp } from '../test_support/app_host';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { logger } from '../utils/logger';

let failing = true;
/** Throws while `failing`, as a page does on one unexpected value. */
function FlakyPage({ secret }: { secret: string }) {
  if (failing) throw new TypeError('cannot read properties of undefined');
  return <Text>{`flaky page ${secret.length}`}</Text>;
}

let loggedError: jest.SpyInstance;
let reactLog: jest.SpyInstance;
beforeEach(() => {
  // Reset here because the retry test leaves it false, which would keep later pages from failing.
  failing = true;
  loggedError = jest.spyOn(logger, 'error').mockImplementation(() => {});
  // React reports a caught build error on the console as well; the test reads the app's own log.
  reactLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  loggedError.mockRestore();
  reactLog.mockRestore();
});

describe('a page whose build throws', () => {
  it('shows its own error state, logs the error without its data, and 返回 leaves the app usable', () => {
    renderApp(<Text>home page</Text>);
    // `void` drops what `push` returns, so `act` gets no promise and runs synchronously.
    act(() => void NavigatorUtil.push(<FlakyPage secret="13800000001" />));
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(loggedError).toHaveBeenCalled();
    // Joins the arguments of all the calls, so the search for the secret covers the component
    // stack as well as the message.
    const logged = loggedError.mock.calls.flat().join(' ');
    expect(logged).toContain('TypeError: cannot read properties of undefined');
    expect(logged).not.toContain('13800000001');

    fireEvent.press(screen.getByTestId('pageError.back'));
    expect(screen.getByText('home page')).toBeTruthy();
    expect(NavigatorUtil.routes).toHaveLength(1);
  });

  it('builds the page anew on 重试', () => {
    renderApp(<Text>home page</Text>);
    act(() => void NavigatorUtil.push(<FlakyPage secret="abc" />));
    // Must change before the press, as the retry builds the page at once; the text then ends in 3,
    // the length of "abc".
    failing = false;
    fireEvent.press(screen.getByTestId('pageError.retry'));
    expect(screen.getByText('flaky page 3')).toBeTruthy();
    expect(screen.queryByTestId('pageError.view')).toBeNull();
  });

  it('keeps the tab bar working when a tab throws, with no 返回 on the first page', () => {
    // Patched on the prototype because the tab bar creates the page's state itself, out of the
    // test's reach.
    const build = jest.spyOn(HomePageState.prototype, 'build').mockImplementation(() => {
      throw new Error('bad home');
    });
    try {
      renderApp(<MainBottomTabBar />);
      expect(screen.getByTestId('pageError.view')).toBeTruthy();
      expect(screen.queryByTestId('pageError.back')).toBeNull();
      fireEvent.press(screen.getByTestId('tabbar.tab.mall'));
      expect(screen.getByTestId('mall.page')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the broken build cannot leak into other tests.
      build.mockRestore();
    }
  });
});
