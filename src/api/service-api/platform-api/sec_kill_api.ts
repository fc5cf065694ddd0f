import { SecKillProductVO, SecKillTimeVO } from '../../pojo/platform-api/vo/startup_records';
import { SecKillRemindReq } from '../../pojo/platform-api/req/startup_records';
import { DAY, future, get, ID, put, Reply } from '../service_frame';

/** Timed flash sales. Every operation returns a future, complete once the request is handed on. */
export class SecKillApi {
  /** Whether a flash sale is on; no callback for an empty reply. */
  static readonly getSecKillStatus = future(get('platform-api/v2/pb/sec-kill-status', Reply.flag));
  static readonly getSecKillTime = future(get('platform-api/v2/pb/sec-kill-time', Reply.list(SecKillTimeVO)));
  /** The products of the day of a slot's start time. */
  static readonly getSecKillProductList = future(
    get(['platform-api/v2/pb/sec-kill-products/', DAY], Reply.list(SecKillProductVO)),
  );
  static readonly getSecKillProductListByLogin = future(
    get(['platform-api/v2/pt/sec-kill-products/', DAY], Reply.list(SecKillProductVO)),
  );
  static readonly getSecKillProductDetail = future(
    get(['platform-api/v2/pb/sec-kill-product/', ID], Reply.record(SecKillProductVO)),
  );
  /** Switches the SMS reminder of a flash-sale product; `true` for every successful reply. */
  static readonly setRemind = future(put('platform-api/v2/pt/remind', SecKillRemindReq, Reply.done));
}
