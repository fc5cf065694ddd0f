/*
 * Checks how an operation built from a verb, a path and a reply reader turns a call into a
 * request, and a reply body into a value for the caller. Nothing is answered on its own: each
 * request lands in the shared `sent` array, and a test plays the server by calling that request's
 * `onSuccess` with a body. The first two groups look mostly at what was sent: path, body, base URL
 * and options. The last group feeds bodies through `answer`, which reduces the caller's view to a
 * value, a failure or silence.
 */
import { record } from '../pojo/BasePojo';
import { Pagination } from '../pojo/Pagination';
import { UserAttentionReq } from '../pojo/user-center/req/records';
import { UserAttentionVO } from '../pojo/user-center/vo/records';
import { Config } from '../../constant/Config';
import type { JsonValue } from '../../utils/json';
import { onlyRequest, recordRequests, type SentRequest } from './__support__/recording_transport';
import { DictApi } from './common-api/DictApi';
import { SearchApi } from './dweller-api/services';
import { AccountsApi } from './pay-center/services';
import { LoginApi, UserApi } from './user-center/startup_services';
import {
  DAY,
  del,
  encodeSegment,
  future,
  get,
  ID,
  paged,
  post,
  postNothing,
  put,
  Reply,
  type ReplyReader,
  TEXT,
} from './service_frame';

/** A small local record: an id read from text and a code read as an integer. */
class SampleVO extends record('SampleVO', {
  id: ['id', 'w', 'dec'],
  code: ['int', 'w', 'r'],
  name: ['string', 'w', 'r'],
}) {}

const BASE = 'https://api.example/';
/**
 * Replaced before each test, so requests do not leak from one test into the next.
 */
let sent: SentRequest[];

beforeEach(() => {
  Config.serviceApiDomain = BASE;
  sent = recordRequests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the console spies, including the `console.error` one that a single test sets up for
// itself.
afterEach(() => jest.restoreAllMocks());

describe('path segments', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ["!'()*", '%21%27%28%29%2A'],
    ['-._~AZaz09', '-._~AZaz09'],
    ['?#%& +', '%3F%23%25%26%20%2B'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['..', '..'],
    ['😀', '%F0%9F%98%80'],
    ['x\ud800y', 'x%EF%BF%BDy'],
  ])('encodes %j as one segment: %s', (text, encoded) => {
    expect(encodeSegment(text)).toBe(encoded);
  });

  // A URL parser resolves "." and ".." as path steps, so such a text would address a different
  // resource. The two calls share one `onError`, hence the expected count of 2: one for each
  // operation.
  it.each(['', '.', '..'])('refuses the text %j before sending: onError once, nothing sent', (text) => {
    const callback = jest.fn();
    const onError = jest.fn();
    get(['svc/v2/pb/resource/', TEXT], Reply.done)(text, callback, { onError });
    SearchApi.searchAll(text, callback, { onError });
    expect(sent).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
  });

  // Only a segment that is exactly one or two dots has a special meaning in a URL, so the refusal
  // must not widen to texts like these.
  it('keeps dots inside a segment, and a text that only starts with dots', () => {
    SearchApi.searchAll('...', jest.fn());
    SearchApi.searchAll('.a', jest.fn());
    expect(sent.map((request) => request.path)).toEqual([
      'dweller-api/v2/pb/resource/...',
      'dweller-api/v2/pb/resource/.a',
    ]);
  });

  // The real path must keep the value, encoded, for the server to find it, while `loggedPath`
  // carries *** in its place. An operation with no secret part leaves `loggedPath` undefined, as
  // the dictionary row shows.
  it('sends a secret path value as it is and hands the log the path with it masked', () => {
    AccountsApi.getBankCard('6222 0202 1234', jest.fn());
    UserApi.webLogin('wl-1', jest.fn());
    DictApi.getDictGrade(109, jest.fn());
    expect(sent.map((request) => [request.path, request.options?.loggedPath])).toEqual([
      ['pay-center/v2/pb/bank-card/6222%200202%201234', 'pay-center/v2/pb/bank-card/***'],
      ['user-center/v2/pt/web-code/wl-1', 'user-center/v2/pt/web-code/***'],
      ['common-api/v2/pb/dict/grade/109', undefined],
    ]);
  });

  // Both instants fall on 5 March in China, but the first is 16:30 on 4 March in UTC. A day taken
  // from UTC would give 2021-03-04 for that row, and one taken from the machine's zone would vary
  // with where the test runs.
  it.each(['2021-03-05T00:30:00+08:00', '2021-03-05T23:30:00+08:00'])(
    'writes ids in decimal, beyond 2^53 included, and days as year-month-day in China: %s',
    (day) => {
      // The id used below is 2^53 + 1, which a number would round to 9007199254740992; passing it
      // as a bigint keeps the last digit.
      const op = get(['svc/v2/pb/x/', ID, '/', TEXT, '/', DAY], Reply.done);
      op(9007199254740993n, 'a b', new Date(day));
      expect(onlyRequest(sent).path).toBe('svc/v2/pb/x/9007199254740993/a%20b/2021-03-05');
    },
  );
});

describe('requests', () => {
  it('GET and DELETE carry no body; POST and PUT the record as it was at the call', () => {
    const request = new UserAttentionReq();
    request.objectId = 5n;
    post('svc/v2/pt/p', UserAttentionReq, Reply.done)(request);
    put('svc/v2/pt/q', UserAttentionReq, Reply.done)(request);
    // Changed after both sends: the recorded bodies must still say 5, so a screen may reuse its
    // request object once the call returns. The field never set goes out as null instead of being
    // dropped.
    request.objectId = 6n;
    get(['svc/v2/pt/g/', ID], Reply.done)(1);
    del(['svc/v2/pt/d/', ID], Reply.done)(2n);
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'svc/v2/pt/p', '{"objectId":5,"objectType":null}'],
      ['PUT', 'svc/v2/pt/q', '{"objectId":5,"objectType":null}'],
      ['GET', 'svc/v2/pt/g/1', null],
      ['DELETE', 'svc/v2/pt/d/2', null],
    ]);
  });

  it('a POST without a record sends {}, and a page without a filter only its paging', () => {
    postNothing('svc/v2/pt/logout', Reply.done)();
    paged('svc/v2/pt/list', UserAttentionVO, UserAttentionReq)(new Pagination());
    expect(sent.map((request) => request.body)).toEqual(['{}', '{"pageIndex":1,"pageSize":10}']);
  });

  // Operations are built once, often as static fields when a class loads, so a domain captured at
  // that moment would miss a later change of `Config`.
  it('reads the base URL at each call', () => {
    const op = get('svc/v2/pb/a', Reply.done);
    op();
    Config.serviceApiDomain = 'http://other/';
    op();
    expect(sent.map((request) => request.base)).toEqual([BASE, 'http://other/']);
  });

  it('hands the caller its onError for the transport, status and offline failures', () => {
    const onError = jest.fn();
    get('svc/v2/pb/a', Reply.done)(jest.fn(), { onError });
    post('svc/v2/pb/b', UserAttentionReq, Reply.done)(new UserAttentionReq(), null, { onError });
    expect(sent.map((request) => request.onError)).toEqual([onError, onError]);
  });

  it('a quiet operation says so to HttpUtil; others do not', () => {
    LoginApi.logout(null, { quiet: true });
    LoginApi.logout();
    expect(sent.map((request) => request.options?.quiet)).toEqual([true, undefined]);
  });

  // The await ends although no reply has been given, so callers cannot use the future to wait for
  // data; the value arrives only through the callback.
  it('a future operation is complete before its reply, and calls back later', async () => {
    const callback = jest.fn();
    await future(get('svc/v2/pb/a', Reply.done))(callback);
    expect(callback).not.toHaveBeenCalled();
    onlyRequest(sent).onSuccess?.(null);
    expect(callback).toHaveBeenCalledWith(true);
  });
});

/**
 * The value is wrapped so that a callback given null stays distinct from no callback at all, which
 * is "skip".
 */
type Outcome = { value: unknown } | 'skip' | 'fail';

/** Sends one GET answered by `body` and says what the caller saw. */
function answer<T>(reply: ReplyReader<T>, body: JsonValue): { outcome: Outcome; value?: T } {
  // Emptied in place because the recorder was set up before this call, and so that a test calling
  // `answer` twice finds only the newest request.
  sent.length = 0;
  const callback = jest.fn();
  const onError = jest.fn();
  get('svc/v2/pb/r', reply)(callback, { onError });
  onlyRequest(sent).onSuccess?.(body);
  // A reply may lead to one callback or one error, never both and never a repeat.
  expect(callback.mock.calls.length + onError.mock.calls.length).toBeLessThanOrEqual(1);
  if (onError.mock.calls.length) return { outcome: 'fail' };
  if (!callback.mock.calls.length) return { outcome: 'skip' };
  const value = callback.mock.calls[0][0] as T;
  return { outcome: { value }, value };
}

describe('reply kinds', () => {
  const sample = { id: '7', code: 3, name: 'n' };

  it('a record is filled from the body by its reader', () => {
    const { value } = answer(Reply.record(SampleVO), sample);
    expect(value).toBeInstanceOf(SampleVO);
    expect([value?.id, value?.code, value?.name]).toEqual([7n, 3, 'n']);
  });

  // The totals arrive as texts and are read as numbers. The list is sent with id 2 before id 1 to
  // show that rows are not sorted.
  it('a page fills its rows and paging; a list keeps the body order', () => {
    const page = answer(Reply.page(UserAttentionVO, UserAttentionReq), {
      page: { pageIndex: 1, pageSize: 10, total: '2', totalPage: '1' },
      list: [{ id: '1' }, { id: '2' }],
    }).value;
    expect(page?.page?.total).toBe(2);
    expect(page?.list?.map((row) => row.id)).toEqual([1n, 2n]);
    const list = answer(Reply.list(SampleVO), [{ id: '2' }, { id: '1' }]).value;
    expect(list?.map((row) => row.id)).toEqual([2n, 1n]);
  });

  // Shadows the imported `record` within this group, so a record class cannot be declared below
  // this line.
  const record = Reply.record(SampleVO);
  // Neighbouring rows mark where similar readers part. For a null body, `text` passes null on,
  // `textUnlessNull` fails and `done` still gives true. For the number 1024, `textForm` gives
  // "1024" while `textUnlessNull` fails. `idText` takes the text "57" but not the number, up to
  // 2^63 - 1, whereas `count` takes both 3 and "3" but no fraction.
  it.each<[string, ReplyReader<unknown>, JsonValue, Outcome]>([
    ['record, null', record, null, 'fail'],
    ['record, ""', record, '', 'fail'],
    ['record, a text', record, 'x', 'fail'],
    ['record, an id that is no number', record, { id: 'x' }, 'fail'],
    ['record, a code beyond 2^53', record, { code: 9007199254740993n }, 'fail'],
    ['recordUnlessBlank, ""', Reply.recordUnlessBlank(SampleVO), '', 'fail'],
    ['recordUnlessBlank, null', Reply.recordUnlessBlank(SampleVO), null, 'fail'],
    ['recordIfFilled, {}', Reply.recordIfFilled(SampleVO), {}, 'fail'],
    ['recordIfFilled, []', Reply.recordIfFilled(SampleVO), [], 'fail'],
    ['recordIfFilled, ""', Reply.recordIfFilled(SampleVO), '', 'fail'],
    ['recordIfFilled, [1]', Reply.recordIfFilled(SampleVO), [1], 'fail'],
    ['recordOrNull, ""', Reply.recordOrNull(SampleVO), '', { value: null }],
    ['recordOrNull, null', Reply.recordOrNull(SampleVO), null, { value: null }],
    ['page, null', Reply.page(UserAttentionVO, UserAttentionReq), null, 'fail'],
    ['page, an array', Reply.page(UserAttentionVO, UserAttentionReq), [], 'fail'],
    ['page, a row of the wrong kind', Reply.page(UserAttentionVO, UserAttentionReq), { list: [3] }, 'fail'],
    ['list, []', Reply.list(SampleVO), [], { value: [] }],
    ['list, null', Reply.list(SampleVO), null, 'fail'],
    ['list, an object', Reply.list(SampleVO), {}, 'fail'],
    ['list, an element that is no object', Reply.list(SampleVO), [{}, 'x'], 'fail'],
    ['textList', Reply.textList, ['a', 'b'], { value: ['a', 'b'] }],
    ['textList, a number inside', Reply.textList, ['a', 1], 'fail'],
    ['textList, null', Reply.textList, null, 'fail'],
    ['done, null', Reply.done, null, { value: true }],
    ['done, anything', Reply.done, 'x', { value: true }],
    ['text', Reply.text, 'u', { value: 'u' }],
    ['text, null', Reply.text, null, { value: null }],
    ['text, an object', Reply.text, {}, 'fail'],
    ['textUnlessNull, null', Reply.textUnlessNull, null, 'fail'],
    ['textUnlessNull, a number', Reply.textUnlessNull, 1024, 'fail'],
    ['textForm, a number', Reply.textForm, 1024, { value: '1024' }],
    ['textForm, a big integer', Reply.textForm, 9007199254740993n, { value: '9007199254740993' }],
    ['textForm, null', Reply.textForm, null, { value: null }],
    ['textForm, a flag', Reply.textForm, true, 'fail'],
    ['idText, "57"', Reply.idText, '57', { value: 57n }],
    ['idText, the number 57', Reply.idText, 57, 'fail'],
    ['idText, "x"', Reply.idText, 'x', 'fail'],
    ['idText, beyond 64 bits', Reply.idText, '99999999999999999999999', 'fail'],
    ['idText, the largest 64-bit id', Reply.idText, '9223372036854775807', { value: 9223372036854775807n }],
    ['idText, null', Reply.idText, null, 'fail'],
    ['count, 3', Reply.count, 3, { value: 3 }],
    ['count, "3"', Reply.count, '3', { value: 3 }],
    ['count, null', Reply.count, null, 'fail'],
    ['count, "three"', Reply.count, 'three', 'fail'],
    ['count, 2.5', Reply.count, 2.5, 'fail'],
    ['flag, null', Reply.flag, null, 'fail'],
    ['flag, a text', Reply.flag, 'true', 'fail'],
    ['flagOrNull, null', Reply.flagOrNull, null, { value: null }],
    ['flagOrNull, true', Reply.flagOrNull, true, { value: true }],
    ['emptyText, null', Reply.emptyText, null, { value: '' }],
  ])('%s', (_name, reply, body, expected) => {
    expect(answer(reply, body).outcome).toEqual(expected);
  });

  // The body 42 is no record, so the reader fails and `onError` runs; its own exception must not
  // escape into the transport that delivered the reply.
  it('a throwing onError after a reply that does not read stays inside the frame', () => {
    const callback = jest.fn();
    get('svc/v2/pb/r', Reply.record(SampleVO))(callback, {
      onError: () => {
        throw new Error('screen fault');
      },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => onlyRequest(sent).onSuccess?.(42)).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});
