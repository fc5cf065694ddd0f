/** @jest-environment node */
import WebSocket from 'ws';

import { httpCall, SandboxControl } from './client';
import { startSandbox, type Sandbox } from './server';

/**
 * Replaced before each test, so messages, sessions and counters start afresh. Port 0 lets the
 * system pick free ports; addresses must therefore be read from the running sandbox.
 */
let sandbox: Sandbox;
let control: SandboxControl;
const opened: WebSocket[] = [];

beforeEach(async () => {
  sandbox = await startSandbox({ apiPort: 0, imPort: 0, quiet: true });
  control = new SandboxControl(sandbox.apiUrl);
});
afterEach(async () => {
  // `splice(0)` hands over the sockets and empties the list in one step, so the next test starts
  // with none. `terminate` drops the connection without waiting for a closing handshake.
  for (const socket of opened.splice(0)) socket.terminate();
  await sandbox.close();
});

/** Logs a fixture user in on the service API; gives the cookie header of the session. */
async function login(phone: string): Promise<string> {
  const reply = await httpCall(`${sandbox.apiUrl}user-center/v2/pb/user/login`, {
    method: 'POST',
    body: JSON.stringify({ phone, password: 'hkt123456', verifyCode: '246810' }),
  });
  // Keeps only the name=value pair before the first semicolon, which is what a Cookie header
  // takes; the attributes after it are left out.
  const cookie = String(reply.headers['set-cookie'] ?? '').split(';')[0]!;
  // A failed login stops here, not later as a puzzling 401 from another call.
  expect(cookie).toMatch(/^HKT_SESSION=/);
  return cookie;
}

/**
 * A null cookie sends the call without a session, which the 401 checks need. An empty reply gives
 * a null body.
 */
async function im(method: string, path: string, cookie: string | null, body?: object) {
  const reply = await httpCall(`${sandbox.imUrl}${path}`, {
    method,
    headers: cookie ? { Cookie: cookie } : {},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.text ? (JSON.parse(reply.text) as unknown) : null };
}

/** Opens a socket with the token; resolves once open, with the frames it receives. */
function socket(token: string): Promise<{ socket: WebSocket; frames: string[] }> {
  const address = new URL(sandbox.imUrl);
  const ws = new WebSocket(`ws://${address.host}/ws?token=${encodeURIComponent(token)}`);
  // Noted before it opens, so that a socket the server refuses is cleaned up too.
  opened.push(ws);
  const frames: string[] = [];
  // Attached before the socket opens, so a frame that arrives straight after opening isn't lost.
  ws.on('message', (data) => frames.push(data.toString()));
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ socket: ws, frames }));
    // A refused handshake arrives as an error whose text holds the HTTP status; the unknown-token
    // test matches 401 in it.
    ws.once('error', reject);
  });
}

const until = async (check: () => boolean) => {
  // Polls up to 100 times, 10 ms apart, so about a second at most; the check after the loop turns
  // a timeout into a failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('the sandbox IM server', () => {
  it("answers the IM login only for the user's own token, with the socket address", async () => {
    const ok = await im('POST', 'im-route/v1/pb/login', null, { id: '1024', imToken: 'im-token-1024' });
    const port = Number(new URL(sandbox.imUrl).port);
    expect(ok).toEqual({ status: 200, body: { ip: '127.0.0.1', port, httpPort: port } });
    // Another user's token, a missing token and an id with an unrelated token must all be turned
    // away alike.
    for (const body of [{ id: '1024', imToken: 'im-token-2048' }, { id: '1024' }, { id: '7', imToken: 'x' }])
      expect((await im('POST', 'im-route/v1/pb/login', null, body)).status).toBe(401);
  });

  it("lists each user's own chats newest first; unread counts the others' messages after the user's last read", async () => {
    const cookie = await login('13800000001');
    const list = (await im('GET', 'im-route/v1/pt/chat-list', cookie)).body as Record<string, unknown>[];
    expect(list.map((row) => [row.groupId, row.role, row.groupBusinessType, row.unread])).toEqual([
      ['g-service', 1, 4, 1],
      ['g-guide', 1, 2, 0],
      // Its last message is the user's own.
      ['g-inquiry', 1, 3, 0],
    ]);
    // The total is the sum of the rows above: 1 + 0 + 0.
    expect((await im('GET', 'im-route/v1/pt/unread', cookie)).body).toBe(1);
    expect((await im('GET', 'im-route/v1/pt/chat-list', null)).status).toBe(401);
    const other = await login('13800002701');
    const theirs = (await im('GET', 'im-route/v1/pt/chat-list', other)).body as Record<string, unknown>[];
    // The same chat has role 1 in the first user's list and role 3 here: the role belongs to the
    // member, not to the chat.
    expect(theirs.map((row) => [row.groupId, row.role])).toEqual([['g-inquiry', 3]]);
  });

  it("binds a socket to its token's user, records its frames and refuses an unknown token", async () => {
    const { socket: ws } = await socket('im-token-1024');
    // Single quotes make this invalid JSON, so finding it unchanged below shows that frames are
    // recorded as raw text.
    ws.send("{'eventType': 1, 'uid': 1024}");
    // Sending gives no answer, so the test waits for the server's own state before it asks for the
    // frames.
    await until(() => sandbox.state.socketFrames.length === 1);
    expect(await control.imFrames()).toEqual({ '1024': ["{'eventType': 1, 'uid': 1024}"] });
    expect(await control.imSockets()).toEqual({ '1024': { open: 1, opened: 1 } });
    await expect(socket('nobody')).rejects.toThrow(/401/);
  });

  it('a sent message is answered with its copy, pushed to the other members and unread for them only', async () => {
    const doctor = await login('13800002701');
    // One socket for the receiver and one for the sender's own account, to see who gets the push.
    const patient = await socket('im-token-1024');
    const own = await socket('im-token-2701');
    const sent = await im('POST', 'im-route/v1/pt/chat', doctor, {
      nonce: 'n1',
      groupId: 'g-inquiry',
      type: 1,
      resend: null,
      content: '你好',
      sendTime: '2021-03-07 09:05:02',
    });
    expect(sent.body).toMatchObject({ id: 'm1', uid: '2701', nonce: 'n1', content: '你好', isMe: true });
    await until(() => patient.frames.length === 1);
    // Compares the keys in order as well as by name. `isMe`, present in the sender's answer, must
    // not be in the pushed frame.
    expect(Object.keys(JSON.parse(patient.frames[0]!))).toEqual([
      'id',
      'uid',
      'userName',
      'groupName',
      'receiverId',
      'nonce',
      'groupId',
      'type',
      'resend',
      'content',
      'sendTime',
      'state',
      'createTime',
    ]);
    // Looked at only after the patient's frame has come in; before that, an empty list would say
    // nothing.
    expect(own.frames).toEqual([]);
    const cookie = await login('13800000001');
    // Fetches the list again at each call, since the counts change between the assertions.
    const inquiryRow = async (who: string) =>
      ((await im('GET', 'im-route/v1/pt/chat-list', who)).body as Record<string, unknown>[]).find(
        (row) => row.groupId === 'g-inquiry',
      );
    expect(await inquiryRow(cookie)).toMatchObject({ lastContent: '你好', unread: 1 });
    // One from g-service, unread since the start, plus the new one in g-inquiry.
    expect((await im('GET', 'im-route/v1/pt/unread', cookie)).body).toBe(2);
    expect(await inquiryRow(doctor)).toMatchObject({ unread: 0 });
    // A reply: its writer has read the chat up to it, the other side has one more unread.
    await im('POST', 'im-route/v1/pt/chat', doctor, { groupId: 'g-inquiry', type: 1, content: '在吗' });
    // The patient had two unread by now, and replying clears both. The doctor's own '在吗' moved his
    // read mark past it, so only this reply counts for him.
    await im('POST', 'im-route/v1/pt/chat', cookie, { groupId: 'g-inquiry', type: 1, content: '在的' });
    expect(await inquiryRow(cookie)).toMatchObject({ unread: 0 });
    expect(await inquiryRow(doctor)).toMatchObject({ unread: 1 });
    // Only members may send to a chat.
    const outsider = await im('POST', 'im-route/v1/pt/chat', doctor, {
      groupId: 'g-service',
      type: 1,
      content: 'x',
    });
    expect(outsider.status).toBe(403);
  });

  it("deletes only the caller's own chat rows", async () => {
    const patient = await login('13800000001');
    const doctor = await login('13800002701');
    // The row id joins the chat's id and its owner's. The doctor is a member of g-inquiry, yet
    // this row is the patient's, so he gets 403 and the row must survive for the next call.
    expect((await im('DELETE', 'im-route/v1/pt/chat-group/g-inquiry-1024', doctor)).status).toBe(403);
    expect(await im('DELETE', 'im-route/v1/pt/chat-group/g-inquiry-1024', patient)).toEqual({
      status: 200,
      body: true,
    });
    const list = (await im('GET', 'im-route/v1/pt/chat-list', patient)).body as Record<string, unknown>[];
    expect(list.map((row) => row.groupId)).toEqual(['g-service', 'g-guide']);
    // The row is gone now, so the same call finds nothing: 404, not a second success.
    expect((await im('DELETE', 'im-route/v1/pt/chat-group/g-inquiry-1024', patient)).status).toBe(404);
  });

  it("controls: another user sends, a user's sockets are closed", async () => {
    const patient = await socket('im-token-1024');
    // Needs no session: the control takes the sender's phone number, and the message reaches the
    // patient's socket as a user's would.
    await control.imSend('13800002701', 'g-inquiry', '在吗');
    await until(() => patient.frames.length === 1);
    expect(JSON.parse(patient.frames[0]!)).toMatchObject({
      uid: '2701',
      content: '在吗',
      groupId: 'g-inquiry',
    });
    // The listener is set before the sockets are closed, or the event could pass unseen.
    const closed = new Promise<number>((resolve) => patient.socket.once('close', (code) => resolve(code)));
    expect(await control.imClose('13800000001')).toBe(1);
    // 1001 is the WebSocket code for an endpoint that is going away.
    expect(await closed).toBe(1001);
  });

  it('a seeded history lies before the fixture one and pages on from it, until the reset', async () => {
    let cookie = await login('13800000001');
    // `count` is `unknown` so that the test can also send values the server must refuse, such as
    // 0.
    const seed = (count: unknown) =>
      httpCall(`${sandbox.apiUrl}__sandbox/im/seed`, {
        method: 'POST',
        body: JSON.stringify({ groupId: 'g-inquiry', count }),
      });
    expect((await seed(0)).status).toBe(400);
    expect((await seed(25)).status).toBe(200);
    // Reads `cookie` when called, so after the reset it uses the new login.
    const history = async (pageIndex: number) =>
      (
        (
          await im('POST', 'im-route/v1/pt/chat-history', cookie, {
            pageIndex,
            pageSize: 10,
            filter: { groupId: 'g-inquiry' },
          })
        ).body as { list: { content: string; createTime: string; uid: string }[] }
      ).list;
    // Fifteen of the fixture, then the seed's newest (its 25th) first.
    const second = await history(2);
    // Page one takes ten of the fixture's fifteen messages and page two the other five, so the
    // seed starts at index 5 with its 25th.
    expect(second.slice(5).map((m) => m.content)).toEqual([
      '第25条历史消息',
      '第24条历史消息',
      '第23条历史消息',
      '第22条历史消息',
      '第21条历史消息',
    ]);
    // 15 + 25 = 40 messages make four pages of ten; the last holds the seed's 10th down to its
    // 1st.
    const last = await history(4);
    expect(last.map((m) => m.content)).toEqual(Array.from({ length: 10 }, (_, i) => `第${10 - i}条历史消息`));
    const times = [...second, ...last].map((m) => m.createTime);
    // Sorting the times as text and reversing them must change nothing, so newest comes first
    // within the pages and across them.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(last.map((m) => m.uid))).toEqual(new Set(['1024', '2701']));
    await control.reset();
    cookie = await login('13800000001');
    // Only the fixture's fifteen are left, which puts five on page two again.
    expect(await history(2)).toHaveLength(5);
  });

  it('still counts a socket opened before a reset as open, until it closes', async () => {
    const patient = await socket('im-token-1024');
    await control.reset();
    // The reset clears the `opened` counter but leaves the live connection, so `open` stays 1
    // while `opened` falls to 0.
    expect(await control.imSockets()).toEqual({ '1024': { open: 1, opened: 0 } });
    patient.socket.close();
    let counts: Record<string, unknown> = {};
    // A loop of its own, because `until` takes a synchronous check and this one has to ask the
    // server. A user without open or counted sockets disappears from the answer, hence the empty
    // object.
    for (let i = 0; i < 100; i++) {
      counts = await control.imSockets();
      if (Object.keys(counts).length === 0) break;
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(counts).toEqual({});
  });

  it('serves the system messages: the last one, twelve in pages of ten', async () => {
    const cookie = await login('13800000001');
    // These calls go to the service API's address, unlike those of `im`, but carry the same
    // session cookie.
    const api = async (method: string, path: string, body?: object) =>
      JSON.parse(
        (
          await httpCall(`${sandbox.apiUrl}${path}`, {
            method,
            headers: { Cookie: cookie },
            body: body && JSON.stringify(body),
          })
        ).text,
      );
    expect(await api('GET', 'msg-center/v2/pt/last-message')).toMatchObject({
      id: '12',
      title: '系统维护通知',
    });
    const second = await api('POST', 'msg-center/v2/pt/message', { pageIndex: 2, pageSize: 10 });
    // Twelve messages in tens leave two for page two, the oldest, with ids 2 and 1. `total` and
    // `totalPage` are strings while the page index and size are numbers.
    expect(second.page).toEqual({ pageIndex: 2, pageSize: 10, total: '12', totalPage: '2' });
    expect(second.list.map((m: { id: string }) => m.id)).toEqual(['2', '1']);
  });
});
