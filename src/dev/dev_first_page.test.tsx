/*
 * Follows the dev loader from its blank view to the page that replaces it. The loader waits for
 * both the pages' chunk and the restored login, so the test lets the chunk in first, checks that
 * the blank view stays, and only then completes the login.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UserSession } from '../models/UserSession';
import { renderApp } from '../test_support/app_host';
import { pagesChunkGiving } from '../test_support/pages_chunk';
import { advance } from '../test_support/timers';
import { devFirstPage } from './dev_first_page';
import { devFirstPageEntry } from './dev_first_page_entries';
import { newUserSession } from '../test_support/user_session';

// Jest hoists this above the imports, so `devFirstPageEntry` is already the mock when it is
// imported.
jest.mock('./dev_first_page_entries', () => ({ devFirstPageEntry: jest.fn() }));

const entry = devFirstPageEntry as jest.Mock;
let saved: string | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  pagesChunkGiving(() => ({ devFirstPageEntry: entry }));
  // Each case needs a session whose login is not yet restored, or the loading view would be gone
  // too early.
  newUserSession();
  saved = process.env.EXPO_PUBLIC_GALLERY;
  // Makes `devFirstPage` return the loader without any address query.
  process.env.EXPO_PUBLIC_GALLERY = '1';
});

afterEach(() => {
  process.env.EXPO_PUBLIC_GALLERY = saved;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('devFirstPage', () => {
  it.each([
    ['the asked page', () => <View testID="asked.page" />, 'asked.page'],
    ['the splash page when the asked one does not exist', () => null, 'splash.page'],
  ])(
    'loads the dev pages and waits for the stored login, then puts %s in place of the blank first page',
    async (_, made, shown) => {
      entry.mockImplementation(made);
      renderApp(devFirstPage()!);
      await advance(0);
      // The pages are in; start-up has not yet restored the login.
      expect(screen.getByTestId('devFirstPage.loading')).toBeTruthy();
      // Completes the second half of the loader's `Promise.all`, which lets it navigate.
      UserSession.getInstance().setLoginModel();
      await advance(0);
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('devFirstPage.loading')).toBeNull();
    },
  );
});
