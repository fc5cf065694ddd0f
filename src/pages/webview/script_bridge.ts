/**
 * The script bridge between an H5 page of the web host and the app, as pure functions: which
 * messages are acted on, the request each one asks for, and the script text of every answer.
 */
import { isJsonMap, parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../utils/json';

/** Channels every H5 page is offered, before the prop's own. */
export const COMMON_CHANNELS = ['httpGet', 'httpPost', 'httpPut', 'httpDelete', 'uploadFile'] as const;

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

const REQUEST_CHANNELS: Record<string, { method: RequestMethod; sendsParams: boolean; passesBody: boolean }> =
  {
    httpGet: { method: 'GET', sendsParams: false, passesBody: true },
    httpPost: { method: 'POST', sendsParams: true, passesBody: true },
    httpPut: { method: 'PUT', sendsParams: true, passesBody: false },
    httpDelete: { method: 'DELETE', sendsParams: false, passesBody: false },
  };

/** One request an H5 page asked for, checked and ready to send. */
export interface BridgeRequest {
  method: RequestMethod;
  /** Below the service API's base address, normalised by the URL parser; no leading "/". */
  path: string;
  /** The JSON body of a POST or PUT; null for GET and DELETE. */
  params: JsonMap | null;
  /** The page function that receives the answer. */
  success: string;
  /** Whether the answer hands the reply body to `success` (GET, POST) or calls it bare (PUT, DELETE). */
  passesBody: boolean;
}

/** "scheme://host:port" of an http or https address; null for anything else or an unreadable text. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Only the web host's own pages may use the bridge; the sender is the frame that sent the message. */
export function isTrustedSender(sender: string | null, webHostAddress: string): boolean {
  const trusted = originOf(webHostAddress);
  return trusted !== null && originOf(sender) === trusted;
}

// A service name, "v2", "pb" or "pt", then at least one segment of the resource.
const SERVICE_PATH = /^[A-Za-z0-9][A-Za-z0-9_-]*\/v2\/p[bt]\/[^/?#]/;
// "//", "..", an encoded dot, a backslash, or white space and control characters (which the URL
// parser drops).
const UNSAFE_IN_PATH = /\/\/|\.\.|%2e|\\|[\u0000-\u0020\u007f]/i;

/**
 * The path below `serviceApiDomain` that a page's "url" names, or null when it is not a plain
 * relative service path. The full address is built by the URL parser and must stay below the base,
 * so encoded dot segments cannot climb out of it either.
 */
export function servicePath(url: string, serviceApiDomain: string): string | null {
  if (!SERVICE_PATH.test(url) || UNSAFE_IN_PATH.test(url)) return null;
  let base: URL;
  let full: URL;
  try {
    base = new URL(serviceApiDomain);
    full = new URL(url, base);
  } catch {
    return null;
  }
  if (full.origin !== base.origin || !full.pathname.startsWith(base.pathname)) return null;
  const path = full.pathname.slice(base.pathname.length) + full.search;
  return SERVICE_PATH.test(path) ? path : null;
}

const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** A page function named by a plain identifier path ("onData", "app.list.onData"), nothing else. */
export function isCallbackName(name: string): boolean {
  return CALLBACK_NAME.test(name);
}

/** The request channel of that name; only own keys, so "constructor" or "__proto__" is none. */
function requestChannel(channel: string) {
  return Object.hasOwn(REQUEST_CHANNELS, channel) ? REQUEST_CHANNELS[channel] : undefined;
}

/** Whether `channel` is one of the four request channels. */
export function isRequestChannel(channel: string): boolean {
  return requestChannel(channel) !== undefined;
}

/**
 * Reads the message of a request channel. Null (ignore it) when it is not a JSON object, lacks a
 * text "url" or "success", has "params" that is not an object, or fails the path or name checks.
 */
export function parseBridgeRequest(
  channel: string,
  message: string,
  serviceApiDomain: string,
): BridgeRequest | null {
  const kind = requestChannel(channel);
  if (kind === undefined) return null;
  let json: JsonValue;
  try {
    json = parseJson(message);
  } catch {
    return null;
  }
  if (!isJsonMap(json)) return null;
  const { url, success, params } = json;
  if (typeof url !== 'string' || typeof success !== 'string' || !isCallbackName(success)) return null;
  if (params !== undefined && !isJsonMap(params)) return null;
  const path = servicePath(url, serviceApiDomain);
  if (path === null) return null;
  return {
    method: kind.method,
    path,
    params: kind.sendsParams ? (params ?? {}) : null,
    success,
    passesBody: kind.passesBody,
  };
}

/** JSON text that is also safe inside script text: U+2028 and U+2029 end a line in older engines. */
export function scriptJson(value: unknown): string {
  return stringifyJson(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that hands a reply to the page: "cb(<json>)", or "cb()" for PUT and DELETE. */
export function answerScript(request: BridgeRequest, body: JsonValue): string {
  return request.passesBody ? `${request.success}(${scriptJson(body ?? null)})` : `${request.success}()`;
}

export interface PageInitInput {
  isLogin: boolean;
  id: bigint | null;
  initParam: ReadonlyMap<string, JsonValue> | null;
  role: number | null;
}

/**
 * "pageInit(<object>, <role bits>)". The object holds "isLogin", then "id" as a text of digits when
 * set, then the entries of `initParam`; an entry of the same key replaces the earlier value in place.
 */
export function pageInitScript({ isLogin, id, initParam, role }: PageInitInput): string {
  const entries = new Map<string, JsonValue>([['isLogin', isLogin]]);
  if (id !== null) entries.set('id', id.toString());
  for (const [key, value] of initParam ?? []) entries.set(key, value);
  // Written by hand so that integer-like keys keep their place too.
  const object = [...entries].map(([key, value]) => `${scriptJson(key)}:${scriptJson(value)}`).join(',');
  return `pageInit({${object}}, ${role === null ? 'null' : String(role)})`;
}

export type NavigationDecision = 'load' | 'external' | 'refuse';

/** The addresses a web view trusts: its web host, the service API, and the page it opened first. */
export interface TrustedAddresses {
  webHost: string;
  serviceApi: string;
  first: string | null;
}

/**
 * Where a navigation of the web view goes. The page: the web host's pages and the first address
 * load in place, other http and https addresses open in the system browser, other schemes go
 * nowhere. A frame inside the page loads only from the web host or the service API (or is an
 * empty frame of the page's own), since some web views name the page as the sender of every
 * frame's bridge messages.
 */
export function navigationDecision(
  address: string,
  isTopFrame: boolean,
  trusted: TrustedAddresses,
): NavigationDecision {
  const origin = originOf(address);
  if (!isTopFrame) {
    const trustedFrame =
      origin === null
        ? address.startsWith('about:')
        : origin === originOf(trusted.webHost) || origin === originOf(trusted.serviceApi);
    return trustedFrame ? 'load' : 'refuse';
  }
  if (origin === null) return 'refuse';
  if (origin === originOf(trusted.webHost) || address === trusted.first) return 'load';
  return 'external';
}
