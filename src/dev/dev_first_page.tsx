import type { ReactElement } from 'react';
import { View } from 'react-native';

import { appPagesChunk } from '../app_pages_chunk';
import { UserSession } from '../models/UserSession';
import { SplashPage } from '../pages/splash_page';
import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';

/**
 * Dev builds can open on a test page instead of the splash page: the component gallery (built with
 * EXPO_PUBLIC_GALLERY=1, or opened with `?gallery` in the browser), a dev page (`?page=<name>`) or
 * `?webview=<address>`. The dev pages load apart from the app, only when one is asked for, so a dev
 * build starts as fast as a release one.
 */
export function devFirstPage(): ReactElement | null {
  const search = typeof window === 'undefined' ? '' : (window.location?.search ?? '');
  const query = new URLSearchParams(search);
  const asked =
    process.env.EXPO_PUBLIC_GALLERY === '1' ||
    query.has('gallery') ||
    query.has('page') ||
    query.has('webview');
  return asked ? <DevFirstPageLoader /> : null;
}

/**
 * Loads the dev pages and puts the asked one in its place, or the splash page when there is none.
 * The page opens as one the user went to would, after start-up has restored the stored login: a
 * page reads the login as it is built.
 */
class DevFirstPageLoaderState extends State {
  override initState(): void {
    void Promise.all([appPagesChunk.load(), UserSession.getInstance().restored]).then(
      ([{ devFirstPageEntry }]) =>
        NavigatorUtil.pushAndRemoveUntil(devFirstPageEntry() ?? <SplashPage />, () => false),
    );
  }

  build(): ReactElement {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="devFirstPage.loading" />;
  }
}

const DevFirstPageLoader = createWidget(DevFirstPageLoaderState, 'DevFirstPageLoader');
