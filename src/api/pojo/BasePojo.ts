import { isJsonMap, stringifyJson, type JsonMap, type JsonValue } from '../../utils/json';
import {
  RecordParseError,
  typeError,
  formatError,
  WRITTEN,
  ALWAYS_NULL,
  WHEN_SET,
  WriteTerm,
  READ,
  REQUIRED_DECIMAL_TEXT,
  NUMBER_OR_TEXT,
  WHEN_PRESENT,
  NOT_READ,
  ReadTerm,
  AsIs,
  Convert,
  Kind,
  unsupported,
  SCALARS,
  ScalarKind,
  ScalarValue,
} from './record_kinds';

export { RecordParseError } from './record_kinds';
export type { Kind, ReadTerm, ScalarKind, WriteTerm } from './record_kinds';

/**
 * The record engine. Every record declares its keys once, as a table of
 * `key: [kind, toJson term, fromJson term]` rows in the order `toJson` writes them,
 * and `fromJson`, `toJson` and `toString` are implemented here for all of them.
 *
 * Kinds and terms are short texts, so that a row costs a release bundle a few bytes:
 * - kind: 'string', 'int' (a code, state, count or flag), 'id' (bigint), 'money' (decimal text),
 *   'double', 'bool', 'string[]', 'int[]', 'id[]'; or `recordOf(X)` / `listOf(X)` for nested records.
 * - toJson term: 'w' written (null when unset), 'null' always written as null, 'set' written only
 *   when set, '-' not written.
 * - fromJson term: 'r' read (absent or null reads as null), 'dec' a decimal text, 'dec!' a decimal
 *   text that must be there, 'num|dec' a number or a decimal text, 'present' read only when present
 *   (absent keeps the value), '-' not read (also the term of keys of records only ever sent).
 *   An absent or null key keeps the field's value under every term but 'r' and 'dec!' (which fails).
 */

/**
 * Fills a blank record from an object; a failure inside it is reported under `path`, or under
 * `path[index]` for an element of a list (the text is only made when something fails).
 */
export function fillRecord(target: BasePojo, value: JsonValue, path: string, index?: number): void {
  if (!isJsonMap(value)) typeError(elementPath(path, index), 'an object', value);
  try {
    target.fromJson(value);
  } catch (error) {
    if (error instanceof RecordParseError) throw error.within(`${elementPath(path, index)}.`);
    throw error;
  }
}

function elementPath(path: string, index: number | undefined): string {
  return index === undefined ? path : `${path}[${index}]`;
}

/** A nested record. Pass `() => Class` when the record nests itself. */
export function recordOf<T extends BasePojo>(type: RecordType<T> | (() => RecordType<T>)): Kind<T> {
  const make = (): T => new (resolve(type))();
  return {
    label: 'an object',
    reader: (term) => {
      if (term !== WHEN_PRESENT && term !== READ) return unsupported('record', term);
      return (value, path) => {
        const target = make();
        fillRecord(target, value, path);
        return target;
      };
    },
    write: (value) => value.toJson(),
  };
}

/** A list of records. Pass `() => Class` when the record nests itself. */
export function listOf<T extends BasePojo>(type: RecordType<T> | (() => RecordType<T>)): Kind<T[]> {
  return {
    label: 'a list of objects',
    reader: (term) => {
      if (term !== WHEN_PRESENT && term !== READ) return unsupported('list', term);
      return (value, path) => {
        if (!Array.isArray(value)) return typeError(path, 'an array', value);
        const cls = resolve(type);
        const list: T[] = [];
        for (let i = 0; i < value.length; i++) {
          const item = new cls();
          fillRecord(item, value[i] as JsonValue, path, i);
          list.push(item);
        }
        return list;
      };
    },
    write: (list) => list.map((item) => item.toJson()),
  };
}

function resolve<T extends BasePojo>(type: RecordType<T> | (() => RecordType<T>)): RecordType<T> {
  return 'table' in type ? type : (type as () => RecordType<T>)();
}

// ---- tables ----

/** Any kind, as a table row holds it. */
interface AnyKind {
  readonly reader: (term: ReadTerm) => Convert<unknown>;
  readonly write: (value: never) => JsonValue;
  readonly phantom?: unknown;
}

export type KeyRow = readonly [ScalarKind | AnyKind, WriteTerm, ReadTerm];
export type KeyTable = { readonly [key: string]: KeyRow };

/** The fields that a key table gives a record: every one nullable, null standing for absent. */
export type FieldsOf<K extends KeyTable> = {
  -readonly [P in keyof K]: ValueOf<K[P][0]> | null;
};
type ValueOf<S> = S extends ScalarKind ? ScalarValue<S> : S extends Kind<infer T> ? T : never;

function kindOf(row: KeyRow): AnyKind {
  return typeof row[0] === 'string' ? SCALARS[row[0]] : row[0];
}

type Fields = Record<string, unknown>;
type Writer = (record: Fields, out: JsonMap) => void;
type Fill = (fields: Fields, json: JsonMap) => void;

// What fromJson does with an absent or null key.
const ABSENT_IS_NULL = 0;
const ABSENT_KEEPS = 1;
const ABSENT_FAILS = 2;

/**
 * The present values fromJson takes as they are, without calling the kind's converter, as a test
 * of `v`; any other value goes to the converter, which converts it or names the failure.
 */
const takenAsIs: Record<AsIs, string> = {
  string: "typeof v === 'string'",
  boolean: "typeof v === 'boolean'",
  integer: "typeof v === 'number' && Number.isSafeInteger(v)",
  number: "typeof v === 'number'",
};

function asIsTest(kind: AnyKind, term: ReadTerm): string | null {
  const asIs = (kind as { asIs?: AsIs }).asIs;
  if (asIs === undefined) return null;
  // "number or decimal text" takes a safe integer as it is; the decimal-text terms take no number
  if (term === READ || term === WHEN_PRESENT || (term === NUMBER_OR_TEXT && asIs === 'integer'))
    return takenAsIs[asIs];
  return null;
}

/** Records a table reads by its loop before it compiles its reader: a reply of a few costs no compiling. */
export const COMPILE_AFTER = 32;

/**
 * A record's key table. A table that many records are read from compiles making a blank record and
 * fromJson into plain functions of its keys, so a page of a thousand records reads in a fraction of
 * the time the platform takes to parse its text; until then, and where the platform refuses to
 * compile (a content policy without eval), the same steps run as a loop over the table. Compiling
 * waits for use because start-up defines hundreds of records and reads a few of a handful.
 */
export class RecordTable {
  readonly keys: string[];
  readonly writers: Writer[];
  private readonly steps: ReadStep[];
  private blank: (fields: Fields) => void;
  private reader: Fill;
  private uses = 0;

  constructor(
    readonly rows: KeyTable,
    readonly readOrder: string[],
    readonly masked: ReadonlySet<string>,
  ) {
    this.keys = Object.keys(rows);
    this.writers = this.keys.flatMap((key) => compileWriter(key, rows[key] as KeyRow));
    this.steps = readOrder.flatMap((key) => {
      const row = rows[key] as KeyRow;
      const [, , term] = row;
      if (term === NOT_READ) return [];
      const kind = kindOf(row);
      const absent =
        term === READ ? ABSENT_IS_NULL : term === REQUIRED_DECIMAL_TEXT ? ABSENT_FAILS : ABSENT_KEEPS;
      return [{ key, absent, asIs: asIsTest(kind, term), convert: kind.reader(term) }];
    });
    this.blank = loopInit(this.keys);
    this.reader = loopFill(this.steps);
  }

  /** Sets every key to null: what a blank record holds. */
  init(fields: Fields): void {
    if (++this.uses === COMPILE_AFTER) this.compile();
    this.blank(fields);
  }

  fill(fields: Fields, json: JsonMap): void {
    this.reader(fields, json);
  }

  private compile(): void {
    this.blank = compiledInit(this.keys) ?? this.blank;
    this.reader = compiledFill(this.steps) ?? this.reader;
  }
}

interface ReadStep {
  key: string;
  absent: number;
  asIs: string | null;
  convert: Convert<unknown>;
}

function compiled<F>(params: string[], body: string): F | null {
  try {
    // Built from the record tables of this source alone: every key is written as a quoted literal.
    return new Function(...params, body)() as F;
  } catch {
    return null;
  }
}

function compiledInit(keys: string[]): ((fields: Fields) => void) | null {
  const lines = keys.map((key) => `f[${JSON.stringify(key)}] = null;`);
  return compiled([], `return function (f) {\n${lines.join('\n')}\n};`);
}

function loopInit(keys: string[]): (fields: Fields) => void {
  const blank = Object.fromEntries(keys.map((key) => [key, null]));
  return (fields) => Object.assign(fields, blank);
}

/** `function (f, j)`: reads json `j` into fields `f`, step by step. */
function compiledFill(steps: ReadStep[]): Fill | null {
  const lines = steps.map(({ key, absent, asIs }, i) => {
    const k = JSON.stringify(key);
    const onAbsent =
      absent === ABSENT_IS_NULL ? `f[${k}] = null;` : absent === ABSENT_FAILS ? `required(${k});` : '';
    const convert = `f[${k}] = convert[${i}](v, ${k});`;
    const present = asIs ? `if (${asIs}) f[${k}] = v; else ${convert}` : convert;
    return `v = j[${k}];\nif (v === undefined || v === null) { ${onAbsent} } else { ${present} }`;
  });
  const make = compiled<(convert: Convert<unknown>[], required: (key: string) => never) => Fill>(
    [],
    `return function (convert, required) {\nreturn function (f, j) {\nlet v;\n${lines.join('\n')}\n};\n};`,
  );
  return make
    ? make(
        steps.map((step) => step.convert),
        (key) => formatError(key, 'is required'),
      )
    : null;
}

function loopFill(steps: ReadStep[]): Fill {
  return (fields, json) => {
    for (const { key, absent, convert } of steps) {
      const value = json[key];
      if (value === undefined || value === null) {
        if (absent === ABSENT_IS_NULL) fields[key] = null;
        else if (absent === ABSENT_FAILS) formatError(key, 'is required');
      } else {
        fields[key] = convert(value, key);
      }
    }
  };
}

function compileWriter(key: string, row: KeyRow): Writer[] {
  const write = kindOf(row).write as (value: unknown) => JsonValue;
  const term = row[1];
  switch (term) {
    case WRITTEN:
      return [
        (record, out) => {
          const value = record[key];
          out[key] = value === undefined || value === null ? null : write(value);
        },
      ];
    case ALWAYS_NULL:
      return [(_record, out) => void (out[key] = null)];
    case WHEN_SET:
      return [
        (record, out) => {
          const value = record[key];
          if (value !== undefined && value !== null) out[key] = write(value);
        },
      ];
    default:
      return [];
  }
}

// ---- the base ----

/** A record class as the engine and the factory know it: made blank by its constructor without arguments. */
export interface RecordType<T extends BasePojo = BasePojo> {
  new (): T;
  readonly recordName: string;
  readonly table: RecordTable;
}

const MASK = '***';

/** Base of every request and reply record. */
export class BasePojo {
  static readonly recordName: string = 'BasePojo';
  static readonly table = new RecordTable({}, [], new Set());

  constructor() {
    this.keyTable().init(this as unknown as Fields);
  }

  private keyTable(): RecordTable {
    return (this.constructor as RecordType).table;
  }

  /** Fills this blank record in place from a JSON object; throws RecordParseError at the first key that doesn't fit. */
  fromJson(json: JsonMap): void {
    this.keyTable().fill(this as unknown as Fields, json);
  }

  /** A fresh JSON object of the record's keys, in table order. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const writers = this.keyTable().writers;
    const fields = this as unknown as Fields;
    for (let i = 0; i < writers.length; i++) (writers[i] as Writer)(fields, out);
    return out;
  }

  /** Compact JSON text of `toJson`; tokens, passwords and codes are masked so no log shows them. */
  toString(): string {
    const json = this.toJson();
    for (const key of this.keyTable().masked) {
      if (json[key] !== undefined && json[key] !== null) json[key] = MASK;
    }
    return stringifyJson(json);
  }

  /** A new blank record of a registered record name, or null for any other name. */
  static getInstance(name: string): BasePojo | null {
    const type = registry.get(name);
    return type ? new type() : null;
  }
}

export interface RecordOptions<K extends KeyTable, B extends BasePojo> {
  /** The record this one extends: its keys come first, a key declared again keeps the base's place. */
  base?: RecordType<B>;
  /** fromJson's order when it differs from the table's (every read key, once). */
  readOrder?: readonly (keyof K | keyof B)[];
  /** Keys that toString masks: tokens, passwords, codes. */
  masked?: readonly (keyof K | keyof B)[];
}

/**
 * Makes the base class of a record from its key table:
 * `export class CityVO extends record('CityVO', { name: ['string', 'w', 'r'] }) {}`.
 */
export function record<K extends KeyTable, B extends BasePojo = BasePojo>(
  name: string,
  rows: K,
  options: RecordOptions<K, B> = {},
): RecordType<B & FieldsOf<K>> {
  const base = (options.base ?? BasePojo) as unknown as RecordType;
  const inherited = base.table;
  const merged: KeyTable = { ...inherited.rows, ...rows };
  const readOrder = options.readOrder
    ? (options.readOrder as readonly unknown[] as string[])
    : [...inherited.readOrder, ...Object.keys(rows).filter((key) => !(key in inherited.rows))];
  const readable = Object.keys(merged).filter((key) => (merged[key] as KeyRow)[2] !== NOT_READ);
  const listed = readOrder.filter((key) => (merged[key] as KeyRow | undefined)?.[2] !== NOT_READ);
  if (listed.length !== readable.length || !readable.every((key) => listed.includes(key))) {
    throw new Error(`${name}: readOrder must list every read key once`);
  }
  const masked = new Set([
    ...inherited.masked,
    ...((options.masked ?? []) as readonly unknown[] as string[]),
  ]);
  const table = new RecordTable(merged, readOrder, masked);

  const made = class extends base {
    static override readonly recordName = name;
    static override readonly table = table;
  };
  return made as unknown as RecordType<B & FieldsOf<K>>;
}

// ---- the record factory ----

/** The names that `getInstance` knows, in the order of its comparison. Each record file registers its own. */
export const REGISTERED_RECORD_NAMES = [
  'UserInfoVO',
  'DoctorSearchReq',
  'ShieldSearchReq',
  'NurseSearchReq',
  'UserAttentionReq',
  'DoctorInfoVO',
  'NurseInfoDetailVO',
  'UserAttentionHospVO',
  'UserAttentionDoctorVO',
  'UserAttentionNurseVO',
  'UserAttentionProductVO',
  'UserAttentionMedicalVO',
  'UserAttentionVO',
  'VipInfoVo',
  'ActivityListReq',
  'ProdStoresReq',
  'ActivityVO',
  'StoreVO',
  'MedicalVO',
  'StoreProdVO',
  'ManagerProdVO',
  'ManagerRecordVO',
  'ProdStoreVO',
  'BargainProductVO',
  'BargainingVO',
  'BargainStateReq',
  'BargainRecordVO',
  'FlowQueryReq',
  'ShareEarningsListReq',
  'UserOrderListReq',
  'PayeeOrderListReq',
  'FlowVO',
  'ShareEarningsVO',
  'AccountDetailVO',
  'UserOrderListVO',
  'PayeeOrderListVO',
  'UserMessageVO',
  'HospitalSearchWithoutLoginReq',
  'HospServiceSearchReq',
  'HospIdReq',
  'HospitalCheckSearchReq',
  'HospitalPersonalQueryReq',
  'HospitalPersonalSearchReq',
  'HospitalPersonalSearchMyReq',
  'HospitalPersonalStateReq',
  'HospPersonalServiceReq',
  'HospitalInfoVO',
  'HospitalServiceVO',
  'HospitalReleaseGoodsVO',
  'HospitalCheckVO',
  'CollectionProdVO',
  'RecommendProdVO',
  'HospitalPersonalDetailVO',
  'HospitalPersonalVO',
  'ResultListReq',
  'CaseCardListReq',
  'VideoTimeVO',
  'VideoRecordVO',
  'ResultVO',
  'CaseCardVO',
  'UserVideoRecordVO',
  'CaseHistoryVO',
  'PrescriptionVO',
  'PrescriptionDetail',
  'SymptomDetailListReq',
  'DiseaseListReq',
  'SymptomInfoVo',
  'DiseaseInfoVO',
  'CommentReq',
  'CommentMoreReq',
  'SupportForwardReq',
  'SubjectGetReq',
  'ArticleGetReq',
  'HospitalArticleGetReq',
  'CommentReplyVO',
  'CommentVO',
  'CommentChildVO',
  'SupportForwardUserVO',
  'SubjectVO',
  'ArticleVO',
  'CommentReplyArticleVO',
  'CommentArticleVO',
  'CommentArticleChildVO',
  'ChatHistoryReq',
  'ChatMessageVO',
] as const;

export type RegisteredRecordName = (typeof REGISTERED_RECORD_NAMES)[number];

const registry = new Map<string, new () => BasePojo>();

/**
 * Registers a record class under its explicit name (class names are minified in release builds).
 * Call it once, at the end of the record's own file.
 */
export function registerRecord(name: RegisteredRecordName, type: RecordType): void {
  if (!REGISTERED_RECORD_NAMES.includes(name) || type.recordName !== name) {
    throw new Error(`cannot register ${type.recordName} as ${name}`);
  }
  registry.set(name, type);
}
