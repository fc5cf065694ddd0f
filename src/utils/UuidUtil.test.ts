/*
 * Checks the version 1 UUIDs field by field, with the clock and the random source replaced
 * wherever an exact value is expected. The time fields are compared with a separate bigint
 * calculation, and the node id and clock sequence with bytes traced from known draws. A generator
 * remembers its last millisecond, counter and clock sequence, so tests about repeated calls keep
 * one instance and move the mocked clock between calls.
 */
import { UUID, UuidUtil } from './UuidUtil';

/** The RFC 4122 fields computed with bigint, independent of the generator's 32-bit steps. */
function expectedTimeFields(ms: number, counter: number): string {
  // Bigint keeps this exact: for 2024 the tick count is above 2^53, where a plain number would
  // lose the low digits.
  const ticks = (BigInt(ms) + 12219292800000n) * 10000n + BigInt(counter);
  const low = (ticks & 0xffffffffn).toString(16).padStart(8, '0');
  const mid = ((ticks >> 32n) & 0xffffn).toString(16).padStart(4, '0');
  const high = (((ticks >> 48n) & 0x0fffn) | 0x1000n).toString(16).padStart(4, '0');
  return `${low}-${mid}-${high}`;
}

const lowWord = (uuid: string) => parseInt(uuid.slice(0, 8), 16);
/**
 * The mask drops the two variant bits that share the first byte, so 0xbfff reads back as 0x3fff.
 */
const clockSeqOf = (uuid: string) => parseInt(uuid.slice(19, 23), 16) & 0x3fff;

describe('UuidUtil.mathRNG', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives 16 bytes, each group of four being one 32-bit draw, lowest byte first', () => {
    const draws = [0.5, 0.25, 0, 0.999999999];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    const bytes = UuidUtil.mathRNG();
    expect(bytes).toHaveLength(16);
    // 0.5 * 2^32 is 0x80000000, and with the lowest byte first the 0x80 comes last.
    expect(bytes.slice(0, 4)).toEqual([0, 0, 0, 0x80]);
    expect(bytes.slice(4, 8)).toEqual([0, 0, 0, 0x40]);
    expect(bytes.slice(8, 12)).toEqual([0, 0, 0, 0]);
    expect(bytes.slice(12, 16).every((b) => b >= 0 && b <= 255)).toBe(true);
  });
});

describe('UUID.v1', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has the version 1 layout', () => {
    for (let i = 0; i < 50; i++) {
      const uuid = new UUID().v1();
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(uuid).toHaveLength(36);
      expect(uuid[14]).toBe('1');
      expect('89ab').toContain(uuid[19]);
      // The node id's first byte carries the multicast bit.
      expect(parseInt(uuid[25]!, 16) % 2).toBe(1);
    }
  });

  // The smallest time is 1 and not 0 because `lastMSecs` starts at 0: only a later millisecond
  // resets the counter, so at time 0 the first UUID would carry count 1.
  it.each([
    ['the first millisecond after the Unix epoch', 1],
    ['a date in 2024', 1717200000123],
    ['a date near the 28-bit wrap of the low half', 0xfffffff],
  ])('encodes the time of %s exactly as RFC 4122 does', (_name, ms) => {
    jest.spyOn(Date, 'now').mockReturnValue(ms);
    const generator = new UUID();
    expect(generator.v1().slice(0, 18)).toBe(expectedTimeFields(ms, 0));
    expect(generator.v1().slice(0, 18)).toBe(expectedTimeFields(ms, 1));
  });

  it('takes node id and clock sequence from the random bytes', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1717200000123);
    // Bytes 0..3 = 00 00 00 80 (0.5); bytes 4..7 = 00 00 ff ff (0.99999...).
    const draws = [0.5, 0xffff0000 / 0x100000000, 0, 0];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const uuid = new UUID().v1();
    // The clock sequence 0xffff is cut to 0x3fff, and its high byte 0x3f | 0x80 gives bf. The node
    // id starts with 00 | 01 = 01, followed by 00 00 80 00 00.
    expect(uuid.slice(19)).toBe('bfff-010000800000');
  });

  it('counts UUIDs within one millisecond and restarts the count in the next', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1717200000123);
    const generator = new UUID();
    const first = generator.v1();
    const second = generator.v1();
    expect(second).not.toBe(first);
    expect(lowWord(second) - lowWord(first)).toBe(1);
    now.mockReturnValue(1717200000124);
    // Moving the clock changes nothing by itself; the counter is reset only inside the next `v1`
    // call.
    expect(generator.lastNSecs).toBe(1);
    generator.v1();
    expect(generator.lastNSecs).toBe(0);
  });

  it('gives different UUIDs from two generators in one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1717200000123);
    expect(new UUID().v1()).not.toBe(new UUID().v1());
  });

  it('moves the clock sequence on, within 14 bits, when the clock goes back', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1717200000123);
    const generator = new UUID();
    generator.clockSeq = 0x3fff;
    expect(clockSeqOf(generator.v1())).toBe(0x3fff);
    now.mockReturnValue(1717200000000);
    // The clock went back 123 ms, so the sequence steps on: 0x3fff + 1 = 0x4000, which the 14-bit
    // mask turns into 0.
    expect(clockSeqOf(generator.v1())).toBe(0);
  });

  it('refuses more than 10000 UUIDs in one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1717200000123);
    const generator = new UUID();
    // These calls use counts 0 to 9999; the next one would need 10000, which no longer fits in the
    // millisecond.
    for (let i = 0; i < 10000; i++) generator.v1();
    expect(() => generator.v1()).toThrow("uuid.v1(): Can't create more than 10M uuids/sec");
  });
});

describe('UUID.unparse', () => {
  it('writes 16 bytes as grouped lower-case hex', () => {
    // 17 is 0x11, so the bytes run 00, 11, 22 up to ff and a misplaced byte shows at once.
    const bytes = Array.from({ length: 16 }, (_, i) => i * 17);
    expect(new UUID().unparse(bytes)).toBe('00112233-4455-6677-8899-aabbccddeeff');
  });
});
