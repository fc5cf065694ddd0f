/**
 * @jest-environment node
 */
import NetInfo from '@react-native-community/netinfo';
import axios, { AxiosError, CanceledError, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import http from 'http';
import type { AddressInfo } from 'net';
import { CookieJar } from 'tough-cookie';

import { Config } from '../constant/Config';
import { Constant } from '../constant/Constant';
import { AccountsReq, OrderStateReq } from '../api/pojo/pay-center/req/records';
import { AccountsApi, OrderApi } from '../api/service-api/pay-center/services';
import { LoginApi, UserApi } from '../api/service-api/user-center/startup_services';
import type { JarCookieStore } from '../platform/cookies.jar';
import { HttpUtil, type FailedReply, type OnSuccess } from './HttpUtil';
import { watchNetworkState } from './http/network_state';
import type { JsonMap } from './json';

// Gives the client a real cookie jar in memory. The class is loaded inside the factory because
// jest lifts this call above the imports.
jest.mock('../platform/cookies', () => {
  const { JarCookieStore: Store } = jest.requireActual('../platform/cookies.jar');
  return { cookieStore: new Store() };
});

/**
 * One request as it arrived over the socket, with the body as text. Tests compare this rather than
 * the arguments given to the client, so serialising and headers are covered too.
 */
interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}
/**
 * The answer to one path. Without `cutAfter` the reply is sent whole; with it a `body` is
 * required, since its length is announced in the head.
 */
interface Scripted {
  status: number;
  body?: string;
  headers?: Record<string, string | string[]>;
  /** Sends the head and this much of the body, then drops the connection. */
  cutAfter?: number;
}

/** A real local server: answers each path as the test scripts it and records what arrived. */
let server: http.Server;
/**
 * In order of arrival, pushed once the body is complete. A test that sends its requests one after
 * another can therefore pick them by index.
 */
let received: Received[];
/**
 * Keyed by the raw request target, with the leading slash and any query, such as `/im/f`. Paths
 * given to the client have no leading slash, because the domain ends in one.
 */
let script: Record<string, Scripted>;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The answer waits for the whole body, so a request is recorded before its caller can see a
    // reply.
    req.on('end', () => {
      const path = req.url ?? '';
      received.push({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // An unscripted path succeeds with an empty object, so a test needs to script only the
      // replies it cares about.
      const answer = script[path] ?? {
        status: 200,
        body: '{}',
        headers: { 'Content-Type': 'application/json' },
      };
      if (answer.cutAfter !== undefined) {
        // The full length is announced although less will follow; that is how the client can tell
        // a cut reply from a short one. The length counts characters, which equal bytes only while
        // the body is ASCII.
        res.writeHead(answer.status, { ...answer.headers, 'Content-Length': String(answer.body!.length) });
        // The connection is dropped in the callback of the write, so that the head and the first
        // part are handed over before it goes.
        res.write(answer.body!.slice(0, answer.cutAfter), () => res.socket?.destroy());
        return;
      }
      res.writeHead(answer.status, answer.headers);
      res.end(answer.body);
    });
  });
  // Port 0 takes any free port of the loopback address; the port is read back for `base` once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

type NetworkListener = (state: { type: string; isConnected: boolean }) => void;
let networkListener: NetworkListener;

beforeAll(() => {
  watchNetworkState();
  // Takes the listener that `watchNetworkState` has just subscribed, so it must follow that call.
  // Through it the tests play the platform and report changes themselves.
  networkListener = jest.mocked(NetInfo.addEventListener).mock.calls[0]![0] as unknown as NetworkListener;
});

/** What the platform's one subscription reports next. */
function reportNetwork(isConnected: boolean): void {
  networkListener({ type: isConnected ? 'wifi' : 'none', isConnected });
}

const json = { 'Content-Type': 'application/json;charset=UTF-8' };
/**
 * Both the common handler and the `onError` of `exchange` write here, in the order they are
 * called.
 */
let handled: FailedReply[];

beforeEach(async () => {
  received = [];
  script = {};
  handled = [];
  Config.serviceApiDomain = base;
  // The IM base is the same server under a prefix of its own, so one script serves both and the
  // client can still tell them apart.
  Config.imApiDomain = `${base}im/`;
  HttpUtil.commonErrorHandle = (reply) => handled.push(reply);
  await HttpUtil.clearCookies();
  // The network state outlives a test: after one that ended offline, the next would send nothing.
  reportNetwork(true);
  // Keeps the request log out of the test output. Tests that check the log put their own
  // implementation in its place.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Runs one exchange to its end and reports what the callbacks saw. */
async function exchange(
  domain: string,
  path: string,
  method = 'POST',
  data: JsonMap | null = null,
  onSuccess?: OnSuccess,
) {
  const success = jest.fn(onSuccess ?? undefined);
  // Leaves a mark in `handled`, so that one comparison shows whether the common handler ran,
  // whether `onError` ran, and which came first.
  const onError = jest.fn(() => handled.push({ status: -1, body: 'onError' }));
  // Failures also end this promise normally; they are seen in the callbacks, not as a rejection.
  await HttpUtil.request(domain, path, data, method, success, onError);
  return { success, onError };
}

describe('HttpUtil on a real server', () => {
  // Each row gives the call, the method and content type on the wire, and the exact body text. The
  // large id has to arrive digit by digit and without quotes, and `PATCH` goes out as a POST of
  // form data with an empty body.
  it.each([
    ['get', 'GET', 'application/x-www-form-urlencoded', ''],
    ['delete', 'DELETE', 'application/x-www-form-urlencoded', ''],
    ['post without param', 'POST', 'application/json', '{}'],
    ['post with param', 'POST', 'application/json', '{"id":12345678901234567890,"name":"张三"}'],
    ['put', 'PUT', 'application/json', '{"ids":[1,2]}'],
    ['request "PATCH"', 'POST', 'multipart/form-data', ''],
  ])('%s goes out as %s with %s and the body %p', async (call, method, contentType, body) => {
    // Only success resolves this promise. A request that fails leaves it open, and the test then
    // ends by its time-out.
    const done = new Promise<unknown>((resolve) => {
      const path = 'svc/v2/pt/x';
      if (call === 'get') HttpUtil.get(base, path, resolve);
      else if (call === 'delete') HttpUtil.delete(base, path, resolve);
      else if (call === 'post without param') HttpUtil.post(base, path, resolve);
      else if (call === 'post with param')
        HttpUtil.post(base, path, resolve, { param: { id: 12345678901234567890n, name: '张三' } });
      else if (call === 'put') HttpUtil.put(base, path, resolve, { ids: [1n, 2n] });
      else void HttpUtil.request(base, path, null, 'PATCH', resolve);
    });
    await done;
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request).toMatchObject({ method, path: '/svc/v2/pt/x', body });
    // An exact comparison: a charset added by the client would fail it.
    expect(request!.headers['content-type']).toBe(contentType);
    expect(request!.headers['device-info']).toBe(HttpUtil.deviceInfo);
    expect(request!.headers.appid).toBe(Constant.appId);
    // A GET may leave the header out or send 0; both mean that no body went along.
    if (method === 'GET') expect(request!.headers['content-length'] ?? '0').toBe('0');
  });

  // An empty body reaches the caller as null, and a 304 counts as a success. The id
  // 1234567890123456789 lies beyond 2^53 (9007199254740992), so an ordinary number would round it;
  // it must come back as a bigint.
  it.each([
    ['304 without a body', { status: 304 }, null],
    ['200 without a body', { status: 200 }, null],
    ['204', { status: 204 }, null],
    [
      'JSON with a large id',
      { status: 200, headers: json, body: '{"id":1234567890123456789}' },
      { id: 1234567890123456789n },
    ],
    ['a bare JSON number', { status: 201, headers: json, body: '42' }, 42],
    ['plain text', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'ok' }, 'ok'],
  ])('reads a reply of %s as a success', async (_name, answer: Scripted, body) => {
    script['/r'] = answer;
    const { success, onError } = await exchange(base, 'r');
    expect(success).toHaveBeenCalledWith(body);
    expect(onError).not.toHaveBeenCalled();
    expect(handled).toEqual([]);
  });

  it('sends a cookie set by one reply with the next request to that host, also from a new client over the same jar', async () => {
    script['/login'] = {
      status: 200,
      headers: { ...json, 'Set-Cookie': 'SESSION=s-4471; Path=/; HttpOnly' },
      body: '{}',
    };
    await exchange(base, 'login');
    await exchange(base, 'user-center/v2/pt/user/detail', 'GET');
    expect(received[0]!.headers.cookie).toBeUndefined();
    expect(received[1]!.headers.cookie).toBe('SESSION=s-4471');

    // A new run: a fresh client and store over the jar as it was kept.
    const { cookieStore } = jest.requireMock('../platform/cookies') as { cookieStore: JarCookieStore };
    // Written out and read back, as a restart would do. The copy is independent, so clearing the
    // first jar later does not touch it.
    const keptJar = CookieJar.deserializeSync(cookieStore.jar.serializeSync()!);
    // Inside the isolated registry `./HttpUtil` is loaded anew, with its own module state.
    // `doMock` is used because it is not moved to the top of the file, so its factory may use
    // `keptJar`.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../platform/cookies', () => {
        const { JarCookieStore: Store } = jest.requireActual('../platform/cookies.jar');
        return { cookieStore: new Store(keptJar) };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { HttpUtil: FreshHttpUtil } = require('./HttpUtil') as typeof import('./HttpUtil');
      await FreshHttpUtil.request(base, 'pt/after-restart', null, 'GET', null);
    });
    expect(received[2]!.headers.cookie).toBe('SESSION=s-4471');

    await HttpUtil.clearCookies();
    await exchange(base, 'pt/after-logout', 'GET');
    // The fourth request, sent after the jar was cleared, carries no cookie although the server
    // never withdrew it.
    expect(received[3]!.headers.cookie).toBeUndefined();
  });
});

describe('HttpUtil failures', () => {
  // The body the client makes up when there is no reply from a server; the code inside repeats the
  // status.
  const networkBody = (code: number) => ({ code, message: '网络连接错误' });
  // Returns a function, because the table below is built before the tests run and the spy must be
  // set within the test. The error has a code but no response, as for a request that never got an
  // answer.
  const transportError = (code: string) => () =>
    jest.spyOn(axios, 'request').mockImplementation(async (config) => {
      // No limit on the whole exchange: only the sending of a body is timed.
      expect(config.timeout).toBeUndefined();
      throw new AxiosError(`failed: ${code}`, code, undefined, {});
    });
  let refusedBase: string;

  // Takes a free port and closes it again, which leaves an address where nobody listens and a
  // connection is refused.
  beforeAll(async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
  });

  // The same mark that `exchange` leaves, so its place in `seen` is the moment `onError` ran.
  const onErrorMark = { status: -1, body: 'onError' };
  // `sent` counts what reached the server and `seen` lists the handler calls in order. Going
  // offline and a connect time-out both give 502; a send time-out and a refused connection give
  // 999.
  it.each([
    {
      name: 'offline',
      arrange: () => reportNetwork(false),
      // A function, since `base` gets its value only after this table is built.
      domain: () => base,
      sent: 0,
      seen: [{ status: 502, body: networkBody(502) }, onErrorMark],
    },
    {
      name: 'a connect time-out',
      arrange: transportError('ETIMEDOUT'),
      domain: () => base,
      sent: 0,
      seen: [{ status: 502, body: networkBody(502) }, onErrorMark],
    },
    {
      name: 'a send time-out',
      arrange: transportError('ECONNABORTED'),
      domain: () => base,
      sent: 0,
      seen: [{ status: 999, body: networkBody(999) }, onErrorMark],
    },
    {
      name: 'a refused connection',
      arrange: () => undefined,
      domain: () => refusedBase,
      sent: 0,
      seen: [{ status: 999, body: networkBody(999) }, onErrorMark],
    },
    {
      name: 'a 500 with a message',
      arrange: () => (script['/f'] = { status: 500, headers: json, body: '{"message":"服务繁忙"}' }),
      domain: () => base,
      sent: 1,
      seen: [{ status: 500, body: { message: '服务繁忙' } }, onErrorMark],
    },
    {
      name: 'a 401 from the service API',
      arrange: () => (script['/f'] = { status: 401, headers: json, body: '{"message":"未登录"}' }),
      domain: () => base,
      sent: 1,
      seen: [{ status: 401, body: { message: '未登录' } }, onErrorMark],
    },
    {
      name: 'a 401 from the IM base',
      // A 401 from the IM base skips the common handler, unlike the same reply from the service
      // API above; only the caller's `onError` hears of it.
      arrange: () => (script['/im/f'] = { status: 401, headers: json, body: '{"message":"未登录"}' }),
      domain: () => Config.imApiDomain,
      sent: 1,
      seen: [onErrorMark],
    },
    {
      name: 'a 502 page of a proxy',
      // A body that is not JSON is handed on as the text it is, with the status of the server.
      arrange: () =>
        (script['/f'] = { status: 502, headers: { 'Content-Type': 'text/html' }, body: '<h1>502</h1>' }),
      domain: () => base,
      sent: 1,
      seen: [{ status: 502, body: '<h1>502</h1>' }, onErrorMark],
    },
  ])('$name', async ({ arrange, domain, sent, seen }) => {
    arrange();
    const { success } = await exchange(domain(), 'f');
    expect(success).not.toHaveBeenCalled();
    // Compares the order too: the common handler comes before the caller's `onError`.
    expect(handled).toEqual(seen);
    expect(received).toHaveLength(sent);
  });

  it('treats a reply that the caller cannot read as a failure of the caller only', async () => {
    script['/f'] = { status: 200, headers: json, body: '{"id":"x"}' };
    // The exchange itself succeeded with 200, so the common handler stays out and `handled` holds
    // just the caller's mark.
    const { success, onError } = await exchange(base, 'f', 'GET', null, () => {
      throw new TypeError('id is not an integer');
    });
    expect(success).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(handled).toEqual([onErrorMark]);
  });

  it('still runs onError when the common handler throws', async () => {
    script['/f'] = { status: 500, headers: json, body: '{}' };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    HttpUtil.commonErrorHandle = () => {
      throw new Error('handler bug');
    };
    const { onError } = await exchange(base, 'f');
    expect(onError).toHaveBeenCalledTimes(1);
    // The log names the kind of error only; its message, `handler bug`, is not passed along.
    expect(logged).toHaveBeenCalledWith('HttpUtil: the common error handler failed', 'Error');
  });

  it.each(['get', 'put', 'delete', 'post'])('%s passes its onError on', async (verb) => {
    script['/f'] = { status: 500, headers: json, body: '{}' };
    const onError = jest.fn();
    await new Promise<void>((resolve) => {
      // Notes the call first, then ends the wait. Without a failure the promise stays open and the
      // test runs into its time-out.
      const options = { onError: () => (onError(), resolve()) };
      if (verb === 'get') HttpUtil.get(base, 'f', null, options);
      else if (verb === 'put') HttpUtil.put(base, 'f', null, {}, options);
      else if (verb === 'delete') HttpUtil.delete(base, 'f', null, options);
      else HttpUtil.post(base, 'f', null, options);
    });
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('HttpUtil console log', () => {
  it('prints the three blocks and never a password, code, token, cookie, identity number or the app id', async () => {
    const printed: string[] = [];
    // All four levels are caught, so a value printed as a warning or an error is found as well.
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    }
    // Set before the list below, which takes its value. A distinctive text makes a leak easy to
    // find in the output.
    Constant.appId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    // Each of these is sent or received by one of the exchanges below, so its absence from the
    // output means that it was masked.
    const secrets = [
      'Pw-login-8841', // login password
      'sms-660321', // verification code
      'pay-135790', // pay password and its confirmation
      'old-pw-5521',
      'tok-9f8e7d', // tokens of the login reply
      'imtok-3c2b1a',
      'wxtok-0a0b0c',
      's-cookie-4471', // the session cookie
      'q-sign-authz-77', // the signed upload authorisation
      '110101199003071234', // identity number
      Constant.appId,
    ];
    // The reply mixes values to hide with values to show: `imAcc` and `hasPassword` must stay
    // readable beside the tokens.
    script['/user-center/v2/pb/user/login'] = {
      status: 200,
      headers: { ...json, 'Set-Cookie': 'SESSION=s-cookie-4471; Path=/' },
      body: '{"token":"tok-9f8e7d","id":"77","imAcc":"u77","imToken":"imtok-3c2b1a","weChatToken":"wxtok-0a0b0c","hasPassword":true}',
    };
    // A failed reply goes through another block of the log, so the masking has to hold there too.
    script['/pay-center/v2/pt/purse-password'] = {
      status: 400,
      headers: json,
      body: '{"message":"验证码错误","code":"sms-660321"}',
    };
    // JSON sent as plain text: the client does not get it as an object, yet the authorisation
    // inside must be masked.
    script['/common-api/v2/pt/upload-header/556/jpg'] = {
      status: 200,
      headers: { 'Content-Type': 'text/plain' },
      body: '{"url":"https://oss/x.jpg","authorization":"q-sign-authz-77"}',
    };

    // The login has to come first, since its cookie is checked on the request after it.
    await exchange(base, 'user-center/v2/pb/user/login', 'POST', {
      phone: '13800000000',
      password: 'Pw-login-8841',
      verifyCode: null,
      source: 1,
    });
    await exchange(base, 'pay-center/v2/pt/purse-password', 'POST', {
      phone: '13800000000',
      code: 'sms-660321',
      password: 'pay-135790',
      confirmPassword: 'pay-135790',
    });
    await exchange(base, 'user-center/v2/pt/password', 'PUT', {
      oldPassword: 'old-pw-5521',
      password: 'pay-135790',
    });
    await exchange(base, 'common-api/v2/pt/upload-header/556/jpg', 'GET');
    await exchange(base, 'user-center/v2/pt/certification', 'POST', {
      name: '李四',
      idNumber: '110101199003071234',
    });

    const output = printed.join('\n');
    // The last heading is printed for failed replies; the 400 above brings it out.
    for (const heading of ['请求数据', '响应数据', '错误响应数据']) {
      expect(output).toContain(`================== ${heading} ==========================`);
    }
    expect(output).toContain('url = user-center/v2/pb/user/login');
    expect(output).toContain('"imAcc":"u77"');
    // The name contains "password", but the value only says that one is set. Masking by a loose
    // match of names would hide it.
    expect(output).toContain('"hasPassword":true');
    expect(received[1]!.headers.cookie).toBe('SESSION=s-cookie-4471');
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});

describe('HttpUtil and the network state', () => {
  it('reads the one subscription: offline sends nothing; back online, the next request goes out without asking the platform', async () => {
    const fetch = jest.mocked(NetInfo.fetch);
    fetch.mockClear();
    // The subscription was made before this test, so the count is compared with this starting
    // value instead of zero.
    const subscriptions = jest.mocked(NetInfo.addEventListener).mock.calls.length;
    reportNetwork(false);
    const offline = await exchange(base, 'f');
    expect(handled).toEqual([
      { status: 502, body: { code: 502, message: '网络连接错误' } },
      { status: -1, body: 'onError' },
    ]);
    expect(offline.success).not.toHaveBeenCalled();
    expect(received).toHaveLength(0);

    // Only the listener is told. If the client asked the platform before sending, the check on
    // `fetch` below would fail.
    reportNetwork(true);
    const online = await exchange(base, 'f');
    expect(online.success).toHaveBeenCalledTimes(1);
    expect(received).toHaveLength(1);
    expect(fetch).not.toHaveBeenCalled();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(subscriptions);
  });
});

describe('HttpUtil time-outs', () => {
  afterEach(() => jest.useRealTimers());

  /**
   * A transport that takes the body `sendMs` after the start (never, when null), then answers
   * `replyMs` later; an abort of the request fails it as the client would.
   */
  function slowTransport(sendMs: number | null, replyMs: number): void {
    // Stands in for the client's transport and follows the same signs: upload progress for a body
    // sent, the abort signal for giving up.
    jest.spyOn(axios, 'request').mockImplementation(
      (config) =>
        new Promise((resolve, reject) => {
          (config.signal as AbortSignal).addEventListener('abort', () => reject(new CanceledError()));
          const answerLater = () =>
            setTimeout(
              () =>
                resolve({
                  status: 200,
                  data: '{"ok":true}',
                  headers: { 'content-type': 'application/json' },
                  config,
                } as unknown as AxiosResponse),
              replyMs,
            );
          // A request without a body has nothing to send, so the reply time starts at once and
          // `sendMs` plays no part. The GET row relies on this.
          if (config.data === null) return void answerLater();
          // The body is never taken and no timer is set, so only an abort can end this exchange.
          if (sendMs === null) return;
          setTimeout(() => {
            // Reports 2 of 2 bytes, the sign that the body is out. From here on the reply may take
            // any time.
            config.onUploadProgress?.({ loaded: 2, total: 2 } as AxiosProgressEvent);
            answerLater();
          }, sendMs);
        }),
    );
  }

  // The limit covers the sending alone. A body handed over after 14 s is in time although the
  // reply comes at 54 s, while one not sent by 15 s ends the request.
  it.each([
    {
      name: 'a POST whose body goes at once and whose reply takes 40 s',
      method: 'POST',
      sendMs: 0,
      ok: true,
    },
    { name: 'a POST whose body is handed over after 14 s', method: 'POST', sendMs: 14_000, ok: true },
    { name: 'a GET whose reply takes 40 s', method: 'GET', sendMs: null, ok: true },
    { name: 'a POST whose body cannot be sent in 15 s', method: 'POST', sendMs: null, ok: false },
  ])('$name', async ({ method, sendMs, ok }) => {
    // Must be set before the request starts, or its timers would run on the real clock.
    jest.useFakeTimers();
    slowTransport(sendMs, 40_000);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const done = HttpUtil.request(base, 'slow', { a: 1 }, method, onSuccess, onError);
    // Covers the slowest row, 14 s + 40 s = 54 s, so every row has ended when `done` is awaited.
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    if (ok) {
      expect(onSuccess).toHaveBeenCalledWith({ ok: true });
      expect(handled).toEqual([]);
    } else {
      expect(onSuccess).not.toHaveBeenCalled();
      // Only the common handler writes here: this test passes its own `onError`, which leaves no
      // mark.
      expect(handled).toEqual([{ status: 999, body: { code: 999, message: '网络连接错误' } }]);
      expect(onError).toHaveBeenCalledTimes(1);
    }
  });
});

describe('HttpUtil never lets a fault escape a request', () => {
  // A depth of 2 gives `[[]]`; the innermost list is empty.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  it('a 200 of 5,000 nested arrays that the caller cannot read: onError once, the log printed, and the next request works', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    script['/deep'] = { status: 200, headers: json, body: nested(5000) };
    const { success, onError } = await exchange(base, 'deep', 'GET', null, (body) => {
      if (!Array.isArray(body) || body.length !== 1) throw new TypeError('not a list of one');
      let level: unknown = body;
      // Goes down in a loop rather than by recursion, so the error comes from the caller's check
      // below and not from a full stack.
      while (Array.isArray(level) && level.length > 0) level = level[0];
      throw new TypeError('the innermost list holds no record');
    });
    expect(success).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    // The log prints the whole reply, which shows that building its text also copes with this
    // depth.
    expect(printed.join('\n')).toContain(nested(5000));
    const next = await exchange(base, 'f');
    expect(next.success).toHaveBeenCalledWith({});
  });

  it('where the platform keeps the cookies, a request leaves in the task that made it', async () => {
    const { cookieStore } = jest.requireMock('../platform/cookies') as { cookieStore: JarCookieStore };
    // Put back by the clean-up after each test, so later tests use the jar again.
    jest.replaceProperty(cookieStore as { platformManaged: boolean }, 'platformManaged', true);
    const read = jest.spyOn(cookieStore, 'cookieHeaderFor');
    const sent = jest.spyOn(axios, 'request');
    // Not awaited yet: the next check runs in the same task and fails if the client waits for
    // anything before it sends.
    const replied = exchange(base, 'f');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]![0]).toMatchObject({ withCredentials: true });
    // The platform adds the cookies itself here, so reading them from the store would only delay
    // the request.
    expect(read).not.toHaveBeenCalled();
    expect((await replied).success).toHaveBeenCalledWith({});
  });

  it('a failing cookie store or client ends as the 999 reply, not as a rejection', async () => {
    const { cookieStore } = jest.requireMock('../platform/cookies') as { cookieStore: JarCookieStore };
    // Fails before the request is sent, and only once; later reads of the jar work again.
    jest.spyOn(cookieStore, 'cookieHeaderFor').mockRejectedValueOnce(new Error('jar unreadable'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = exchange(base, 'f');
    await expect(first).resolves.toBeDefined();
    const { success, onError } = await first;
    expect(success).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(handled[0]).toEqual({ status: 999, body: { code: 999, message: '网络连接错误' } });
  });

  it('a 200 cut off after its head is a transport failure: the 999 reply and onError once', async () => {
    // The client gets the head and `{"list":`, 8 of 28 characters. The status is 200, yet the
    // broken body decides and no success is reported.
    script['/cut'] = { status: 200, headers: json, body: '{"list":[1,2,3,4,5,6,7,8,9]}', cutAfter: 8 };
    const { success, onError } = await exchange(base, 'cut', 'GET');
    expect(success).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(handled).toEqual([
      { status: 999, body: { code: 999, message: '网络连接错误' } },
      { status: -1, body: 'onError' },
    ]);
  });

  it('builds no log text while the log is off', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mask = require('./http/mask') as typeof import('./http/mask');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { logger } = require('./logger') as typeof import('./logger');
    // Spies on the masking itself, because printing nothing would not show that the text was never
    // built.
    const masked = jest.spyOn(mask, 'maskedText');
    const printed = jest.spyOn(console, 'log');
    script['/deep'] = { status: 200, headers: json, body: nested(50) };
    logger.enabled = false;
    try {
      await exchange(base, 'deep', 'GET');
    } finally {
      // The switch is shared with the other tests of this file, so it goes back on even if the
      // exchange throws.
      logger.enabled = true;
    }
    expect(masked).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('HttpUtil quiet requests', () => {
  it('the logout request: a 401 or the network down reach onError alone', async () => {
    script['/user-center/v2/pt/user/logout'] = { status: 401, headers: json, body: '{"message":"请先登录"}' };
    const onError = jest.fn();
    // The first round meets the scripted 401, the second an offline network. With `quiet`, neither
    // reaches the common handler, which would otherwise see both.
    await new Promise<void>((resolve) =>
      LoginApi.logout(null, { quiet: true, onError: () => (onError(), resolve()) }),
    );
    reportNetwork(false);
    await new Promise<void>((resolve) =>
      LoginApi.logout(null, { quiet: true, onError: () => (onError(), resolve()) }),
    );
    expect(onError).toHaveBeenCalledTimes(2);
    expect(handled).toEqual([]);
  });
});

describe('HttpUtil log of card numbers, web-login codes and confirm codes', () => {
  it('masks them in the url lines, query values and bodies, and still sends them', async () => {
    const printed: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    const card = '6222020200112233445';
    const webCode = 'wl-7f3a9c';
    const confirmCode = 'cf-482913';
    script[`/pay-center/v2/pb/bank-card/${card}`] = {
      status: 200,
      headers: json,
      body: `{"number":"${card}","bankName":"工商银行","bankCardType":"储蓄卡"}`,
    };
    script[`/user-center/v2/pt/web-code/${webCode}`] = { status: 200, headers: json, body: 'true' };
    // `onError` resolves as well, so a failed call cannot hang the test; the checks on the texts
    // below decide. The card number and the web code travel in the path of one call each, the
    // confirm code and the card number again in bodies.
    const calls: Promise<void>[] = [
      new Promise((resolve) => AccountsApi.getBankCard(card, () => resolve(), { onError: resolve })),
      new Promise((resolve) => UserApi.webLogin(webCode, () => resolve(), { onError: resolve })),
      new Promise((resolve) => {
        const req = new OrderStateReq();
        req.id = 'o-1';
        req.state = 4;
        req.confirmCode = confirmCode;
        OrderApi.updateOrderState(req, () => resolve(), { onError: resolve });
      }),
      new Promise((resolve) => {
        const req = new AccountsReq();
        req.number = card;
        req.type = 3;
        AccountsApi.saveAccount(req, () => resolve(), { onError: resolve });
      }),
    ];
    await Promise.all(calls);
    // The same values once more, now in a query, where the name before the equals sign tells what
    // to mask.
    await exchange(base, `h5/order?id=7&confirmCode=${confirmCode}&code=${webCode}`, 'GET');

    // The calls above run at the same time and may arrive in any order, so the requests are
    // searched as one text. This also shows that masking touches the log only, not what is sent.
    const sentText = received.map((r) => r.path + r.body).join('\n');
    for (const secret of [card, webCode, confirmCode]) expect(sentText).toContain(secret);
    const output = printed.join('\n');
    expect(output).toContain('url = pay-center/v2/pb/bank-card/***');
    expect(output).toContain('url = user-center/v2/pt/web-code/***');
    // An ordinary field of the same reply stays readable, so the body was not hidden as a whole.
    expect(output).toContain('"bankName":"工商银行"');
    expect(output).toContain('h5/order?id=7&confirmCode=***&code=***');
    for (const secret of [card, webCode, confirmCode]) expect(output).not.toContain(secret);
  });
});
