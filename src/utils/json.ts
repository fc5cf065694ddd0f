import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the app reads it: integers beyond 2^53 arrive as bigint, never rounded. */
export type JsonValue =
  null | boolean | number | bigint | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/**
 * Where a number token of 16 or more integer digits may stand. Only such a token can lose digits
 * in JSON.parse; a match inside a string merely takes the slower lossless road.
 */
const LONG_NUMBER = /(?:^|[:,[])\s*-?\d{16}/;

/** Reads JSON text without losing digits: safe numbers as `number`, larger integers as `bigint`. */
export function parseJson(text: string): JsonValue {
  if (!LONG_NUMBER.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, parseNumber) as JsonValue;
}

/** Writes compact JSON; bigint values become plain JSON numbers, keys keep insertion order. */
export function stringifyJson(value: unknown): string {
  return stringify(value as never) ?? 'null';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
