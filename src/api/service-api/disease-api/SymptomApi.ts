/*
 * Offers one paged query for symptoms, sending `SymptomDetailListReq` and decoding each row as
 * `SymptomInfoVo`.
 */
import { SymptomDetailListReq } from '../../pojo/disease-api/req/SymptomDetailListReq';
import { SymptomInfoVo } from '../../pojo/disease-api/vo/SymptomInfoVo';
import { paged } from '../service_frame';

export class SymptomApi {
  static readonly getSymptomList = paged(
    'disease-api/v2/pb/symptom-detail/query',
    SymptomInfoVo,
    SymptomDetailListReq,
  );
}
