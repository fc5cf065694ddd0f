/**
 * The sandbox's stand-in of the signed file store: the upload-header routes hand out targets under
 * "files/", a PUT there keeps the bytes, and a GET serves them back, so an uploaded photo shows.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Route, signedIn } from './route_kit';

export const FILE_STORE_PREFIX = 'files/';
/** The authorisation value every signed target carries; a PUT without it is refused. */
const FILE_STORE_AUTHORIZATION = 'sandbox-upload-signature';

/** Where the targets point: the sandbox's own service API. */
const fileStoreBase = () => process.env.SANDBOX_API_URL ?? 'http://127.0.0.1:18010/';

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
};

/** Whether a text names a file of this store, as the signed targets do. */
export const isStoredFile = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith(fileStoreBase() + FILE_STORE_PREFIX);

/**
 * The route that hands a logged-in user a signed upload target of one upload type (555 chat media,
 * 556 pictures, 557 article and post pictures): a fresh name under "files/" with the extension asked for.
 */
export function uploadTargetRoute(uploadType: number): Route {
  return {
    method: 'GET',
    pattern: new RegExp(`^common-api/v2/pt/upload-header/${uploadType}/([a-z0-9]+)$`),
    handle: signedIn((ctx) => {
      const [extension = ''] = ctx.params;
      const base = fileStoreBase();
      return {
        body: {
          url: `${base}${FILE_STORE_PREFIX}${randomUUID()}.${extension}`,
          contentType: CONTENT_TYPES[extension] ?? 'application/octet-stream',
          host: new URL(base).host,
          authorization: FILE_STORE_AUTHORIZATION,
        },
      };
    }),
  };
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}

function readBytes(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers a request under "files/"; `cors` are the headers the sandbox's other replies carry. */
export async function handleFileStore(
  files: Map<string, StoredFile>,
  method: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<void> {
  const name = path.slice(FILE_STORE_PREFIX.length);
  if (!/^[a-z0-9-]+\.[a-z0-9]+$/i.test(name)) {
    res.writeHead(404, cors).end();
    return;
  }
  if (method === 'PUT') {
    const bytes = await readBytes(req);
    if (req.headers.authorization !== FILE_STORE_AUTHORIZATION || bytes.length === 0) {
      res.writeHead(403, cors).end();
      return;
    }
    files.set(name, { contentType: req.headers['content-type'] ?? 'application/octet-stream', bytes });
    res.writeHead(200, cors).end();
    return;
  }
  const file = method === 'GET' ? files.get(name) : undefined;
  if (!file) {
    res.writeHead(404, cors).end();
    return;
  }
  res.writeHead(200, { ...cors, 'Content-Type': file.contentType }).end(file.bytes);
}
