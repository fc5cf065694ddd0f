/** The statuses of a reply that succeeded: 2xx, and 304 (not modified). */
export const isSuccessStatus = (status: number): boolean => (status >= 200 && status < 300) || status === 304;

/** One request as the transport sends it. */
export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The encoded body; null sends none (a GET keeps its Content-Type). */
  body: string | null;
  /** Whether the platform's own cookies go with the request. */
  withCredentials: boolean;
  /** Aborting it fails the request with a `TransportError`. */
  signal: AbortSignal;
  /** Told as the body goes out: the bytes handed over and, when known, the whole size. */
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  /** Told as any part of the reply arrives. */
  onDownloadProgress?: () => void;
}

/** A whole reply of the server, of any status. */
export interface TransportReply {
  status: number;
  /** The body as text; '' when there is none. */
  text: string;
  /** A header of the reply by its lower-case name. */
  header(name: string): string | undefined;
  /** The Set-Cookie headers, where the platform lets a script see them (Node); none elsewhere. */
  setCookies: readonly string[];
}

/** No whole reply came: no network, a refused or cut connection, an abort. */
export class TransportError extends Error {
  constructor(
    message: string,
    /** The operating system gave up connecting. */
    readonly connectTimedOut = false,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/**
 * Sends one request; resolves with the server's reply whatever its status, and rejects with a
 * `TransportError` when no whole reply came.
 */
export type HttpTransport = (request: TransportRequest) => Promise<TransportReply>;
