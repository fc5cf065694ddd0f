/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the engine per platform */
import type { JsonMap, JsonValue } from '../../utils/json';

/**
 * The fields are given after a failure too, so the values read before it are compared as well.
 */
type Read = (kind: string, json: JsonMap) => { fields: Record<string, unknown>; failure: string | null };

/**
 * The engine and three records, loaded afresh; with `refuseCompiling` the platform refuses to
 * compile functions (as a content policy without eval does), so every table reads by its loop.
 * Each read warms its tables first, so the other engine reads by compiled functions.
 */
function engine(refuseCompiling: boolean): { read: Read; compiled: number; refused: number } {
  const counter = { compiled: 0, refused: 0 };
  const platformFunction = global.Function;
  // A function expression, because an arrow function cannot be called with new. An object returned
  // from a constructor replaces the new instance, so the caller gets the real compiled function
  // either way.
  const platform = function platform(...args: string[]) {
    if (refuseCompiling) {
      counter.refused++;
      throw new EvalError('compiling is refused');
    }
    counter.compiled++;
    return platformFunction(...args);
  } as unknown as FunctionConstructor;
  // Swaps the global only while step runs, so step must be synchronous; the finally clause
  // restores it even after a throw.
  const onPlatform = <T>(step: () => T): T => {
    global.Function = platform;
    try {
      return step();
    } finally {
      global.Function = platformFunction;
    }
  };
  let make!: Record<string, () => { fromJson(json: JsonMap): void }>;
  let compileAfter = 0;
  // A private module registry gives each engine its own module state, so neither can use readers
  // the other compiled. The callback runs at once, so make and compileAfter are set before the
  // first read.
  jest.isolateModules(() =>
    onPlatform(() => {
      ({ COMPILE_AFTER: compileAfter } = require('./BasePojo'));
      const { PageData } = require('./PageData');
      const { HospitalServiceVO } = require('./hospital-api/vo/startup_records');
      const { HospServiceSearchReq } = require('./hospital-api/req/startup_records');
      const { OnlineUser } = require('./user-center/vo/startup_records');
      const { PrescriptionVO } = require('./dweller-api/vo/records');
      make = {
        page: () => new PageData(HospitalServiceVO, HospServiceSearchReq),
        user: () => new OnlineUser(),
        prescription: () => new PrescriptionVO(),
      };
    }),
  );
  const readOnce = (kind: string, json: JsonMap) => {
    const record = make[kind]!();
    let failure: string | null = null;
    try {
      record.fromJson(json);
    } catch (error) {
      // Kept as text because each engine loaded its own copy of the error classes, so their
      // instances would not share a type.
      failure = `${(error as Error).name} ${(error as Error).message}`;
    }
    // JSON.stringify throws on a bigint, so 12n becomes "12n", which also stays distinct from the
    // number 12 and the text "12".
    return {
      fields: JSON.parse(JSON.stringify(record, (_, v) => (typeof v === 'bigint' ? `${v}n` : v))),
      failure,
    };
  };
  const read: Read = (kind, json) =>
    onPlatform(() => {
      // readOnce catches failures, so a reply that does not fit still goes through every warm-up
      // read.
      for (let i = 0; i < compileAfter; i++) readOnce(kind, json);
      return readOnce(kind, json);
    });
  return {
    read,
    // A getter, because the counter keeps growing with reads made after engine has returned.
    get compiled() {
      return counter.compiled;
    },
    get refused() {
      return counter.refused;
    },
  };
}

/**
 * The hospitalId is 2^53 + 1, which a number cannot hold: read through one, it would end in 992
 * instead of 993.
 */
const service = {
  hospitalId: '9007199254740993',
  hospitalName: '禾康第一医院',
  id: '1700000000000000001',
  distance: 0.5,
  star: 4,
  crowdValue: null,
  weekTime: ['1', '3'],
  platformPrice: '99.50',
};
const page = (list: JsonValue[], extra: JsonMap = {}): JsonMap => ({
  page: { pageIndex: 1, pageSize: 10, total: '1', totalPage: '1', filter: { sortType: 1 } },
  list,
  ...extra,
});

/**
 * Each row holds a title, a key of make and a reply. No outcome is stated, since the plain
 * reader's result is the expected one.
 */
const cases: [string, string, JsonMap][] = [
  ['a page of services', 'page', page([service, { ...service, id: '1700000000000000002' }])],
  ['a text where a number belongs', 'page', page([{ ...service, star: '4' }])],
  ['a fraction where an integer belongs', 'page', page([{ ...service, star: 4.5 }])],
  ['a whole number in a fraction key', 'page', page([{ ...service, distance: 2 }])],
  ['an id as a number', 'page', page([{ ...service, id: 17 }])],
  ['a list of numbers where texts belong', 'page', page([{ ...service, weekTime: [1] }])],
  ['a page without its total', 'page', { page: { pageIndex: 1, totalPage: '1' }, list: [] }],
  ['a user with every kind of key', 'user', { phone: '138', refreshTime: '7', id: 12, isVip: true, role: 3 }],
  ['a user with a flag as text', 'user', { phone: '138', isVip: 'true', role: 3 }],
  ['a user with a list as its refresh time', 'user', { phone: '138', refreshTime: [7] }],
  ['a user whose id is beyond 64 bits', 'user', { phone: '138', id: '99999999999999999999999' }],
  ['a prescription with a bad suggestion', 'prescription', { addSuggest: [{}, 'x'] }],
];

describe('the compiled reader and the plain reader', () => {
  const compiled = engine(false);
  const plain = engine(true);

  it.each(cases)('read %s alike, to the same fields or the same failure', (_, kind, json) => {
    const expected = plain.read(kind, json);
    expect(compiled.read(kind, json)).toEqual(expected);
  });

  // The counters add up over the cases above; run alone, this test sees only what loading the
  // modules compiled.
  it('are both in use: the plain one where compiling is refused', () => {
    expect(compiled.compiled).toBeGreaterThan(0);
    expect(compiled.refused).toBe(0);
    expect(plain.refused).toBeGreaterThan(0);
  });
});
