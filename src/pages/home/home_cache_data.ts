import { DictVO } from '../../api/pojo/common-api/vo/DictVO';
import { DictApi } from '../../api/service-api/common-api/DictApi';
import { SecKillApi } from '../../api/service-api/platform-api/sec_kill_api';
import { CacheData } from '../../constant/CacheData';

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

/** How many runs of `initHomeCacheData` still have a request out: the splash waits while one does. */
export const homeDataRuns = { running: 0 };

/**
 * Sends the five public home requests one after another without waiting, and stores each answer
 * in CacheData when it lands. An empty answer leaves its field as it was.
 */
export function initHomeCacheData(): void {
  let outstanding = 5;
  homeDataRuns.running++;
  const done = () => {
    if (--outstanding === 0) homeDataRuns.running--;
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
