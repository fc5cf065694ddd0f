/**
 * Reply text → records for a 1,000-item page of institution services, next to JSON.parse of the same
 * text in the same run. Run: `npx tsx bench/records.bench.ts`.
 */
import { PageData } from '../src/api/pojo/PageData';
import { HospServiceSearchReq } from '../src/api/pojo/hospital-api/req/startup_records';
import { HospitalServiceVO } from '../src/api/pojo/hospital-api/vo/startup_records';
import { parseJson, type JsonMap } from '../src/utils/json';

const ITEMS = 1000;
const RUNS = 80;
/**
 * Warm-up rounds come on top of the counted ones: 20 + 80 makes 100 rounds, of which the last 80
 * leave a sample.
 */
const WARM_UP = 20;

/** A reply as the server sends it: ids as decimal texts (some beyond 2^53), money as texts. */
function replyText(): string {
  // The ids start at 2^53 + 1, which a JavaScript number cannot hold exactly, so they are built as
  // BigInt and sent as text. With `i % 50`, 50 hospitals repeat over the 1,000 items, and every
  // fourth item has a null `crowdValue`.
  const list = Array.from({ length: ITEMS }, (_, i) => ({
    hospitalId: String(9007199254740993n + BigInt(i % 50)),
    hospitalName: `禾康第${i % 50}医院`,
    name: `上门护理服务${i}`,
    pictureStr: `https://img.example.invalid/service/${i}.png`,
    originalPrice: '120.00',
    platformPrice: `${99 + (i % 10)}.50`,
    id: String(1700000000000000000n + BigInt(i)),
    distanceStr: `${(i % 30) / 10}km`,
    address: '北京市朝阳区朝阳路1号',
    distance: 0.25 + i / 100,
    star: 1 + (i % 5),
    type: 1 + (i % 3),
    typeName: '护理',
    commission: '3.00',
    commissionStr: '¥3.00',
    deposit: '10.00',
    cashBack: '1.00',
    weekTime: ['1', '3', '5'],
    weekTimeStr: '周一、周三、周五',
    startTime: '08:00',
    endTime: '17:00',
    crowd: i % 4,
    crowdValue: i % 4 === 0 ? null : '老人',
    gender: i % 3,
    vipPrice: '88.00',
  }));
  const page = { pageIndex: 1, pageSize: ITEMS, total: '5000', totalPage: '5', filter: { sortType: 1 } };
  return JSON.stringify({ page, list });
}

function toRecords(text: string): PageData<HospitalServiceVO, HospServiceSearchReq> {
  const data = new PageData<HospitalServiceVO, HospServiceSearchReq>(HospitalServiceVO, HospServiceSearchReq);
  data.fromJson(parseJson(text) as JsonMap);
  return data;
}

const text = replyText();
/**
 * One untimed conversion proves the result before anything is measured. Had the first id passed
 * through a number, it would have become 9007199254740992 and the comparison would throw.
 */
const check = toRecords(text);
if (check.list?.length !== ITEMS || check.list[0]?.hospitalId !== 9007199254740993n) {
  throw new Error('the page was not read as expected');
}

/**
 * Sorts a copy, numerically, and takes the upper middle value: for 80 samples that is index 40. An
 * empty list would give undefined despite the `!`.
 */
const medianOf = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/**
 * Median milliseconds of each step, the steps taken in turn within every round so that the
 * collector's and the compiler's state is the same for all of them; the first rounds warm up.
 */
function measure(): { jsonParse: number; records: number; reader: number; engine: number } {
  const times = {
    jsonParse: [] as number[],
    records: [] as number[],
    reader: [] as number[],
    engine: [] as number[],
  };
  // The step runs in every round, but its time is kept only from round 20 on. Its result is handed
  // back so that one step can feed the next.
  const timed = (into: number[], round: number, run: () => unknown): unknown => {
    const start = performance.now();
    const result = run();
    if (round >= WARM_UP) into.push(performance.now() - start);
    return result;
  };
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    timed(times.jsonParse, round, () => JSON.parse(text));
    // The tree parsed here is the input of the engine step below, so this step must come first in
    // the round.
    const parsed = timed(times.reader, round, () => parseJson(text)) as JsonMap;
    timed(times.engine, round, () => {
      const data = new PageData<HospitalServiceVO, HospServiceSearchReq>(
        HospitalServiceVO,
        HospServiceSearchReq,
      );
      data.fromJson(parsed);
    });
    // Starts again from the text, so this is a measurement of its own; the reader and engine
    // medians need not add up to it.
    timed(times.records, round, () => toRecords(text));
  }
  return {
    jsonParse: medianOf(times.jsonParse),
    records: medianOf(times.records),
    reader: medianOf(times.reader),
    engine: medianOf(times.engine),
  };
}

const { jsonParse, records, reader, engine } = measure();

const line = (name: string, ms: number): string => `${name.padEnd(34)} ${ms.toFixed(2).padStart(8)} ms\n`;
process.stdout.write(
  `records: ${ITEMS}-item PageData<HospitalServiceVO>, ${(text.length / 1024).toFixed(0)} KiB reply\n`,
);
process.stdout.write(line('JSON.parse', jsonParse));
process.stdout.write(line('reply text -> records', records));
process.stdout.write(line('  of which the reader', reader));
process.stdout.write(line('  of which the record engine', engine));
// The ratio divides two medians, so 3 ms against 2 ms prints 1.50. It is only printed: a higher
// value does not fail the run.
process.stdout.write(
  `ratio records / JSON.parse          ${(records / jsonParse).toFixed(2)} (aim: at most 1.5)\n`,
);
