/** @jest-environment node */
import { httpCall, SandboxControl } from './client';
import { sandboxHost, startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let control: SandboxControl;

beforeEach(async () => {
  // Port 0 lets the system pick free ports, so addresses must be taken from the started sandbox.
  // Each test gets a new one and shares no state with the others.
  sandbox = await startSandbox({ apiPort: 0, imPort: 0, quiet: true });
  control = new SandboxControl(sandbox.apiUrl);
});
afterEach(() => sandbox.close());

describe('sandbox', () => {
  it('logs requests, answers scripted replies a set number of times, and resets', async () => {
    // With times at 1 the first call uses up the script; the second finds neither a script nor a
    // route and gets 404.
    await control.script({
      method: 'GET',
      path: 'x-api/v2/pb/thing',
      status: 500,
      body: { message: '坏了' },
      times: 1,
    });
    const first = await httpCall(`${sandbox.apiUrl}x-api/v2/pb/thing`, { headers: { 'device-info': '01' } });
    expect(first.status).toBe(500);
    expect(JSON.parse(first.text)).toEqual({ message: '坏了' });
    const second = await httpCall(`${sandbox.apiUrl}x-api/v2/pb/thing`);
    expect(second.status).toBe(404);

    const log = await control.requests();
    // Scripted and unmatched calls are both logged, but the control's own script call is not.
    expect(log.map((r) => r.path)).toEqual(['x-api/v2/pb/thing', 'x-api/v2/pb/thing']);
    expect(log[0]!.headers['device-info']).toBe('01');
    await control.reset();
    expect(await control.requests()).toEqual([]);
  });

  it('scripts reply headers and dropped connections', async () => {
    await control.script({
      method: 'GET',
      path: 'a/v2/pb/text',
      text: '<html></html>',
      headers: { 'Content-Type': 'text/html' },
    });
    await control.script({ method: 'GET', path: 'a/v2/pb/gone', drop: true });
    const text = await httpCall(`${sandbox.apiUrl}a/v2/pb/text`);
    expect([text.headers['content-type'], text.text]).toEqual(['text/html', '<html></html>']);
    // A dropped connection gives no status to read, so the call rejects instead of resolving.
    await expect(httpCall(`${sandbox.apiUrl}a/v2/pb/gone`)).rejects.toThrow();
  });

  it('answers CORS pre-flights with credentials for the calling origin', async () => {
    const res = await httpCall(`${sandbox.apiUrl}any`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:18030' },
    });
    // Browsers refuse a "*" origin when credentials are allowed, so the caller's origin has to
    // come back by name.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:18030');
    expect(res.headers['access-control-allow-credentials']).toBe('true');
  });

  it('serves web host pages and refuses paths outside them', async () => {
    expect((await httpCall(`${sandbox.apiUrl}h5/hello.html`)).status).toBe(200);
    // The encoded slash keeps ".." inside one path segment. URL parsing folds a plain "../" away,
    // and the path would then no longer test the server's check.
    expect((await httpCall(`${sandbox.apiUrl}h5/..%2Fserver.ts`)).status).toBe(404);
    // The template is not served under its own name, only the pages made from it.
    expect((await httpCall(`${sandbox.apiUrl}h5/src/service/product.template.html`)).status).toBe(404);
  });

  it.each([
    [
      'src/service/hospital-check.html',
      '<title>体检套餐详情</title>',
      'data-detail-path="hospital-api/v2/pb/hospital-check/"',
    ],
    [
      'src/service/product-detail.html',
      '<title>商品详情</title>',
      'data-detail-path="hospital-api/v2/pb/hospital-goods/"',
    ],
    ['src/service/symptom.html', '<title>症状详情</title>', "getElementById('symptom-id')"],
  ])('makes %s from its template', async (file, title, detail) => {
    const page = await httpCall(`${sandbox.apiUrl}h5/${file}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(title);
    expect(page.text).toContain(detail);
    // A leftover "{{" would mean a placeholder was not filled in.
    expect(page.text).not.toContain('{{');
  });
});

describe('the sandbox host', () => {
  it.each([
    [{}, '127.0.0.1'],
    [{ EXPO_PUBLIC_DEV_HOST: '192.168.1.20' }, '192.168.1.20'],
    [{ EXPO_PUBLIC_DEV_HOST: '192.168.1.20', SANDBOX_HOST: '10.0.0.5' }, '10.0.0.5'],
    [{ EXPO_PUBLIC_DEV_HOST: '' }, '127.0.0.1'],
  ])('%j listens on %s', (env, host) => {
    // SANDBOX_HOST wins over EXPO_PUBLIC_DEV_HOST, and an empty value counts as unset.
    expect(sandboxHost(env)).toBe(host);
  });

  it('listens on the address it is given and hands it out as the IM socket address', async () => {
    const lan = await startSandbox({
      host: sandboxHost({ EXPO_PUBLIC_DEV_HOST: '127.0.0.2' }),
      apiPort: 0,
      imPort: 0,
      quiet: true,
    });
    try {
      expect(lan.apiUrl).toMatch(/^http:\/\/127\.0\.0\.2:\d+\/$/);
      // The id and token must match a fixture user, or the login answers 401 without an address.
      const login = await httpCall(`${lan.imUrl}im-route/v1/pb/login`, {
        method: 'POST',
        body: '{"id":"1024","imToken":"im-token-1024"}',
      });
      // The socket port equals the one in imUrl: REST calls and sockets share it.
      expect(JSON.parse(login.text)).toMatchObject({
        ip: '127.0.0.2',
        port: Number(new URL(lan.imUrl).port),
      });
      // Loopback's own address is not served.
      await expect(httpCall(`http://127.0.0.1:${new URL(lan.apiUrl).port}/h5/hello.html`)).rejects.toThrow();
    } finally {
      // The afterEach above closes only the shared sandbox, so this one is closed here even when
      // an expectation fails.
      await lan.close();
    }
  });
});
