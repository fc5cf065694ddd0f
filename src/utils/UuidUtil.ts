/** Milliseconds from the Gregorian epoch (1582-10-15) to the Unix epoch. */
const GREGORIAN_OFFSET_MS = 12219292800000;
/** RFC 4122 counts time in 100 ns steps: 10000 per millisecond. */
const TICKS_PER_MS = 10000;
const TWO_POW_32 = 0x100000000;

export class UuidUtil {
  /** 16 random bytes; not cryptographic, the UUIDs only name temporary files. */
  static mathRNG(): number[] {
    const bytes: number[] = [];
    let r = 0;
    for (let i = 0; i < 16; i++) {
      if ((i & 3) === 0) r = Math.floor(Math.random() * TWO_POW_32);
      bytes.push((r >>> ((i & 3) << 3)) & 0xff);
    }
    return bytes;
  }
}

/** Time-based (version 1) UUIDs as RFC 4122 defines them, with a random node id. */
export class UUID {
  readonly nodeId: number[];
  clockSeq: number;
  lastMSecs = 0;
  lastNSecs = 0;
  readonly byteToHex: string[] = [];

  constructor() {
    for (let i = 0; i < 256; i++) this.byteToHex.push(i.toString(16).padStart(2, '0'));
    const r = UuidUtil.mathRNG();
    // The multicast bit marks the node id as random rather than a network address.
    this.nodeId = [r[0]! | 0x01, r[1]!, r[2]!, r[3]!, r[4]!, r[5]!];
    this.clockSeq = ((r[6]! << 8) | r[7]!) & 0x3fff;
  }

  v1(): string {
    const m = Date.now();
    let n = this.lastNSecs + 1;
    let c = this.clockSeq;
    const d = m - this.lastMSecs + (n - this.lastNSecs) / TICKS_PER_MS;
    if (d < 0) c = (c + 1) & 0x3fff;
    if (d < 0 || m > this.lastMSecs) n = 0;
    if (n >= TICKS_PER_MS) throw new Error("uuid.v1(): Can't create more than 10M uuids/sec");
    this.lastMSecs = m;
    this.lastNSecs = n;
    this.clockSeq = c;

    const t = m + GREGORIAN_OFFSET_MS;
    const low = ((t & 0xfffffff) * TICKS_PER_MS + n) % TWO_POW_32;
    const high = Math.floor((t / TWO_POW_32) * TICKS_PER_MS) & 0xfffffff;
    const b = [
      (low >>> 24) & 0xff,
      (low >>> 16) & 0xff,
      (low >>> 8) & 0xff,
      low & 0xff,
      (high >>> 8) & 0xff,
      high & 0xff,
      ((high >>> 24) & 0x0f) | 0x10,
      (high >>> 16) & 0xff,
      (c >>> 8) | 0x80,
      c & 0xff,
      ...this.nodeId,
    ];
    return this.unparse(b);
  }

  unparse(bytes: readonly number[]): string {
    const hex = (from: number, to: number) =>
      bytes
        .slice(from, to)
        .map((byte) => this.byteToHex[byte & 0xff])
        .join('');
    return [hex(0, 4), hex(4, 6), hex(6, 8), hex(8, 10), hex(10, 16)].join('-');
  }
}
