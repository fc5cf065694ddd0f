import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Linking, Text } from 'react-native';

import { Config } from '../../constant/Config';
import { HttpUtil } from '../../utils/HttpUtil';
import { logger } from '../../utils/logger';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { WebViewPage, type WebViewPageState } from './web_view_page';
import { WebViewProp } from './web_view_prop';

/** The phone's web view, with `injectJavaScript` recorded. */
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it loads React and React Native itself instead
  // of using imported bindings.
  const React = jest.requireActual<typeof ReactModule>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const injected: string[] = [];
  const WebView = React.forwardRef(function WebView(props: object, ref: React.Ref<unknown>) {
    // The page runs scripts through the web view's ref, so this handle is the point where they are
    // captured, in call order.
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView, injected };
});

// `mockSession` is declared further down, which works because it is read only when `getInstance`
// runs. Jest accepts an outside variable in a lifted factory when its name starts with `mock`.
jest.mock('../../models/UserSession', () => ({
  UserSession: { getInstance: () => mockSession },
}));
const mockSession: { isLogin: boolean; role: number | null } = { isLogin: false, role: null };

jest.mock('../../utils/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));

// These methods return nothing and never call back by themselves; a request is answered when
// `replyTo` calls the callback it was given.
jest.mock('../../utils/HttpUtil', () => ({
  HttpUtil: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

/**
 * This is the very array the mock pushes to, so it has to be emptied in place; assigning a new one
 * here would lose the link.
 */
const { injected } = jest.requireMock<{ injected: string[] }>('react-native-webview');
const WEB_HOST = 'https://h5.hekangtong.example/';
const API = 'https://api.hekangtong.example/';
const PAGE = `${WEB_HOST}src/service/illness.html`;

/** The scripts the page ran, without the origin guard around each. */
function scripts(): string[] {
  // The guard compares with an origin, so it lacks the trailing slash that `WEB_HOST` has.
  const guard = `if (window.location.origin === "https://h5.hekangtong.example") { `;
  return injected.map((script) => {
    expect(script.startsWith(guard)).toBe(true);
    // Cuts out the bare call: a script ending in `onPut(); }` and a `true;` line comes back as
    // `onPut()`.
    return script.slice(guard.length, script.indexOf('; }\ntrue;'));
  });
}

function renderPage(
  prop = new WebViewProp({ title: '疾病', url: PAGE, showAppBar: true, appBarColor: 0xffffffff }),
) {
  const ref = createRef<WebViewPageState>();
  const view = render(<WebViewPage ref={ref} prop={prop} />);
  // Queried afresh at each use, so the handlers come from the latest render.
  const webView = () => screen.getByTestId('webView.content');
  const load = (url = PAGE) => act(() => webView().props.onLoadEnd({ nativeEvent: { url } }));
  // The message is text inside a JSON envelope, hence the two rounds of encoding. A string goes in
  // unchanged, which lets a test write JSON that `JSON.stringify` could not produce from a number.
  // `url` plays the sender's address and defaults to a web host page.
  const send = (channel: string, message: unknown, url = PAGE) =>
    act(() =>
      webView().props.onMessage({
        nativeEvent: {
          url,
          data: JSON.stringify({
            channel,
            message: typeof message === 'string' ? message : JSON.stringify(message),
          }),
        },
      }),
    );
  return { ref, view, webView, load, send };
}

/** The success callback HttpUtil was handed by the last call of `method`. */
function replyTo(method: jest.Mock, body: unknown): void {
  // Index 2 is the callback's place in the argument lists of the four methods. At least one call
  // must have been made before.
  const call = method.mock.calls.at(-1)!;
  act(() => (call[2] as (body: unknown) => void)(body));
}

beforeEach(() => {
  Config.htmlDomain = WEB_HOST;
  Config.serviceApiDomain = API;
  mockSession.isLogin = false;
  mockSession.role = null;
  injected.length = 0;
  // Forgets recorded calls but keeps mock implementations, so the checks that nothing was called
  // see just their own test.
  jest.clearAllMocks();
});

describe('page loads', () => {
  it('calls pageInit after every load of a web host page; the indicator goes at the first and stays away', () => {
    mockSession.isLogin = true;
    mockSession.role = 3;
    // The bigint id must reach the page as the string "1024", while the role travels as a separate
    // second argument.
    const { load } = renderPage(new WebViewProp({ id: 1024n, url: PAGE }));
    expect(screen.getByTestId('webView.loading')).toBeTruthy();
    load();
    expect(screen.queryByTestId('webView.loading')).toBeNull();
    expect(scripts()).toEqual(['pageInit({"isLogin":true,"id":"1024"}, 3)']);
    load(`${WEB_HOST}src/service/symptom.html`);
    expect(scripts()).toHaveLength(2);
    expect(screen.queryByTestId('webView.loading')).toBeNull();
  });

  it('does not call pageInit on a page of another origin', () => {
    const { load } = renderPage();
    // The indicator is still removed, because the page ends the loading state before it looks at
    // the origin.
    load('https://evil.example/');
    expect(injected).toEqual([]);
    expect(screen.queryByTestId('webView.loading')).toBeNull();
  });

  it('offers the common channels, then the prop’s own, before the page’s scripts run', () => {
    // `httpGet` is already a common name, so the prop's entry adds nothing to the list, and
    // `share` lands at the end.
    const prop = new WebViewProp({
      url: PAGE,
      jsChannels: [
        { name: 'share', onMessage: jest.fn() },
        { name: 'httpGet', onMessage: jest.fn() },
      ],
    });
    const { webView } = renderPage(prop);
    const script: string = webView().props.injectedJavaScriptBeforeContentLoaded;
    expect(script).toContain('["httpGet","httpPost","httpPut","httpDelete","uploadFile","share"]');
  });
});

describe('request channels', () => {
  const get = HttpUtil.get as jest.Mock;
  const post = HttpUtil.post as jest.Mock;
  const put = HttpUtil.put as jest.Mock;
  const del = HttpUtil.delete as jest.Mock;

  it('sends each request on the service API and answers the named function', () => {
    const { send } = renderPage();
    // `params` must not show up in the call: `toHaveBeenCalledWith` compares the whole argument
    // list, and a GET has three arguments.
    send('httpGet', { url: 'common-api/v2/pb/dict/525', params: { ignored: 1 }, success: 'app.onDict' });
    expect(get).toHaveBeenCalledWith(API, 'common-api/v2/pb/dict/525', expect.any(Function));
    replyTo(get, { code: 200, data: [{ id: 1234567890123456789n }] });

    // Written as text because 1234567890123456789 is above the largest safe integer,
    // 9007199254740991, and would be rounded as a number. The expected bigint shows that every
    // digit survives the bridge.
    send('httpPost', '{"url":"user-center/v2/pt/x","params":{"id":1234567890123456789},"success":"onPost"}');
    expect(post).toHaveBeenCalledWith(API, 'user-center/v2/pt/x', expect.any(Function), {
      param: { id: 1234567890123456789n },
    });
    // A null body is still an answer: the page function is called with `null`.
    replyTo(post, null);

    // Without `params` the PUT carries an empty object, passed directly and not wrapped in `param`
    // as for POST.
    send('httpPut', { url: 'user-center/v2/pt/y', success: 'onPut' });
    expect(put).toHaveBeenCalledWith(API, 'user-center/v2/pt/y', expect.any(Function), {});
    // The body is left out of PUT and DELETE answers, so the expected scripts are `onPut()` and
    // `onDelete()` without arguments.
    replyTo(put, { code: 200 });

    send('httpDelete', { url: 'user-center/v2/pt/z?id=3', success: 'onDelete' });
    expect(del).toHaveBeenCalledWith(API, 'user-center/v2/pt/z?id=3', expect.any(Function));
    replyTo(del, { code: 200 });

    expect(scripts()).toEqual([
      'app.onDict({"code":200,"data":[{"id":1234567890123456789}]})',
      'onPost(null)',
      'onPut()',
      'onDelete()',
    ]);
  });

  it('answers in the order the replies arrive', () => {
    const { send } = renderPage();
    send('httpGet', { url: 'a-api/v2/pb/first', success: 'first' });
    send('httpGet', { url: 'a-api/v2/pb/second', success: 'second' });
    const [first, second] = get.mock.calls.map((call) => call[2] as (body: unknown) => void);
    // The later request is answered first; each callback must still reach the function named in
    // its own request.
    act(() => second!(2));
    act(() => first!(1));
    expect(scripts()).toEqual(['second(2)', 'first(1)']);
  });

  it('ignores messages from other origins and refused paths', () => {
    const { send } = renderPage();
    // Three separate reasons to refuse: a foreign sender, a full address in place of a path, and a
    // `success` value that is more than a function name.
    send('httpGet', { url: 'a-api/v2/pb/x', success: 'f' }, 'https://evil.example/p.html');
    send('httpGet', { url: 'https://evil.example/a-api/v2/pb/x', success: 'f' });
    send('httpPost', { url: 'a-api/v2/pt/x', success: 'alert(1);f' });
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the page closed', () => {
    const { send, view } = renderPage();
    send('httpGet', { url: 'a-api/v2/pb/x', success: 'f' });
    // The callback outlives the page, so it can still be called; the page has to notice that it is
    // no longer mounted.
    view.unmount();
    replyTo(get, { code: 200 });
    expect(injected).toEqual([]);
  });

  it('only logs uploadFile', () => {
    const { send } = renderPage();
    send('uploadFile', '{"file":"a.png"}');
    expect(logger.debug).toHaveBeenCalledWith('uploadFile', '{"file":"a.png"}');
    expect([get, post, put, del].every((method) => method.mock.calls.length === 0)).toBe(true);
    expect(injected).toEqual([]);
  });
});

describe('the prop', () => {
  // `onShare` is set during construction and `init` runs later, when the page starts, so the
  // channel gets a defined handler.
  class SharePage extends WebViewProp {
    onShare = jest.fn();
    override init(): void {
      this.title = '邀请';
      this.showAppBar = true;
      this.appBarColor = 0xffe00f40;
      this.bottomView = <Text>分享栏</Text>;
      this.jsChannels = [{ name: 'shareWeixin', onMessage: this.onShare }];
    }
  }

  it('runs init before the first build, stores the context, and routes its own channels from the web host only', () => {
    const prop = new SharePage({ url: PAGE });
    const { send } = renderPage(prop);
    expect(screen.getByText('邀请')).toBeTruthy();
    expect(screen.getByText('分享栏')).toBeTruthy();
    expect(prop.context).not.toBeNull();
    // The foreign message goes first, so the single recorded `hello` must come from the second
    // one.
    send('shareWeixin', 'hello', 'https://evil.example/');
    send('shareWeixin', 'hello');
    expect(prop.onShare.mock.calls).toEqual([['hello']]);
  });

  it.each([
    ['a white bar gets a dark back button', 0xffffffff, 0xff323232],
    ['a coloured bar gets a white one', 0xffe00f40, 0xffffffff],
  ])('%s', (_case, appBarColor, leadingColor) => {
    renderPage(new WebViewProp({ url: PAGE, showAppBar: true, appBarColor }));
    // The colours are checked as props of the bar, before any conversion to a style.
    expect(screen.UNSAFE_getByType(KQAppBar).props).toMatchObject({
      backgroundColor: appBarColor,
      leadingColor,
    });
  });

  it('has no title bar unless showAppBar is on', () => {
    renderPage(new WebViewProp({ url: PAGE }));
    expect(screen.queryByTestId('appBar')).toBeNull();
  });
});

describe('navigation', () => {
  it('keeps web host pages, opens other origins in the system browser and follows no other scheme', () => {
    // Must resolve to a promise, since the page chains `catch` onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { webView } = renderPage();
    const start = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(start(PAGE)).toBe(true);
    expect(start(`${WEB_HOST}src/activity/generalize.html`)).toBe(true);
    // Both addresses are kept out of the web view, but only the https one may reach `openURL`; the
    // `tel:` one goes nowhere.
    expect(start('https://shop.example/item')).toBe(false);
    expect(start('tel:10086')).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://shop.example/item']]);
  });

  it('loads frames inside the page from the web host and the service API only', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { webView } = renderPage();
    // With `isTopFrame` false the rules change: the service API may load, and a refused frame is
    // not passed to the system browser.
    const frame = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: false });
    expect(frame(`${WEB_HOST}src/frame.html`)).toBe(true);
    expect(frame(`${API}a-api/v2/pb/x`)).toBe(true);
    expect(frame('about:blank')).toBe(true);
    expect(frame('https://ads.example/frame.html')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
