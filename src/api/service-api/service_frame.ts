/**
 * The one frame of every service operation: an operation is declared as a row (verb, path, what it
 * sends, how its reply reads) and this file builds the static function that sends it through
 * `HttpUtil` and hands the reply to the caller's callback.
 *
 *   static getDictGrade = get(['common-api/v2/pb/dict/grade/', ID], Reply.list(DictVO));
 *   static getDeptDoctorList = post('common-api/v2/pb/dict-dept', DictDeptByHospReq, Reply.list(DictVO));
 *
 * Every operation takes its path values, its request record or `Pagination`, then an optional success
 * callback and an optional `{ onError }`. `onError` runs once on any failure, after the common error
 * handler: transport, status, offline; and, showing nothing, for a reply body that does not read as
 * the row expects, for an empty body the row calls no callback for, and for a path value refused
 * before sending. So a screen's busy state always ends. Operations never throw.
 */
import { BasePojo, RecordParseError, type RecordType } from '../pojo/BasePojo';
import { PageData } from '../pojo/PageData';
import type { Pagination } from '../pojo/Pagination';
import { Config } from '../../constant/Config';
import {
  HttpUtil,
  type OnError,
  type OnSuccess,
  type ReplyBody,
  type RequestOptions,
} from '../../utils/HttpUtil';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { MASK } from '../../utils/http/mask';
import { logger } from '../../utils/logger';

export type { OnError };
export type Callback<T> = ((value: T) => void) | null | undefined;
export interface ErrorOption {
  onError?: OnError;
  /** A failure shows nothing and logs nobody out; it reaches `onError` alone. */
  quiet?: boolean;
  /** A 401 means the work is done (the logout): the callback runs as for a reply without a body. */
  doneWhenUnauthorized?: boolean;
}
/** A 64-bit id as the records hold it (bigint) or as a screen may have it at hand (number). */
export type Id = bigint | number;

// ---- paths ----

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * Percent-encodes a text as one path segment: only letters, digits, "-", ".", "_" and "~" pass,
 * so no character of it can add a segment or a query. A lone surrogate goes out as U+FFFD.
 */
export function encodeSegment(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    const code = char.charCodeAt(0);
    const wellFormed = char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\ufffd' : char;
    out += encodeURIComponent(wellFormed).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  }
  return out;
}

/** A value placed in a path, and how it is written there. */
export interface PathParam<V> {
  readonly write: (value: V) => string;
  /** The value must not reach the log (a card number, a web-login code): it prints as "***". */
  readonly secret?: boolean;
}

/** An integer id, in decimal. */
export const ID: PathParam<Id> = { write: (value) => encodeSegment(String(value)) };
/** A text (keyword, code, order id), as one encoded segment. */
export const TEXT: PathParam<string> = { write: encodeSegment };
/** A text that must not reach the log (a card number, a web-login code), as one encoded segment. */
export const SECRET_TEXT: PathParam<string> = { write: encodeSegment, secret: true };
/** A day, as year-month-day of China's calendar, the server's: 2021-03-05. */
export const DAY: PathParam<Date> = {
  write: (day) => DateTimeUtil.parseDateToTime(day, ['yyyy', '-', 'mm', '-', 'dd']),
};

type Segment = string | PathParam<never>;
/** A literal path, or its pieces with the values placed between them. */
export type PathSpec = string | readonly Segment[];

/** The operation's path values, in order, from its path pieces. */
export type PathArgs<S> = S extends readonly [infer Head, ...infer Rest]
  ? Head extends PathParam<infer V>
    ? [V, ...PathArgs<Rest>]
    : PathArgs<Rest>
  : [];

/** A path value that would leave its segment ("", "." or ".."): the request is not sent. */
export class PathRefused extends Error {
  constructor(readonly segment: string) {
    super(`a path value may not be "${segment}"`);
    this.name = 'PathRefused';
  }
}

/** A built path, and the same path as the log prints it. */
interface BuiltPath {
  path: string;
  logged: string;
}

function buildPath(path: PathSpec, values: readonly unknown[]): BuiltPath {
  if (typeof path === 'string') return { path, logged: path };
  let next = 0;
  let built = '';
  let logged = '';
  for (const piece of path) {
    if (typeof piece === 'string') {
      built += piece;
      logged += piece;
      continue;
    }
    const param = piece as PathParam<unknown>;
    const segment = param.write(values[next++]);
    // An empty or dot segment would name another resource once the address is resolved.
    if (segment === '' || segment === '.' || segment === '..') throw new PathRefused(segment);
    built += segment;
    logged += param.secret ? MASK : segment;
  }
  return { path: built, logged };
}

function paramCount(path: PathSpec): number {
  return typeof path === 'string' ? 0 : path.filter((piece) => typeof piece !== 'string').length;
}

// ---- replies ----

/** Returned by a reply reader when the row calls no callback for this body. */
export const SKIP: unique symbol = Symbol('skip');
/** Turns a reply body into the callback's value; throws RecordParseError for a body that does not read. */
export type ReplyReader<T> = (body: ReplyBody) => T | typeof SKIP;

function wrongKind(expected: string, body: ReplyBody): never {
  const got = Array.isArray(body) ? 'array' : typeof body;
  throw new RecordParseError('(body)', 'type', `expected ${expected}, got ${got}`);
}

function filled<T extends BasePojo>(type: RecordType<T>, body: ReplyBody): T {
  if (!isJsonMap(body)) wrongKind('an object', body);
  const made = new type();
  made.fromJson(body);
  return made;
}

/** A decimal text of a signed 64-bit integer; anything else, or a value beyond that range, fails. */
function decimalInteger(text: string): bigint {
  if (!/^[+-]?\d+$/.test(text)) throw new RecordParseError('(body)', 'format', 'not a decimal integer');
  const value = BigInt(text);
  if (value < -(2n ** 63n) || value > 2n ** 63n - 1n) {
    throw new RecordParseError('(body)', 'format', 'beyond the 64-bit range');
  }
  return value;
}

function textOf(body: ReplyBody): string | null {
  if (body === null || typeof body === 'string') return body;
  if (typeof body === 'number' || typeof body === 'bigint') return String(body);
  return wrongKind('a text or a number', body);
}

/** The reply kinds of the rows. */
export const Reply = {
  /** A record; no callback for a null body. */
  record:
    <T extends BasePojo>(type: RecordType<T>): ReplyReader<T> =>
    (body) =>
      body === null ? SKIP : filled(type, body),
  /** A record; no callback for a null body or the empty text. */
  recordUnlessBlank:
    <T extends BasePojo>(type: RecordType<T>): ReplyReader<T> =>
    (body) =>
      body === null || body === '' ? SKIP : filled(type, body),
  /** A record only for an object with at least one key: null, "", [] and {} call nothing. */
  recordIfFilled:
    <T extends BasePojo>(type: RecordType<T>): ReplyReader<T> =>
    (body) => {
      if (body === null || body === '') return SKIP;
      if (Array.isArray(body) && body.length === 0) return SKIP;
      if (isJsonMap(body) && Object.keys(body).length === 0) return SKIP;
      return filled(type, body);
    },
  /** A record, or null for a null body or the empty text. */
  recordOrNull:
    <T extends BasePojo>(type: RecordType<T>): ReplyReader<T | null> =>
    (body) =>
      body === null || body === '' ? null : filled(type, body),
  /** One page of a list; no callback for a null body. */
  page:
    <T extends BasePojo, F extends BasePojo>(
      item: RecordType<T>,
      filter: RecordType<F>,
    ): ReplyReader<PageData<T, F>> =>
    (body) => {
      if (body === null) return SKIP;
      if (!isJsonMap(body)) return wrongKind('an object', body);
      const page = new PageData<T, F>(item, filter);
      page.fromJson(body as JsonMap);
      return page;
    },
  /** A list of records in the body's order; no callback for a null body. */
  list:
    <T extends BasePojo>(type: RecordType<T>): ReplyReader<T[]> =>
    (body) => {
      if (body === null) return SKIP;
      if (!Array.isArray(body)) return wrongKind('an array', body);
      return body.map((element, index) => {
        try {
          return filled(type, element);
        } catch (error) {
          throw error instanceof RecordParseError ? error.within(`[${index}].`) : error;
        }
      });
    },
  /** A list of texts; no callback for a null body. */
  textList: ((body) => {
    if (body === null) return SKIP;
    if (!Array.isArray(body)) return wrongKind('an array', body);
    return body.map((element) => (typeof element === 'string' ? element : wrongKind('a text', element)));
  }) as ReplyReader<string[]>,
  /** A write: `true` for every successful reply, whatever the body. */
  done: (() => true) as ReplyReader<true>,
  /** The body as a text; null for a null body. */
  text: ((body) =>
    body === null || typeof body === 'string' ? body : wrongKind('a text', body)) as ReplyReader<
    string | null
  >,
  /** The body as a text; no callback for a null body. */
  textUnlessNull: ((body) =>
    body === null
      ? SKIP
      : typeof body === 'string'
        ? body
        : wrongKind('a text', body)) as ReplyReader<string>,
  /** A text or a number, as text (a number gives its decimal text); null for a null body. */
  textForm: textOf as ReplyReader<string | null>,
  /** An id sent as a decimal text; no callback for a null body. */
  idText: ((body) =>
    body === null
      ? SKIP
      : typeof body === 'string'
        ? decimalInteger(body)
        : wrongKind('a text', body)) as ReplyReader<bigint>,
  /** A count, as a number or a decimal text; no callback for a null body. */
  count: ((body) => {
    if (body === null) return SKIP;
    const value = decimalInteger(textOf(body) ?? '');
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new RecordParseError('(body)', 'format', 'beyond 2^53');
    }
    return Number(value);
  }) as ReplyReader<number>,
  /** A JSON flag; no callback for a null body. */
  flag: ((body) =>
    body === null
      ? SKIP
      : typeof body === 'boolean'
        ? body
        : wrongKind('a flag', body)) as ReplyReader<boolean>,
  /** A JSON flag, or null for a null body. */
  flagOrNull: ((body) =>
    body === null || typeof body === 'boolean' ? body : wrongKind('a flag', body)) as ReplyReader<
    boolean | null
  >,
  /** The empty text, for every successful reply. */
  emptyText: (() => '') as ReplyReader<''>,
};

// ---- sending ----

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function runOnError(onError: OnError): void {
  try {
    onError?.();
  } catch (error) {
    logger.error('service: onError failed', error instanceof Error ? error.name : typeof error);
  }
}

/**
 * The reply handler of one call: reads the body by the row's kind, then calls back. A body that
 * does not read ends the call through `onError`; `otherwise` runs when the row calls no callback.
 */
export function handler<T>(
  label: string,
  reply: ReplyReader<T>,
  callback: Callback<T>,
  onError: OnError,
  otherwise?: () => void,
): OnSuccess {
  return (body) => {
    let value: T | typeof SKIP;
    try {
      value = reply(body);
    } catch (error) {
      if (!(error instanceof RecordParseError)) throw error;
      logger.debug(`${label}: the reply does not read (${error.path}: ${error.reason})`);
      runOnError(onError);
      return;
    }
    if (value === SKIP) otherwise?.();
    else callback?.(value);
  };
}

/**
 * Sends one request on the service API's base URL of the moment; the body is taken now. `request`
 * carries the path as the log prints it and whether a failure is quiet.
 */
export function send(
  method: Method,
  path: string,
  body: JsonMap | null,
  onSuccess: OnSuccess,
  onError: OnError,
  request: RequestOptions = {},
): void {
  const base = Config.serviceApiDomain;
  const options = { ...request, onError };
  switch (method) {
    case 'GET':
      return HttpUtil.get(base, path, onSuccess, options);
    case 'DELETE':
      return HttpUtil.delete(base, path, onSuccess, options);
    case 'PUT':
      return HttpUtil.put(base, path, onSuccess, body ?? {}, options);
    case 'POST':
      return HttpUtil.post(base, path, onSuccess, { ...options, param: body ?? {} });
  }
}

function call<T>(
  method: Method,
  path: PathSpec,
  values: readonly unknown[],
  body: () => JsonMap | null,
  reply: ReplyReader<T>,
  callback: Callback<T>,
  options: ErrorOption | undefined,
): void {
  const onError = options?.onError;
  let built: BuiltPath;
  try {
    built = buildPath(path, values);
  } catch (error) {
    if (!(error instanceof PathRefused)) throw error;
    logger.debug(`${method} ${typeof path === 'string' ? path : path[0]}: not sent, ${error.message}`);
    runOnError(onError);
    return;
  }
  const label = `${method} ${built.logged}`;
  // A body the row calls no callback for still ends the caller's wait, silently.
  const onEmpty = () => runOnError(onError);
  send(method, built.path, body(), handler(label, reply, callback, onError, onEmpty), onError, {
    loggedPath: built.logged === built.path ? undefined : built.logged,
    quiet: options?.quiet,
    doneWhenUnauthorized: options?.doneWhenUnauthorized,
  });
}

// ---- operation factories ----

type WithPath<S, T> = (...args: [...PathArgs<S>, Callback<T>?, ErrorOption?]) => void;

function withPath<const S extends PathSpec, T>(
  method: Method,
  path: S,
  reply: ReplyReader<T>,
): WithPath<S, T> {
  const count = paramCount(path);
  return (...args) => {
    const values = args.slice(0, count);
    const [callback, options] = args.slice(count) as [Callback<T>?, ErrorOption?];
    call(method, path, values, () => null, reply, callback, options);
  };
}

/** A GET: the values of the path, then the callback; no body. */
export function get<const S extends PathSpec, T>(path: S, reply: ReplyReader<T>): WithPath<S, T> {
  return withPath('GET', path, reply);
}

/** A DELETE: the values of the path, then the callback; no body. */
export function del<const S extends PathSpec, T>(path: S, reply: ReplyReader<T>): WithPath<S, T> {
  return withPath('DELETE', path, reply);
}

type WithBody<R, T> = (request: R, callback?: Callback<T>, options?: ErrorOption) => void;

function withBody<R extends BasePojo, T>(
  method: Method,
  path: string,
  reply: ReplyReader<T>,
): WithBody<R, T> {
  return (request, callback, options) =>
    call(method, path, [], () => request.toJson(), reply, callback, options);
}

/** A POST of a request record's JSON. `_type` names the record the row sends. */
export function post<R extends BasePojo, T>(
  path: string,
  _type: RecordType<R>,
  reply: ReplyReader<T>,
): WithBody<R, T> {
  return withBody('POST', path, reply);
}

/** A POST without a request record: the body is the empty JSON object. */
export function postNothing<T>(
  path: string,
  reply: ReplyReader<T>,
): (callback?: Callback<T>, options?: ErrorOption) => void {
  return (callback, options) => call('POST', path, [], () => ({}), reply, callback, options);
}

/** A PUT of a request record's JSON. */
export function put<R extends BasePojo, T>(
  path: string,
  _type: RecordType<R>,
  reply: ReplyReader<T>,
): WithBody<R, T> {
  return withBody('PUT', path, reply);
}

/** A POST of a `Pagination` of filter `Sent`, answered by a page of `Item` over filter `Filter`. */
export function paged<T extends BasePojo, F extends BasePojo, Sent extends BasePojo = F>(
  path: string,
  item: RecordType<T>,
  filter: RecordType<F>,
  _sent?: RecordType<Sent>,
): WithBody<Pagination<Sent>, PageData<T, F>> {
  return withBody('POST', path, Reply.page(item, filter));
}

/** An operation that returns a future, complete once the request is handed on. */
export function future<A extends unknown[]>(operation: (...args: A) => void): (...args: A) => Promise<void> {
  return (...args) => {
    operation(...args);
    return Promise.resolve();
  };
}
