/*
 * Delivers notifications and custom messages through a `PushClient` and checks what the handlers
 * installed by `initJPush` do with them. Before each test a new client and session are set up,
 * with the login already restored; results are collected in `received` for chat messages and
 * `sent` for requests, while page openings are seen through a spy on `NavigatorUtil.push`. The
 * cold-start test swaps in a session that is not restored yet, and the last tests cover set-up and
 * failing handlers.
 */
import { MessageSendReq } from './api/pojo/im-route/dto/startup_records';
import { recordRequests, type SentRequest } from './api/service-api/__support__/recording_transport';
import { Config } from './constant/Config';
import { Constant } from './constant/Constant';
import { Env } from './constant/Env';
import { ImUtils } from './im/ImUtils';
import * as userSessionModule from './models/UserSession';
import { UserSession } from './models/UserSession';
import { BargainListPage } from './pages/bargain/pages/bargain_list_page';
import { PUSH_EXTRA_KEY, PushChannelError, PushClient, type PushPayload } from './platform/push';
import { pagesChunkGiving } from './test_support/pages_chunk';
import { NavigatorUtil } from './toolkit/NavigatorUtil';
import { initJPush } from './push_handlers';
import { newUserSession } from './test_support/user_session';

jest.mock('./platform/secure_store', () => jest.requireActual('./platform/secure_store.web'));

/** A notification whose app fields are `extra`, as the push service hands it over. */
const withExtra = (extra: object | string): PushPayload => ({
  title: '新消息',
  extras: { [PUSH_EXTRA_KEY]: typeof extra === 'string' ? extra : JSON.stringify(extra) },
});

/**
 * A message that is accepted as it stands; the malformed case below differs from it only in having
 * a text `type`.
 */
const chatMessage = {
  id: '9',
  uid: '2048',
  groupId: 'g-1',
  type: 1,
  content: '你好',
  createTime: '2024-05-01 10:00:00',
};

let client: PushClient;
let received: unknown[];
let sent: SentRequest[];

beforeEach(async () => {
  // The fake clock has to be in place before the handlers run, since the counter refresh is
  // delayed by 500 ms and the tests step through that delay.
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sent = recordRequests();
  received = [];
  // No navigator here: a page can always open (the start-up test has the launch page's wait).
  jest.spyOn(userSessionModule, 'whenPagesCanOpen').mockImplementation((show) => show());
  jest.spyOn(ImUtils, 'receive').mockImplementation((message) => void received.push(message));
  const session = newUserSession();
  // Completes the login restore that the handlers wait for, and the 0 ms step lets pending promise
  // callbacks run. A test that leaves this out, as the cold-start one does, sees its deliveries
  // held back.
  session.setLoginModel();
  await jest.advanceTimersByTimeAsync(0);
  session.isLogin = true;
  client = new PushClient();
  await initJPush(client);
});

afterEach(() => {
  UserSession.getInstance().isLogin = false;
  jest.useRealTimers();
});

describe('received notifications', () => {
  it('a chat message reaches the IM client as a received message', async () => {
    await client.deliverNotification(withExtra({ type: 1, message: chatMessage }));
    expect(received).toHaveLength(1);
    const [message] = received as MessageSendReq[];
    expect(message).toBeInstanceOf(MessageSendReq);
    expect(message!.toJson()).toMatchObject(chatMessage);
  });

  // The type is compared strictly, so the text "1" does not count as 1. Unreadable or wrongly
  // shaped extras must also let the delivery resolve: a rejection would fail the test at the
  // await.
  it.each<[string, PushPayload]>([
    ['a text type "1"', withExtra({ type: '1', message: chatMessage })],
    ['another type', withExtra({ type: 2, message: chatMessage })],
    ['no extras', { title: '新消息' }],
    ['an extra that is not JSON', withExtra('{type:1')],
    ['an extra that is a list', withExtra('[1]')],
    ['a malformed message', withExtra({ type: 1, message: { ...chatMessage, type: 'text' } })],
  ])('%s does nothing', async (_, payload) => {
    await client.deliverNotification(payload);
    expect(received).toEqual([]);
  });

  it('a chat message while nobody is logged in is not passed on', async () => {
    UserSession.getInstance().isLogin = false;
    await client.deliverNotification(withExtra({ type: 1, message: chatMessage }));
    expect(received).toEqual([]);
  });
});

describe('opened notifications and custom messages', () => {
  it('opening {"forward":"cut"} opens the bargain list with its back button; other extras open nothing', async () => {
    pagesChunkGiving(() => ({ BargainListPage }));
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
    await client.deliverOpenedNotification(withExtra({ type: 1 }));
    await client.deliverOpenedNotification(withExtra({ forward: 'cut' }));
    // Two notifications were opened and one page was pushed, which shows that the extra without
    // `forward` was ignored.
    expect(push).toHaveBeenCalledTimes(1);
    const page = push.mock.calls[0]![0];
    expect(page.type).toBe(BargainListPage);
    expect(page.props).toEqual({ showBack: true });
  });

  it('a custom message refreshes the counters 500 ms later, and sends nothing while logged out', async () => {
    await client.deliverCustomMessage({ message: 'x' });
    await jest.advanceTimersByTimeAsync(500);
    // One refresh sends three requests. The list is not cleared afterwards, so finding three again
    // below means the logged-out message added none.
    expect(sent).toHaveLength(3);

    UserSession.getInstance().isLogin = false;
    await client.deliverCustomMessage({ message: 'x' });
    await jest.advanceTimersByTimeAsync(500);
    expect(sent).toHaveLength(3);
  });
});

it('at a cold start the handlers read the login only once the stored one is restored', async () => {
  pagesChunkGiving(() => ({ BargainListPage }));
  const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
  // Replaces the restored session with a new one whose `setLoginModel` has not been called, which
  // is the state at a cold start.
  const session = newUserSession();
  // The deliveries are started but not awaited yet; they wait for the restore, so awaiting them
  // here would block the test before it gets that far.
  const delivered = Promise.all([
    client.deliverNotification(withExtra({ type: 1, message: chatMessage })),
    client.deliverCustomMessage({ message: 'x' }),
    client.deliverOpenedNotification(withExtra({ forward: 'cut' })),
  ]);
  // As long as the counter delay, so a refresh that did not wait for the restore would already
  // show up in `sent`.
  await jest.advanceTimersByTimeAsync(500);
  expect([received, sent, push.mock.calls]).toEqual([[], [], []]);

  // The restore finds the login stored at the last run.
  session.isLogin = true;
  // The login flag is set before this call because the waiting handlers read it as soon as the
  // restore lets them go on.
  session.setLoginModel();
  await jest.advanceTimersByTimeAsync(500);
  await delivered;
  expect(received).toHaveLength(1);
  expect(sent).toHaveLength(3);
  expect(push).toHaveBeenCalledTimes(1);
});

describe('initJPush', () => {
  it.each([
    [Env.prod, { production: true, debug: false }],
    [Env.test, { production: false, debug: true }],
  ])('in %s sets up the client and tags the device with the environment', async (env, flags) => {
    // `Config.env` is shared by the whole module, so the test puts it back to `Env.prod` at the
    // end.
    Config.env = env;
    const fresh = new PushClient();
    await initJPush(fresh);
    // The comparison covers order as well as content: set-up first, then the permission request,
    // then the tags. The `production` and `debug` flags are opposites in both environments.
    expect(fresh.calls).toEqual([
      { kind: 'setup', setup: { appKey: Constant.jpushKey, channel: 'theChannel', ...flags } },
      { kind: 'requestPermission' },
      { kind: 'setTags', tags: [env] },
    ]);
    Config.env = Env.prod;
  });

  it('goes on to the tags after a channel error, and stops before them after any other', async () => {
    // A separate client is needed, since the shared one went through `initJPush` before the test
    // and its recorded calls already include the tags.
    const channelFails = new PushClient();
    jest.spyOn(channelFails, 'addEventHandler').mockImplementation(() => {
      throw new PushChannelError('no platform version');
    });
    await initJPush(channelFails);
    expect(channelFails.calls.map((call) => call.kind)).toContain('setTags');

    const otherFails = new PushClient();
    jest.spyOn(otherFails, 'addEventHandler').mockImplementation(() => {
      throw new TypeError('broken');
    });
    // `initJPush` still resolves here: the other error ends the set-up early but is not passed to
    // the caller.
    await initJPush(otherFails);
    expect(otherFails.calls.map((call) => call.kind)).not.toContain('setTags');
  });
});

it('an error inside a handler ends only that handler', async () => {
  // Throws for the first delivery only; the second falls back to the mock that fills `received`.
  jest.mocked(ImUtils.receive).mockImplementationOnce(() => {
    throw new Error('the client broke');
  });
  await expect(
    client.deliverNotification(withExtra({ type: 1, message: chatMessage })),
  ).resolves.toBeUndefined();
  // The same handler has to answer again, which shows that its earlier error did not remove it
  // from the client.
  await client.deliverNotification(withExtra({ type: 1, message: chatMessage }));
  expect(received).toHaveLength(1);
});
