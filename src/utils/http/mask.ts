import { isJsonMap, parseJson, stringifyJson, type JsonValue } from '../json';

export const MASK = '***';

/**
 * Keys whose values never reach the console: passwords of every kind, verification and
 * authorisation codes, tokens, signatures, cookies, the app id and identity numbers. Keys are
 * compared in lower case without "-" and "_", so header names and record keys share the rule.
 */
const SECRET_KEY =
  /password|passwd|pwd|token|authorization|cookie|verifycode|smscode|wechatcode|idnumber|idcard|appid|^code$|^sign$|^paysign$/;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[-_]/g, ''));
}

/** A copy of a JSON value with every secret replaced; flags and nulls under such keys stay as they are. */
export function maskValue(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskValue);
  if (!isJsonMap(value)) return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, entry] of Object.entries(value)) {
    const keep = entry === null || typeof entry === 'boolean' || !isSecretKey(key);
    masked[key] = keep ? maskValue(entry) : MASK;
  }
  return masked;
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
      ? stringifyJson(maskValue(decoded))
      : value;
  }
  return stringifyJson(maskValue(value));
}

function tryParse(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}
