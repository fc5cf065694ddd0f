/*
 * Runs the IM client from login to sending with the network, sockets and clock replaced: requests
 * collect in `sent` until a test answers them, fake sockets collect in `sockets`, and time moves
 * when a test advances it. A typical test logs in through `connected`, then pushes frames or fails
 * the socket and compares the requests, frames, rows and events that followed. ImUtils keeps its
 * state in static fields, which outlive a test, so the set-up brings it back to logged out, in the
 * foreground, with no chat open. Work done in promise callbacks shows after `settle`.
 */
import { recordRequests, type SentRequest } from '../api/service-api/__support__/recording_transport';
import { ChatListVO, ChatMessageVO } from '../api/pojo/im-route/vo/startup_records';
import { MessageSendReq } from '../api/pojo/im-route/dto/startup_records';
import { Config } from '../constant/Config';
import { imSocketConnector } from '../platform/im_socket';
import { FakeImSocket, fakeImSockets } from '../platform/im_socket.fake';
import { HttpUtil } from '../utils/HttpUtil';
import { logger } from '../utils/logger';
import { parseJson, type JsonValue } from '../utils/json';
import { seedChats } from '../test_support/im_chats';
import { HEARTBEAT_INTERVAL_MS, ImUtils, type SendOutcome } from './ImUtils';

/**
 * Compared as exact text. The single quotes belong to what the client sends, so this is not JSON
 * and cannot be checked by parsing it.
 */
const HEARTBEAT = "{'eventType': 1, 'uid': 12345}";
/**
 * Kept as text because `answer` parses strings. The socket must use `port` (28010), which differs
 * from the 28011 of the API base, so mixing the two up would show in the URL.
 */
const SERVER = '{"ip":"127.0.0.1","port":28010,"httpPort":28011}';

/**
 * Tests empty this with `sent.length = 0` rather than assigning a new array: the recorder goes on
 * adding to the array it returned, and a new one would stay empty.
 */
let sent: SentRequest[];
let sockets: FakeImSocket[];
let events: string[];
let shown: ChatMessageVO[];
let stops: (() => void)[];

/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the clock. A recovery posts
 * its login in the `then` of its logout, so that login is missing from `sent` until this has been
 * awaited.
 */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/** The requests not yet answered, as "VERB path". */
const paths = () => sent.map((request) => `${request.method} ${request.path}`);

/** Answers the latest request to `path`; a text body is read as the server's JSON. */
function answer(path: string, body: JsonValue): void {
  // The same path is requested several times in a recovery, so the search runs from the end, on a
  // copy that leaves `sent` in order. An answered request is not removed: counts taken from `sent`
  // include it.
  const request = [...sent].reverse().find((r) => r.path === path);
  if (!request) throw new Error(`no request to ${path}; sent: ${paths().join(', ')}`);
  request.onSuccess?.(typeof body === 'string' ? parseJson(body) : body);
}

/**
 * Fails the latest request to `path` without any reply data. A path that was never requested makes
 * this throw, so a test cannot go on by mistake.
 */
function failRequest(path: string): void {
  [...sent]
    .reverse()
    .find((r) => r.path === path)!
    .onError?.();
}

/**
 * `id` is left unset unless given in `fields`; tests that mark a chat read or remove it need one,
 * since both look rows up by id.
 */
function chat(groupId: string, fields: Partial<ChatListVO> = {}): ChatListVO {
  const row = new ChatListVO();
  row.groupId = groupId;
  row.unread = 0;
  Object.assign(row, fields);
  return row;
}

/** Gives the client these chats, as a fetch of the list does; the test's events start after it. */
function seed(...chats: ChatListVO[]): void {
  seedChats(sent, ...chats);
  events.length = 0;
}

function rows(): string[] {
  // One row reads "group:last content:unread", such as `g2:hi:3`. A missing preview gives an empty
  // middle part and a missing count gives `-`, which keeps it apart from a real 0.
  return ImUtils.chatList.map((row) => `${row.groupId}:${row.lastContent ?? ''}:${row.unread ?? '-'}`);
}

/** Logs user 12345 in with token "t1" and answers the IM login; the socket is then open. */
async function connected(): Promise<FakeImSocket> {
  ImUtils.login(12345n, 't1');
  answer('im-route/v1/pb/login', SERVER);
  // The login's answer opens the socket in the same call, so the last one is the new one, also
  // when a test has connected before.
  const socket = sockets.at(-1)!;
  // Opening sends the first heartbeat, so a test that starts here already finds one HEARTBEAT in
  // `socket.sent`.
  socket.open();
  await settle();
  return socket;
}

beforeEach(() => {
  jest.useFakeTimers();
  Config.imApiDomain = 'http://127.0.0.1:28011/';
  sent = recordRequests();
  sockets = fakeImSockets();
  events = [];
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Ends whatever login, timer or socket the previous test left in the static fields, and forgets
  // its chats and remembered message ids. Without this, a reused id such as `m1` would be dropped
  // as a duplicate.
  ImUtils.closeAndForget();
  // With nobody logged in this opens nothing; it just clears the background flag that an earlier
  // `disconnectSocket` may have left set.
  ImUtils.connectSocket();
  // Logging out does not close chats, so they are closed here one at a time from the top. This may
  // announce a held-back list change, which is why the subscriptions below come after it.
  while (ImUtils.chatGroupId !== '') ImUtils.closeChat(ImUtils.chatGroupId);
  shown = [];
  stops = [
    ImUtils.on('chatMessage', (message) => {
      events.push('chatMessage');
      shown.push(message);
    }),
    ImUtils.on('chatList', () => events.push('chatList')),
    ImUtils.on('unreadCounted', () => events.push('unreadCounted')),
  ];
});

afterEach(() => {
  // Subscribers live in a static set, so one left behind would also hear the next test's events.
  // Tests add their own subscriptions to `stops` to have them ended here.
  for (const stop of stops) stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the socket and its heartbeat', () => {
  it('connects to the login reply port with the token and beats every 10 s until the background', async () => {
    ImUtils.login(12345n, 't1');
    expect(paths()).toEqual(['POST im-route/v1/pb/login']);
    // The user id is a bigint in the client and travels as a string in the login request.
    expect(JSON.parse(sent[0]!.body!)).toEqual({ id: '12345', imToken: 't1' });
    expect(sockets).toHaveLength(0);

    answer('im-route/v1/pb/login', SERVER);
    const socket = sockets[0]!;
    expect(socket.url).toBe('ws://127.0.0.1:28010/ws?token=t1');
    socket.open();
    expect(socket.sent).toEqual([HEARTBEAT]);
    // Beats fall at 0, 10000 and 20000 ms. Stopping at 9999 and then adding 1 pins the first
    // interval exactly; 10000 more gives the third beat.
    await jest.advanceTimersByTimeAsync(9999);
    expect(socket.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(10000);
    expect(socket.sent).toEqual([HEARTBEAT, HEARTBEAT, HEARTBEAT]);

    ImUtils.disconnectSocket();
    await jest.advanceTimersByTimeAsync(60000);
    expect(socket.sent).toHaveLength(3);
    expect(socket.closedByClient).toBe(false);
    // Still read: a frame in the background is acknowledged and passed on.
    seed(chat('g1'));
    socket.push('{"id":"b1","groupId":"g1","type":1,"content":"late"}');
    expect(socket.sent).toHaveLength(4);
    expect(rows()).toEqual(['g1:late:1']);

    // The foreground opens a new socket in place of the old one.
    ImUtils.connectSocket();
    expect(socket.closedByClient).toBe(true);
    sockets[1]!.open();
    expect(sockets[1]!.sent).toEqual([HEARTBEAT]);
  });

  it.each([
    ['https://im.example/', 'wss://127.0.0.1:28010/ws?token=a%2Fb%26c%3D'],
    ['http://im.example/', 'ws://127.0.0.1:28010/ws?token=a%2Fb%26c%3D'],
  ])('with the IM API at %s the socket is %s', (base, url) => {
    Config.imApiDomain = base;
    // The characters `/`, `&` and `=` have a meaning in a URL, so they must arrive as `%2F`, `%26`
    // and `%3D`; otherwise the token would be cut at the `&`.
    ImUtils.login(12345n, 'a/b&c=');
    answer('im-route/v1/pb/login', SERVER);
    expect(sockets.map((s) => s.url)).toEqual([url]);
  });

  // The first two hosts contain characters the host pattern does not allow, and 70000 is above the
  // highest port, 65535. The login itself has been answered, so no recovery follows: the user
  // stays logged in without a socket.
  it.each([
    ['an ip with a path', '{"ip":"evil.example/x?","port":28010}'],
    ['an ip with a user part', '{"ip":"a@b","port":28010}'],
    ['no port', '{"ip":"127.0.0.1"}'],
    ['a port out of range', '{"ip":"127.0.0.1","port":70000}'],
  ])('opens nothing for %s', (_what, reply) => {
    ImUtils.login(12345n, 't1');
    answer('im-route/v1/pb/login', reply);
    expect(sockets).toHaveLength(0);
  });

  it('never writes the token or the socket address to the log', async () => {
    await connected();
    // Connecting logs the host and port but leaves out the query that carries the token, so `t1`
    // must not turn up in the arguments of a debug call.
    const logged = JSON.stringify(jest.mocked(logger.debug).mock.calls);
    expect(logged).not.toContain('t1');
  });

  it('opens nothing before the first IM login has answered, or after the logout', async () => {
    ImUtils.connectSocket();
    ImUtils.login(12345n, 't1');
    // The login is still out, so this call leaves the opening to its answer. Opening here as well
    // would give two sockets for one login.
    ImUtils.connectSocket();
    expect(sockets).toHaveLength(0);

    // Logs the same user in again, which overtakes the login above. `answer` replies to the later
    // request, so `sent[0]` is still open for the late answer below.
    const socket = await connected();
    ImUtils.closeAndForget();
    expect(socket.closedByClient).toBe(true);
    ImUtils.connectSocket();
    // The first login's answer comes late: it was overtaken and opens nothing.
    sent[0]!.onSuccess?.(parseJson(SERVER));
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(1);
    expect(socket.sent).toEqual([HEARTBEAT]);
  });

  it("a login of another user drops the last user's socket and chats at once", async () => {
    const socket = await connected();
    seed(chat('g1'));
    // The check comes before the new login is answered: the old socket and chats must go when the
    // other user logs in, not when the server replies.
    ImUtils.login(777n, 't7');
    expect(socket.closedByClient).toBe(true);
    expect(ImUtils.chatList).toEqual([]);
    answer('im-route/v1/pb/login', SERVER);
    expect(sockets.at(-1)!.url).toBe('ws://127.0.0.1:28010/ws?token=t7');
  });

  it('keeps one socket: the events of a replaced one are ignored', async () => {
    const first = await connected();
    ImUtils.connectSocket();
    const second = sockets.at(-1)!;
    second.open();
    sent.length = 0;
    // The replaced socket fails, closes and delivers a frame. If one of these got through,
    // `paths()` would show a recovery's logout or a fetch of the list for the unknown group g9.
    first.fail();
    first.drop();
    first.push('{"id":"x","groupId":"g9","type":1}');
    await settle();
    expect(paths()).toEqual([]);
    expect(second.closedByClient).toBe(false);
  });
});

describe('recovery', () => {
  it('an error logs out, logs in once the logout has settled, then opens the new socket', async () => {
    const socket = await connected();
    sent.length = 0;
    socket.fail();
    // A failing socket commonly reports an error and then a close. The error has already detached
    // it from the client, so the close must not start a second recovery: one logout is expected.
    socket.drop();
    expect(socket.closedByClient).toBe(true);
    expect(paths()).toEqual(['POST im-route/v1/pt/logout']);
    answer('im-route/v1/pt/logout', null);
    await settle();
    expect(paths()).toEqual(['POST im-route/v1/pt/logout', 'POST im-route/v1/pb/login']);
    answer('im-route/v1/pb/login', SERVER);
    sockets.at(-1)!.open();
    expect(sockets).toHaveLength(2);
    expect(sockets[1]!.sent).toEqual([HEARTBEAT]);
  });

  it('tells where it stands at each step: login, socket, failure, recovery, logout', async () => {
    expect(ImUtils.status).toBe('loggedOut');
    ImUtils.login(12345n, 't1');
    expect(ImUtils.status).toBe('loggingIn');
    answer('im-route/v1/pb/login', SERVER);
    expect(ImUtils.status).toBe('connecting');
    sockets[0]!.open();
    expect(ImUtils.status).toBe('connected');
    sockets[0]!.fail();
    expect(ImUtils.status).toBe('recovering');
    answer('im-route/v1/pt/logout', null);
    await settle();
    expect(ImUtils.status).toBe('loggingIn');
    answer('im-route/v1/pb/login', SERVER);
    // The new socket opens after the app has gone to the background. The client then ignores the
    // opening and starts no heartbeat, so the status stays at `connecting`.
    ImUtils.disconnectSocket();
    sockets.at(-1)!.open();
    expect(ImUtils.status).toBe('connecting');
    // The status changes before the logout is answered, because the user is forgotten first; the
    // socket is still held at this point.
    void ImUtils.logout();
    expect(ImUtils.status).toBe('loggedOut');
  });

  it.each([
    ['before the logout is answered', false],
    ['after the logout was answered in the background', true],
  ])(
    'a return to the foreground %s makes one IM login with one socket',
    async (_when, answeredInBackground) => {
      const socket = await connected();
      socket.fail();
      // Going to the background does not call back the logout already sent. When its answer
      // arrives there, the IM session is marked as over but no login follows; the return to the
      // foreground makes it.
      ImUtils.disconnectSocket();
      if (answeredInBackground) {
        answer('im-route/v1/pt/logout', null);
        await settle();
      }
      ImUtils.connectSocket();
      // Nothing opens on the IM session the recovery is logging out.
      expect(sockets).toHaveLength(1);
      if (!answeredInBackground) {
        answer('im-route/v1/pt/logout', null);
        await settle();
      }
      // One login is from `connected` and one from the recovery. A third would mean that the
      // return to the foreground and the recovery had both logged in.
      expect(sent.filter((r) => r.path === 'im-route/v1/pb/login')).toHaveLength(2);
      answer('im-route/v1/pb/login', SERVER);
      sockets.at(-1)!.open();
      expect(sockets).toHaveLength(2);
      expect(ImUtils.status).toBe('connected');
    },
  );

  it('waits 1, 2, 4, 8, 16, then 30 s between failed recoveries and starts over once a socket opens', async () => {
    const logouts = () => sent.filter((r) => r.path === 'im-route/v1/pt/logout').length;
    const socket = await connected();
    // The first recovery starts without a wait and counts as one, so the first failure in the loop
    // waits 1000 ms. By the seventh the count is past the end of the table, and the last wait,
    // 30000 ms, is used again.
    socket.drop();
    expect(logouts()).toBe(1);
    const waits: number[] = [];
    // Every recovery's socket fails before it opens.
    for (let round = 0; round < 7; round++) {
      answer('im-route/v1/pt/logout', true);
      await settle();
      answer('im-route/v1/pb/login', SERVER);
      sockets.at(-1)!.fail();
      const before = logouts();
      const failedAt = Date.now();
      // Time moves in steps of 500 ms until a new logout appears. All the expected waits are
      // multiples of 500, so the measured ones come out exact.
      while (logouts() === before) await jest.advanceTimersByTimeAsync(500);
      waits.push(Date.now() - failedAt);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    // A socket that stays open for one heartbeat interval resets the wait: its failure recovers at once.
    answer('im-route/v1/pt/logout', true);
    await settle();
    answer('im-route/v1/pb/login', SERVER);
    sockets.at(-1)!.open();
    await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    const before = logouts();
    sockets.at(-1)!.drop();
    expect(logouts()).toBe(before + 1);
  });

  it('a server that closes every socket as it opens sees logins 1, 2, 4 … 30 s apart, not a storm', async () => {
    // The server answers every IM call at once, and accepts each socket only to close it (a stale
    // token refused after the upgrade, or a server restarting).
    const loginTimes: number[] = [];
    // Takes the place of the recorder for this test, so `sent` stays empty here. Each login notes
    // its time before it is answered, and replies come back within the same fake millisecond.
    jest.spyOn(HttpUtil, 'request').mockImplementation(async (_base, path, _data, _method, onSuccess) => {
      if (path === 'im-route/v1/pb/login') loginTimes.push(Date.now());
      // A storm is cut short so that the failing client ends the test rather than hanging it.
      if (loginTimes.length > 50) return;
      onSuccess?.(path === 'im-route/v1/pb/login' ? parseJson(SERVER) : true);
    });
    jest.spyOn(imSocketConnector, 'open').mockImplementation((url, handlers) => {
      const socket = new FakeImSocket(url, handlers);
      // The opening must come after `open` has returned: the client stores the socket then, and
      // ignores events from a socket that is not the stored one.
      void Promise.resolve().then(() => {
        socket.open();
        socket.drop();
      });
      return socket;
    });
    const start = Date.now();
    ImUtils.login(12345n, 't1');
    await jest.advanceTimersByTimeAsync(150_000);
    const gaps = loginTimes.map((time, i) => time - (loginTimes[i - 1] ?? start));
    // The first 0 is the user's login and the second the recovery that runs at once. The waits 1,
    // 2, 4, 8 and 16 s reach 31 s, and three of 30 s reach 121 s; the next login would come at 151
    // s, after the 150 s played here.
    expect(gaps).toEqual([0, 0, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  it('a socket closed before a heartbeat interval has passed keeps the wait growing', async () => {
    const logouts = () => sent.filter((r) => r.path === 'im-route/v1/pt/logout').length;
    (await connected()).drop();
    answer('im-route/v1/pt/logout', true);
    await settle();
    answer('im-route/v1/pb/login', SERVER);
    // The recovered socket opens, beats once and is closed just before its second beat.
    const socket = sockets.at(-1)!;
    socket.open();
    // The count of recoveries goes back to zero at the second beat, not at the opening. One
    // millisecond short of it the count is still 1, so the drop below waits 1000 ms instead of
    // recovering at once.
    await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS - 1);
    expect(socket.sent).toEqual([HEARTBEAT]);
    const before = logouts();
    socket.drop();
    expect(logouts()).toBe(before);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logouts()).toBe(before + 1);
  });

  it('a failed recovery login waits and tries again', async () => {
    const socket = await connected();
    socket.fail();
    // A refused logout counts as settled too, so the login still follows. That login's failure
    // starts the next recovery after 1000 ms, because it belongs to a recovery; a failed login of
    // the user's own is not repeated.
    failRequest('im-route/v1/pt/logout');
    await settle();
    failRequest('im-route/v1/pb/login');
    await jest.advanceTimersByTimeAsync(999);
    expect(paths().filter((p) => p.endsWith('logout'))).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(paths().filter((p) => p.endsWith('logout'))).toHaveLength(2);
  });

  it('runs none in the background, none after the logout, and drops an overtaken one', async () => {
    let socket = await connected();
    ImUtils.disconnectSocket();
    sent.length = 0;
    socket.fail();
    await jest.advanceTimersByTimeAsync(60000);
    expect(paths()).toEqual([]);

    // The background failure closed the socket but sent no logout, so the IM session's address is
    // still known. The foreground opens a socket on it directly, without a new login.
    ImUtils.connectSocket();
    socket = sockets.at(-1)!;
    socket.open();
    socket.fail();
    expect(paths()).toEqual(['POST im-route/v1/pt/logout']);
    // The user logs out while the recovery's logout is on its way: nothing follows it.
    ImUtils.closeAndForget();
    answer('im-route/v1/pt/logout', true);
    await jest.advanceTimersByTimeAsync(60000);
    expect(paths()).toEqual(['POST im-route/v1/pt/logout']);
    expect(sockets.at(-1)).toBe(socket);
  });
});

describe('the logout that ends a login', () => {
  const LOGOUT = 'im-route/v1/pt/logout';

  it.each([
    ['answered', () => answer(LOGOUT, true)],
    ['refused (401)', () => failRequest(LOGOUT)],
  ])(
    'keeps the socket and its heartbeat until it is %s, then closes it quietly for good',
    async (_what, end) => {
      const socket = await connected();
      sent.length = 0;
      let settled = false;
      void ImUtils.logout().then(() => (settled = true));
      expect(paths()).toEqual([`POST ${LOGOUT}`]);
      expect(sent[0]!.options?.quiet).toBe(true);
      // The logout has forgotten the user, yet the beat goes on: its text was made when the socket
      // opened and does not depend on who is logged in now.
      await jest.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
      expect(socket.closedByClient).toBe(false);
      expect(socket.sent).toEqual([HEARTBEAT, HEARTBEAT]);

      end();
      await settle();
      expect(settled).toBe(true);
      expect(socket.closedByClient).toBe(true);
      await jest.advanceTimersByTimeAsync(60000);
      expect(socket.sent).toHaveLength(2);
      // Nothing comes back: neither the foreground nor the closed socket reconnects.
      ImUtils.connectSocket();
      socket.drop();
      await settle();
      expect(sockets).toHaveLength(1);
      expect(paths()).toEqual([`POST ${LOGOUT}`]);
    },
  );

  it('keeps the socket of a login made while it was on its way', async () => {
    const old = await connected();
    void ImUtils.logout();
    // The new login replaces the old socket with its own. The logout's answer then finds that a
    // login has come since and must leave the current socket alone.
    const fresh = await connected();
    answer(LOGOUT, true);
    await settle();
    expect(old.closedByClient).toBe(true);
    expect(fresh.closedByClient).toBe(false);
  });

  it.each([
    ['while it is on its way', false],
    ['after it was answered', true],
  ])(
    "a send answered %s asks for nothing and keeps nothing of the user's chats",
    async (_when, logoutAnswered) => {
      await connected();
      seed(chat('g1'), chat('g2'));
      const outcomes: SendOutcome[] = [];
      stops.push(ImUtils.on('sendOutcome', (outcome) => outcomes.push(outcome)));
      ImUtils.sendMsg(new ChatMessageVO({ groupId: 'g3', type: 1, content: 'hi', nonce: 'n1', isMe: true }));
      // Held here because `sent` is emptied before the reply is given, and `answer` could no
      // longer find the request.
      const send = sent.at(-1)!;
      void ImUtils.logout();
      if (logoutAnswered) answer(LOGOUT, true);
      await settle();
      sent.length = 0;
      send.onSuccess?.({ id: 's1', groupId: 'g3', type: 1, content: 'hi' });
      // A message pushed for the old user changes nothing either.
      const pushed = new MessageSendReq();
      pushed.fromJson({ id: 'p1', groupId: 'g4', type: 1, content: 'late' });
      ImUtils.receive(pushed);
      await settle();
      expect(paths()).toEqual([]);
      expect(ImUtils.chatList).toEqual([]);
      expect(events).toEqual([]);
      // The page that sent it still learns that it went out.
      expect(outcomes).toEqual([{ nonce: 'n1', sent: expect.any(ChatMessageVO) }]);
    },
  );

  it('sends nothing when nobody is logged in here', async () => {
    await ImUtils.logout();
    expect(paths()).toEqual([]);
  });
});

describe('incoming messages', () => {
  const FRAME = '{"id":"m1","groupId":"g2","type":1,"content":"hi"}';
  // The acknowledgement is compared as text, so the order of its keys matters. It repeats the
  // whole message, with null for the fields the frame left out, and writes the uid as a bare
  // number.
  const ACK =
    '{"eventType":2,"uid":12345,"messageSendReq":{"id":"m1","uid":null,"userName":null,"groupName":null,' +
    '"receiverId":null,"nonce":null,"groupId":"g2","type":1,"resend":null,"content":"hi","sendTime":null,' +
    '"state":null,"createTime":null}}';

  beforeEach(() => {
    // Runs after the outer set-up and before the login. A login with no user before it leaves the
    // list alone, so these rows are still there once `connected` returns.
    seed(chat('g0'), chat('g1'), chat('g2', { unread: 2, lastContent: 'old' }));
  });

  it('of a chat not open: acknowledged, moved to the front with its time, counted and announced', async () => {
    const socket = await connected();
    sent.length = 0;
    socket.push(FRAME);
    expect(socket.sent.at(-1)).toBe(ACK);
    expect(rows()).toEqual(['g2:hi:3', 'g0::0', 'g1::0']);
    expect(ImUtils.chatList[0]!.lastContentType).toBe(1);
    expect(events).toEqual(['unreadCounted', 'chatList']);
    socket.push('{"id":"m2","groupId":"g1","type":1,"content":"yo","createTime":"2026-12-27 08:00:00"}');
    expect(ImUtils.chatList[0]!.updateTime).toBe('2026-12-27 08:00:00');
  });

  it("the user's own message from elsewhere moves its chat up with the preview, and is not unread", async () => {
    const socket = await connected();
    sent.length = 0;
    // The uid arrives as a string and is compared with the user's own in text form. They match, so
    // the count stays at 2 while the chat still moves up.
    socket.push('{"id":"m4","uid":"12345","groupId":"g2","type":1,"content":"mine"}');
    expect(rows()).toEqual(['g2:mine:2', 'g0::0', 'g1::0']);
    expect(events).toEqual(['chatList']);
  });

  it('of the open chat: no acknowledgement, handed to the chat as the page shows it, unread unchanged', async () => {
    const socket = await connected();
    ImUtils.openChat('g2');
    sent.length = 0;
    socket.push(FRAME);
    expect(socket.sent).toEqual([HEARTBEAT]);
    // The list under the chat hears of it when the chat closes.
    expect(events).toEqual(['chatMessage']);
    expect(shown[0]).toEqual(
      new ChatMessageVO({ id: 'm1', groupId: 'g2', type: 1, content: 'hi', unread: 0, isMe: false }),
    );
    expect(rows()).toEqual(['g2:hi:2', 'g0::0', 'g1::0']);
    expect(paths()).toEqual([]);
  });

  it('tells the list of the changes made while chats are open once, when the last of them closes', async () => {
    const socket = await connected();
    ImUtils.openChat('g1');
    ImUtils.openChat('g2');
    socket.push(FRAME);
    // g1 is open but lies under g2, and only the chat on top gets live messages. This one is
    // therefore counted as unread, like that of a closed chat.
    socket.push('{"id":"m2","groupId":"g1","type":1,"content":"yo"}');
    ImUtils.closeChat('g2');
    expect(events).toEqual(['chatMessage', 'unreadCounted']);
    expect(rows()).toEqual(['g1:yo:1', 'g2:hi:2', 'g0::0']);
    ImUtils.closeChat('g1');
    // Closing a chat that is no longer open changes nothing, and the held-back change was already
    // announced, so no second `chatList` follows.
    ImUtils.closeChat('g1');
    expect(events).toEqual(['chatMessage', 'unreadCounted', 'chatList']);
  });

  it('after the logout: a frame on the socket still open is dropped', async () => {
    const socket = await connected();
    void ImUtils.logout();
    sent.length = 0;
    socket.push(FRAME);
    expect(socket.sent).toEqual([HEARTBEAT]);
    expect(events).toEqual([]);
    expect(paths()).toEqual([]);
  });

  it('of a chat not in the list: the list is fetched and replaced, then announced once', async () => {
    const socket = await connected();
    sent.length = 0;
    socket.push('{"id":"m2","groupId":"g7","type":2,"content":"{}"}');
    expect(events).toEqual([]);
    expect(paths()).toEqual(['GET im-route/v1/pt/chat-list']);
    const list = ImUtils.chatList;
    answer('im-route/v1/pt/chat-list', [{ groupId: 'g7', unread: 1 }]);
    // The array itself must stay the same, with its contents replaced, because the message tab
    // shares it.
    expect(ImUtils.chatList).toBe(list);
    expect(rows()).toEqual(['g7::1']);
    expect(events).toEqual(['chatList']);
  });

  it('moves and counts only the later of two rows of one group', async () => {
    seed(...ImUtils.chatList, chat('g0', { id: 'second' }));
    const socket = await connected();
    socket.push('{"id":"m3","groupId":"g0","type":1,"content":"x"}');
    expect(ImUtils.chatList.map((row) => `${row.id ?? '-'}:${row.unread}`)).toEqual([
      'second:1',
      '-:0',
      '-:0',
      '-:2',
    ]);
  });

  it('handles a message only once when it comes by socket and by push', async () => {
    const socket = await connected();
    const pushed = new MessageSendReq();
    pushed.fromJson({ id: 'm1', groupId: 'g2', type: 1, content: 'hi' });
    ImUtils.receive(pushed);
    // The frame is still acknowledged, since that happens before the check for a repeated id; it
    // is then dropped, so the count goes from 2 to 3 and not to 4.
    socket.push(FRAME);
    expect(rows()[0]).toBe('g2:hi:3');
    expect(events).toEqual(['unreadCounted', 'chatList']);
  });

  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1]'],
    ['a value of the wrong type', '{"id":"m1","groupId":"g2","type":"1"}'],
  ])('drops %s without acknowledging it; the next frame is handled', async (_what, frame) => {
    const socket = await connected();
    socket.push(frame);
    socket.pushBinary();
    expect(socket.sent).toEqual([HEARTBEAT]);
    expect(events).toEqual([]);
    // The third bad frame carries the same id, `m1`. An id is remembered once a message has been
    // read successfully, so this good frame is not taken for a repeat.
    socket.push(FRAME);
    expect(socket.sent).toEqual([HEARTBEAT, ACK]);
  });
});

describe('the chats pages show', () => {
  it('hands the open chat back to the one under it when a chat opened over it closes', () => {
    ImUtils.openChat('g1');
    ImUtils.openChat('g2');
    expect(ImUtils.chatGroupId).toBe('g2');
    ImUtils.closeChat('g2');
    expect(ImUtils.chatGroupId).toBe('g1');
    ImUtils.closeChat('g1');
    expect(ImUtils.chatGroupId).toBe('');
  });

  it('marks a chat read and removes one by id, and tells the list each time', () => {
    seed(chat('g1', { id: 'r1', unread: 3 }), chat('g2', { id: 'r2' }));
    ImUtils.markRead('r1');
    // The second call finds the count already at 0 and announces nothing, as does removing an
    // unknown id: four calls give two events.
    ImUtils.markRead('r1');
    ImUtils.removeChat('r2');
    ImUtils.removeChat('gone');
    expect(rows()).toEqual(['g1::0']);
    expect(events).toEqual(['chatList', 'chatList']);
  });
});

describe('sending', () => {
  let outcomes: SendOutcome[];
  let stop: () => void;

  beforeEach(() => {
    outcomes = [];
    stop = ImUtils.on('sendOutcome', (outcome) => outcomes.push(outcome));
  });
  afterEach(() => stop());

  // Needs no login. The client compares who is logged in at the send and at the reply, and nobody
  // both times counts as the same sender, so the list is still updated.
  function sendFromPage(type: number, content: string, nonce = 'page-nonce'): ChatMessageVO {
    const message = new ChatMessageVO({ groupId: 'g3', type, content, nonce, uid: '12345', isMe: true });
    ImUtils.sendMsg(message);
    return message;
  }

  it("a text goes out at once; the server copy is its chat's last message, at the front, and is reported", () => {
    seed(chat('g1'), chat('g2'), chat('g3'));
    sendFromPage(1, 'hello');
    expect(paths()).toEqual(['POST im-route/v1/pt/chat']);
    const body = JSON.parse(sent[0]!.body!) as Record<string, unknown>;
    // Fields without a value, such as `resend`, still appear as keys, while the page's own `uid`
    // and `isMe` are not sent.
    expect(Object.keys(body)).toEqual(['nonce', 'groupId', 'type', 'resend', 'content', 'sendTime']);
    expect(body).toMatchObject({ nonce: 'page-nonce', groupId: 'g3', type: 1, content: 'hello' });
    answer('im-route/v1/pt/chat', {
      id: 's1',
      nonce: 'page-nonce',
      groupId: 'g3',
      type: 1,
      content: 'hello',
      createTime: '2026-12-27 08:30:00',
    });
    expect(rows()).toEqual(['g3:hello:0', 'g1::0', 'g2::0']);
    expect(ImUtils.chatList[0]!.updateTime).toBe('2026-12-27 08:30:00');
    expect(events).toEqual(['chatList']);
    expect(outcomes).toEqual([{ nonce: 'page-nonce', sent: expect.any(ChatMessageVO) }]);
  });

  it('a media message goes out as the page hands it: its content unchanged, nothing uploaded here', () => {
    const picture = '{"url":"https://files.example/chat/1.jpg","width":3}';
    sendFromPage(2, picture);
    expect(paths()).toEqual(['POST im-route/v1/pt/chat']);
    expect(JSON.parse(sent[0]!.body!).content).toBe(picture);
  });

  it('reports a failed send by nonce', () => {
    sendFromPage(1, 'hi', 'n-send');
    failRequest('im-route/v1/pt/chat');
    expect(outcomes).toEqual([{ nonce: 'n-send', failed: true }]);
  });

  it('a message without a nonce gets one, reported with the outcome', () => {
    sendFromPage(1, 'hi', '');
    // Read from the request because the generated nonce is not written back to the page's message.
    // An empty string counts as having none.
    const nonce = JSON.parse(sent[0]!.body!).nonce as string;
    expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    failRequest('im-route/v1/pt/chat');
    expect(outcomes).toEqual([{ nonce, failed: true }]);
  });

  it('a sent message of a chat not in the list reloads the list and announces it', async () => {
    // A login is needed here, unlike in the tests above: a chat missing from the list is fetched
    // only while somebody is logged in.
    await connected();
    sent.length = 0;
    sendFromPage(1, 'hi');
    answer('im-route/v1/pt/chat', { id: 's1', groupId: 'g3', type: 1, content: 'hi' });
    expect(paths().at(-1)).toBe('GET im-route/v1/pt/chat-list');
    answer('im-route/v1/pt/chat-list', [{ groupId: 'g3' }]);
    // The row is the server's alone. The sent text is not added to it, and the reply gave no
    // unread count, hence the `-`.
    expect(rows()).toEqual(['g3::-']);
    expect(events).toEqual(['chatList']);
  });
});
