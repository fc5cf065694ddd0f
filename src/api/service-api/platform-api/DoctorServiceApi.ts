import { DoctorVisitVO } from '../../pojo/platform-api/vo/records';
import { future, get, ID, Reply } from '../service_frame';

export class DoctorServiceApi {
  /** A doctor's offline visit times and places. */
  static readonly offlineInquiryList = future(
    get(['platform-api/v2/pb/doctor-visit-list/', ID], Reply.list(DoctorVisitVO)),
  );
}
