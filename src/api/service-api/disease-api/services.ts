/*
 * Offers the paged symptom and disease queries, two independent calls of the same form: `paged`
 * takes the path, the row type, then the request record.
 */
import { SymptomDetailListReq, DiseaseListReq } from '../../pojo/disease-api/req/records';
import { SymptomInfoVo, DiseaseInfoVO } from '../../pojo/disease-api/vo/records';
import { paged } from '../service_frame';

export class SymptomApi {
  static readonly getSymptomList = paged(
    'disease-api/v2/pb/symptom-detail/query',
    SymptomInfoVo,
    SymptomDetailListReq,
  );
}

export class DiseaseApi {
  static readonly getDiseaseInfoList = paged(
    'disease-api/v2/pb/disease-info/query',
    DiseaseInfoVO,
    DiseaseListReq,
  );
}
