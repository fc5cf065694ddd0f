import type { ChannelMessage } from './web_view.types';

/** The envelope an H5 page posts: `{channel, message}`, as an object or as its JSON text. */
export function readEnvelope(data: unknown, sender: string | null): ChannelMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  return { channel, message, sender };
}
