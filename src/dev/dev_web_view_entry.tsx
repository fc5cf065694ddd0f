import type { ReactElement } from 'react';

import { WebViewPage } from '../pages/webview/web_view_page';
import { WebViewProp } from '../pages/webview/web_view_prop';

/**
 * Browser tests open the web view page directly: `?webview=<url-encoded address>` shows that
 * address as the first page. Null without the query, and on phones, which have no address bar.
 */
export function devWebViewEntry(): ReactElement | null {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  if (typeof search !== 'string') return null;
  const address = new URLSearchParams(search).get('webview');
  if (address === null || !/^https?:\/\//i.test(address)) return null;
  return (
    <WebViewPage
      prop={new WebViewProp({ title: '网页', url: address, showAppBar: true, appBarColor: 0xffffffff })}
    />
  );
}
