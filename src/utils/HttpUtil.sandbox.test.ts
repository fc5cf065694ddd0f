/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { httpCall, SandboxControl } from '../../sandbox/client';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { UserLoginReq } from '../api/pojo/user-center/req/startup_records';
import type { OnlineUser } from '../api/pojo/user-center/vo/startup_records';
import { OPERATIONS } from '../api/service-api/__support__/operation_table';
import { LoginApi } from '../api/service-api/user-center/startup_services';
import { Config } from '../constant/Config';
import { UserSession } from '../models/UserSession';
import { ImUtils } from '../im/ImUtils';
import type { JarCookieStore } from '../platform/cookies.jar';
import { HttpUtil, type FailedReply } from './HttpUtil';

// The store class is loaded inside the factory because jest moves this call above the imports,
// where imported names are not ready yet.
jest.mock('../platform/cookies', () => {
  const { JarCookieStore: Store } = jest.requireActual('../platform/cookies.jar');
  return { cookieStore: new Store() };
});
jest.mock('../platform/secure_store', () => jest.requireActual('../platform/secure_store.web'));
jest.mock('../platform/file_bytes', () => ({
  readFileBytes: jest.fn(async () => new ArrayBuffer(4)),
}));

let sandbox: Sandbox;
let control: SandboxControl;
let handled: FailedReply[];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only from the started
  // sandbox.
  sandbox = await startSandbox({ apiPort: 0, imPort: 0, quiet: true });
  control = new SandboxControl(sandbox.apiUrl);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control.reset();
  Config.serviceApiDomain = sandbox.apiUrl;
  Config.imApiDomain = sandbox.imUrl;
  handled = [];
  // Collects what reaches the common error handler, so a test can show that nothing did.
  HttpUtil.commonErrorHandle = (reply) => handled.push(reply);
  await HttpUtil.clearCookies();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A test that fails half-way would otherwise leave the next one with a clock that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const loginReq = () => {
  const req = new UserLoginReq();
  req.phone = '13800000001';
  req.password = 'hkt123456';
  req.source = 1;
  return req;
};

/** Lets real sockets work while fake timers stand still. */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a slow reply', () => {
  it('delayed 20 s by the sandbox, still reaches onSuccess', async () => {
    // The sockets of the exchange need the real event loop, so these three stay real.
    // `setImmediate` above all: `realTurn` waits on it and would hang if it were faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await control.script({
      method: 'POST',
      path: 'user-center/v2/pb/user/login',
      delayMs: 20_000,
      body: { id: '1024', nickName: '小禾' },
    });
    let user: OnlineUser | null = null;
    const onError = jest.fn();
    LoginApi.login(loginReq(), (reply) => (user = reply), { onError });
    // Each round lets the sockets work for twenty real turns, then moves the fake clock one
    // second. Thirty rounds cover the 20 s delay with room to spare, and the loop stops early on a
    // reply or an error.
    for (let second = 0; second < 30 && user === null && !onError.mock.calls.length; second++) {
      for (let i = 0; i < 20; i++) await realTurn();
      await jest.advanceTimersByTimeAsync(1000);
    }
    // A reply released by the last step still has to travel through the sockets, which takes real
    // turns but no more fake time.
    for (let i = 0; i < 20 && user === null; i++) await realTurn();
    expect(onError).not.toHaveBeenCalled();
    expect(handled).toEqual([]);
    // The scripted id is the text "1024"; the caller receives it as a bigint.
    expect(user).toMatchObject({ id: 1024n, nickName: '小禾' });
  });
});

describe('the end of a session', () => {
  it('the logout ends the server session: the old cookie gets 401 afterwards', async () => {
    jest.spyOn(ImUtils, 'logout').mockResolvedValue(undefined);
    await new Promise<void>((resolve) => LoginApi.login(loginReq(), () => resolve()));
    const { cookieStore } = jest.requireMock('../platform/cookies') as { cookieStore: JarCookieStore };
    // Kept by hand, since ending the session empties the jar and the old value could not be read
    // from it any more.
    const oldCookie = (await cookieStore.cookieHeaderFor(sandbox.apiUrl))!;
    expect(oldCookie).toMatch(/^HKT_SESSION=\w+/);
    const profile = `${sandbox.apiUrl}user-center/v2/pt/user-info/1024`;
    // The counter-check: the cookie opens the profile before the logout, so the 401 further down
    // is the logout's doing.
    expect((await httpCall(profile, { headers: { Cookie: oldCookie } })).status).toBe(200);

    const session = UserSession.getInstance();
    session.isLogin = true;
    // A spy without an implementation still runs the real method; it only makes the call visible
    // to the wait below.
    const cleared = jest.spyOn(HttpUtil, 'clearCookies');
    session.clearData();
    // `clearData` gives nothing to await here, so the test looks every 5 ms whether it has come to
    // clearing the cookies.
    await new Promise<void>((resolve) => {
      const wait = () => (cleared.mock.calls.length ? resolve() : setTimeout(wait, 5));
      wait();
    });

    // `httpCall` gets the cookie in its headers, so the server's answer does not depend on what
    // the jar holds.
    expect((await httpCall(profile, { headers: { Cookie: oldCookie } })).status).toBe(401);
    expect(await cookieStore.cookieHeaderFor(sandbox.apiUrl)).toBeNull();
    expect(handled).toEqual([]);
  });
});

describe('a reply of 5,000 nested arrays', () => {
  // Valid JSON of 10,000 characters, deep enough to strain any reader that calls itself once per
  // level.
  const nested = '['.repeat(5000) + ']'.repeat(5000);
  let deep: http.Server;
  let deepBase: string;

  beforeAll(async () => {
    deep = http.createServer((req, res) => {
      // The body is thrown away, but it has to be read: without that `end` does not fire and no
      // answer is sent.
      req.resume();
      req.on('end', () => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(nested);
      });
    });
    await new Promise<void>((resolve) => deep.listen(0, '127.0.0.1', resolve));
    deepBase = `http://127.0.0.1:${(deep.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => deep.close(() => resolve())));

  it('ends every operation once, without an uncaught error, and the next request works', async () => {
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown) => void uncaught.push(error);
    // A promise that fails with nobody listening shows up only here, not in a callback of the
    // operation.
    process.on('unhandledRejection', onUncaught);
    Config.serviceApiDomain = deepBase;
    try {
      for (const op of OPERATIONS.filter((row) => !row.upload)) {
        const outcome = await new Promise<unknown>((resolve) => {
          // A success is wrapped in an object, so it cannot be mistaken for the text `fail`.
          const callback = jest.fn((value: unknown) => resolve({ value }));
          op.call(callback, () => resolve('fail'));
        });
        // Only a write ignores its body; every other kind cannot read this one.
        const expected = op.reply.onWrong;
        // The name is compared along with the outcome so that a failing row says which operation
        // it was.
        expect([op.name, outcome]).toEqual([op.name, expected]);
      }
    } finally {
      // Listeners on `process` outlive the test, so this one is taken off even when a row fails.
      process.off('unhandledRejection', onUncaught);
    }
    expect(uncaught).toEqual([]);
    expect(handled).toEqual([]);

    Config.serviceApiDomain = sandbox.apiUrl;
    const later = await new Promise<string>((resolve) =>
      LoginApi.login(loginReq(), (user) => resolve(String(user.nickName)), {
        onError: () => resolve('fail'),
      }),
    );
    expect(later).toBe('小禾');
  });
});
