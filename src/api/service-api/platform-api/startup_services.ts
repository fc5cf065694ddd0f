import {
  CountAllReq,
  MedicalAgreeReq,
  SalesMedicalListReq,
  SecKillRemindReq,
} from '../../pojo/platform-api/req/startup_records';
import {
  CountNumVO,
  MedicalVO,
  SaleInfoVO,
  TotalCountVO,
  SecKillProductVO,
  SecKillTimeVO,
} from '../../pojo/platform-api/vo/startup_records';
import { future, get, ID, paged, post, Reply, DAY, put } from '../service_frame';

/** The salesman market: partner medical workers, counts and sales figures. */
export class MarketApi {
  static readonly getMedicalWorkerList = paged(
    'platform-api/v2/pt/medical-list',
    MedicalVO,
    SalesMedicalListReq,
  );
  /** "type" 1 sales amount, 2 number sold. */
  static readonly salesDataListForSalesman = future(
    post('platform-api/v2/pt/sale-data-list', CountAllReq, Reply.record(TotalCountVO)),
  );
  /** A medical worker accepts the cooperation of salesman "id"; `true` for every successful reply. */
  static readonly agreeCooperationByMedicalWorkers = future(
    post('platform-api/v2/pt/medical-agree', MedicalAgreeReq, Reply.done),
  );
  /** A salesman's public card. */
  static readonly getSalesmanInfo = future(
    get(['platform-api/v2/pb/sale-code/', ID], Reply.record(SaleInfoVO)),
  );
  static readonly getSalesCount = future(get('platform-api/v2/pt/count', Reply.record(CountNumVO)));
}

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
