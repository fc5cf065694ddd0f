/** @jest-environment node */
import { TransportError, type TransportRequest } from './http_transport.types';
import { httpTransport } from './http_transport.web';

/** Just enough of the browser's XMLHttpRequest to see what the transport asks of it. */
class FakeXhr {
  /**
   * The newest instance, set by the constructor. The transport builds its request synchronously
   * while its promise is being created, so a test can read this right after calling
   * `httpTransport`, before awaiting anything.
   */
  static last: FakeXhr;
  opened: [string, string, boolean] | null = null;
  headers: Record<string, string> = {};
  /**
   * Starts as undefined, so that a null here proves `send` was called with null and not merely
   * never called.
   */
  sent: string | null | undefined = undefined;
  aborted = false;
  withCredentials = false;
  responseType = '';
  status = 0;
  responseText = '';
  replyHeaders: Record<string, string> = {};
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onprogress: ((event: ProgressEvent) => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string, async: boolean) {
    this.opened = [method, url, async];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    // Looks the name up in lower case, so `answer` must be given lower-case keys. A missing header
    // gives null, as in a browser, and the transport turns that into undefined.
    return this.replyHeaders[name.toLowerCase()] ?? null;
  }
  send(body: string | null) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Runs the handler at once, so an abort through the signal rejects the transport's promise
    // within the same call.
    this.onabort?.();
  }
  answer(status: number, text: string, headers: Record<string, string> = {}) {
    // The fields are filled before `onload` runs, because the transport reads the status and text
    // from the request inside that handler.
    Object.assign(this, { status, responseText: text, replyHeaders: headers });
    this.onload?.();
  }
}

const realXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
// One installation serves the whole file: the transport looks the global up on each call, not when
// its module is loaded.
beforeAll(() => ((globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr));
afterAll(() => ((globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = realXhr));

/**
 * The overrides are spread last and so win over the defaults. Each call makes its own signal, so
 * no abort carries over from one request to another.
 */
function request(overrides: Partial<TransportRequest> = {}): TransportRequest {
  return {
    url: 'https://api.example/svc/x',
    method: 'POST',
    headers: { 'Content-Type': 'application/json', appId: '7' },
    body: '{"a":1}',
    withCredentials: true,
    signal: new AbortController().signal,
    ...overrides,
  };
}

describe('the browser transport', () => {
  it.each([
    ['a success', 200],
    ['a failure status, which is still a reply', 500],
  ])('hands over %s whole', async (_name, status) => {
    // Not awaited yet: the promise stays pending until `answer` plays the server's part.
    const reply = httpTransport(request());
    const xhr = FakeXhr.last;
    expect(xhr).toMatchObject({
      opened: ['POST', 'https://api.example/svc/x', true],
      headers: { 'Content-Type': 'application/json', appId: '7' },
      sent: '{"a":1}',
      withCredentials: true,
      responseType: 'text',
    });
    xhr.answer(status, '{"code":1}', { 'content-type': 'application/json' });
    const answer = await reply;
    expect(answer).toMatchObject({ status, text: '{"code":1}', setCookies: [] });
    expect(answer.header('content-type')).toBe('application/json');
    expect(answer.header('x-missing')).toBeUndefined();
  });

  it('sends a GET without a body, its Content-Type kept', async () => {
    const reply = httpTransport(
      request({
        method: 'GET',
        body: null,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
    expect(FakeXhr.last.sent).toBeNull();
    expect(FakeXhr.last.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    FakeXhr.last.answer(200, '');
    await expect(reply).resolves.toMatchObject({ status: 200, text: '' });
  });

  it.each([
    ['the network fails', (xhr: FakeXhr) => xhr.onerror?.()],
    ['the request is aborted', (_xhr: FakeXhr, abort: () => void) => abort()],
  ])('rejects with a transport error when %s', async (_name, happen) => {
    const controller = new AbortController();
    const reply = httpTransport(request({ signal: controller.signal }));
    happen(FakeXhr.last, () => controller.abort());
    // Turns the rejection into a value, so that both its class and its flag can be checked. Had
    // the request succeeded, the plain reply would fail the class check.
    const error = await reply.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).connectTimedOut).toBe(false);
  });

  it('opens nothing for a request aborted before it starts', async () => {
    const controller = new AbortController();
    controller.abort();
    // Static and never reset, so it may still hold an earlier test's request. Only its identity
    // matters: the same value afterwards means that no new request was constructed.
    const before = FakeXhr.last;
    await expect(httpTransport(request({ signal: controller.signal }))).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(FakeXhr.last).toBe(before);
  });

  it('forgets the abort once the reply is in', async () => {
    const controller = new AbortController();
    const reply = httpTransport(request({ signal: controller.signal }));
    const xhr = FakeXhr.last;
    xhr.answer(200, 'ok');
    await reply;
    controller.abort();
    // Settling removes the abort listener. If it stayed, this late abort would reach `xhr.abort()`
    // and set the flag on a finished request.
    expect(xhr.aborted).toBe(false);
  });

  it('reports the body going out, its size only when known, and any part of the reply', () => {
    const uploads: [number, number | undefined][] = [];
    const downloads = jest.fn();
    void httpTransport(
      request({
        onUploadProgress: (loaded, total) => uploads.push([loaded, total]),
        onDownloadProgress: downloads,
      }),
    );
    const xhr = FakeXhr.last;
    xhr.upload.onprogress?.({ loaded: 3, total: 7, lengthComputable: true } as ProgressEvent);
    // With `lengthComputable` false the total of 0 means an unknown size, so the caller must get
    // undefined and not 0.
    xhr.upload.onprogress?.({ loaded: 7, total: 0, lengthComputable: false } as ProgressEvent);
    xhr.onprogress?.({} as ProgressEvent);
    expect(uploads).toEqual([
      [3, 7],
      [7, undefined],
    ]);
    expect(downloads).toHaveBeenCalledTimes(1);
    // Settles the request, so that its promise is not left pending and its abort listener is
    // removed.
    xhr.answer(200, '');
  });

  // An upload listener would cost every cross-origin request a preflight.
  it('listens to no progress it was not asked for', () => {
    void httpTransport(request());
    expect(FakeXhr.last.upload.onprogress).toBeNull();
    expect(FakeXhr.last.onprogress).toBeNull();
    FakeXhr.last.answer(200, '');
  });
});
