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

  async requests(): Promise<
    { server: string; method: string; path: string; headers: Record<string, string>; body: string }[]
  > {
    return JSON.parse((await httpCall(`${this.apiUrl}__sandbox/requests`)).text);
  }
}
