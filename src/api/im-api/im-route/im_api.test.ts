/*
 * Runs the IM wrappers from the call down to the recorded request, then plays the server by
 * handing a reply body to that request's `onSuccess`. Each row of `IM_OPERATIONS` is checked for
 * what it sends and what its callback gets; further groups cover replies without a value, the
 * fields `sendMsg` fills in, and a 401. The tests share `sent`, which `beforeEach` replaces, so a
 * test sees its own requests only. The 401 test drops the recording and goes through `HttpUtil` to
 * a rejected axios call.
 */
import {
  recordRequests,
  onlyRequest,
  type SentRequest,
} from '../../service-api/__support__/recording_transport';
import { Config } from '../../../constant/Config';
import { HttpUtil } from '../../../utils/HttpUtil';
import { logger } from '../../../utils/logger';
import type { JsonValue } from '../../../utils/json';
import { chatMsg, groupReq, IM_OPERATIONS, modifyReq, type Call } from './__support__/im_operation_table';
import { ChatApi, newNonce, ImUserApi } from './im_services';

/**
 * Differs from the service domain set below, so a request sent to the wrong server fails the
 * comparison of `base`.
 */
const IM_BASE = 'https://im.example/';
let sent: SentRequest[];

// `imRequest` reads `Config.imApiDomain` at the moment of the call, so setting it here is early
// enough for every test.
beforeEach(() => {
  Config.imApiDomain = IM_BASE;
  Config.serviceApiDomain = 'https://api.example/';
  sent = recordRequests();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

// Takes back the spies only. The `Config` values are plain assignments and stay until the next
// `beforeEach` writes them again.
afterEach(() => jest.restoreAllMocks());

describe.each(IM_OPERATIONS)('%s', (_name, call, method, path, body, typical, check) => {
  it(`sends ${method} ${path} to the IM server and reads a typical reply`, () => {
    const callback = jest.fn();
    const onError = jest.fn();
    call(callback, onError);
    const request = onlyRequest(sent);
    // The body is compared as text, so the order of its keys and the way numbers are written count
    // too. For GET and DELETE it must be `null`.
    expect([request.method, request.base, request.path, request.body]).toEqual([method, IM_BASE, path, body]);
    request.onSuccess?.(typical);
    expect(onError).not.toHaveBeenCalled();
    // Must hold before the next line, which reads the arguments of the first call.
    expect(callback).toHaveBeenCalledTimes(1);
    check(callback.mock.calls[0][0]);
  });
});

describe('replies without a value', () => {
  /** What the caller saw for one reply body: the callback's value, "skip" or "fail". */
  function outcome(call: Call, body: JsonValue): unknown {
    const callback = jest.fn();
    const onError = jest.fn();
    call(callback, onError);
    // `call` has just sent its request, so the newest one in the list belongs to it.
    sent.at(-1)!.onSuccess?.(body);
    // Tested first, so a call that reported an error counts as failed whatever the callback got.
    if (onError.mock.calls.length) return 'fail';
    // Looks at whether the callback ran, not at its value: an unread total of 0 must come out as 0
    // and not as "skip".
    return callback.mock.calls.length ? callback.mock.calls[0][0] : 'skip';
  }

  // The same `null` body has three meanings here. `Reply.done` turns it into `true` for a logout,
  // `present` skips it for a deletion, and `sentMessage` throws for a send, which reaches the
  // caller through `onError`.
  it.each<[string, JsonValue, unknown, Call]>([
    ['a logout', null, true, (cb, e) => ImUserApi.logout(cb, { onError: e })],
    ['a group change', null, true, (cb, e) => ChatApi.modifyGroupInfo(modifyReq(), cb, { onError: e })],
    ['a deletion', null, 'skip', (cb, e) => ChatApi.deleteChatInfo('r1', cb, { onError: e })],
    ['the unread total', '', 'skip', (cb, e) => ChatApi.getUnread(cb, { onError: e })],
    ['the unread total of 0', 0, 0, (cb, e) => ChatApi.getUnread(cb, { onError: e })],
    ['the unread total', null, 'skip', (cb, e) => ChatApi.getUnread(cb, { onError: e })],
    ['the chat list', null, 'skip', (cb, e) => ChatApi.chatList(cb, { onError: e })],
    ['the group', null, 'skip', (cb, e) => ChatApi.groupInfo(groupReq(), cb, { onError: e })],
    ['the agent', null, 'skip', (cb, e) => ChatApi.getCustomerService(cb, { onError: e })],
    ['the agent', '', 'skip', (cb, e) => ChatApi.getCustomerService(cb, { onError: e })],
    // The client waits on these two: a reply without its value is a failure, not silence.
    ['a send', null, 'fail', (cb, e) => ChatApi.sendMsg(chatMsg(), cb, { onError: e })],
    ['the IM login', null, 'fail', (cb, e) => ImUserApi.login('1', 't', cb, { onError: e })],
  ])('%s answered with %p gives %p', (_what, body, expected, call) => {
    expect(outcome(call, body)).toEqual(expected);
  });

  // The first element reads well, yet the caller gets no shortened list: the text `'x'` makes the
  // whole reply fail.
  it('a chat list with an element of the wrong kind fails as a whole', () => {
    expect(outcome((cb, e) => ChatApi.chatList(cb, { onError: e }), [{ groupId: 'g1' }, 'x'])).toBe('fail');
  });
});

describe('sending a message', () => {
  it('fills an empty send time with the time in China and an empty nonce with 32 random hex digits', () => {
    // This moment is 01:05:02.450 UTC. The expected 09:05:02 is therefore the clock at +08:00,
    // without the milliseconds.
    jest.useFakeTimers({ now: new Date('2021-03-07T09:05:02.450+08:00') });
    try {
      const first = chatMsg();
      // Empty texts must be treated like the unset fields of `first`, since `sendMsg` tests both
      // with `!`.
      const second = chatMsg({ nonce: '', sendTime: '' });
      ChatApi.sendMsg(first);
      ChatApi.sendMsg(second);
      const bodies = sent.map((request) => JSON.parse(request.body!) as Record<string, unknown>);
      expect(bodies.map((b) => b.sendTime)).toEqual(['2021-03-07 09:05:02', '2021-03-07 09:05:02']);
      // Sixteen bytes give 32 digits only because each is padded to two: a byte of 5 becomes `05`.
      expect(bodies[0]!.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(bodies[1]!.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(bodies[0]!.nonce).not.toBe(bodies[1]!.nonce);
      // The caller's record holds what went out, to match the server's copy.
      expect(first.nonce).toBe(bodies[0]!.nonce);
    } finally {
      // In `finally`, so that a failed expectation does not leave the later tests on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('keeps a nonce and a send time the caller set', () => {
    ChatApi.sendMsg(chatMsg({ nonce: 'mine', sendTime: '2020-01-01 00:00:00' }));
    expect(JSON.parse(sent[0]!.body!)).toMatchObject({ nonce: 'mine', sendTime: '2020-01-01 00:00:00' });
  });

  it('makes nonces of the same form that do not repeat', () => {
    // `Array.from` passes an element and an index, which `newNonce` ignores as it takes no
    // parameters. With 128 random bits a repeat among 200 is practically impossible.
    const nonces = new Set(Array.from({ length: 200 }, newNonce));
    expect(nonces.size).toBe(200);
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('failures', () => {
  it('a 401 from the IM server reaches no common handler, only the caller', async () => {
    // Undoes the recording set up by `beforeEach`, so the request really passes through
    // `HttpUtil`. The silenced `logger.debug` comes back too, hence the quiet `console.log` on the
    // next line.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const handler = jest.fn();
    HttpUtil.commonErrorHandle = handler;
    const axios = jest.requireActual<typeof import('axios')>('axios').default;
    // Built to look like axios's own error: the `isAxiosError` flag marks it and `response`
    // carries the status.
    const error = Object.assign(new Error('401'), {
      isAxiosError: true,
      response: {
        status: 401,
        data: '{"message":"请先登录"}',
        headers: { 'content-type': 'application/json' },
      },
    });
    jest.spyOn(axios, 'request').mockRejectedValue(error);
    const callback = jest.fn();
    const onError = jest.fn();
    // `chatList` returns nothing to await, so the promise resolves from `onError`. If that never
    // ran, the test would end by timeout.
    await new Promise<void>((resolve) => {
      ChatApi.chatList(callback, {
        onError: () => {
          onError();
          resolve();
        },
      });
    });
    expect(handler).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    // A plain assignment is not undone by `restoreAllMocks`, so the handler is cleared by hand.
    HttpUtil.commonErrorHandle = null;
  });
});
