/*
 * Pins down how records declared as tables of keys read JSON, write it back and report bad input.
 * Small classes declared here cover the kinds and terms: `Sample` the scalars, lists and nested
 * records, `Tree` self-nesting and `Extended` a base class. Most tests go through `read`, which
 * fills a new `Sample`, and those about bad input wrap it in `failure` to get at the error's path
 * and reason. The last group checks the registry of record names, which these local classes are
 * not part of.
 */
import {
  BasePojo,
  listOf,
  record,
  RecordParseError,
  recordOf,
  registerRecord,
  REGISTERED_RECORD_NAMES,
  type RecordType,
} from './BasePojo';
import { parseJson, type JsonMap, type JsonValue } from '../../utils/json';
import './user-center/vo/records';

/**
 * An entry gives the kind, how `toJson` writes the key and how `fromJson` reads it. As the tests
 * show, `'w'` writes even a null, `'set'` writes only a value that is set, `'null'` writes null
 * whatever is held, and `'-'` leaves the step out.
 */
class Child extends record('Child', {
  name: ['string', 'w', 'r'],
  childId: ['id', 'w', 'dec'],
}) {}

/**
 * Merges with the class below and gives `children` its precise type, since the table itself only
 * says that the elements are some `RecordType`.
 */
interface Tree {
  children: Tree[] | null;
}
/**
 * The element class is given as a function because `Tree` does not exist yet while its own
 * `extends` clause runs. The written return type keeps the type inference from going in a circle.
 */
class Tree extends record('Tree', {
  id: ['id', 'w', 'r'],
  children: [listOf((): RecordType => Tree), 'set', 'present'],
}) {}

/**
 * The read terms differ in what they accept and in what a missing key does. `'r'` clears the
 * field, while `'dec'`, `'num|dec'` and `'present'` keep the old value. For `int`, `'dec'` takes
 * only decimal text and `'num|dec'` takes both forms; an `id` takes both under either term.
 */
class Sample extends record(
  'Sample',
  {
    id: ['id', 'w', 'r'],
    textId: ['id', 'w', 'dec'],
    count: ['int', 'w', 'r'],
    total: ['int', '-', 'dec'],
    time: ['int', 'w', 'num|dec'],
    kind: ['int', 'w', 'present'],
    price: ['money', 'w', 'r'],
    distance: ['double', 'w', 'r'],
    flag: ['bool', 'w', 'r'],
    name: ['string', 'w', 'r'],
    tags: ['string[]', 'w', 'r'],
    codes: ['int[]', 'w', 'r'],
    ids: ['id[]', 'w', 'r'],
    child: [recordOf(Child), 'set', 'present'],
    children: [listOf(Child), 'set', 'present'],
    fixed: ['string', 'null', '-'],
    local: ['string', '-', '-'],
    password: ['string', 'w', 'r'],
  },
  { masked: ['password'] },
) {}

/**
 * Declares `name` again although `Child` has it, and puts it after `extra`, so the test of key
 * order can tell the base's place from this one.
 */
class Extended extends record(
  'Extended',
  { extra: ['int', 'w', 'r'], name: ['string', 'w', 'r'] },
  { base: Child },
) {}

function read(json: JsonMap): Sample {
  const sample = new Sample();
  sample.fromJson(json);
  return sample;
}

/**
 * Returns the error so that a test can look at its path and reason. Any other error is thrown on,
 * so a crash is not mistaken for a rejected value.
 */
function failure(run: () => void): RecordParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordParseError) return error;
    throw error;
  }
  // Reached only when `run` did not throw; without it, input that was wrongly accepted would go
  // unnoticed.
  throw new Error('expected a RecordParseError');
}

/**
 * This is 2^53 + 1, the first whole number a JavaScript number cannot hold: it would round to
 * 9007199254740992.
 */
const BIG = 9007199254740993n;

describe('fromJson terms and kinds', () => {
  // Key, JSON value and what the field must hold. The largest id, 9223372036854775807, is 2^63 -
  // 1, the top of the signed 64-bit range; the table of bad values has the next number up.
  const good: [string, JsonValue, unknown][] = [
    ['id', 123, 123n],
    ['id', '123', 123n],
    ['id', BIG, BIG],
    ['id', '-5', -5n],
    ['textId', 123, 123n],
    ['textId', '9223372036854775807', 9223372036854775807n],
    ['count', 5, 5],
    ['total', '25', 25],
    ['time', 7, 7],
    ['time', '7', 7],
    ['kind', 3, 3],
    ['price', '12.50', '12.50'],
    ['distance', 1.5, 1.5],
    ['distance', 117, 117],
    ['flag', false, false],
    ['name', '禾康通', '禾康通'],
    ['tags', ['a', 'b'], ['a', 'b']],
    ['tags', [], []],
    ['codes', [3, 5], [3, 5]],
    ['ids', ['1', 2], [1n, 2n]],
  ];
  it.each(good)('%s reads %p', (key, value, expected) => {
    expect(read({ [key]: value })[key as keyof Sample]).toEqual(expected);
  });

  // Key, value, path of the failure and its reason. Mostly `type` means the wrong sort of JSON
  // value and `format` the right sort with unfit content, but fractions depend on the key: 2.5 is
  // a `type` failure for `count`, while 1.5 is a `format` failure for `time`. Paths lead to the
  // innermost culprit, as in `children[1].childId`.
  const bad: [string, JsonValue, string, 'type' | 'format'][] = [
    ['id', '12a', 'id', 'format'],
    ['id', 1.5, 'id', 'format'],
    ['id', true, 'id', 'type'],
    ['id', '9223372036854775808', 'id', 'format'],
    ['count', '5', 'count', 'type'],
    ['count', BIG, 'count', 'format'],
    ['count', 2.5, 'count', 'type'],
    ['total', 25, 'total', 'type'],
    ['total', '2.5', 'total', 'format'],
    ['total', '9007199254740993', 'total', 'format'],
    ['time', 'x', 'time', 'format'],
    ['time', 1.5, 'time', 'format'],
    ['kind', '3', 'kind', 'type'],
    ['price', 12.5, 'price', 'type'],
    ['distance', '1.5', 'distance', 'type'],
    ['flag', 1, 'flag', 'type'],
    ['name', 3, 'name', 'type'],
    ['tags', 'a', 'tags', 'type'],
    ['tags', ['a', 1], 'tags[1]', 'type'],
    ['codes', ['3'], 'codes[0]', 'type'],
    ['child', [], 'child', 'type'],
    ['child', { name: 1 }, 'child.name', 'type'],
    ['children', {}, 'children', 'type'],
    ['children', [{}, 1], 'children[1]', 'type'],
    ['children', [{}, { childId: 'x' }], 'children[1].childId', 'format'],
  ];
  it.each(bad)('%s fails on %p at %s', (key, value, path, reason) => {
    const error = failure(() => read({ [key]: value }));
    expect([error.path, error.reason]).toEqual([path, reason]);
  });

  // Needs `parseJson`, because `JSON.parse` would already have rounded the unquoted number before
  // the record saw it.
  it('gives the same bigint for an id above 2^53 as text and as a JSON number', () => {
    const fromText = read(parseJson('{"id":"9007199254740993"}') as JsonMap);
    const fromNumber = read(parseJson('{"id":9007199254740993}') as JsonMap);
    expect(fromText.id).toBe(BIG);
    expect(fromNumber.id).toBe(BIG);
    // The comma right after the digits shows that the id is written in full and without quotes.
    expect(fromText.toString()).toContain('"id":9007199254740993,');
  });

  it('assigns null for an absent or null key marked read, over a value it had', () => {
    const sample = read({ name: 'a', count: 1 });
    // `name` is null and `count` is absent; both lose the value from the first read.
    sample.fromJson({ name: null });
    expect([sample.name, sample.count]).toEqual([null, null]);
  });

  it('keeps the value of decimal text, number-or-text and when-present keys that are absent or null', () => {
    const sample = read({ textId: '1', total: '2', time: 3, kind: 4, child: {}, children: [] });
    // `time` and `children` are left out and the others are null, so both forms of a missing value
    // are covered.
    sample.fromJson({ textId: null, total: null, kind: null, child: null });
    expect([sample.textId, sample.total, sample.time, sample.kind]).toEqual([1n, 2, 3, 4]);
    expect(sample.child).toBeInstanceOf(Child);
    expect(sample.children).toEqual([]);
  });

  it('ignores keys it does not know and never reads keys not read', () => {
    const sample = read({ name: 'a', unknown: 1, fixed: 'x', local: 'y' });
    expect(sample.toJson()).toEqual(read({ name: 'a' }).toJson());
    // Checked directly, since `toJson` would not show a wrong value: it writes `fixed` as null in
    // any case and leaves `local` out.
    expect([sample.fixed, sample.local]).toEqual([null, null]);
  });

  it('stops at the failing key and keeps the keys read before it', () => {
    const sample = new Sample();
    // `total` reads decimal text only, so the number 3 stops the read before `name`. Nothing is
    // rolled back: after a failure the record stays partly filled.
    const error = failure(() => sample.fromJson({ id: '1', count: 2, total: 3, name: 'late' }));
    expect(error).toBeInstanceOf(RecordParseError);
    expect(error.path).toBe('total');
    expect([sample.id, sample.count, sample.name]).toEqual([1n, 2, null]);
  });

  it('builds nested records and lists only when present, each element a record of its own', () => {
    const sample = read({ child: { name: 'c' }, children: [{ childId: '7' }, { name: 'd' }] });
    expect(sample.child?.name).toBe('c');
    expect(sample.children?.map((c) => [c.childId, c.name])).toEqual([
      [7n, null],
      [null, 'd'],
    ]);
    // An absent nested record stays null, not an empty `Child`, so a caller must test for it.
    expect(read({}).child).toBeNull();
    expect(read({}).children).toBeNull();
  });

  it('reads a record that nests itself to any depth', () => {
    const tree = new Tree();
    // Three levels from one table: each element is read by the same class, and the innermost,
    // without a `children` key, ends the chain.
    tree.fromJson({ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] });
    expect(tree.children?.[0]?.children?.[0]?.id).toBe(3n);
    expect(tree.toString()).toBe('{"id":1,"children":[{"id":2,"children":[{"id":3}]}]}');
  });
});

describe('toJson and toString', () => {
  it('writes every scalar key in table order, null included, and nested records only when set', () => {
    // Fourteen of the eighteen keys appear. `total` and `local` are declared as not written, and
    // `child` and `children` are left out while they are null.
    expect(Object.keys(new Sample().toJson())).toEqual([
      'id',
      'textId',
      'count',
      'time',
      'kind',
      'price',
      'distance',
      'flag',
      'name',
      'tags',
      'codes',
      'ids',
      'fixed',
      'password',
    ]);
    expect(Object.values(new Sample().toJson()).every((v) => v === null)).toBe(true);
  });

  it('writes ids as JSON numbers, nested records as objects and always-null keys as null', () => {
    const sample = read({
      id: '9007199254740993',
      ids: ['1'],
      child: { name: 'c' },
      children: [{ childId: '2' }],
      fixed: 'x',
    });
    // Even a value assigned in code must not be written: `fixed` still comes out as null and
    // `local` does not appear.
    sample.fixed = 'set by hand';
    sample.local = 'kept';
    expect(sample.toString()).toBe(
      '{"id":9007199254740993,"textId":null,"count":null,"time":null,"kind":null,"price":null,' +
        '"distance":null,"flag":null,"name":null,"tags":null,"codes":null,"ids":[1],"child":{"name":"c","childId":null},' +
        '"children":[{"name":null,"childId":2}],"fixed":null,"password":null}',
    );
  });

  it('masks secrets in toString but not in toJson, and writes Chinese text unescaped', () => {
    const sample = read({ name: '禾康通', password: 'hunter2' });
    // `toJson` must keep the real value because it supplies the request bodies; only the text form
    // hides it.
    expect(sample.toJson().password).toBe('hunter2');
    expect(sample.toString()).toContain('"name":"禾康通"');
    expect(sample.toString()).toContain('"password":"***"');
    expect(sample.toString()).not.toContain('hunter2');
  });

  it('returns a fresh map each time', () => {
    const sample = read({ tags: ['a'] });
    const json = sample.toJson();
    // Changes the returned list. If `toJson` handed out the record's own array, `'b'` would turn
    // up in `sample.tags`.
    (json.tags as string[]).push('b');
    expect(sample.tags).toEqual(['a']);
  });

  it('puts the keys of the base first and keeps the base place of a key declared again', () => {
    const extended = new Extended();
    extended.fromJson({ name: 'n', childId: '3', extra: 4 });
    expect(extended.toJson()).toEqual({ name: 'n', childId: 3n, extra: 4 });
    // `toEqual` ignores the order of keys, so the order is compared separately: `name` keeps its
    // first place from `Child`, and `extra` follows the base's keys.
    expect(Object.keys(extended.toJson())).toEqual(['name', 'childId', 'extra']);
    expect(extended).toBeInstanceOf(Child);
  });
});

describe('getInstance', () => {
  it('makes blank records of registered names only', () => {
    const made = BasePojo.getInstance('UserAttentionVO');
    expect(made?.constructor.name).toBe('UserAttentionVO');
    expect(made?.toJson()).toEqual({ id: null, nickName: null, avatar: null });
    // Each call must make a new record, otherwise two users of the same name would fill one shared
    // object.
    expect(BasePojo.getInstance('UserAttentionVO')).not.toBe(made);
    // The last name differs from a registered one only in case, so the lookup must be exact. An
    // unknown name gives null and does not throw.
    for (const name of ['DictVO', 'BaseUserReq', 'BaseReq', 'PageData<UserAttentionVO>', 'userattentionvo']) {
      expect(BasePojo.getInstance(name)).toBeNull();
    }
  });

  it('holds the 85 names once each and registers no other name', () => {
    expect(REGISTERED_RECORD_NAMES).toHaveLength(85);
    expect(new Set(REGISTERED_RECORD_NAMES).size).toBe(85);
    // First and last entry are fixed as well as the count, so a reordered list can fail here even
    // when it is complete.
    expect(REGISTERED_RECORD_NAMES[0]).toBe('UserInfoVO');
    expect(REGISTERED_RECORD_NAMES[84]).toBe('ChatMessageVO');
    // A listed name cannot be given to another class, and a name outside the list is refused. The
    // cast to `never` gets the second call past the compiler, so the check at run time is what
    // gets tested.
    expect(() => registerRecord('UserInfoVO', Child)).toThrow();
    expect(() => registerRecord('Child' as never, Child)).toThrow();
  });
});
