/*
 * Offers one paged query for diseases, with `DiseaseListReq` as the filter and `DiseaseInfoVO` as
 * the row.
 */
import { DiseaseInfoVO } from '../../pojo/disease-api/vo/records';
import { DiseaseListReq } from '../../pojo/disease-api/req/records';
import { paged } from '../service_frame';

export class DiseaseApi {
  static readonly getDiseaseInfoList = paged(
    'disease-api/v2/pb/disease-info/query',
    DiseaseInfoVO,
    DiseaseListReq,
  );
}
