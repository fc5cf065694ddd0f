import { request } from 'node:http';

export interface PlainReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A bare HTTP call for tests and tools (jest's environment replaces fetch). */
export function httpCall(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<PlainReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** Test control of a running sandbox: reset, script a reply, read the request log. */
export class SandboxControl {
  constructor(private readonly apiUrl: string) {}

  async reset(): Promise<void> {
    await httpCall(`${this.apiUrl}__sandbox/reset`, { method: 'POST', body: '{}' });
  }

  async script(reply: object): Promise<void> {
    await httpCall(`${this.apiUrl}__sandbox/script`, { method: 'POST', body: JSON.stringify(reply) });
  }

  /** Makes a user (phone or id) send a text to a chat group, as the IM server's other end. */
  async imSend(from: string, groupId: string, content: string): Promise<void> {
    const reply = await httpCall(`${this.apiUrl}__sandbox/im/send`, {
      method: 'POST',
      body: JSON.stringify({ from, groupId, content }),
    });
    if (reply.status !== 200) throw new Error(`im/send failed: ${reply.text}`);
  }

  /** Closes a user's sockets from the server's side; resolves to how many were open. */
  async imClose(user: string): Promise<number> {
    const reply = await httpCall(`${this.apiUrl}__sandbox/im/close`, {
      method: 'POST',
      body: JSON.stringify({ user }),
    });
    return (JSON.parse(reply.text) as { closed: number }).closed;
  }

  /** How many IM sockets each user has open now and has opened since the reset, by user id. */
  async imSockets(): Promise<Record<string, { open: number; opened: number }>> {
    return JSON.parse((await httpCall(`${this.apiUrl}__sandbox/im/sockets`)).text);
  }

  /** What each user's sockets have sent, by user id. */
  async imFrames(): Promise<Record<string, string[]>> {
    return JSON.parse((await httpCall(`${this.apiUrl}__sandbox/im/frames`)).text);
  }

  /** The chat messages sent since the reset, oldest first. */
  async imMessages(): Promise<Record<string, unknown>[]> {
    return JSON.parse((await httpCall(`${this.apiUrl}__sandbox/im/messages`)).text);
  }

  async requests(): Promise<
    { server: string; method: string; path: string; headers: Record<string, string>; body: string }[]
  > {
    return JSON.parse((await httpCall(`${this.apiUrl}__sandbox/requests`)).text);
  }
}
