/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Read as text, not imported: the shim acts on `window` and `document` while it runs, so loadShim
 * evaluates this text anew on each call and channels and listeners don't leak from one test into
 * another.
 */
const shim = readFileSync(join(__dirname, 'bridge_shim.js'), 'utf8');
const APP = 'http://127.0.0.1:18030';

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

/** Runs the shim in a page framed by `parentOrigin` (or in a phone's web view) and returns its window. */
function loadShim(options: { parentOrigin?: string; referrer?: string; phone?: boolean }) {
  // Messages to the parent are kept with the target origin the shim named, so a test can tell a
  // message addressed to the app from one addressed elsewhere.
  const posted: { data: unknown; targetOrigin: string }[] = [];
  const native: string[] = [];
  const listeners: Listener[] = [];
  const parent = {
    postMessage: (data: unknown, targetOrigin: string) => posted.push({ data, targetOrigin }),
  };
  // `parent` is a different object from the window itself, so the shim's `window.parent ===
  // window` check finds a frame. Without `parentOrigin` the ancestor list is empty, which sends
  // the shim to `document.referrer`.
  const win: Record<string, unknown> & { [name: string]: any } = {
    parent,
    location: { ancestorOrigins: options.parentOrigin ? [options.parentOrigin] : [] },
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
    navigation: { builtIn: true },
  };
  // The shim looks for this object at each send and tries it before the parent.
  if (options.phone) win.ReactNativeWebView = { postMessage: (text: string) => native.push(text) };
  const doc = {
    currentScript: {
      getAttribute: (name: string) => (name === 'data-app-origins' ? `${APP} http://localhost:8081` : null),
    },
    referrer: options.referrer ?? '',
  };
  // The parameter names shadow the globals, so `window` and `document` in the shim mean these
  // objects; `URL` and `JSON` still come from the test's environment.
  new Function('window', 'document', shim)(win, doc);
  // Calls the listeners synchronously, so a test can assert right after it, and an error thrown by
  // the shim's handler reaches the caller. The default source is the same `parent` object, which
  // the shim compares by identity.
  const receive = (data: unknown, origin = APP, source: unknown = parent) =>
    listeners.forEach((listener) => listener({ source, origin, data }));
  return { win, posted, native, receive };
}

describe('bridge_shim.js', () => {
  it('is the script the sandbox test page loads', () => {
    const page = readFileSync(join(__dirname, 'bridge_test.html'), 'utf8');
    expect(page).toMatch(/<script id="bridge-shim" src="bridge_shim.js" data-app-origins="[^"]+"><\/script>/);
  });

  it('posts the common channels to a listed app that frames the page', () => {
    const { win, posted } = loadShim({ parentOrigin: APP });
    for (const name of ['httpGet', 'httpPost', 'httpPut', 'httpDelete', 'uploadFile'])
      win[name].postMessage(`${name}!`);
    expect(posted).toEqual(
      ['httpGet', 'httpPost', 'httpPut', 'httpDelete', 'uploadFile'].map((channel) => ({
        data: { channel, message: `${channel}!` },
        targetOrigin: APP,
      })),
    );
  });

  it('finds the app through the referrer where the browser lists no ancestors', () => {
    const { win, posted } = loadShim({ referrer: 'http://localhost:8081/some/page' });
    win.httpGet.postMessage('x');
    expect(posted).toEqual([
      { data: { channel: 'httpGet', message: 'x' }, targetOrigin: 'http://localhost:8081' },
    ]);
  });

  it('says nothing to a frame that is not a listed app', () => {
    // An unlisted parent leaves the shim without an app origin, which stops both directions. The
    // message below carries the frame's real origin and source, so it is the list that refuses it.
    const { win, posted, receive } = loadShim({ parentOrigin: 'https://evil.example' });
    win.httpGet.postMessage('x');
    win.pageInit = jest.fn();
    receive({ bridge: 'run', script: 'pageInit({"isLogin":true}, 3)' }, 'https://evil.example');
    expect(posted).toEqual([]);
    expect(win.pageInit).not.toHaveBeenCalled();
  });

  it('uses the phone’s bridge when there is one', () => {
    const { win, native } = loadShim({ phone: true });
    win.httpPost.postMessage('{"url":"a"}');
    expect(native).toEqual([JSON.stringify({ channel: 'httpPost', message: '{"url":"a"}' })]);
  });

  it('runs calls of a page function with JSON arguments from the app only', () => {
    const { win, receive } = loadShim({ parentOrigin: APP });
    win.pageInit = jest.fn();
    win.app = {
      list: {
        onData: jest.fn(function (this: unknown) {
          // Returning `this` lets the last assertion see that the function was applied to its
          // owner, `app.list`, and not to the window.
          return this;
        }),
      },
    };
    receive({ bridge: 'run', script: 'pageInit({"isLogin":false,"id":"1024"}, null)' });
    receive({ bridge: 'run', script: 'app.list.onData({"text":"a\\u2028b"})' });
    // Right source with a wrong origin, then right origin with a wrong source: either mismatch
    // alone must stop the call.
    receive({ bridge: 'run', script: 'pageInit({}, 1)' }, 'https://evil.example');
    receive({ bridge: 'run', script: 'pageInit({}, 2)' }, APP, { other: 'frame' });
    expect(win.pageInit.mock.calls).toEqual([[{ isLogin: false, id: '1024' }, null]]);
    expect(win.app.list.onData.mock.calls).toEqual([[{ text: 'a\u2028b' }]]);
    expect(win.app.list.onData.mock.results[0].value).toBe(win.app.list);
  });

  it('runs nothing but such a call', () => {
    const { win, receive } = loadShim({ parentOrigin: APP });
    win.f = jest.fn();
    // The shim's pattern takes everything up to the last bracket as arguments: 'f(1);f(2)' matches
    // with '1);f(2', which JSON.parse rejects by throwing. The second and third scripts fail the
    // same way; the last two don't match the pattern and are dropped without an error.
    for (const script of ['f(1);f(2)', 'f(1)(2)', 'f(alert(1))', 'window["f"](1)', 'f']) {
      try {
        receive({ bridge: 'run', script });
      } catch {
        // Arguments that are not JSON stop the call.
      }
    }
    expect(win.f).not.toHaveBeenCalled();
  });

  it('defines the channels the app names, replacing a name the browser already uses', () => {
    const { win, posted, receive } = loadShim({ parentOrigin: APP });
    // `navigation` exists on the window beforehand and must be overwritten; 'not a name' fails the
    // identifier pattern because of its spaces.
    receive({ bridge: 'channels', names: ['navigation', 'share', 'not a name'] });
    win.navigation.postMessage('go');
    expect(posted).toEqual([{ data: { channel: 'navigation', message: 'go' }, targetOrigin: APP }]);
    expect(win['not a name']).toBeUndefined();
  });
});
