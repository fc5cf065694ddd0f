/*
 * Builds a login page through the seam, checks that it is recognised, and renders it until its
 * title appears.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../test_support/app_host';
import { pagesChunkGivingLoginPage } from '../test_support/pages_chunk';
import { loginPageSeam } from './login_page_seam';

describe('loginPageSeam', () => {
  it('builds a login page that it knows as one, drawn once the pages have loaded', async () => {
    pagesChunkGivingLoginPage();
    const page = loginPageSeam.build();
    expect(loginPageSeam.isLoginPage(page)).toBe(true);
    expect(loginPageSeam.isLoginPage(null)).toBe(false);
    // Rendering comes before the wait, since a lazy component starts its load only when it is
    // first rendered.
    renderApp(page);
    // The pages chunk loads as a promise: let it settle inside act.
    await act(async () => {});
    expect(screen.getByTestId('login.title')).toBeTruthy();
  });
});
