/** Table-driven checks of record families, shared by the record tests (test code only). */
import { RecordParseError, type BasePojo, type RecordType } from './BasePojo';
import { parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../utils/json';

/**
 * One row of describeReplies, which derives all of its checks for a record from these values.
 */
export interface ReplyCase {
  type: RecordType;
  /** toJson's keys in order; a key ending in "?" is written only when set. */
  keys: string;
  /** A reply that gives every key a value, as the server sends it. */
  reply: JsonMap;
  /** Values that must stop fromJson: [key, value, failing path (default: the key)]. */
  fails?: [string, JsonValue, string?][];
}

export interface RequestCase {
  type: RecordType;
  /** Fields a page sets. */
  set: Record<string, unknown>;
  /** The exact body text. */
  body: string;
}

export function read<T extends BasePojo>(type: RecordType<T>, json: JsonMap): T {
  const made = new type();
  made.fromJson(json);
  return made;
}

/**
 * Gives null when run succeeds, so a caller that expects a path fails on undefined. Other errors
 * are thrown on, so a bug is not taken for a misfit reply.
 */
function parseFailure(run: () => void): RecordParseError | null {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordParseError) return error;
    throw error;
  }
  return null;
}

export function describeReplies(title: string, cases: ReplyCase[]): void {
  describe(title, () => {
    describe.each(cases.map((c) => [c.type.recordName, c] as const))('%s', (_name, c) => {
      // For "id name list?" all three names are in full, without the mark, while always holds just
      // id and name, the keys a blank record writes.
      const all = c.keys.split(/\s+/).filter(Boolean);
      const always = all.filter((key) => !key.endsWith('?'));
      const full = all.map((key) => key.replace('?', ''));

      it('writes every scalar key of a blank record in order, as null, and nothing else', () => {
        const json = new c.type().toJson();
        expect(Object.keys(json)).toEqual(always);
        // Comparing the leftover values with an empty list makes a failing test show them.
        expect(Object.values(json).filter((value) => value !== null)).toEqual([]);
      });

      it('reads a full reply into every key, in order, ignoring keys it does not know', () => {
        const record = read(c.type, { ...c.reply, someOtherKey: 'x' });
        const json = record.toJson();
        expect(Object.keys(json)).toEqual(full);
        // Catches a key that the reply leaves out or that the record writes but does not read.
        expect(full.filter((key) => json[key] === null)).toEqual([]);
        expect(json).toEqual(read(c.type, c.reply).toJson());
      });

      it('reads back what it writes', () => {
        const record = read(c.type, c.reply);
        // Goes through JSON text and not just the map, so a value that loses digits or changes
        // kind in the text shows up here.
        const again = read(c.type, parseJson(stringifyJson(record.toJson())) as JsonMap);
        expect(again.toJson()).toEqual(record.toJson());
      });

      it('gives a blank record for absent and null keys', () => {
        // Uses full, so the keys written only when set are also tried as null.
        const nulls = Object.fromEntries(full.map((key) => [key, null]));
        const blank = new c.type().toJson();
        expect(read(c.type, {}).toJson()).toEqual(blank);
        expect(read(c.type, nulls).toJson()).toEqual(blank);
      });

      if (c.fails?.length) {
        // The path is given only when the failure lies deeper than the key itself, such as
        // "list[3].hospitalId" for the key list.
        const fails = c.fails.map(([key, value, path]) => [key, value, path ?? key] as const);
        it.each(fails)('fails on %s = %p at %s', (key, value, path) => {
          // Only one key of a reply that otherwise fits is replaced, so the failure comes from
          // that value.
          const error = parseFailure(() => read(c.type, { ...c.reply, [key]: value }));
          expect(error?.path).toBe(path);
        });
      }
    });
  });
}

export function describeRequests(title: string, cases: RequestCase[]): void {
  describe(title, () => {
    it.each(cases.map((c) => [c.type.recordName, c] as const))('%s writes its body', (_name, c) => {
      // Fields not in set stay blank, so the body also pins how unset fields are written.
      const record = Object.assign(new c.type(), c.set);
      // Compares texts, so the order of keys and the form of numbers count too.
      expect(stringifyJson(record.toJson())).toBe(c.body);
    });
  });
}
