/*
 * Finds check-up packages page by page and opens one by its id. The list's `HospitalCheckVO` and
 * the detail's `HospitalCheckDetailVO` are separate records, so a field needed on both screens
 * must be in both.
 */
import { HospitalCheckDetailVO } from '../../pojo/hospital-api/vo/HospitalCheckDetailVO';
import { HospitalCheckSearchReq } from '../../pojo/hospital-api/req/startup_records';
import { HospitalCheckVO } from '../../pojo/hospital-api/vo/startup_records';
import { get, ID, paged, Reply } from '../service_frame';

/** Check-up packages. */
export class HospitalCheckApi {
  static readonly search = paged(
    'hospital-api/v2/pb/hospital-check/search',
    HospitalCheckVO,
    HospitalCheckSearchReq,
  );
  static readonly getServiceDetail = get(
    ['hospital-api/v2/pb/hospital-check/', ID],
    Reply.record(HospitalCheckDetailVO),
  );
}
