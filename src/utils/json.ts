import { parse, stringify, isInteger, isSafeNumber } from 'lossless-json';

/** A JSON value as the app reads it: integers beyond 2^53 arrive as bigint, never rounded. */
export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/**
 * Whether JSON.parse may have rounded a number of the value: only an integer token beyond 2^53 can
 * lose digits, and it becomes a whole number beyond the safe range. Walks with a list of its own,
 * so no depth of nesting can exhaust the stack.
 */
function mayHaveLostDigits(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number') {
      if (!(next <= Number.MAX_SAFE_INTEGER && next >= Number.MIN_SAFE_INTEGER) && Number.isInteger(next))
        return true;
    } else if (Array.isArray(next)) {
      for (let i = 0; i < next.length; i++) pending.push(next[i]);
    } else if (typeof next === 'object' && next !== null) {
      for (const key in next) pending.push((next as JsonMap)[key]);
    }
  }
  return false;
}

/**
 * Reads JSON text without losing digits: safe numbers as `number`, larger integers as `bigint`.
 * The platform's reader does the work; the slower lossless one reads again only a text that holds
 * an integer the platform's reader would have rounded.
 */
export function parseJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  return mayHaveLostDigits(value) ? (parse(text, null, parseNumber) as JsonValue) : value;
}

/**
 * A whole number in a key that holds a fraction: the writer writes it with its ".0" (117.0), as
 * the servers expect of such a key. Otherwise it is the number itself.
 */
export class WholeDouble extends Number {}

const wholeDoubleText = {
  test: (value: unknown) => value instanceof WholeDouble,
  stringify: (value: unknown) => `${Number(value)}.0`,
};

/** A fraction key's value as the writer should write it. */
export function fractionValue(value: number): JsonValue {
  // Beyond 1e21 the number's own text has an exponent, which needs no ".0".
  return Number.isInteger(value) && Math.abs(value) < 1e21
    ? (new WholeDouble(value) as unknown as JsonValue)
    : value;
}

/** Writes compact JSON; bigint values become plain JSON numbers, keys keep insertion order. */
export function stringifyJson(value: unknown): string {
  return stringify(value as never, undefined, undefined, [wholeDoubleText]) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Number);
}
