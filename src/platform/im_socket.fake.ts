import { imSocketConnector, type ImSocket, type ImSocketHandlers } from './im_socket';

/** A socket of the jest fake: it records what the client sent and lets a test play the server. */
export class FakeImSocket implements ImSocket {
  readonly sent: string[] = [];
  closedByClient = false;

  constructor(
    readonly url: string,
    private readonly handlers: ImSocketHandlers,
  ) {}

  send(text: string): void {
    if (this.closedByClient) throw new Error('sent on a closed socket');
    this.sent.push(text);
  }

  close(): void {
    this.closedByClient = true;
  }

  // ---- the server's side ----
  open(): void {
    this.handlers.onOpen();
  }

  push(text: string): void {
    this.handlers.onText(text);
  }

  pushBinary(): void {
    this.handlers.onBinary();
  }

  fail(): void {
    this.handlers.onError();
  }

  /** The server closes the socket. */
  drop(): void {
    this.handlers.onClose();
  }
}

/** Replaces the connector for the test: every socket the client opens is recorded, newest last. */
export function fakeImSockets(): FakeImSocket[] {
  const sockets: FakeImSocket[] = [];
  jest.spyOn(imSocketConnector, 'open').mockImplementation((url, handlers) => {
    const socket = new FakeImSocket(url, handlers);
    sockets.push(socket);
    return socket;
  });
  return sockets;
}
