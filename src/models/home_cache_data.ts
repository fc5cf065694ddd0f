import type { BasePojo } from '../api/pojo/BasePojo';
import { DictVO } from '../api/pojo/common-api/vo/startup_records';
import {
  HospIdReq,
  HospitalCheckSearchReq,
  HospServiceSearchReq,
} from '../api/pojo/hospital-api/req/startup_records';
import type {
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
} from '../api/pojo/hospital-api/vo/startup_records';
import { Pagination } from '../api/pojo/Pagination';
import { UserSearchPbReq } from '../api/pojo/user-center/req/startup_records';
import type { UserInfoVO } from '../api/pojo/user-center/vo/startup_records';
import { DictApi } from '../api/service-api/common-api/DictApi';
import { HospitalCheckApi, HospitalProductApi } from '../api/service-api/hospital-api/startup_services';
import { HospitalServiceApi } from '../api/service-api/hospital-api/HospitalServiceApi';
import { SecKillApi } from '../api/service-api/platform-api/startup_services';
import { UserApi } from '../api/service-api/user-center/startup_services';
import { CacheData } from './CacheData';
import { ProductType } from '../constant/product_type';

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

/**
 * The home data, in the order it is sent: the four dictionaries, the flash-sale switch and the home
 * tab's five recommended lists.
 */
const HOME_DATA = [
  'bannerList',
  'hospitalServiceType',
  'checkList',
  'orgProds',
  'secKillFlag',
  'hospitalServiceList',
  'hospitalCheckList',
  'recommendGoodsList',
  'recommendDrugList',
  'recommendDoctorList',
] as const;

type HomeDataName = (typeof HOME_DATA)[number];

interface HomeValues {
  bannerList: DictVO[];
  hospitalServiceType: DictVO[];
  checkList: DictVO[];
  orgProds: DictVO[];
  secKillFlag: boolean;
  hospitalServiceList: HospitalServiceVO[];
  hospitalCheckList: HospitalCheckVO[];
  recommendGoodsList: HospitalReleaseGoodsVO[];
  recommendDrugList: HospitalReleaseGoodsVO[];
  recommendDoctorList: UserInfoVO[];
}

/** What the home shows before (and unless) an answer comes: nothing. */
function noValues(): HomeValues {
  return {
    bannerList: [],
    hospitalServiceType: [],
    checkList: [],
    orgProds: [],
    secKillFlag: false,
    hospitalServiceList: [],
    hospitalCheckList: [],
    recommendGoodsList: [],
    recommendDrugList: [],
    recommendDoctorList: [],
  };
}

/** Hands a request's answer back, or null when it brought none. */
type End<T> = (value: T | null) => void;

/** The reply handlers of a request; a failure brings no answer. */
function replyTo<T>(end: End<T>) {
  return { onReply: (value: T | null) => end(value), onError: () => end(null) };
}

/** The reply handlers of a list search: a page without a list is an empty list. */
function pageTo<T>(end: End<T[]>) {
  return [(page: { list: T[] | null }) => end(page.list ?? []), { onError: () => end(null) }] as const;
}

/** A list search of the home tab: a first page of `filter`. */
function firstPageOf<T extends BasePojo>(filter: T): Pagination<T> {
  const pagination = new Pagination<T>();
  pagination.filter = filter;
  return pagination;
}

/** A first page of the recommended entries near the app's place, as it is known when sent. */
function recommendedNearby<T extends HospServiceSearchReq | HospitalCheckSearchReq>(
  filter: T,
): Pagination<T> {
  filter.recommendType = 1;
  filter.latitude = CacheData.locationModel.latitude;
  filter.longitude = CacheData.locationModel.longitude;
  return firstPageOf(filter);
}

function recommendedProducts(subType: number): Pagination<HospIdReq> {
  const filter = new HospIdReq();
  filter.recommend = 1;
  filter.subType = subType;
  return firstPageOf(filter);
}

function recommendedDoctors(): Pagination<UserSearchPbReq> {
  const filter = new UserSearchPbReq();
  filter.userType = 2;
  filter.recommend = 1;
  return firstPageOf(filter);
}

/** How each part of the home data is asked for. */
const SEND: { [K in HomeDataName]: (end: End<HomeValues[K]>) => void } = {
  bannerList(end) {
    const { onReply, onError } = replyTo(end);
    DictApi.listByPid(525, onReply, { isDict: 1, onError });
  },
  hospitalServiceType(end) {
    const { onReply, onError } = replyTo(end);
    DictApi.getDictGrade(109, onReply, { onError });
  },
  checkList(end) {
    const { onReply, onError } = replyTo(end);
    DictApi.listByPid(205, onReply, { isDict: 1, onError });
  },
  orgProds(end) {
    const { onReply, onError } = replyTo((list: DictVO[] | null) => end(list && flattenOrgProds(list)));
    DictApi.getDictGrade(551, onReply, { onError });
  },
  secKillFlag(end) {
    const { onReply, onError } = replyTo(end);
    SecKillApi.getSecKillStatus(onReply, { onError });
  },
  hospitalServiceList(end) {
    HospitalServiceApi.search(recommendedNearby(new HospServiceSearchReq()), ...pageTo(end));
  },
  hospitalCheckList(end) {
    HospitalCheckApi.search(recommendedNearby(new HospitalCheckSearchReq()), ...pageTo(end));
  },
  recommendGoodsList(end) {
    HospitalProductApi.getProductList(recommendedProducts(ProductType.goods), ...pageTo(end));
  },
  recommendDrugList(end) {
    HospitalProductApi.getProductList(recommendedProducts(ProductType.drugs), ...pageTo(end));
  },
  recommendDoctorList(end) {
    UserApi.searchMedical(recommendedDoctors(), ...pageTo(end));
  },
};

/**
 * The one owner of the home data. The splash and the home tab ask for it; an ask sends, as a run of
 * its own, what is neither out nor in, so a page opened while a run is out waits for it and nothing
 * goes out twice. Asks made before start-up has set the server up go out once it has (the splash
 * asks as it comes up, before that). A failure or an answer without data leaves a value as it was,
 * and that part is asked for again by the next ask. An answer with data is kept unless a later
 * run's answer is already in, so a refresh that fails keeps what an earlier run brought.
 */
class HomeData {
  /** The number of the latest run. */
  private run = 0;
  /** Each part out, with the latest run that sent it. */
  private readonly out = new Map<HomeDataName, number>();
  /** The parts answered, with the run whose answer each holds: an earlier run's does not replace it. */
  private readonly keptRun = new Map<HomeDataName, number>();
  private values = noValues();
  private asked = false;
  private serverSetUp = false;
  /** Start-up asks once more for what its first run did not bring; true once it has. */
  private retryLeft = false;
  private retried = false;
  private readonly changed = listenerSet();
  /**
   * Calls `listener` each time a run has gone out and each time a request ends, its answer (if
   * any) kept; returns its removal.
   */
  readonly listen = this.changed.listen;

  get bannerList(): readonly DictVO[] {
    return this.values.bannerList;
  }
  get hospitalServiceType(): readonly DictVO[] {
    return this.values.hospitalServiceType;
  }
  get checkList(): readonly DictVO[] {
    return this.values.checkList;
  }
  get orgProds(): readonly DictVO[] {
    return this.values.orgProds;
  }
  get secKillFlag(): boolean {
    return this.values.secKillFlag;
  }
  get hospitalServiceList(): readonly HospitalServiceVO[] {
    return this.values.hospitalServiceList;
  }
  get hospitalCheckList(): readonly HospitalCheckVO[] {
    return this.values.hospitalCheckList;
  }
  get recommendGoodsList(): readonly HospitalReleaseGoodsVO[] {
    return this.values.recommendGoodsList;
  }
  get recommendDrugList(): readonly HospitalReleaseGoodsVO[] {
    return this.values.recommendDrugList;
  }
  get recommendDoctorList(): readonly UserInfoVO[] {
    return this.values.recommendDoctorList;
  }

  /** Whether a run has gone out since the start (or the last `reset`). */
  get started(): boolean {
    return this.run > 0;
  }

  /**
   * Whether start-up's wait for the home data is over: nothing is out, and either every part is in
   * or the second ask of `startUp` has ended too.
   */
  get settled(): boolean {
    return this.out.size === 0 && (this.keptRun.size === HOME_DATA.length || this.retried);
  }

  /** Start-up's ask: as `ask`, and once more for what the first run did not bring. */
  startUp(): void {
    this.retryLeft = true;
    this.ask();
  }

  /** Asks for what is neither out nor in: now, or once start-up has set the server up. */
  ask(): void {
    this.asked = true;
    if (this.serverSetUp)
      this.send(HOME_DATA.filter((name) => !this.out.has(name) && !this.keptRun.has(name)));
  }

  /** Sends every part again (a pull to refresh); an answer still out of an earlier run still counts. */
  refresh(): void {
    this.send(HOME_DATA);
  }

  /** Start-up has set the server up: what was asked for goes out now. */
  serverReady(): void {
    this.serverSetUp = true;
    if (this.asked) this.ask();
  }

  /** Forgets every run, answer and value, as at a new start of the app. */
  reset(): void {
    this.run = 0;
    this.out.clear();
    this.keptRun.clear();
    this.values = noValues();
    this.asked = false;
    this.serverSetUp = false;
    this.retryLeft = false;
    this.retried = false;
  }

  private send(names: readonly HomeDataName[]): void {
    if (names.length === 0) return;
    const run = ++this.run;
    for (const name of names) this.sendOne(name, run);
    this.changed.tell();
  }

  private sendOne<K extends HomeDataName>(name: K, run: number): void {
    this.out.set(name, run);
    SEND[name]((value) => {
      if (this.out.get(name) === run) this.out.delete(name);
      if (value !== null && run > (this.keptRun.get(name) ?? 0)) {
        this.values[name] = value;
        this.keptRun.set(name, run);
      }
      if (this.out.size === 0 && this.keptRun.size < HOME_DATA.length && this.retryLeft) {
        this.retryLeft = false;
        this.retried = true;
        this.ask();
      }
      this.changed.tell();
    });
  }
}

export const homeData = new HomeData();
