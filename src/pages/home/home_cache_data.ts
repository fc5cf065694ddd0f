import type { BasePojo } from '../../api/pojo/BasePojo';
import { DictVO } from '../../api/pojo/common-api/vo/DictVO';
import { HospIdReq } from '../../api/pojo/hospital-api/req/HospIdReq';
import { HospitalCheckSearchReq } from '../../api/pojo/hospital-api/req/HospitalCheckSearchReq';
import { HospServiceSearchReq } from '../../api/pojo/hospital-api/req/HospServiceSearchReq';
import type { HospitalCheckVO } from '../../api/pojo/hospital-api/vo/HospitalCheckVO';
import type { HospitalReleaseGoodsVO } from '../../api/pojo/hospital-api/vo/HospitalReleaseGoodsVO';
import type { HospitalServiceVO } from '../../api/pojo/hospital-api/vo/HospitalServiceVO';
import { Pagination } from '../../api/pojo/Pagination';
import { UserSearchPbReq } from '../../api/pojo/user-center/req/UserSearchPbReq';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/UserInfoVO';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { HospitalCheckApi } from '../../api/service-api/hospital-api/HospitalCheckApi';
import { HospitalProductApi } from '../../api/service-api/hospital-api/HospitalProductApi';
import { HospitalServiceApi } from '../../api/service-api/hospital-api/HospitalServiceApi';
import { SecKillApi } from '../../api/service-api/platform-api/sec_kill_api';
import { UserApi } from '../../api/service-api/user-center/UserApi';
import { CacheData } from '../../constant/CacheData';
import { ProductType } from '../product/models/product_type';

/**
 * The institution product types as the home page shows them: the entry 109 (institution services)
 * gives way to its children, without 205 (check-up packages) and each without children of its own.
 */
export function flattenOrgProds(entries: readonly DictVO[]): DictVO[] {
  const flat: DictVO[] = [];
  for (const entry of entries) {
    if (entry.id !== 109n) {
      flat.push(entry);
      continue;
    }
    for (const child of entry.children ?? []) {
      if (child.id === 205n) continue;
      child.children = null;
      flat.push(child);
    }
  }
  return flat;
}

type Listener = () => void;

/** A set of listeners: `listen` adds one and returns its removal; `tell` calls them all. */
function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    listen(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** The set may change while it is walked. */
    tell(): void {
      for (const listener of [...listeners]) listener();
    },
  };
}

const dataRunListeners = listenerSet();

/**
 * How many runs of `initHomeCacheData` still have a request out, and who hears of each of their
 * requests ending: the splash waits while a run is out.
 */
export const homeDataRuns = {
  running: 0,
  /** Calls `listener` each time a request of a run ends; returns its removal. */
  listen: dataRunListeners.listen,
  /** Tells the listeners that a request has ended (its answer, if any, is stored). */
  requestEnded: dataRunListeners.tell,
};

/**
 * Sends the five public home requests one after another without waiting, and stores each answer
 * in CacheData when it lands. An empty answer leaves its field as it was.
 */
export function initHomeCacheData(): void {
  let outstanding = 5;
  homeDataRuns.running++;
  const done = () => {
    if (--outstanding === 0) homeDataRuns.running--;
    homeDataRuns.requestEnded();
  };
  const onError = done;
  const replace = (apply: (list: DictVO[]) => void) => (list: DictVO[] | null) => {
    if (list) apply(list);
    done();
  };

  DictApi.listByPid(
    525,
    replace((list) => (CacheData.bannerList = list)),
    { isDict: 1, onError },
  );
  DictApi.getDictGrade(
    109,
    replace((list) => (CacheData.hospitalServiceType = list)),
    { onError },
  );
  DictApi.listByPid(
    205,
    replace((list) => (CacheData.checkList = list)),
    { isDict: 1, onError },
  );
  DictApi.getDictGrade(
    551,
    replace((list) => (CacheData.orgProds = flattenOrgProds(list))),
    { onError },
  );
  SecKillApi.getSecKillStatus(
    (open: boolean | null) => {
      if (open !== null) CacheData.secKillFlag = open;
      done();
    },
    { onError },
  );
}

/** The home tab's recommended lists, each kept in CacheData under this name. */
export type HomeListName =
  | 'hospitalServiceList'
  | 'hospitalCheckList'
  | 'recommendGoodsList'
  | 'recommendDrugList'
  | 'recommendDoctorList';

/**
 * The latest run of `requestHomeLists`: which of its lists are still out, and who hears each list
 * land. Start-up sends the lists with its own requests, so a home tab that opens while they are
 * out waits for them rather than asking again.
 */
const listListeners = listenerSet();

export const homeLists = {
  run: 0,
  out: new Set<HomeListName>(),
  /** Calls `listener` each time a list of the latest run lands in CacheData; returns its removal. */
  listen: listListeners.listen,
};

/** A list search of the home tab: a first page of `filter`. */
function firstPageOf<T extends BasePojo>(filter: T): Pagination<T> {
  const pagination = new Pagination<T>();
  pagination.filter = filter;
  return pagination;
}

/** A first page of the recommended entries near the app's place. */
function recommendedNearby<T extends HospServiceSearchReq | HospitalCheckSearchReq>(
  filter: T,
): Pagination<T> {
  filter.recommendType = 1;
  filter.latitude = CacheData.locationModel.latitude;
  filter.longitude = CacheData.locationModel.longitude;
  return firstPageOf(filter);
}

/**
 * Sends the home tab's five recommended lists (services, check-ups, goods, drugs, doctors) with the
 * place known now, and puts each reply into CacheData. A failure leaves its list as it was; a reply
 * of an earlier run is dropped.
 */
export function requestHomeLists(): void {
  const run = ++homeLists.run;
  homeLists.out = new Set();
  /** The reply handlers of one list. */
  const into = <T>(name: HomeListName, store: (list: T[]) => void) => {
    homeLists.out.add(name);
    const end = (list: T[] | null) => {
      if (run !== homeLists.run) return;
      homeLists.out.delete(name);
      if (list) store(list);
      listListeners.tell();
    };
    return [(page: { list: T[] | null }) => end(page.list ?? []), { onError: () => end(null) }] as const;
  };
  HospitalServiceApi.search(
    recommendedNearby(new HospServiceSearchReq()),
    ...into<HospitalServiceVO>('hospitalServiceList', (list) => (CacheData.hospitalServiceList = list)),
  );
  HospitalCheckApi.search(
    recommendedNearby(new HospitalCheckSearchReq()),
    ...into<HospitalCheckVO>('hospitalCheckList', (list) => (CacheData.hospitalCheckList = list)),
  );
  const products = (subType: number) => {
    const filter = new HospIdReq();
    filter.recommend = 1;
    filter.subType = subType;
    return firstPageOf(filter);
  };
  HospitalProductApi.getProductList(
    products(ProductType.goods),
    ...into<HospitalReleaseGoodsVO>('recommendGoodsList', (list) => (CacheData.recommendGoodsList = list)),
  );
  HospitalProductApi.getProductList(
    products(ProductType.drugs),
    ...into<HospitalReleaseGoodsVO>('recommendDrugList', (list) => (CacheData.recommendDrugList = list)),
  );
  const doctors = new UserSearchPbReq();
  doctors.userType = 2;
  doctors.recommend = 1;
  UserApi.searchMedical(
    firstPageOf(doctors),
    ...into<UserInfoVO>('recommendDoctorList', (list) => (CacheData.recommendDoctorList = list)),
  );
}
