/**
 * @jest-environment node
 */
import NetInfo from '@react-native-community/netinfo';
import http from 'http';
import type { AddressInfo } from 'net';

import { Config } from '../../../constant/Config';
import { HttpUtil } from '../../../utils/HttpUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { extensionOf, FileApi, UPLOAD_FAILED, UPLOAD_TIMED_OUT } from './FileApi';

// The factory loads the store with jest.requireActual because jest lifts mocks above the imports,
// so an imported name would not be ready when it runs.
jest.mock('../../../platform/cookies', () => {
  const { JarCookieStore: Store } = jest.requireActual('../../../platform/cookies.jar');
  return { cookieStore: new Store() };
});
// A file's bytes are its own name, so each PUT tells which file it carries.
jest.mock('../../../platform/file_bytes', () => ({
  readFileBytes: jest.fn(async (uri: string) => Uint8Array.from(Buffer.from(uri)).buffer),
}));
// Compression renames each picture as the compressor does: a JPEG in the temporary directory.
jest.mock('../../../utils/image_utils', () => ({
  compressAndGetFileList: jest.fn(async (files: string[]) => files.map((file) => `/tmp/temp-${file}.jpg`)),
}));

/**
 * One PUT as the server received it; the test decides when and with which status it is answered.
 */
interface Put {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  answer: (status: number) => void;
}

let server: http.Server;
let base: string;
let headerPaths: string[];
let headerHeaders: http.IncomingHttpHeaders[];
let puts: Put[];
/** How the target answers each PUT: at once with a status, or held until the test answers it. */
let putStatus: (body: string) => number | 'hold';
/**
 * Runs after a PUT has been recorded; putCount swaps it to wake a waiting test.
 */
let putArrived: () => void;
let headerStatus: number;

beforeAll(async () => {
  // One server plays both ends of the upload: a GET for an upload header gets a target pointing
  // back here, and any other request is recorded as a PUT.
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      if (req.method === 'GET' && path.startsWith('/common-api/v2/pt/upload-header/')) {
        headerPaths.push(path);
        headerHeaders.push(req.headers);
        if (headerStatus !== 200) {
          res.writeHead(headerStatus, { 'Content-Type': 'application/json' });
          res.end('{"message":"no"}');
          return;
        }
        res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'SESSION=s1; Path=/' });
        // The path was pushed above, so the first target is bucket/1 and the second bucket/2; base
        // already ends in a slash.
        res.end(
          JSON.stringify({
            url: `${base}bucket/${headerPaths.length}`,
            contentType: 'image/jpeg',
            host: 'files.example.com',
            authorization: 'OSS id:signature',
          }),
        );
        return;
      }
      const body = Buffer.concat(chunks).toString();
      // A response can be sent only once, yet afterEach answers every PUT again, so later calls
      // are ignored.
      let answered = false;
      const put: Put = {
        path,
        headers: req.headers,
        body,
        answer: (status) => {
          if (answered) return;
          answered = true;
          res.writeHead(status);
          res.end();
        },
      };
      // Recorded before putArrived runs, so a waiter counting puts sees this one too.
      puts.push(put);
      const status = putStatus(body);
      if (status !== 'hold') put.answer(status);
      putArrived();
    });
  });
  // Port 0 lets the system pick a free port, so base is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close waits for open connections to end, and a kept-alive one would hold it up.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

let alerts: string[];
let handled: number;

beforeEach(async () => {
  // The polling interval of uploadFiles runs on the fake clock, which a test moves by hand; the
  // three kept real let sockets and promises go on while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  headerPaths = [];
  headerHeaders = [];
  puts = [];
  putStatus = () => 200;
  putArrived = () => undefined;
  headerStatus = 200;
  alerts = [];
  handled = 0;
  Config.serviceApiDomain = base;
  HttpUtil.commonErrorHandle = () => void handled++;
  await HttpUtil.clearCookies();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Releases PUTs a test left on hold, so their requests do not stay open into the next test.
  for (const put of puts) put.answer(200);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the sockets and promises run until `done` holds (the timers stay where the test put them). */
async function until(done: () => boolean): Promise<void> {
  // Each round yields one real turn of the event loop. The limit of 500 makes a condition that
  // never holds fail the expectation below instead of hanging the test.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/**
 * Call this before starting the upload: the count is checked only when a PUT arrives, so PUTs
 * already in would not resolve the promise.
 */
function putCount(count: number): Promise<void> {
  return new Promise((resolve) => {
    putArrived = () => {
      if (puts.length >= count) resolve();
    };
  });
}

describe('the signed two-step upload', () => {
  it('asks for the target with the app headers, then PUTs the bytes with exactly the three signed headers', async () => {
    const callback = jest.fn();
    FileApi.uploadFile('file:///data/pictures/photo.png', 556, callback);
    await until(() => callback.mock.calls.length > 0);

    expect(headerPaths).toEqual(['/common-api/v2/pt/upload-header/556/png']);
    expect(headerHeaders[0]).toHaveProperty('device-info');
    expect(headerHeaders[0]).toHaveProperty('appid');
    const [put] = puts;
    expect(put?.path).toBe('/bucket/1');
    expect(put?.body).toBe('file:///data/pictures/photo.png');
    expect(put?.headers).toMatchObject({
      'content-type': 'image/jpeg',
      host: 'files.example.com',
      authorization: 'OSS id:signature',
    });
    // Besides the three, only what the HTTP client itself adds.
    const clientOwn = ['accept', 'accept-encoding', 'connection', 'content-length', 'user-agent'];
    const extra = Object.keys(put?.headers ?? {}).filter(
      (name) => !['content-type', 'host', 'authorization', ...clientOwn].includes(name),
    );
    expect(extra).toEqual([]);
    // The header reply set a cookie for this very host: the bare client must not send it.
    expect(put?.headers).not.toHaveProperty('cookie');
    expect(put?.headers).not.toHaveProperty('device-info');
    expect(put?.headers).not.toHaveProperty('appid');
    expect(callback).toHaveBeenCalledWith(`${base}bucket/1`);
  });

  it('uploads bytes held in memory, in order', async () => {
    const callback = jest.fn();
    // 104 and 105 are "hi", and 0xe4 0xb8 0xad is the UTF-8 form of 中, so a lost, changed or
    // reordered byte alters the text the server decodes.
    FileApi.uploadStream([104, 105, 0xe4, 0xb8, 0xad], 555, 'jpeg', callback);
    await until(() => callback.mock.calls.length > 0);
    expect(headerPaths).toEqual(['/common-api/v2/pt/upload-header/555/jpeg']);
    expect(puts[0]?.body).toBe('hi中');
  });

  it('a refused PUT shows "上传文件异常", runs onError and never calls back', async () => {
    putStatus = () => 403;
    const callback = jest.fn();
    const onError = jest.fn();
    FileApi.uploadFile('file:///a.png', 556, callback, { onError });
    await until(() => onError.mock.calls.length > 0);
    expect(alerts).toEqual([UPLOAD_FAILED]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a refused upload-header request goes to the common handler alone, then onError', async () => {
    // The first step fails here, so failed(true) reports that the user was already told: onError
    // runs without a second alert, and no PUT is started.
    headerStatus = 500;
    const onError = jest.fn();
    FileApi.uploadFile('file:///a.png', 556, jest.fn(), { onError });
    await until(() => onError.mock.calls.length > 0);
    expect(handled).toBe(1);
    expect(alerts).toEqual([]);
    expect(puts).toEqual([]);
  });

  it.each([
    ['file:///data/a/photo.png', 'png'],
    ['file:///data/a.dir/photo', 'jpg'],
    ['blob:http://localhost:8081/4f1c-9a', 'jpg'],
    ['/tmp/name.', 'jpg'],
    ['/tmp/archive.tar.gz', 'gz'],
  ])('the extension of %s is %s', (file, extension) => {
    expect(extensionOf(file)).toBe(extension);
  });
});

describe('uploadFiles', () => {
  it('hands the addresses over in the caller order although the uploads finish a, c, b', async () => {
    putStatus = () => 'hold';
    // Set up before the upload starts so that no arrival is missed.
    const arrived = putCount(3);
    const callback = jest.fn();
    const onError = jest.fn();
    FileApi.uploadFiles(['a.png', 'b.png', 'c.png'], 557, callback, { onError });
    await arrived;
    // The names end in png, but the compressed files are JPEGs and are requested as jpg.
    expect(headerPaths.every((path) => path.endsWith('/557/jpg'))).toBe(true);

    // A PUT's body is the compressed file's path: a.png arrives as /tmp/temp-a.png.jpg.
    const byFile = (name: string) => puts.find((put) => put.body === `/tmp/temp-${name}.png.jpg`)!;
    for (const name of ['a', 'c', 'b']) byFile(name).answer(200);
    await until(() => puts.every((put) => put.body !== ''));
    // The addresses are handed over at a 500 ms check, not when the last PUT ends. Several steps
    // may be needed, since the real responses can come in between checks.
    for (let i = 0; i < 20 && !callback.mock.calls.length; i++) await jest.advanceTimersByTimeAsync(500);

    expect(callback).toHaveBeenCalledTimes(1);
    // Bucket numbers follow the order in which the header requests reached the server, so the
    // expected address is taken from the PUT itself; slice drops the slash that base already has.
    const url = (name: string) => `${base}${byFile(name).path.slice(1)}`;
    expect(callback).toHaveBeenCalledWith([url('a'), url('b'), url('c')]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('one failing file ends the whole upload at once with "上传文件异常" and onError', async () => {
    // Only b is refused while the others are held, so onError can run only if the upload does not
    // wait for them.
    putStatus = (body) => (body.includes('b.png') ? 500 : 'hold');
    const callback = jest.fn();
    const onError = jest.fn();
    FileApi.uploadFiles(['a.png', 'b.png', 'c.png'], 557, callback, { onError });
    await until(() => onError.mock.calls.length > 0);
    expect(alerts).toEqual([UPLOAD_FAILED]);

    for (const put of puts) put.answer(200);
    // Eleven minutes is past the 1200 checks, so a ticker still running would have called back or
    // shown the timeout by now.
    await jest.advanceTimersByTimeAsync(11 * 60 * 1000);
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([UPLOAD_FAILED]);
  });

  it('a PUT still sending after ten minutes fails the whole upload with "上传文件异常"', async () => {
    putStatus = () => 'hold';
    const arrived = putCount(1);
    const onError = jest.fn();
    FileApi.uploadFiles(['a.png'], 557, jest.fn(), { onError });
    await arrived;
    // At 600000 ms the poll has made 1200 checks, and 1200 > 1200 is false. The failure therefore
    // comes from the PUT's own timeout, which is why the alert is UPLOAD_FAILED.
    await jest.advanceTimersByTimeAsync(600000 - 1);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => onError.mock.calls.length > 0);
    expect(alerts).toEqual([UPLOAD_FAILED]);
  });

  it('an upload that hangs without failing ends after 1200 checks with "上传超时!" and onError', async () => {
    const { readFileBytes } = jest.requireMock('../../../platform/file_bytes');
    // The bytes never arrive, so no PUT starts and its timeout cannot help; only the check limit
    // can end this upload.
    (readFileBytes as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    const callback = jest.fn();
    const onError = jest.fn();
    FileApi.uploadFiles(['a.png'], 557, callback, { onError });
    await until(() => headerPaths.length > 0);
    await jest.advanceTimersByTimeAsync(1200 * 500);
    expect(onError).not.toHaveBeenCalled();
    // Check 1201, at 600500 ms, is the first to exceed the limit.
    await jest.advanceTimersByTimeAsync(500);
    expect(alerts).toEqual([UPLOAD_TIMED_OUT]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('an empty list calls back with no addresses at the first check', async () => {
    const callback = jest.fn();
    FileApi.uploadFiles([], 557, callback);
    // The interval is created only after compression resolves; moving the clock earlier would not
    // count towards the first check.
    await until(() => jest.getTimerCount() > 0);
    await jest.advanceTimersByTimeAsync(499);
    expect(callback).not.toHaveBeenCalled();
    // At 500 ms the first check finds 0 finished of 0 files and ends the upload.
    await jest.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledWith([]);
  });
});
