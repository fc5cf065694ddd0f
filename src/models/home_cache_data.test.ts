/*
 * These tests play the server by hand: each request `homeData` sends is recorded in `sent` in
 * sending order, and stays out until a test calls its `onSuccess` or `onError`. Positions
 * therefore carry the meaning: 0 to 9 are the first run in its fixed order, and 10 onwards belong
 * to whatever is sent next. The cases check which parts go out, which answers are kept and when
 * `settled` turns true, while `flattenOrgProds` is tested directly on built entries.
 */
import { DictVO } from '../api/pojo/common-api/vo/startup_records';
import { recordRequests, type SentRequest } from '../api/service-api/__support__/recording_transport';
import { flattenOrgProds, homeData } from './home_cache_data';

function dict(id: number, children?: DictVO[]): DictVO {
  const entry = new DictVO();
  entry.id = BigInt(id);
  entry.children = children ?? null;
  return entry;
}

describe('flattenOrgProds', () => {
  const ids = (list: DictVO[]) => list.map((d) => Number(d.id));

  it.each([
    [
      '109 gives way to its children without 205',
      [dict(109, [dict(101, [dict(1)]), dict(205), dict(102)]), dict(539)],
      [101, 102, 539],
    ],
    ['a list without 109 is kept entry for entry', [dict(539, [dict(5)]), dict(700)], [539, 700]],
    ['109 without children adds nothing', [dict(109), dict(700)], [700]],
  ])('%s', (_, input, expected) => {
    expect(ids(flattenOrgProds(input))).toEqual(expected);
  });

  // The function changes the entries it is given: 101 loses its child 1, while 539 passes through
  // untouched and keeps 5.
  it('clears the children of the entries it takes from 109, and only theirs', () => {
    const flat = flattenOrgProds([dict(109, [dict(101, [dict(1)])]), dict(539, [dict(5)])]);
    expect(flat[0]!.children).toBeNull();
    expect(ids(flat[1]!.children!)).toEqual([5]);
  });
});

/**
 * The order is that of the first five parts, so entry i here is `sent[i]` of a full run.
 */
const DICTIONARIES = [
  'GET common-api/v2/pb/dict/525/1',
  'GET common-api/v2/pb/dict/grade/109',
  'GET common-api/v2/pb/dict/205/1',
  'GET common-api/v2/pb/dict/grade/551',
  'GET platform-api/v2/pb/sec-kill-status',
];
/**
 * These follow at `sent[5]` to `sent[9]`. One path stands twice because goods and drugs differ
 * only in the filter's `subType`.
 */
const LISTS = [
  'POST hospital-api/v2/pb/hospital-service/search',
  'POST hospital-api/v2/pb/hospital-check/search',
  'POST hospital-api/v2/pb/manager-goods-list',
  'POST hospital-api/v2/pb/manager-goods-list',
  'POST user-center/v2/pb/medical-user/search',
];
const page = (id: string) => ({
  page: { pageIndex: 1, pageSize: 10, total: '1', totalPage: '1' },
  list: [{ id }],
});

describe('homeData', () => {
  let sent: SentRequest[];
  const names = (requests: SentRequest[]) => requests.map((r) => `${r.method} ${r.path}`);

  beforeEach(() => {
    sent = recordRequests();
    // `homeData` is shared by all tests; answers kept from an earlier one would make `ask` send
    // nothing.
    homeData.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends what was asked for once the server is set up, in one run, and keeps each answer as it lands', () => {
    homeData.ask();
    expect(sent).toHaveLength(0);
    homeData.serverReady();
    expect(names(sent)).toEqual([...DICTIONARIES, ...LISTS]);

    sent[4]!.onSuccess!(true);
    sent[3]!.onSuccess!([{ id: '109', children: [{ id: '101' }, { id: '205' }] }, { id: '539' }]);
    sent[0]!.onSuccess!([{ id: '5251', picture: 'a.png' }]);
    sent[5]!.onSuccess!(page('11'));
    expect(homeData.secKillFlag).toBe(true);
    expect(homeData.orgProds.map((d) => d.id)).toEqual([101n, 539n]);
    expect(homeData.bannerList.map((d) => d.picture)).toEqual(['a.png']);
    expect(homeData.hospitalServiceList.map((s) => s.id)).toEqual([11n]);
    // Four of ten parts are answered, so six are still out.
    expect(homeData.settled).toBe(false);
  });

  it('with a first reply in, the home tab asking sends nothing twice; what failed goes out once in the next ask', () => {
    const heard = jest.fn();
    const stop = homeData.listen(heard);
    homeData.ask(); // the splash, as it comes up
    homeData.serverReady();
    sent[0]!.onSuccess!([{ id: '5251' }]);
    // The banner is in and nine parts are out, so nothing is left to send and listeners are not
    // told.
    homeData.ask(); // the home tab, opened with the rest still out
    expect(sent).toHaveLength(10);

    sent[5]!.onError!();
    sent[1]!.onSuccess!(null); // an answer without data is no answer
    for (const request of sent.slice(2, 4)) request.onSuccess!([{ id: '1' }]);
    // False is an answer like any other; only null leaves a part to be asked for again.
    sent[4]!.onSuccess!(false);
    for (const request of sent.slice(6)) request.onSuccess!(page('1'));
    // Told once as the run went out, then once per reply.
    expect(heard).toHaveBeenCalledTimes(11);
    // Nothing is out, but only eight parts are in, and a plain `ask` has no automatic retry.
    expect(homeData.settled).toBe(false);

    homeData.ask();
    homeData.ask();
    expect(names(sent.slice(10))).toEqual([DICTIONARIES[1], LISTS[0]]);
    sent[10]!.onSuccess!([{ id: '101' }]);
    // A page whose list is null counts as an empty list, so the part is in and not asked for
    // again.
    sent[11]!.onSuccess!({ list: null });
    expect(homeData.hospitalServiceList).toEqual([]);
    expect(homeData.hospitalServiceType.map((d) => d.id)).toEqual([101n]);
    expect(homeData.settled).toBe(true);
    homeData.ask();
    expect(sent).toHaveLength(12);
    stop();
  });

  describe("start-up's ask", () => {
    beforeEach(() => {
      homeData.serverReady();
      homeData.startUp();
    });
    // `slice` copies the list first, so retries sent by the last reply are not answered here.
    const answerAll = (from: number, failing: number[]) =>
      sent.slice(from).forEach((request, i) => {
        if (failing.includes(i)) request.onError!();
        else request.onSuccess!(i === 4 ? true : i < 5 ? [{ id: '1' }] : page('1'));
      });

    it('is settled once every answer is in', () => {
      answerAll(0, []);
      expect(sent).toHaveLength(10);
      expect(homeData.settled).toBe(true);
    });

    it('asks once more for what failed, and is settled when that ends, well or not', () => {
      // The tenth reply empties what is out with eight parts in, which sends the one retry:
      // `checkList` (2) and `recommendGoodsList` (7).
      answerAll(0, [2, 7]);
      expect(names(sent.slice(10))).toEqual([DICTIONARIES[2], LISTS[2]]);
      expect(homeData.settled).toBe(false);
      sent[10]!.onError!();
      expect(homeData.settled).toBe(false);
      sent[11]!.onError!();
      expect(homeData.settled).toBe(true);
      expect(sent).toHaveLength(12);
      expect(homeData.checkList).toEqual([]);
    });
  });

  describe('a refresh while the run before is still out', () => {
    beforeEach(() => {
      homeData.serverReady();
      homeData.ask();
      homeData.refresh();
    });

    it('sends all of it again', () => {
      expect(names(sent.slice(10))).toEqual([...DICTIONARIES, ...LISTS]);
    });

    it('keeps what the run before brought when the refresh fails', () => {
      // The refresh has taken over as the latest run for this part, yet run 1's answer is kept
      // because no later one is in.
      sent[0]!.onSuccess!([{ id: '5251', picture: 'a.png' }]);
      sent[5]!.onSuccess!(page('11'));
      sent[10]!.onError!();
      sent[15]!.onError!();
      expect(homeData.bannerList.map((d) => d.picture)).toEqual(['a.png']);
      expect(homeData.hospitalServiceList.map((s) => s.id)).toEqual([11n]);
    });

    it('lets the refresh replace what the run before brought, and not the other way round', () => {
      sent[5]!.onSuccess!(page('11'));
      sent[15]!.onSuccess!(page('12'));
      expect(homeData.hospitalServiceList.map((s) => s.id)).toEqual([12n]);
      // Run 2's 22 lands first, so run 1's late 21 is dropped.
      sent[16]!.onSuccess!(page('22'));
      sent[6]!.onSuccess!(page('21'));
      expect(homeData.hospitalCheckList.map((s) => s.id)).toEqual([22n]);
    });
  });
});
