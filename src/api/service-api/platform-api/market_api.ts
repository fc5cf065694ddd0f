import {
  CountAllReq,
  MedicalAgreeReq,
  SalesMedicalListReq,
} from '../../pojo/platform-api/req/startup_records';
import { CountNumVO, MedicalVO, SaleInfoVO, TotalCountVO } from '../../pojo/platform-api/vo/startup_records';
import { future, get, ID, paged, post, Reply } from '../service_frame';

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
