/*
 * Checks which address bar queries `devWebViewEntry` turns into a web view page and which give
 * null, by swapping `window.location` for each case and putting it back afterwards.
 */
import { render, screen } from '@testing-library/react-native';

import { devWebViewEntry } from './dev_web_view_entry';

describe('devWebViewEntry', () => {
  const original = window.location;
  const openWith = (search: string) =>
    Object.defineProperty(window, 'location', { value: { search }, configurable: true });
  afterEach(() => Object.defineProperty(window, 'location', { value: original, configurable: true }));

  it('opens the web view page on the address of ?webview=', () => {
    // Encoding keeps the inner "?x=1" inside the value of `webview`.
    openWith(`?webview=${encodeURIComponent('http://127.0.0.1:18010/h5/bridge_test.html?x=1')}`);
    render(devWebViewEntry()!);
    expect(screen.getByTestId('webView.content').props.source).toEqual({
      uri: 'http://127.0.0.1:18010/h5/bridge_test.html?x=1',
    });
  });

  // The last row decodes to a `javascript:` address, which fails the http(s) check.
  it.each([
    ['no query', ''],
    ['another query', '?gallery=1'],
    ['a script address', '?webview=javascript%3Aalert(1)'],
  ])('is null with %s', (_case, search) => {
    openWith(search);
    expect(devWebViewEntry()).toBeNull();
  });

  it('is null where there is no address bar', () => {
    Object.defineProperty(window, 'location', { value: undefined, configurable: true });
    expect(devWebViewEntry()).toBeNull();
  });
});
