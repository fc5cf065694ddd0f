/*
 * Searches services, opens one, lists recommended and collected products, and counts shares. Most
 * members are calls built once at load; `recordShareCount` instead fills its request from plain
 * arguments and hands it to a call kept at module level. Both product lists send
 * `CollectSearchReq` but decode different row types.
 */
import {
  CollectSearchReq,
  HospServiceSearchReq,
  ProdShareCountReq,
} from '../../pojo/hospital-api/req/startup_records';
import {
  CollectionProdVO,
  HospitalServiceVO,
  RecommendProdVO,
} from '../../pojo/hospital-api/vo/startup_records';
import { DwellerServiceDetailVO } from '../../pojo/hospital-api/vo/DwellerServiceDetailVO';
import { get, ID, paged, put, Reply, type Callback, type ErrorOption, type Id } from '../service_frame';

/**
 * Not exported, so other modules count a share through `recordShareCount`.
 */
const shareCount = put('hospital-api/v2/pt/service-share-count', ProdShareCountReq, Reply.done);

export class HospitalServiceApi {
  static readonly search = paged(
    'hospital-api/v2/pb/hospital-service/search',
    HospitalServiceVO,
    HospServiceSearchReq,
  );
  static readonly getServiceDetail = get(
    ['hospital-api/v2/pb/hospital-service/', ID],
    Reply.record(DwellerServiceDetailVO),
  );
  /** The products that user "uid" recommends. */
  static readonly recommendList = paged(
    'hospital-api/v2/pb/hospital-prod-recommend-list',
    RecommendProdVO,
    CollectSearchReq,
  );
  /** The products the user collected; the server's path has two hyphens. */
  static readonly collectList = paged(
    'hospital-api/v2/pb/hospital--prod-collect-list',
    CollectionProdVO,
    CollectSearchReq,
  );

  /** Counts one share of a product of the given product type. */
  static recordShareCount(
    prodId: Id,
    prodType: number,
    callback?: Callback<true>,
    options?: ErrorOption,
  ): void {
    const request = new ProdShareCountReq();
    // The record holds the id as a bigint: 12 and "12" both become 12n. A fraction such as 1.5 or
    // a text such as "abc" makes `BigInt` throw here, before anything is sent and without running
    // the callback.
    request.id = BigInt(prodId);
    request.prodType = prodType;
    shareCount(request, callback, options);
  }
}
