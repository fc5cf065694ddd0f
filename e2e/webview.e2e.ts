/*
 * Tests the bridge between the app and an H5 page shown in its web view: calls from the page go
 * through the app to the service API, and answers come back into the page. The first test scripts
 * the API's answers, signs in, opens the page and compares both what the page shows and what the
 * API received. The second serves the same page from another port and checks that the app stays
 * silent towards it. Scripts, sign-in and server all have to be ready before openWebView loads the
 * page.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';

import type { E2EContext, E2ETest } from './harness';
import { assert, openApp, root, tap } from './harness';

const BRIDGE_PAGE = 'http://127.0.0.1:18010/h5/bridge_test.html';
/** A second copy of the page, served from another origin by the test itself. */
const OTHER_PORT = 18012;
/**
 * Host and path are the same as above; the port alone makes it another origin to the browser.
 */
const OTHER_PAGE = `http://127.0.0.1:${OTHER_PORT}/h5/bridge_test.html`;
const BRIDGE_PATH = 'common-api/v2/pb/bridge-test/get';

async function openWebView(page: Page, address: string): Promise<FrameLocator> {
  // The address is encoded because it travels inside the app's own query: a & or # of its own
  // would otherwise cut it short.
  await openApp(page, `?webview=${encodeURIComponent(address)}`);
  await page.getByTestId('webView.page').waitFor();
  return page.frameLocator('[data-testid="webView.content"]');
}

/** Taps a channel's button in the H5 page and waits for what the page shows it got back. */
async function call(frame: FrameLocator, name: string): Promise<string> {
  await tap(frame.locator(`#call-${name}`));
  const got = frame.locator(`#got-${name}`);
  // The opening bracket matters: the page starts out with 未收到, which contains 收到 but not 收到(.
  await got.filter({ hasText: '收到(' }).waitFor();
  return (await got.textContent()) ?? '';
}

/**
 * Logs in by a direct request instead of the login screen. page.request shares its cookies with
 * the browser context, so the app's later calls can carry the session. The result has the
 * name=value form that is looked for in the recorded Cookie headers.
 */
async function signInThroughSandbox({ page, sandbox }: E2EContext): Promise<string> {
  const reply = await page.request.post(`${sandbox.apiUrl}user-center/v2/pb/user/login`, {
    data: { phone: '13800000001', password: 'hkt123456' },
  });
  assert(reply.ok(), `sandbox login: ${reply.status()}`);
  const cookie = (await page.context().cookies(sandbox.apiUrl)).find((c) => c.name === 'HKT_SESSION');
  assert(cookie !== undefined, 'the login set no session cookie');
  return `HKT_SESSION=${cookie!.value}`;
}

/** The same bridge page and its shim, from an origin that is not the web host's. */
function serveOtherOrigin(): Promise<Server> {
  const files: Record<string, [type: string, body: Buffer]> = {
    '/h5/bridge_test.html': ['text/html', readFileSync(join(root, 'sandbox', 'h5', 'bridge_test.html'))],
    '/h5/bridge_shim.js': ['text/javascript', readFileSync(join(root, 'sandbox', 'h5', 'bridge_shim.js'))],
  };
  const server = createServer((req, res) => {
    // req.url holds only a path, so URL needs some base to parse it. Taking the pathname drops a
    // query: /h5/bridge_shim.js?v=1 still finds its file.
    const file = files[new URL(req.url ?? '/', 'http://x').pathname];
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': `${file[0]}; charset=utf-8` });
    res.end(file[1]);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event; this turns it into a rejection, so the test
    // fails instead of waiting for a server that did not start.
    server.once('error', reject);
    server.listen(OTHER_PORT, '127.0.0.1', () => resolve(server));
  });
}

export const tests: E2ETest[] = [
  {
    name: 'the H5 page reaches the service API through the bridge with the login cookie and gets each answer',
    async run(ctx) {
      const { page, control, shot } = ctx;
      await control.script({
        method: 'GET',
        path: BRIDGE_PATH,
        body: { code: 200, data: { greeting: '你好\u2028禾康通' } },
      });
      await control.script({
        method: 'POST',
        path: 'common-api/v2/pt/bridge-test/post',
        body: { code: 200, data: 'saved' },
      });
      await control.script({
        method: 'PUT',
        path: 'common-api/v2/pt/bridge-test/put',
        body: { code: 200, data: 'ignored' },
      });
      await control.script({
        method: 'DELETE',
        path: 'common-api/v2/pt/bridge-test/delete',
        body: { code: 200 },
      });
      const loginCookie = await signInThroughSandbox(ctx);

      const frame = await openWebView(page, BRIDGE_PAGE);
      // A plain string would match part of the text, so 11 would pass for 1; the anchored pattern
      // accepts exactly one pageInit.
      await frame.locator('#init-count', { hasText: /^1$/ }).waitFor();
      // The sign-in went round the app's login screen, so the app itself still reports nobody
      // logged in although the cookie is set.
      assert((await frame.locator('#init-login').textContent()) === 'false', 'pageInit: isLogin');
      assert((await frame.locator('#init-role').textContent()) === 'null', 'pageInit: role bits');
      await shot('page-init');

      const got = await call(frame, 'get');
      // U+2028 is legal in JSON but ended the line inside a JavaScript string before ES2019, so it
      // shows whether the answer reaches the page intact.
      assert(got === '收到({"code":200,"data":{"greeting":"你好\u2028禾康通"}})', `httpGet answer: ${got}`);
      assert((await call(frame, 'post')) === '收到({"code":200,"data":"saved"})', 'httpPost answer');
      // The API was scripted to send data for PUT, yet the page's callback is expected to receive
      // no argument; DELETE below works alike.
      assert((await call(frame, 'put')) === '收到()', 'httpPut answer');
      assert((await call(frame, 'delete')) === '收到()', 'httpDelete answer');

      // A refused address is dropped, and so is uploadFile; a later good call still gets its answer.
      await tap(frame.locator('#call-refused'));
      // These two are tapped directly because call() would wait for an answer that is not expected
      // to come.
      await tap(frame.locator('#call-upload'));
      await call(frame, 'get');
      assert(
        (await frame.locator('#got-refused').textContent()) === '未收到',
        'the refused call was answered',
      );
      await shot('answers');

      const requests = (await control.requests()).filter((r) => r.path.includes('bridge-test'));
      const gets = requests.filter((r) => r.method === 'GET');
      assert(gets.length === 2, `two GETs of the bridge path, got ${gets.length}`);
      assert(
        gets.every((r) => (r.headers.cookie ?? '').includes(loginCookie)),
        'httpGet went without the login cookie',
      );
      const post = requests.find((r) => r.method === 'POST');
      // The id is above 9007199254740991, the largest integer a JavaScript number holds safely;
      // parsed and written again it would read 1234567890123456800. Comparing the raw text proves
      // that its digits survived.
      assert(post?.body === '{"id":1234567890123456789,"name":"禾康通"}', `httpPost body: ${post?.body}`);
      assert(requests.find((r) => r.method === 'PUT')?.body === '{"state":1}', 'httpPut body');
      assert(
        requests.some((r) => r.method === 'DELETE'),
        'httpDelete sent',
      );
      // Two GETs and one each of POST, PUT and DELETE make five, so the refused call added none.
      assert(requests.length === 5, `only the five good calls reach the API, got ${requests.length}`);
    },
  },
  {
    name: 'a page from another origin gets no answer and no pageInit',
    async run({ page, control, shot }) {
      // A good answer is scripted on purpose: silence in the page then comes from the app and not
      // from a missing endpoint.
      await control.script({ method: 'GET', path: BRIDGE_PATH, body: { code: 200, data: 'secret' } });
      const server = await serveOtherOrigin();
      try {
        const frame = await openWebView(page, OTHER_PAGE);
        await frame.locator('#origin', { hasText: `127.0.0.1:${OTHER_PORT}` }).waitFor();
        // Watch the app's window: the page's message does arrive there, and is ignored.
        await page.evaluate(() => {
          // The listener has to be in place before the tap, since a message is not delivered to
          // listeners added later. The array hangs on window so that the later evaluate calls can
          // reach it.
          const seen: unknown[] = [];
          (window as unknown as { seen: unknown[] }).seen = seen;
          window.addEventListener('message', (event) =>
            seen.push({ origin: event.origin, data: event.data }),
          );
        });
        await tap(frame.locator('#call-get'));
        await page.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length > 0);
        const seen = await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen);
        assert(
          JSON.stringify(seen[0]).includes(`"origin":"http://127.0.0.1:${OTHER_PORT}"`),
          `seen: ${JSON.stringify(seen)}`,
        );
        // An answer that must not come cannot be waited for, so it is given a second to appear
        // before the page is read.
        await page.waitForTimeout(1000);
        await shot('other-origin');
        assert(
          (await frame.locator('#got-get').textContent()) === '未收到',
          'the other origin got an answer',
        );
        assert((await frame.locator('#init-count').textContent()) === '0', 'the other origin got pageInit');
        const sent = (await control.requests()).filter((r) => r.path.includes('bridge-test'));
        assert(sent.length === 0, `the other origin's request reached the API: ${sent.length}`);
      } finally {
        // Runs after a failed assertion too, and awaiting the callback holds the test until the
        // server has closed and given up its port.
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
  },
];
