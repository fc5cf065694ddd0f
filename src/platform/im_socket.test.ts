/*
 * Checks the socket wrapper against a stub put in place of the global WebSocket. A test opens a
 * socket through the connector, takes the stub from `last` and fires its handlers as the server
 * would. What the client hears is collected in order in `events`, which is renewed before each
 * test.
 */
import { imSocketConnector, type ImSocketHandlers } from './im_socket';

/** A stand-in of the platform's WebSocket that a test drives from the server's side. */
class StubWebSocket {
  /**
   * The wrapper compares `readyState` with this constant through the replaced global, so the stub
   * has to carry it.
   */
  static readonly OPEN = 1;
  static last: StubWebSocket | null = null;
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;

  constructor(readonly url: string) {
    StubWebSocket.last = this;
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }
}

let events: string[];
let handlers: ImSocketHandlers;
const realWebSocket = globalThis.WebSocket;

beforeEach(() => {
  (globalThis as { WebSocket: unknown }).WebSocket = StubWebSocket;
  events = [];
  handlers = {
    onOpen: () => events.push('open'),
    onText: (text) => events.push(`text ${text}`),
    onBinary: () => events.push('binary'),
    onError: () => events.push('error'),
    onClose: () => events.push('close'),
  };
});

afterEach(() => {
  (globalThis as { WebSocket: unknown }).WebSocket = realWebSocket;
});

describe('the IM socket', () => {
  it('hands on text frames, tells binary ones apart and sends only while open', () => {
    const socket = imSocketConnector.open('ws://h:1/ws?token=t', handlers);
    const ws = StubWebSocket.last!;
    expect(ws.url).toBe('ws://h:1/ws?token=t');
    // Dropped and not queued: `readyState` is still 0, so only "beat" is in `sent` at the end.
    socket.send('early');
    ws.readyState = StubWebSocket.OPEN;
    ws.onopen!();
    socket.send('beat');
    ws.onmessage!({ data: '{"id":"m1"}' });
    ws.onmessage!({ data: new ArrayBuffer(2) });
    ws.onerror!();
    ws.onclose!();
    // The first close marks the wrapper as ended, so this second one adds no event.
    ws.onclose!();
    expect(ws.sent).toEqual(['beat']);
    expect(events).toEqual(['open', 'text {"id":"m1"}', 'binary', 'error', 'close']);
  });

  it('is silent once the client has closed it', () => {
    const socket = imSocketConnector.open('ws://h:1/ws', handlers);
    const ws = StubWebSocket.last!;
    socket.close();
    expect(ws.closed).toBe(true);
    ws.onmessage!({ data: 'late' });
    ws.onerror!();
    ws.onclose!();
    expect(events).toEqual([]);
  });
});
