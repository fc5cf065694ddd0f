/*
 * Runs the home page's data functions against recorded requests: `recordRequests` returns what was
 * sent, in order, and a test plays the server by calling `onSuccess` or `onError` on an entry
 * picked by its place. The results are read from CacheData, `homeDataRuns` and `homeLists`, which
 * are module state, so what one test leaves there is seen by the next.
 */
import { DictVO } from '../../api/pojo/common-api/vo/DictVO';
import { recordRequests } from '../../api/service-api/__support__/recording_transport';
import { CacheData } from '../../constant/CacheData';
import {
  flattenOrgProds,
  homeDataRuns,
  homeLists,
  initHomeCacheData,
  requestHomeLists,
} from './home_cache_data';

/**
 * The entry holds a bigint id, because the code under test compares with 109n and 205n, and null
 * stands for no children.
 */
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

  // Child 101 comes in with a child of its own and must lose it, while 539, which stands beside
  // 109, keeps its 5.
  it('clears the children of the entries it takes from 109, and only theirs', () => {
    const flat = flattenOrgProds([dict(109, [dict(101, [dict(1)])]), dict(539, [dict(5)])]);
    expect(flat[0]!.children).toBeNull();
    expect(ids(flat[1]!.children!)).toEqual([5]);
  });
});

describe('initHomeCacheData', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the five public GETs in order and stores each answer as it lands', () => {
    const sent = recordRequests();
    CacheData.bannerList = [];
    CacheData.secKillFlag = false;
    initHomeCacheData();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET common-api/v2/pb/dict/525/1',
      'GET common-api/v2/pb/dict/grade/109',
      'GET common-api/v2/pb/dict/205/1',
      'GET common-api/v2/pb/dict/grade/551',
      'GET platform-api/v2/pb/sec-kill-status',
    ]);
    // The answers land out of send order, the last request first, to show that storing one waits
    // for no other. In the 551 reply, 109 gives way to 101, 205 is dropped and 539 stays.
    sent[4]!.onSuccess!(true);
    sent[3]!.onSuccess!([{ id: '109', children: [{ id: '101' }, { id: '205' }] }, { id: '539' }]);
    sent[0]!.onSuccess!([{ id: '5251', picture: 'a.png' }]);
    expect(CacheData.secKillFlag).toBe(true);
    expect(CacheData.orgProds.map((d) => d.id)).toEqual([101n, 539n]);
    expect(CacheData.bannerList.map((d) => d.picture)).toEqual(['a.png']);
  });

  it('counts a run as running until each of its five requests has ended, whatever the outcome', () => {
    const sent = recordRequests();
    // The test above leaves two of its five requests unanswered, so its run still counts as
    // running; this one has to start from zero.
    homeDataRuns.running = 0;
    initHomeCacheData();
    expect(homeDataRuns.running).toBe(1);
    sent[0]!.onSuccess!([]);
    // With the success before them these three failures make four ends out of five, so the run is
    // still out.
    for (const request of sent.slice(1, 4)) request.onError!();
    expect(homeDataRuns.running).toBe(1);
    sent[4]!.onError!();
    expect(homeDataRuns.running).toBe(0);
  });
});

describe('requestHomeLists', () => {
  afterEach(() => jest.restoreAllMocks());
  const page = (id: string) => ({
    page: { pageIndex: 1, pageSize: 10, total: '1', totalPage: '1' },
    list: [{ id }],
  });

  it('sends the five lists, tells each landing, and drops a reply that a newer run overtook', () => {
    const sent = recordRequests();
    const heard = jest.fn();
    const stop = homeLists.listen(heard);
    requestHomeLists();
    expect(sent.map((r) => r.path)).toEqual([
      'hospital-api/v2/pb/hospital-service/search',
      'hospital-api/v2/pb/hospital-check/search',
      'hospital-api/v2/pb/manager-goods-list',
      'hospital-api/v2/pb/manager-goods-list',
      'user-center/v2/pb/medical-user/search',
    ]);
    expect(homeLists.out.has('hospitalServiceList')).toBe(true);
    sent[0]!.onSuccess!(page('11'));
    expect(CacheData.hospitalServiceList.map((s) => s.id)).toEqual([11n]);
    expect(homeLists.out.has('hospitalServiceList')).toBe(false);
    expect(heard).toHaveBeenCalledTimes(1);

    // The second run takes places 5 to 9, so `sent[1]` is the check-up list of the overtaken run
    // and `sent[6]` that of the latest.
    requestHomeLists();
    sent[1]!.onSuccess!(page('21'));
    expect(CacheData.hospitalCheckList).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 21n })]),
    );
    // A failure stores nothing but still takes the name out of `out` and tells the listeners. The
    // count of 2 also shows that the dropped reply told nobody.
    sent[6]!.onError!();
    expect(homeLists.out.has('hospitalCheckList')).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});
