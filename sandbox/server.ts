/**
 * A local stand-in of the platform's servers for the demo and the browser tests: the service API
 * (with a request log and per-path scripted replies), the web host pages, and the IM server's REST
 * API and socket. It is a test tool, not part of the app.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';

import { FILE_STORE_PREFIX, handleFileStore } from './file_store';
import { bindImSocket, imControl, socketUser } from './im_server';
import { apiRoutes, imRoutes, type Route, type RouteContext } from './routes';
import { SandboxState } from './state';

/**
 * One entry of the log that `GET __sandbox/requests` returns. Requests to the API's file store are
 * entered with empty `headers` and `body`, because their stream is left unread for the store's own
 * handler.
 */
export interface LoggedRequest {
  server: 'api' | 'im';
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

/** A reply a test sets for one verb and path; it wins over the fixture route while it lasts. */
export interface ScriptedReply {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Raw reply text, sent as is (for replies that are not JSON). */
  text?: string;
  /**
   * Wait before the reply goes out; with `drop` set, the connection is cut after the same wait.
   */
  delayMs?: number;
  setCookie?: string;
  /** Extra reply headers (a content type other than JSON, for example). */
  headers?: Record<string, string>;
  /** Closes the connection without an answer, as a failing network would. */
  drop?: boolean;
  /** How many requests it answers; absent: until reset. */
  times?: number;
}

export interface SandboxOptions {
  /**
   * Absent, the ports are 18010 and 28010; 0 lets the system choose a free one, so several
   * sandboxes can run side by side.
   */
  apiPort?: number;
  imPort?: number;
  host?: string;
  quiet?: boolean;
}

/**
 * `requests` and `state` are the live objects the servers write to, not copies, so a test sees new
 * entries without asking again.
 */
export interface Sandbox {
  apiUrl: string;
  imUrl: string;
  state: SandboxState;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

const h5Dir = join(__dirname, 'h5');

/** H5 pages of one shape, each made from its template with the words it differs in. */
const h5FromTemplate: Record<string, { template: string; words: Record<string, string> }> = {
  'src/service/product-detail.html': {
    template: 'src/service/product.template.html',
    words: { title: '商品详情', detailPath: 'hospital-api/v2/pb/hospital-goods/' },
  },
  'src/service/hospital-serve.html': {
    template: 'src/service/product.template.html',
    words: { title: '机构服务详情', detailPath: 'hospital-api/v2/pb/hospital-service/' },
  },
  'src/service/hospital-check.html': {
    template: 'src/service/product.template.html',
    words: { title: '体检套餐详情', detailPath: 'hospital-api/v2/pb/hospital-check/' },
  },
  'src/service/illness.html': {
    template: 'src/service/topic.template.html',
    words: { title: '疾病详情', key: 'illness', noun: '疾病' },
  },
  'src/service/symptom.html': {
    template: 'src/service/topic.template.html',
    words: { title: '症状详情', key: 'symptom', noun: '症状' },
  },
};

/**
 * Puts each `{{name}}` of a template in words: `{{noun}}` with `noun: '症状'` becomes 症状, and a name
 * missing from `words` becomes empty text. The replacement is a function, so a `$` in a word has
 * no special meaning.
 */
const fillTemplate = (text: string, words: Record<string, string>): string =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => words[name] ?? '');

/**
 * Joins the chunks before decoding, since a Chinese character of several bytes may be split
 * between two chunks and would be garbled if each were decoded alone.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Repeats the caller's origin instead of `*`, because browsers refuse the wildcard on requests
 * with credentials, and the session cookie needs those. A request without an Origin header gets no
 * CORS headers.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin
    ? {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers': 'content-type, device-info, appId, authorization',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
        Vary: 'Origin',
      }
    : {};
}

/**
 * `extra` is spread last, so a `Content-Type` given there replaces the JSON default.
 */
function send(
  res: ServerResponse,
  req: IncomingMessage,
  status: number,
  body: string,
  extra: Record<string, string | string[]> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(req), ...extra });
  res.end(body);
}

/**
 * The first route in list order wins, so a specific pattern must stand before a broader one of the
 * same verb. `params` holds the pattern's capture groups in order. A pattern must not carry the
 * `g` flag: `exec` would then remember its position between requests.
 */
function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: string[] } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const m = route.pattern.exec(path);
    if (m) return { route, params: m.slice(1) };
  }
  return null;
}

/**
 * The address the sandbox listens on: loopback unless `SANDBOX_HOST` or the app's
 * `EXPO_PUBLIC_DEV_HOST` names another address of this machine (a phone reaches it on the LAN).
 */
export function sandboxHost(env: Record<string, string | undefined>): string {
  // `||` rather than `??`: a variable set to an empty string counts as unset and falls through to
  // the next choice.
  return env.SANDBOX_HOST || env.EXPO_PUBLIC_DEV_HOST || '127.0.0.1';
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState();
  const requests: LoggedRequest[] = [];
  // Newest first, and replaced rather than changed in place when an entry goes; `handle` and
  // `control` share this variable, so both servers obey the same scripts.
  let scripts: ScriptedReply[] = [];
  const sockets = new Set<WebSocket>();

  // Answers one request of either server. The order decides who wins: preflight, file store, test
  // control, H5 pages, scripted reply, then fixture route, with 404 when none fits. Anything
  // thrown on the way rejects the promise, which the server's callback turns into a 500.
  async function handle(
    server: 'api' | 'im',
    routes: Route[],
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    // Paths are compared decoded and without the leading slash, so routes and scripts name
    // `pay-center/v2/pt/purse`, not `/pay-center/v2/pt/purse`. `decodeURI` throws on a malformed
    // escape, which ends as a 500.
    const path = decodeURI(url.pathname).replace(/^\/+/, '');
    const method = req.method ?? 'GET';
    // A preflight is answered before logging and scripts, so it neither shows up in a test's
    // request log nor uses up a scripted reply.
    if (method === 'OPTIONS') return send(res, req, 204, '');
    // Must come before `readBody`: the file handler receives the request itself, and a stream can
    // be consumed just once.
    if (server === 'api' && path.startsWith(FILE_STORE_PREFIX)) {
      requests.push({ server, method, path, query: url.search, headers: {}, body: '', time: Date.now() });
      return handleFileStore(state.files, method, path, req, res, corsHeaders(req));
    }
    const body = await readBody(req);

    // Test control, never logged.
    if (path.startsWith('__sandbox/'))
      return control(path.slice('__sandbox/'.length), method, body, req, res);

    if (server === 'api' && path.startsWith('h5/')) return serveH5(path.slice(3), req, res);

    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : (v ?? '');
    requests.push({ server, method, path, query: url.search, headers, body, time: Date.now() });

    // Looked up after logging, so a scripted or dropped request still appears in the log. The
    // query takes no part in the match.
    const script = scripts.find((s) => s.method === method && s.path === path);
    if (script) {
      // Counted down before the delay, so a second request arriving meanwhile sees the reduced
      // count. With `times: 2` the first request leaves 1 and the second reaches 0, which removes
      // the script yet is still answered by it.
      if (script.times !== undefined && --script.times <= 0) scripts = scripts.filter((s) => s !== script);
      if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
      if (script.drop) return void req.socket.destroy();
      const extra: Record<string, string> = {
        ...script.headers,
        ...(script.setCookie ? { 'Set-Cookie': script.setCookie } : {}),
      };
      // `text` wins over `body`. An absent `body` gives an empty reply, while a `body` of null is
      // sent as the JSON `null`.
      const text = script.text ?? (script.body === undefined ? '' : JSON.stringify(script.body));
      return send(res, req, script.status ?? 200, text, extra);
    }

    const found = matchRoute(routes, method, path);
    if (!found)
      return send(
        res,
        req,
        404,
        JSON.stringify({ code: 404, message: `沙箱没有这个接口: ${method} ${path}` }),
      );
    const ctx: RouteContext = {
      state,
      params: found.params,
      query: url.searchParams,
      body,
      cookies: parseCookies(req.headers.cookie),
    };
    // Routes answer synchronously: the reply is read at once, so a handler that returned a promise
    // would lose its status and body.
    const reply = found.route.handle(ctx);
    const extra: Record<string, string | string[]> = reply.setCookie ? { 'Set-Cookie': reply.setCookie } : {};
    send(
      res,
      req,
      reply.status ?? 200,
      reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      extra,
    );
  }

  function control(
    action: string,
    method: string,
    body: string,
    req: IncomingMessage,
    res: ServerResponse,
  ): void {
    if (action === 'requests' && method === 'GET') return send(res, req, 200, JSON.stringify(requests));
    if (action === 'reset' && method === 'POST') {
      // Emptied in place, because the `Sandbox` handed to the test holds this same array; a new
      // one would leave the test reading a stale log.
      requests.length = 0;
      scripts = [];
      state.reset();
      return send(res, req, 200, '{}');
    }
    if (action === 'script' && method === 'POST') {
      const reply = JSON.parse(body) as ScriptedReply;
      // A new script replaces the earlier one for the same verb and path, so setting it twice does
      // not queue two replies.
      scripts = [reply, ...scripts.filter((s) => !(s.method === reply.method && s.path === reply.path))];
      return send(res, req, 200, '{}');
    }
    if (action === 'state' && method === 'GET') return send(res, req, 200, JSON.stringify(state.snapshot()));
    if (action.startsWith('im/')) {
      const reply = imControl(state, action.slice('im/'.length), method, body);
      if (reply) return send(res, req, reply.status ?? 200, JSON.stringify(reply.body ?? null));
    }
    send(res, req, 404, '{}');
  }

  function serveH5(file: string, req: IncomingMessage, res: ServerResponse): void {
    // Accepts letters, digits, `_`, `-` and `/` before a single extension, which also picks the
    // content type. `src/service/illness.html` passes as `html`; `src/service/topic.template.html`
    // has a second dot and gets a 404, so an unfilled template is not served.
    const kind = /^[a-z0-9_/-]+\.(html|js|png)$/i.exec(file)?.[1];
    if (kind === undefined || file.includes('..')) return send(res, req, 404, '');
    try {
      // Files are read anew on each request, so an edited page shows without restarting the
      // sandbox.
      const made = h5FromTemplate[file];
      const bytes = made
        ? fillTemplate(readFileSync(join(h5Dir, made.template), 'utf8'), made.words)
        : readFileSync(join(h5Dir, file));
      const type =
        kind === 'png' ? 'image/png' : `${kind === 'js' ? 'text/javascript' : 'text/html'}; charset=utf-8`;
      res.writeHead(200, { 'Content-Type': type, ...(kind === 'png' ? corsHeaders(req) : {}) });
      res.end(bytes);
    } catch {
      send(res, req, 404, '');
    }
  }

  const api = createServer((req, res) => {
    handle('api', apiRoutes, req, res).catch((error: unknown) =>
      send(res, req, 500, JSON.stringify({ message: String(error) })),
    );
  });
  const im = createServer((req, res) => {
    handle('im', imRoutes, req, res).catch((error: unknown) =>
      send(res, req, 500, JSON.stringify({ message: String(error) })),
    );
  });
  // A socket is bound to the user whose IM token its address carries; an unknown token is refused.
  const wss = new WebSocketServer({
    server: im,
    path: '/ws',
    verifyClient: (info, accept) => accept(socketUser(info.req.url) !== undefined, 401),
  });
  // `sockets` lets `close` cut the connections still open. The frame handler looks up
  // `state.socketFrames` for each message because a reset puts a new array there.
  wss.on('connection', (socket, req) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('message', (data) => state.socketFrames.push(data.toString()));
    bindImSocket(state, socket, req.url);
  });

  await Promise.all([listen(api, options.apiPort ?? 18010, host), listen(im, options.imPort ?? 28010, host)]);
  // Read back after listening, since with port 0 the real number is known just then.
  const apiPort = (api.address() as AddressInfo).port;
  const imPort = (im.address() as AddressInfo).port;
  // The IM login hands the app this address for its socket: the one it reached the sandbox on.
  state.imSocketAddress = { ip: host, port: imPort };

  return {
    apiUrl: `http://${host}:${apiPort}/`,
    imUrl: `http://${host}:${imPort}/`,
    state,
    requests,
    // The sockets are cut first: an HTTP server's close waits for its open connections, so a
    // connected client would hold it up.
    async close() {
      for (const socket of sockets) socket.terminate();
      await Promise.all([close(api), close(im), new Promise<void>((r) => wss.close(() => r()))]);
    },
  };
}

/**
 * Splits at the first `=` and keeps the rest: `a=b=c` gives `a` the value `b=c`. A missing header
 * gives an empty record, and a repeated name keeps its last value.
 */
function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name) cookies[name] = rest.join('=');
  }
  return cookies;
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // A port already in use is reported as an event, not thrown, so without this listener
    // `startSandbox` could not reject.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Idle keep-alive connections would otherwise delay the callback of `close`.
    server.closeAllConnections();
    server.close(() => resolve());
  });
}
