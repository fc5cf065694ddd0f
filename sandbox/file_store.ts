/**
 * The sandbox's stand-in of the signed file store: the upload-header route hands out targets under
 * "files/", a PUT there keeps the bytes, and a GET serves them back, so an uploaded photo shows.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const FILE_STORE_PREFIX = 'files/';
/** The authorisation value every signed target carries; a PUT without it is refused. */
export const FILE_STORE_AUTHORIZATION = 'sandbox-upload-signature';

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
