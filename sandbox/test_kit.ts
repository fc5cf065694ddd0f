/**
 * What the sandbox's own tests share: a fresh sandbox for each test, logging a fixture user in and
 * sending requests with his session cookie.
 *
 *   const { as } = sandboxPerTest();
 *   const call = await as('13800000001');
 *   expect((await call('GET', 'pay-center/v2/pt/purse')).status).toBe(200);
 */
import { httpCall } from './client';
import { startSandbox, type Sandbox } from './server';

/** The password of the fixture users that have one. */
export const FIXTURE_PASSWORD = 'hkt123456';

export interface Reply {
  status: number;
  /** The reply's JSON; the text as it is when it is no JSON; null when it is empty. */
  body: any;
}

export interface SendOptions {
  /** The IM server instead of the service API. */
  server?: 'api' | 'im';
  headers?: Record<string, string>;
}

export type Caller = (method: string, path: string, body?: unknown, options?: SendOptions) => Promise<Reply>;

function readBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Starts a sandbox before each test of the file and closes it after; the calls go to it. */
export function sandboxPerTest() {
  let current: Sandbox | null = null;
  beforeEach(async () => {
    current = await startSandbox({ apiPort: 0, imPort: 0, quiet: true });
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });

  const kit = {
    get sandbox(): Sandbox {
      if (current === null) throw new Error('the sandbox runs only inside a test');
      return current;
    },

    /** Logs a user in; his session cookie ("HKT_SESSION=…"), or "" when he is refused. */
    async signIn(
      phone: string,
      secret: { password?: string; verifyCode?: string } = { password: FIXTURE_PASSWORD },
    ): Promise<string> {
      const reply = await httpCall(`${kit.sandbox.apiUrl}user-center/v2/pb/user/login`, {
        method: 'POST',
        body: JSON.stringify({ phone, ...secret }),
      });
      return String(reply.headers['set-cookie'] ?? '').split(';')[0]!;
    },

    /** Sends one request with a session cookie ("" for none); a text body goes as it is. */
    async call(
      cookie: string,
      method: string,
      path: string,
      body?: unknown,
      options: SendOptions = {},
    ): Promise<Reply> {
      const base = options.server === 'im' ? kit.sandbox.imUrl : kit.sandbox.apiUrl;
      const reply = await httpCall(`${base}${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(cookie ? { Cookie: cookie } : {}),
          ...options.headers,
        },
        body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { status: reply.status, body: readBody(reply.text) };
    },

    /** Logs a fixture user in by his password (nobody for null) and gives a caller with his cookie. */
    async as(phone: string | null): Promise<Caller> {
      const cookie = phone === null ? '' : await kit.signIn(phone);
      return (method, path, body, options) => kit.call(cookie, method, path, body, options);
    },
  };
  return kit;
}
