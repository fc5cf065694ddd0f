/**
 * HttpUtil: the one road of every request to the service API and to the IM server's REST API.
 *
 * Exported API
 *   type ReplyBody = JsonValue                  decoded reply: map, list, number, text, flag; null when empty
 *   type OnSuccess = ((body: ReplyBody) => void) | null | undefined
 *   type OnError = (() => void) | null | undefined
 *   interface FailedReply { status: number; body: ReplyBody }   what the common handler receives
 *   type CommonErrorHandler = (reply: FailedReply) => void
 *   interface ErrorOptions { onError?: OnError }
 *   interface PostOptions extends ErrorOptions { param?: JsonMap | null }
 *   const SEND_TIMEOUT_MS = 15000, NETWORK_ERROR_MESSAGE = '网络连接错误'
 *
 *   HttpUtil.get(domain, path, onSuccess, { onError }?)        GET, no body
 *   HttpUtil.delete(domain, path, onSuccess, { onError }?)     DELETE, empty form
 *   HttpUtil.put(domain, path, onSuccess, data, { onError }?)  PUT, `data` as JSON (note: callback first)
 *   HttpUtil.post(domain, path, onSuccess, { param, onError }?) POST, `param` as JSON ({} when absent)
 *   HttpUtil.request(domain, path, data, method, onSuccess, onError?): Promise<void>
 *       what the four start; never rejects. Any method other than the four goes out as a
 *       multipart POST.
 *   HttpUtil.initOnError(handler)   installs `commonErrorHandle` and starts the device code
 *   HttpUtil.commonErrorHandle      the installed handler (null until start-up installs it)
 *   HttpUtil.getDeviceInfo(): Promise<string>   MD5 of the device id, 31 hex digits + platform digit
 *   HttpUtil.deviceInfo             the "device-info" header: the platform digit until the code is ready
 *   HttpUtil.clearCookies(): Promise<void>      forgets the login cookies (logout)
 *
 * `domain` is a base URL ending in "/" (Config.serviceApiDomain or Config.imApiDomain) and `path`
 * has no leading "/". Callers never see an exception or a status. Every failure goes first to the
 * common handler (except a 401 from a base other than the service API's) and then to `onError`,
 * the network being down included. A reply that `onSuccess` cannot read (it throws) is logged and
 * goes to `onError` only.
 */
import NetInfo from '@react-native-community/netinfo';
import axios, { isAxiosError, type AxiosResponse } from 'axios';
import { md5 } from 'js-md5';

import { Config } from '../constant/Config';
import { Constant } from '../constant/Constant';
import { cookieStore } from '../platform/cookies';
import { deviceInfoSource } from '../platform/device_info';
import { parseJson, stringifyJson, type JsonMap, type JsonValue } from './json';
import { logger } from './logger';
import { maskedText } from './http/mask';

export type ReplyBody = JsonValue;
export type OnSuccess = ((body: ReplyBody) => void) | null | undefined;
export type OnError = (() => void) | null | undefined;
export interface FailedReply {
  status: number;
  body: ReplyBody;
}
export type CommonErrorHandler = (reply: FailedReply) => void;
export interface ErrorOptions {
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
    void HttpUtil.request(domain, path, null, 'GET', onSuccess, options?.onError);
  }

  static delete(domain: string, path: string, onSuccess: OnSuccess, options?: ErrorOptions): void {
    void HttpUtil.request(domain, path, null, 'DELETE', onSuccess, options?.onError);
  }

  static put(
    domain: string,
    path: string,
    onSuccess: OnSuccess,
    data: JsonMap | null,
    options?: ErrorOptions,
  ): void {
    void HttpUtil.request(domain, path, data, 'PUT', onSuccess, options?.onError);
  }

  static post(domain: string, path: string, onSuccess: OnSuccess, options?: PostOptions): void {
    void HttpUtil.request(domain, path, options?.param ?? null, 'POST', onSuccess, options?.onError);
  }

  static async request(
    domain: string,
    path: string,
    data: JsonMap | null,
    method: string,
    onSuccess: OnSuccess,
    onError?: OnError,
  ): Promise<void> {
    if (await isOffline()) {
      HttpUtil.fail(domain, clientFailure(502), onError);
      return;
    }
    const { contentType, sent } = METHODS[method] ?? OTHER_METHOD;
    const exchange: Exchange = {
      path,
      data,
      headers: { 'device-info': HttpUtil.deviceInfo, appId: Constant.appId, 'Content-Type': contentType },
    };
    const url = domain + path;
    let response: AxiosResponse<unknown>;
    try {
      response = await send(url, sent, exchange.headers, sent === 'GET' ? null : (data ?? {}));
    } catch (error) {
      const failedResponse = isAxiosError(error) ? error.response : undefined;
      if (failedResponse) await saveCookies(url, failedResponse);
      const reply = failedResponse ? replyOf(failedResponse) : undefined;
      logFailure(exchange, reply);
      HttpUtil.fail(domain, reply ?? clientFailure(isConnectTimeout(error) ? 502 : 999), onError);
      return;
    }
    await saveCookies(url, response);
    const reply = replyOf(response);
    logReply(exchange, reply);
    try {
      onSuccess?.(reply.body);
    } catch (error) {
      // The caller's parser rejected the reply: nothing new is shown, the caller learns of it.
      logFailure(exchange, reply, error);
      runSafely('onError', onError);
    }
  }

  private static fail(domain: string, reply: FailedReply, onError: OnError): void {
    const handlerSkipped = reply.status === 401 && domain !== Config.serviceApiDomain;
    const handler = HttpUtil.commonErrorHandle;
    if (!handlerSkipped && handler) runSafely('the common error handler', () => handler(reply));
    runSafely('onError', onError);
  }
}

async function isOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
}

/** Only the operating system times out a connect: the client sets no connect time-out of its own. */
function isConnectTimeout(error: unknown): boolean {
  return isAxiosError(error) && error.code === 'ETIMEDOUT';
}

async function send(url: string, method: string, headers: HeaderMap, body: JsonMap | null) {
  const sentHeaders: HeaderMap = { ...headers };
  const cookie = await cookieStore.cookieHeaderFor(url);
  if (cookie !== null) sentHeaders.Cookie = cookie;
  logRequest(url, sentHeaders, body);
  return axios.request<unknown>({
    url,
    method,
    headers: sentHeaders,
    // null rather than undefined keeps the Content-Type of a GET in browsers, and sends no body.
    data: body === null ? null : encodeBody(headers['Content-Type']!, body),
    timeout: SEND_TIMEOUT_MS,
    withCredentials: cookieStore.platformManaged,
    responseType: 'text',
    transformRequest: [(encoded: unknown) => encoded],
    transformResponse: [(text: unknown) => text],
    validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
  });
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

function replyOf(response: AxiosResponse<unknown>): FailedReply {
  return { status: response.status, body: decodeBody(response) };
}

/** JSON when the reply says so (ids stay intact), else the text itself; null when there is no body. */
function decodeBody(response: AxiosResponse<unknown>): ReplyBody {
  const text = typeof response.data === 'string' ? response.data : '';
  if (text === '') return null;
  if (!/json/i.test(String(response.headers['content-type'] ?? ''))) return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

async function saveCookies(url: string, response: AxiosResponse<unknown>): Promise<void> {
  if (cookieStore.platformManaged) return;
  const setCookie = response.headers['set-cookie'];
  if (!Array.isArray(setCookie)) return;
  try {
    await cookieStore.saveFromReply(url, setCookie);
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

function logRequest(url: string, headers: HeaderMap, body: JsonMap | null): void {
  logger.debug(HEADING.request);
  logger.debug(`url = ${url}`);
  logger.debug(`headers = ${maskedText(headers)}`);
  logger.debug(`params = \n${maskedText(body)}`);
}

function logExchange(heading: string, exchange: Exchange): void {
  logger.debug(heading);
  logger.debug(`url = ${exchange.path}`);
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
