import { loadProvinceList } from './api/pojo/common-api/region_tree';
import { DictVO } from './api/pojo/common-api/vo/startup_records';
import { CacheData } from './models/CacheData';
import type { PushClient } from './platform/push';
import { commonErrorHandler } from './http_error_handler';
import { HttpUtil } from './utils/HttpUtil';
import { parseJson, type JsonMap } from './utils/json';
import { initJPush } from './push_handlers';

/** The sort orders of the service, check-up and personal-service lists. */
const SORT_TYPES_JSON =
  '[{"id":1,"value":"综合排序"},{"id":2,"value":"距离最近"},{"id":3,"value":"价格最低"}]';

/** Start-up steps of other subsystems, each called by `MyAppState` in its place in the order. */
export const startupHooks = {
  /** Installs the common error handler into the HTTP client and starts the device code. */
  installHttpErrorHandler(): void {
    HttpUtil.initOnError(commonErrorHandler);
  },
  /** Loads the region tree asset into `provinceList` (src/api/pojo/common-api/region_tree.ts), in the asset's order. */
  async loadProvinceList(): Promise<void> {
    await loadProvinceList();
  },
  /** Puts the three sort orders into CacheData.sortTypes. */
  fillSortTypes(): void {
    for (const json of parseJson(SORT_TYPES_JSON) as JsonMap[]) {
      const sortType = new DictVO();
      sortType.fromJson(json);
      CacheData.sortTypes.push(sortType);
    }
  },
  /** Sets up the push client and its handlers. */
  async initJPush(client: PushClient): Promise<void> {
    await initJPush(client);
  },
};
