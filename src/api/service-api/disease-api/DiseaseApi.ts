import { DiseaseInfoVO } from '../../pojo/disease-api/vo/DiseaseInfoVO';
import { DiseaseListReq } from '../../pojo/disease-api/req/DiseaseListReq';
import { paged } from '../service_frame';

export class DiseaseApi {
  static readonly getDiseaseInfoList = paged(
    'disease-api/v2/pb/disease-info/query',
    DiseaseInfoVO,
    DiseaseListReq,
  );
}
