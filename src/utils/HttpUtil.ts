/**
 * HttpUtil: the one road of every request to the service API and to the IM server's REST API.
 *
 * Exported API
 *   type ReplyBody = JsonValue                  decoded reply: map, list, number, text, flag; null when empty
 *   type OnSuccess = ((body: ReplyBody) => void) | null | undefined
 *   type OnError = (() => void) | null | undefined
 *   interface FailedReply { status: number; body: ReplyBody }   what the common handler receives
 *   type CommonErrorHandler = (reply: FailedReply) => void
 *   interface RequestOptions { loggedPath?: string; quiet?: boolean; doneWhenUnauthorized?: boolean }
 *                                               how a request is logged and reported
 *   interface ErrorOptions extends RequestOptions { onError?: OnError }
 *   interface PostOptions extends ErrorOptions { param?: JsonMap | null }
 *   const SEND_TIMEOUT_MS = 15000, NETWORK_ERROR_MESSAGE = '网络连接错误'
 *
 *   HttpUtil.get(domain, path, onSuccess, { onError }?)        GET, no body
 *   HttpUtil.delete(domain, path, onSuccess, { onError }?)     DELETE, empty form
 *   HttpUtil.put(domain, path, onSuccess, data, { onError }?)  PUT, `data` as JSON (note: callback first)
 *   HttpUtil.post(domain, path, onSuccess, { param, onError }?) POST, `param` as JSON ({} when absent)
 *   HttpUtil.request(domain, path, data, method, onSuccess, onError?, options?): Promise<void>
 *       what the four start; never rejects. Any method other than the four goes out as a
 *       multipart POST.
 *   HttpUtil.initOnError(handler)   installs `commonErrorHandle`, starts the device code and the
 *                                   network state subscription
 *   HttpUtil.commonErrorHandle      the installed handler (null until start-up installs it)
 *   HttpUtil.getDeviceInfo(): Promise<string>   MD5 of the device id, 31 hex digits + platform digit
 *   HttpUtil.deviceInfo             the "device-info" header: the platform digit until the code is ready
 *   HttpUtil.clearCookies(): Promise<void>      forgets the login cookies (logout)
 *
 * `domain` is a base URL ending in "/" (Config.serviceApiDomain or Config.imApiDomain) and `path`
 * has no leading "/". Callers never see an exception or a status. Every failure goes first to the
 * common handler (except a 401 from a base other than the service API's, any failure of a `quiet`
 * request, and any failure but a 401 of a request whose page has closed since it was sent) and then
 * to `onError`, the network being down included. A reply that `onSuccess`
 * cannot read (it throws) is logged and goes to `onError` only. Only the sending of a body may time
 * out (15 s); a reply is awaited as long as it takes. The log masks secrets, and is built only
 * while the log is on.
 */
import { md5 } from 'js-md5';

import { Config } from '../constant/Config';
import { Constant } from '../constant/Constant';
import { cookieStore } from '../platform/cookies';
import { deviceInfoSource } from '../platform/device_info';
import { httpTransport } from '../platform/http_transport';
import { isSuccessStatus, TransportError, type TransportReply } from '../platform/http_transport.types';
import { parseJson, stringifyJson, type JsonMap, type JsonValue } from './json';
import { logger } from './logger';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { maskedText, maskedUrl } from './http/mask';
import { isOffline, watchNetworkState } from './http/network_state';

export type ReplyBody = JsonValue;
export type OnSuccess = ((body: ReplyBody) => void) | null | undefined;
export type OnError = (() => void) | null | undefined;
export interface FailedReply {
  status: number;
  body: ReplyBody;
}
export type CommonErrorHandler = (reply: FailedReply) => void;
/** How one request is logged and how its failure is reported. */
export interface RequestOptions {
  /** The path as the log prints it, when the path carries a value that must not be printed. */
  loggedPath?: string;
  /** A failure goes to `onError` alone: no message and no logout (the logout request itself). */
  quiet?: boolean;
  /**
   * A 401 means the work is done (the logout: no session is left to end): it goes to `onSuccess`,
   * with no body, and not to the common handler.
   */
  doneWhenUnauthorized?: boolean;
}
export interface ErrorOptions extends RequestOptions {
  onError?: OnError;
}
export interface PostOptions extends ErrorOptions {
  param?: JsonMap | null;
}

export const SEND_TIMEOUT_MS = 15000;
export const NETWORK_ERROR_MESSAGE = '网络连接错误';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
const METHODS: Record<string, { contentType: string; sent: string }> = {
  GET: { contentType: FORM, sent: 'GET' },
  DELETE: { contentType: FORM, sent: 'DELETE' },
  POST: { contentType: JSON_TYPE, sent: 'POST' },
  PUT: { contentType: JSON_TYPE, sent: 'PUT' },
};
const OTHER_METHOD = { contentType: 'multipart/form-data', sent: 'POST' };

const HEADING = {
  request: '\n================== 请求数据 ==========================',
  reply: '\n================== 响应数据 ==========================',
  failure: '\n================== 错误响应数据 ==========================',
};

/** 502: no network or a connect time-out; 999: any other failure without a reply. */
export function clientFailure(status: 502 | 999): FailedReply {
  return { status, body: parseJson(stringifyJson({ code: status, message: NETWORK_ERROR_MESSAGE })) };
}

type HeaderMap = Record<string, string>;

interface Exchange {
  path: string;
  data: JsonMap | null;
  headers: HeaderMap;
}

export class HttpUtil {
  static commonErrorHandle: CommonErrorHandler | null = null;
  static deviceInfo: string = deviceInfoSource.platformDigit;

  static initOnError(handler: CommonErrorHandler): void {
    HttpUtil.commonErrorHandle = handler;
    watchNetworkState();
    HttpUtil.getDeviceInfo().then(
      (deviceCode) => {
        HttpUtil.deviceInfo = deviceCode;
      },
      (error: unknown) => logger.warn('HttpUtil: the device code is not available', errorName(error)),
    );
  }

  static async getDeviceInfo(): Promise<string> {
    const deviceId = await deviceInfoSource.readDeviceId();
    return md5(deviceId).slice(0, 31) + deviceInfoSource.platformDigit;
  }

  static clearCookies(): Promise<void> {
    return cookieStore.clear();
  }

  static get(domain: string, path: string, onSuccess: OnSuccess, options?: ErrorOptions): void {
    void HttpUtil.request(domain, path, null, 'GET', onSuccess, options?.onError, options);
  }

  static delete(domain: string, path: string, onSuccess: OnSuccess, options?: ErrorOptions): void {
    void HttpUtil.request(domain, path, null, 'DELETE', onSuccess, options?.onError, options);
  }

  static put(
    domain: string,
    path: string,
    onSuccess: OnSuccess,
    data: JsonMap | null,
    options?: ErrorOptions,
  ): void {
    void HttpUtil.request(domain, path, data, 'PUT', onSuccess, options?.onError, options);
  }

  static post(domain: string, path: string, onSuccess: OnSuccess, options?: PostOptions): void {
    void HttpUtil.request(domain, path, options?.param ?? null, 'POST', onSuccess, options?.onError, options);
  }

  static async request(
    domain: string,
    path: string,
    data: JsonMap | null,
    method: string,
    onSuccess: OnSuccess,
    onError?: OnError,
    options: RequestOptions = {},
  ): Promise<void> {
    const sentFrom = topPageKey();
    const outcome = await runExchange(domain, path, data, method, options.loggedPath ?? path);
    if (outcome.failed) {
      if (options.doneWhenUnauthorized === true && outcome.reply.status === 401)
        runSafely('onSuccess', () => onSuccess?.(null));
      else HttpUtil.fail(domain, outcome.reply, onError, options.quiet === true, sentFrom);
      return;
    }
    try {
      onSuccess?.(outcome.reply.body);
    } catch (error) {
      // The caller's parser rejected the reply: nothing new is shown, the caller learns of it.
      log(() => logFailure(outcome.exchange, outcome.reply, error));
      runSafely('onError', onError);
    }
  }

  private static fail(
    domain: string,
    reply: FailedReply,
    onError: OnError,
    quiet: boolean,
    sentFrom: string | null,
  ): void {
    // A page closed meanwhile says nothing of its request; a 401 still ends the login.
    const pageClosed = reply.status !== 401 && sentFrom !== null && !isOpenPage(sentFrom);
    const handlerSkipped =
      quiet || pageClosed || (reply.status === 401 && domain !== Config.serviceApiDomain);
    const handler = HttpUtil.commonErrorHandle;
    if (!handlerSkipped && handler) runSafely('the common error handler', () => handler(reply));
    runSafely('onError', onError);
  }
}

/** The page on top when a request is sent: the one it is for. Null before the navigator is up. */
function topPageKey(): string | null {
  return NavigatorUtil.routes.at(-1)?.key ?? null;
}

function isOpenPage(key: string): boolean {
  return NavigatorUtil.routes.some((route) => route.key === key);
}

type Outcome =
  { failed: true; reply: FailedReply } | { failed: false; reply: FailedReply; exchange: Exchange };

/**
 * Sends one request and reads its reply. It never throws: whatever goes wrong on the way (the cookie
 * store, the log, an unexpected error of the client) ends as a failed reply.
 */
async function runExchange(
  domain: string,
  path: string,
  data: JsonMap | null,
  method: string,
  loggedPath: string,
): Promise<Outcome> {
  try {
    if (isOffline()) return { failed: true, reply: clientFailure(502) };
    const { contentType, sent } = METHODS[method] ?? OTHER_METHOD;
    const exchange: Exchange = {
      path: loggedPath,
      data,
      headers: { 'device-info': HttpUtil.deviceInfo, appId: Constant.appId, 'Content-Type': contentType },
    };
    const url = domain + path;
    let answer: TransportReply;
    try {
      answer = await send(
        url,
        domain + loggedPath,
        sent,
        exchange.headers,
        sent === 'GET' ? null : (data ?? {}),
      );
    } catch (error) {
      log(() => logFailure(exchange, undefined));
      const connectTimedOut = error instanceof TransportError && error.connectTimedOut;
      return { failed: true, reply: clientFailure(connectTimedOut ? 502 : 999) };
    }
    await saveCookies(url, answer);
    const reply = replyOf(answer);
    if (!isSuccessStatus(reply.status)) {
      log(() => logFailure(exchange, reply));
      return { failed: true, reply };
    }
    log(() => logReply(exchange, reply));
    return { failed: false, reply, exchange };
  } catch (error) {
    logger.error('HttpUtil: the request failed unexpectedly', errorName(error));
    return { failed: true, reply: clientFailure(999) };
  }
}

/**
 * Sends with a send time-out only: the body must be handed over within 15 s, while the wait for
 * the reply has no limit of the app's own. A request without a body has nothing to time out.
 */
async function send(
  url: string,
  loggedUrl: string,
  method: string,
  headers: HeaderMap,
  body: JsonMap | null,
) {
  const sentHeaders: HeaderMap = { ...headers };
  // Where the platform keeps the cookies there is no header to wait for: the request leaves in the
  // caller's task, and a run of requests goes out one by one as each is made, not all at its end.
  const cookie = cookieStore.platformManaged ? null : await cookieStore.cookieHeaderFor(url);
  if (cookie !== null) sentHeaders.Cookie = cookie;
  log(() => logRequest(loggedUrl, sentHeaders, body));
  // null rather than undefined keeps the Content-Type of a GET in browsers, and sends no body.
  const encoded = body === null ? null : encodeBody(headers['Content-Type']!, body);
  const sending = new AbortController();
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  const sent = () => {
    if (sendTimer !== null) clearTimeout(sendTimer);
    sendTimer = null;
  };
  if (encoded) sendTimer = setTimeout(() => sending.abort(), SEND_TIMEOUT_MS);
  const timed = sendTimer !== null;
  try {
    return await httpTransport({
      url,
      method,
      headers: sentHeaders,
      body: encoded,
      signal: sending.signal,
      onUploadProgress: timed
        ? (loaded, total) => {
            if (total === undefined || loaded >= total) sent();
          }
        : undefined,
      // Any part of the reply proves that the body has arrived.
      onDownloadProgress: timed ? sent : undefined,
      withCredentials: cookieStore.platformManaged,
    });
  } finally {
    sent();
  }
}

function encodeBody(contentType: string, body: JsonMap): string {
  if (contentType === JSON_TYPE) return stringifyJson(body);
  return Object.entries(body)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(formValue(value))}`)
    .join('&');
}

function formValue(value: JsonValue): string {
  if (value === null) return '';
  return typeof value === 'string' ? value : stringifyJson(value);
}

function replyOf(answer: TransportReply): FailedReply {
  return { status: answer.status, body: decodeBody(answer) };
}

/** JSON when the reply says so (ids stay intact), else the text itself; null when there is no body. */
function decodeBody(answer: TransportReply): ReplyBody {
  const text = answer.text;
  if (text === '') return null;
  if (!/json/i.test(answer.header('content-type') ?? '')) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

async function saveCookies(url: string, answer: TransportReply): Promise<void> {
  if (cookieStore.platformManaged || answer.setCookies.length === 0) return;
  try {
    await cookieStore.saveFromReply(url, answer.setCookies);
  } catch (error) {
    // A cookie that cannot be kept must not cost the caller its reply.
    logger.warn('HttpUtil: a cookie of the reply was not kept', errorName(error));
  }
}

function runSafely(name: string, callback: OnError): void {
  try {
    callback?.();
  } catch (error) {
    logger.error(`HttpUtil: ${name} failed`, errorName(error));
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Runs a log step only when the log is on; a step that fails costs the log, never the request. */
function log(step: () => void): void {
  if (!logger.enabled) return;
  try {
    step();
  } catch (error) {
    logger.warn('HttpUtil: the exchange was not logged', errorName(error));
  }
}

function logRequest(url: string, headers: HeaderMap, body: JsonMap | null): void {
  logger.debug(HEADING.request);
  logger.debug(`url = ${maskedUrl(url)}`);
  logger.debug(`headers = ${maskedText(headers)}`);
  logger.debug(`params = \n${maskedText(body)}`);
}

function logExchange(heading: string, exchange: Exchange): void {
  logger.debug(heading);
  logger.debug(`url = ${maskedUrl(exchange.path)}`);
  logger.debug(`headers = ${maskedText(exchange.headers)}`);
  logger.debug(`params = ${maskedText(exchange.data)}`);
}

function logReply(exchange: Exchange, reply: FailedReply): void {
  logExchange(HEADING.reply, exchange);
  logger.debug(`code = ${reply.status}`);
  logger.debug(`data = \n${maskedText(reply.body)}`);
  logger.debug('');
}

/** The error block; `readError` is set when the reply came but the caller could not read it. */
function logFailure(exchange: Exchange, reply: FailedReply | undefined, readError?: unknown): void {
  logExchange(HEADING.failure, exchange);
  if (reply) {
    logger.debug(`code = ${reply.status}`);
    logger.debug(`data = ${maskedText(reply.body)}`);
  }
  if (readError !== undefined) logger.debug(`error = the reply was not readable (${errorName(readError)})`);
  logger.debug('');
}
