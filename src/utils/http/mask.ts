import { isJsonMap, parseJson, type JsonValue } from '../json';

export const MASK = '***';

/**
 * Keys whose values never reach the console: passwords of every kind, verification and
 * authorisation codes, tokens, signatures, cookies, the app id, identity numbers and the photos of
 * identity cards, certificates and licences, the confirm codes of orders and the numbers of bank
 * cards and payout accounts ("number"). Keys are compared in lower case without "-" and "_", so
 * header names and record keys share the rule.
 */
const SECRET_KEY =
  /password|passwd|pwd|token|authorization|cookie|verifycode|smscode|wechatcode|idnumber|idcard|appid|^code$|^sign$|^paysign$|cardphoto|qualification|operationlicense|businesslicense|^warrant$|confirmcode|cardno|cardnum|^number$/;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[-_]/g, ''));
}

/** Whether the log prints an entry as it is: flags and nulls under secret keys stay visible. */
function shownAsIs(key: string, entry: JsonValue): boolean {
  return entry === null || typeof entry === 'boolean' || !isSecretKey(key);
}

function emptyCopy(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return [];
  return isJsonMap(value) ? {} : value;
}

/**
 * A copy of a JSON value with every secret replaced; flags and nulls under such keys stay as they
 * are. It walks the value with a list of its own, so no depth of nesting can exhaust the stack.
 */
export function maskValue(value: JsonValue): JsonValue {
  const copy = emptyCopy(value);
  const pending: [JsonValue, JsonValue][] = [[value, copy]];
  const place = (entry: JsonValue): JsonValue => {
    const entryCopy = emptyCopy(entry);
    if (entryCopy !== entry) pending.push([entry, entryCopy]);
    return entryCopy;
  };
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [source, target] = next;
    if (Array.isArray(source)) {
      for (const entry of source) (target as JsonValue[]).push(place(entry));
    } else if (isJsonMap(source)) {
      const map = target as { [key: string]: JsonValue };
      for (const [key, entry] of Object.entries(source))
        map[key] = shownAsIs(key, entry) ? place(entry) : MASK;
    }
  }
  return copy;
}

function scalarText(value: JsonValue): string {
  if (typeof value === 'bigint') return value.toString();
  return JSON.stringify(value) ?? 'null';
}

/** Compact JSON text of a value with its secrets masked, written without recursion. */
function maskedJson(value: JsonValue): string {
  const out: string[] = [];
  // Each open list or map: its entries (key null in a list), the next one to write, its closing mark.
  const open: { entries: [string | null, JsonValue][]; next: number; close: string }[] = [];
  const write = (entry: JsonValue) => {
    if (Array.isArray(entry)) {
      out.push('[');
      open.push({ entries: entry.map((item) => [null, item]), next: 0, close: ']' });
    } else if (isJsonMap(entry)) {
      out.push('{');
      const entries = Object.entries(entry).map(([key, item]): [string, JsonValue] => [
        key,
        shownAsIs(key, item) ? item : MASK,
      ]);
      open.push({ entries, next: 0, close: '}' });
    } else {
      out.push(scalarText(entry));
    }
  };
  write(value);
  for (let top = open.at(-1); top !== undefined; top = open.at(-1)) {
    const entry = top.entries[top.next];
    if (entry === undefined) {
      out.push(top.close);
      open.pop();
      continue;
    }
    if (top.next++ > 0) out.push(',');
    if (entry[0] !== null) out.push(JSON.stringify(entry[0]), ':');
    write(entry[1]);
  }
  return out.join('');
}

/**
 * The text that the log prints for a body, header map or parameter map. A text that holds JSON
 * (a reply that did not declare its type) is masked like the decoded value.
 */
export function maskedText(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') {
    const decoded = tryParse(value);
    return decoded !== undefined && typeof decoded === 'object' && decoded !== null
      ? maskedJson(decoded)
      : value;
  }
  return maskedJson(value);
}

const QUERY_ENTRY = /([?&])([^=&#]*)=([^&#]*)/g;

/** An address with the values of its secret query parameters masked ("?confirmCode=***&id=7"). */
export function maskedUrl(url: string): string {
  return url.replace(QUERY_ENTRY, (entry, mark: string, key: string) => {
    let name = key;
    try {
      name = decodeURIComponent(key.replace(/\+/g, ' '));
    } catch {
      // A malformed escape: judge the key as written.
    }
    return isSecretKey(name) ? `${mark}${key}=${MASK}` : entry;
  });
}

function tryParse(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
