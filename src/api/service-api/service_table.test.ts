/*
 * Checks the service operations against a table that gives each one's verb, path, body and
 * expected result for several reply bodies. A test calls an operation, takes the request caught in
 * `sent`, and plays the server by running that request's `onSuccess` or `onError` by hand. The
 * per-row suites cover sending and reading; the later ones compare the table with the functions
 * the classes declare and test behaviour that needs its own arguments. `sent` is replaced before
 * each test and must be emptied between calls within one test.
 */
import axios from 'axios';

import { Config } from '../../constant/Config';
import type { JsonValue } from '../../utils/json';
import { KQDialog } from '../../toolkit/KQDialog';
import { OPERATIONS, SERVICE_CLASSES, type OperationRow, type Outcome } from './__support__/operation_table';
import { onlyRequest, recordRequests, type SentRequest } from './__support__/recording_transport';
import { DictApi } from './common-api/DictApi';
import { HospitalInfoApi } from './hospital-api/services';

// Jest hoists this call above the imports, so the operations load with the fake reader, which
// yields four zero bytes for any path.
jest.mock('../../platform/file_bytes', () => ({ readFileBytes: jest.fn(async () => new ArrayBuffer(4)) }));

/**
 * Ends with a slash because the rows' paths start without one; base and path are simply joined.
 */
const BASE = 'https://api.example/';
let sent: SentRequest[];

beforeEach(() => {
  // `send` reads the domain at each call, so setting it after the operations were built still
  // takes effect.
  Config.serviceApiDomain = BASE;
  sent = recordRequests();
  jest.spyOn(axios, 'request').mockResolvedValue({ status: 200, data: '' });
  jest.spyOn(KQDialog, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lets pending promise callbacks run, ten microtask turns deep; a longer chain would need more
 * turns, and timers are not advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Calls the operation, answers its one request with `body` and says what the caller saw. */
async function answer(op: OperationRow, body: JsonValue): Promise<Outcome> {
  const callback = jest.fn();
  const onError = jest.fn();
  op.call(callback, onError);
  onlyRequest(sent).onSuccess?.(body);
  await settle();
  expect(callback.mock.calls.length + onError.mock.calls.length).toBeLessThanOrEqual(1);
  // A body the frame calls no callback for still ends through `onError`, so a null body to a
  // `Reply.record` row counts as 'fail' here. 'skip' is left for operations that run neither
  // function.
  if (onError.mock.calls.length) return 'fail';
  if (!callback.mock.calls.length) return 'skip';
  expect(callback.mock.calls[0]).toHaveLength(1);
  return { value: callback.mock.calls[0][0] };
}

const rows = OPERATIONS.map((op) => [op.name, op] as const);

describe.each(rows)('%s', (_name, op) => {
  it(`sends ${op.method} ${op.path}`, () => {
    const callback = jest.fn();
    const onError = jest.fn();
    const result = op.call(callback, onError) as unknown;
    const request = onlyRequest(sent);
    // Base and path are compared joined, so a request sent to another domain fails too.
    expect([request.method, request.base + request.path, request.body]).toEqual([
      op.method,
      BASE + op.path,
      op.body,
    ]);
    // Operations wrapped by `future` return a resolved promise; the others return nothing.
    if (op.future) expect(result).toBeInstanceOf(Promise);
    else expect(result).toBeUndefined();
    // A failed request: the common handler has run in HttpUtil, then the caller's onError once.
    request.onError?.();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it(`reads its reply as ${op.reply.label}`, async () => {
    const typical = await answer(op, op.reply.typical);
    expect(typical).toHaveProperty('value');
    op.reply.check((typical as { value: unknown }).value);
    const outcomes: Record<string, Outcome> = {};
    for (const [label, body] of [
      ['null', null],
      ['""', ''],
      ['wrong kind', op.reply.wrong],
    ] as const) {
      // Empties the array in place, since the recorder goes on pushing into this same one;
      // assigning a new array would lose the next request.
      sent.length = 0;
      outcomes[label] = await answer(op, body);
    }
    // Compared as one object, so a failing row shows its three outcomes together.
    expect(outcomes).toEqual({
      null: op.reply.onNull,
      '""': op.reply.onEmptyText,
      'wrong kind': op.reply.onWrong,
    });
  });
});

describe('the table covers the layer', () => {
  const count = (test: (op: OperationRow) => boolean) => OPERATIONS.filter(test).length;

  it('holds every operation of the 34 classes once', () => {
    // The own names of a class also include `length`, `name` and `prototype`; none of these is a
    // function, so the filter leaves just the static operations, whether methods or fields.
    const declared = Object.entries(SERVICE_CLASSES).flatMap(([className, type]) =>
      Object.getOwnPropertyNames(type)
        .filter((key) => typeof (type as Record<string, unknown>)[key] === 'function')
        .map((key) => `${className}.${key}`),
    );
    expect(Object.keys(SERVICE_CLASSES)).toHaveLength(34);
    const names = OPERATIONS.map((op) => op.name);
    // Duplicates are checked first, so that a repeated row is reported as such and not as a list
    // mismatch.
    expect(new Set(names).size).toBe(names.length);
    // `FileApi.uploadFiles` is taken out of the declared names, so it must have no row in the
    // table.
    expect([...names].sort()).toEqual([...declared.filter((name) => name !== 'FileApi.uploadFiles')].sort());
  });

  it('counts 168 operations: 43 public, 125 behind the login, 46 paged, 23 futures', () => {
    expect(OPERATIONS).toHaveLength(168);
    expect(count((op) => op.path.includes('/v2/pb/'))).toBe(43);
    expect(count((op) => op.path.includes('/v2/pt/'))).toBe(125);
    expect(count((op) => op.reply.label.startsWith('page of'))).toBe(46);
    expect(count((op) => op.future === true)).toBe(23);
  });

  it('counts 92 POST, 49 GET, 16 PUT and 9 DELETE besides the two uploads', () => {
    // Uploads are counted apart: 92 + 49 + 16 + 9 = 166 plain rows, and 2 uploads make the 168
    // above.
    const plain = OPERATIONS.filter((op) => !op.upload);
    const verbs = Object.fromEntries(
      ['POST', 'GET', 'PUT', 'DELETE'].map((verb) => [verb, plain.filter((op) => op.method === verb).length]),
    );
    expect(verbs).toEqual({ POST: 92, GET: 49, PUT: 16, DELETE: 9 });
    expect(OPERATIONS.length - plain.length).toBe(2);
  });
});

describe('rows with a rule of their own', () => {
  it('listByPid without the flag ends at the parent id', () => {
    DictApi.listByPid(525, jest.fn());
    expect(onlyRequest(sent).path).toBe('common-api/v2/pb/dict/525');
  });

  it.each([null, ''])('getAuthenInfoState runs onDefaultSuccess for %j, not the callback', (body) => {
    const callback = jest.fn();
    const onDefaultSuccess = jest.fn();
    HospitalInfoApi.getAuthenInfoState(callback, { onDefaultSuccess });
    onlyRequest(sent).onSuccess?.(body);
    expect(onDefaultSuccess).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('getAuthenInfoState with a submission calls back and skips onDefaultSuccess', () => {
    const callback = jest.fn();
    const onDefaultSuccess = jest.fn();
    HospitalInfoApi.getAuthenInfoState(callback, { onDefaultSuccess });
    onlyRequest(sent).onSuccess?.({ state: 1 });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(onDefaultSuccess).not.toHaveBeenCalled();
  });

  it('an operation called without a callback still sends and drops the reply', () => {
    DictApi.getDictGrade(1);
    // The one-element list is read in full before the missing callback is passed over, so this
    // also shows that an empty object reads as a record.
    expect(() => onlyRequest(sent).onSuccess?.([{}])).not.toThrow();
  });
});
