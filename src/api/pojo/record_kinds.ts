import { fractionValue, type JsonValue } from '../../utils/json';

/**
 * The record engine's scalar kinds and terms (see BasePojo.ts): how a present JSON value becomes a
 * field's value and back, and the failure a reply that does not fit reports.
 */

/** A reply that does not fit its record. Reading stops at `path`; keys read before it keep their values. */
export class RecordParseError extends Error {
  override readonly name = 'RecordParseError';

  constructor(
    /** Where the reading failed, such as "list[3].hospitalId". */
    readonly path: string,
    /** "type": a value of the wrong JSON kind; "format": a text or number that isn't a valid integer. */
    readonly reason: 'type' | 'format',
    readonly detail: string,
  ) {
    super(`${path}: ${detail}`);
  }

  /** The same failure as seen from the record or list that holds the failing value. */
  within(prefix: string): RecordParseError {
    return new RecordParseError(prefix + this.path, this.reason, this.detail);
  }
}

export function typeError(path: string, expected: string, value: JsonValue): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new RecordParseError(path, 'type', `expected ${expected}, got ${got}`);
}

export function formatError(path: string, detail: string): never {
  throw new RecordParseError(path, 'format', detail);
}

// ---- terms of the key tables ----

export const WRITTEN = 'w';
export const ALWAYS_NULL = 'null';
export const WHEN_SET = 'set';
/** '-', not written, is the one term no writer is made for. */
export type WriteTerm = typeof WRITTEN | typeof ALWAYS_NULL | typeof WHEN_SET | '-';

export const READ = 'r';
const DECIMAL_TEXT = 'dec';
/** Like DECIMAL_TEXT, but an absent or null key is a parse failure. */
export const REQUIRED_DECIMAL_TEXT = 'dec!';
export const NUMBER_OR_TEXT = 'num|dec';
export const WHEN_PRESENT = 'present';
export const NOT_READ = '-';
export type ReadTerm =
  | typeof READ
  | typeof DECIMAL_TEXT
  | typeof REQUIRED_DECIMAL_TEXT
  | typeof NUMBER_OR_TEXT
  | typeof WHEN_PRESENT
  | typeof NOT_READ;

// ---- kinds ----

export type AsIs = 'string' | 'boolean' | 'integer' | 'number';

export type Convert<T> = (value: JsonValue, path: string) => T;

/** What a key holds: how a present, non-null JSON value becomes the field's value, and back. */
export interface Kind<T> {
  readonly label: string;
  /**
   * A JSON value that `reader(READ)` returns unchanged, told by its kind so the engine can take it
   * without a call: a text, a flag, a safe integer or any number.
   */
  readonly asIs?: AsIs;
  /** The converter for a fromJson term; throws for terms the kind has no meaning for. */
  readonly reader: (term: ReadTerm) => Convert<T>;
  readonly write: (value: T) => JsonValue;
  /** Carries T for the field types; never set. */
  readonly phantom?: T;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function textToBigint(text: string, path: string): bigint {
  if (!DECIMAL_INTEGER.test(text)) formatError(path, `"${text}" is not a decimal integer`);
  const value = BigInt(text);
  // up to 18 digits (and a sign) always fits
  if (text.length > 18 && (value < INT64_MIN || value > INT64_MAX)) {
    formatError(path, `${text} is out of the 64-bit range`);
  }
  return value;
}

function safeInteger(value: bigint, path: string): number {
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
    formatError(path, `${value} is beyond 2^53; the field would lose digits`);
  }
  return Number(value);
}

export function unsupported(kind: string, term: ReadTerm): never {
  throw new Error(`a ${kind} key cannot be read as "${term}"`);
}

const same = <T>(value: T): JsonValue => value as JsonValue;

function scalar<T>(label: string, asIs: AsIs, convert: Convert<T>): Kind<T> {
  return {
    label,
    asIs,
    reader: (term) => (term === READ || term === WHEN_PRESENT ? convert : unsupported(label, term)),
    write: same,
  };
}

const intFromInteger: Convert<number> = (value, path) => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return safeInteger(value, path);
  return typeError(path, 'an integer', value);
};
const intFromText: Convert<number> = (value, path) =>
  typeof value === 'string'
    ? safeInteger(textToBigint(value, path), path)
    : typeError(path, 'a decimal text', value);
/** A JSON integer or a decimal text; any other kind (a list, an object, a flag) is a type failure. */
const intFromNumberOrText: Convert<number> = (value, path) => {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
    return safeInteger(textToBigint(String(value), path), path);
  }
  if (typeof value === 'bigint') return safeInteger(value, path);
  if (typeof value === 'string') return safeInteger(textToBigint(value, path), path);
  return typeError(path, 'an integer or a decimal text', value);
};

/** A code, state, count or flag: a safe integer as `number`. */
const INT: Kind<number> = {
  label: 'an integer',
  asIs: 'integer',
  reader: (term) => {
    switch (term) {
      case READ:
      case WHEN_PRESENT:
        return intFromInteger;
      case DECIMAL_TEXT:
      case REQUIRED_DECIMAL_TEXT:
        return intFromText;
      case NUMBER_OR_TEXT:
        return intFromNumberOrText;
      default:
        return unsupported('int', term);
    }
  },
  write: same,
};

const idFrom: Convert<bigint> = (value, path) => {
  if (typeof value === 'bigint') return textToBigint(value.toString(), path);
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return BigInt(value);
    return formatError(path, `${value} is not a whole 64-bit id`);
  }
  if (typeof value === 'string') return textToBigint(value, path);
  return typeError(path, 'an id', value);
};

/**
 * A key that names an entity (`id`, `…Id`, `uid`, `…Uid`): a `bigint`, written as a JSON number.
 * Whatever the read term, a JSON integer and a decimal text are both accepted, so a server that
 * echoes what the app wrote never loses a reply.
 */
const ID: Kind<bigint> = {
  label: 'an id',
  reader: (term) => (term === NOT_READ ? unsupported('id', term) : idFrom),
  write: same,
};

/** A fraction; a whole number is accepted as that number, and a whole value is written with its ".0". */
const DOUBLE: Kind<number> = {
  label: 'a number',
  asIs: 'number',
  reader: (term) => {
    if (term !== READ && term !== WHEN_PRESENT) return unsupported('double', term);
    return (value, path) =>
      typeof value === 'number'
        ? value
        : typeof value === 'bigint'
          ? Number(value)
          : typeError(path, 'a number', value);
  },
  write: fractionValue,
};

const BOOL: Kind<boolean> = scalar('a flag', 'boolean', (value, path) =>
  typeof value === 'boolean' ? value : typeError(path, 'a flag', value),
);
const STRING: Kind<string> = scalar('a text', 'string', (value, path) =>
  typeof value === 'string' ? value : typeError(path, 'a text', value),
);
/** Money or a decimal quantity: kept as the text the server sent, never turned into a number. */
const MONEY: Kind<string> = scalar('a decimal text', 'string', (value, path) =>
  typeof value === 'string' ? value : typeError(path, 'a decimal text', value),
);

function scalarList<T>(element: Kind<T>): Kind<T[]> {
  const label = `a list of ${element.label}`;
  return {
    label,
    reader: (term) => {
      if (term !== READ && term !== WHEN_PRESENT) return unsupported(label, term);
      const convert = element.reader(READ);
      return (value, path) => {
        if (!Array.isArray(value)) return typeError(path, 'an array', value);
        return value.map((item, i) => convert(item, `${path}[${i}]`));
      };
    },
    write: (list) => list.slice() as JsonValue,
  };
}

const STRING_LIST: Kind<string[]> = scalarList(STRING);
const INT_LIST: Kind<number[]> = scalarList(INT);
const ID_LIST: Kind<bigint[]> = scalarList(ID);

/** The scalar kinds, by the names the key tables give them. */
export const SCALARS = {
  string: STRING,
  int: INT,
  id: ID,
  money: MONEY,
  double: DOUBLE,
  bool: BOOL,
  'string[]': STRING_LIST,
  'int[]': INT_LIST,
  'id[]': ID_LIST,
};
export type ScalarKind = keyof typeof SCALARS;
export type ScalarValue<S extends ScalarKind> = (typeof SCALARS)[S] extends Kind<infer T> ? T : never;
