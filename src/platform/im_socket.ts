/**
 * The IM server's web socket, over the standard WebSocket of the platform (React Native and
 * browsers alike). Text frames only: a binary frame is reported as such and carries nothing.
 */
export interface ImSocketHandlers {
  onOpen(): void;
  onText(text: string): void;
  onBinary(): void;
  onError(): void;
  /** The socket ended without the client asking (the server or the network closed it). */
  onClose(): void;
}

export interface ImSocket {
  send(text: string): void;
  /** Ends the socket; none of its handlers runs after this. */
  close(): void;
}

class WebImSocket implements ImSocket {
  private readonly socket: WebSocket;
  private ended = false;

  constructor(url: string, handlers: ImSocketHandlers) {
    this.socket = new WebSocket(url);
    const live = (run: () => void) => () => {
      if (!this.ended) run();
    };
    this.socket.onopen = live(() => handlers.onOpen());
    this.socket.onmessage = (event: MessageEvent) => {
      if (this.ended) return;
      if (typeof event.data === 'string') handlers.onText(event.data);
      else handlers.onBinary();
    };
    this.socket.onerror = live(() => handlers.onError());
    this.socket.onclose = live(() => {
      this.ended = true;
      handlers.onClose();
    });
  }

  send(text: string): void {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.send(text);
  }

  close(): void {
    this.ended = true;
    this.socket.close();
  }
}

/** Opens IM sockets; tests replace `open` with the fake of im_socket.fake. */
export const imSocketConnector = {
  open(url: string, handlers: ImSocketHandlers): ImSocket {
    return new WebImSocket(url, handlers);
  },
};
