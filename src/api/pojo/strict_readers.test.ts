/*
 * Pins how strictly records read integer and id keys, and how fraction keys are written. Failing
 * reads go through failure(), which hands the RecordParseError back so its path and reason can be
 * compared. Oversized ids start as JSON text for parseJson, because a JavaScript number literal
 * would lose digits before any reader saw it.
 */
import { RecordParseError } from './BasePojo';
import { read } from './record_test_kit';
import { UpdateAddressReq } from './user-center/req/startup_records';
import { OnlineUser, UserInfoVO } from './user-center/vo/startup_records';
import { parseJson, stringifyJson, type JsonMap, type JsonValue } from '../../utils/json';

function failure(run: () => unknown): RecordParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof RecordParseError) return error;
    // Any other error is rethrown, so a crash in the reader can't pass as a refused value.
    throw error;
  }
  // Reached only when run() returns normally; it stands outside the try, so the catch above never
  // sees it.
  throw new Error('the reply was read');
}

describe('integer and id keys take a JSON number or a decimal text only', () => {
  it.each<[string, JsonValue, 'type' | 'format']>([
    ['a list of a number', [7], 'type'],
    ['a list of a text', ['7'], 'type'],
    ['an object', {}, 'type'],
    ['a flag', true, 'type'],
    ['a fraction', 7.5, 'format'],
    ['a text that is no integer', '7a', 'format'],
  ])('"refreshTime" as %s fails', (_, value, reason) => {
    const error = failure(() => read(OnlineUser, { phone: '13800000000', refreshTime: value }));
    expect([error.path, error.reason]).toEqual(['refreshTime', reason]);
  });

  it.each<[string, JsonValue]>([
    ['the number 7', 7],
    ['the text 7', '7'],
  ])('"refreshTime" as %s gives 7', (_, value) => {
    expect(read(OnlineUser, { refreshTime: value }).refreshTime).toBe(7);
  });

  it.each<[string, string]>([
    ['a decimal text beyond 64 bits', '{"id":"99999999999999999999999"}'],
    ['a JSON number beyond 64 bits', '{"id":99999999999999999999999}'],
    ['one past the largest signed 64-bit value', '{"id":"9223372036854775808"}'],
    ['a list holding an id', '{"id":[7]}'],
  ])('an id as %s fails', (_, text) => {
    const json = parseJson(text) as JsonMap;
    // The path is the bare key even for the list [7]: the list itself is refused, not its element.
    expect(failure(() => read(OnlineUser, json)).path).toBe('id');
    expect(failure(() => read(UserInfoVO, json)).path).toBe('id');
  });

  it('keeps the extremes of the signed 64-bit range exactly', () => {
    const json = parseJson('{"id":"-9223372036854775808"}') as JsonMap;
    expect(read(OnlineUser, json).id).toBe(-9223372036854775808n);
    // The upper extreme comes as a bare JSON number; as a double it would round to
    // 9223372036854775808, one past the range.
    expect(read(OnlineUser, parseJson('{"id":9223372036854775807}') as JsonMap).id).toBe(
      9223372036854775807n,
    );
  });
});

describe('fraction keys', () => {
  it('write a whole value with its ".0" in the body and in the text form', () => {
    const req = new UpdateAddressReq();
    // 117 and 117.0 are the same JavaScript number, so the ".0" can only come from the key being
    // declared 'double'.
    req.longitude = 117;
    req.latitude = 31.86;
    req.province = '安徽省';
    const expected = '{"longitude":117.0,"latitude":31.86,"province":"安徽省","city":null,"district":null}';
    expect(stringifyJson(req.toJson())).toBe(expected);
    expect(req.toString()).toBe(expected);
  });
});
