import {
  HospitalAuditDetailVO,
  HospitalInfoVO,
  HospitalListVO,
  HospitalPersonalVO,
} from '../../pojo/hospital-api/vo/records';
import {
  HospitalAuditReq,
  HospitalIfoDetailReq,
  HospitalSearchWithoutLoginReq,
  HospPersonalServiceReq,
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
  HospitalPersonalSearchReq,
  HospitalPersonalStateReq,
} from '../../pojo/hospital-api/req/records';
import {
  get,
  handler,
  ID,
  paged,
  post,
  Reply,
  send,
  type Callback,
  type ErrorOption,
  put,
} from '../service_frame';

export class HospitalInfoApi {
  static readonly searchHospital = paged(
    'hospital-api/v2/pb/hospital-info/search',
    HospitalInfoVO,
    HospitalSearchWithoutLoginReq,
  );
  /** One institution, with its distance from the given position. */
  static readonly getHospitalInfo = post(
    'hospital-api/v2/pb/hospital-info',
    HospitalIfoDetailReq,
    Reply.record(HospitalInfoVO),
  );
  /** The institutions of the doctor list's filter; the app passes 2. */
  static readonly listHospital = get(['hospital-api/v2/pt/hospital-infos/', ID], Reply.list(HospitalListVO));
  /** Submits the institution certification; `true` for every successful reply, so the form is never left unconfirmed. */
  static readonly authenInfo = post('hospital-api/v2/pt/hospital-info', HospitalAuditReq, Reply.done);

  /** The latest institution certification; nothing submitted yet (an empty reply) runs `onDefaultSuccess`. */
  static getAuthenInfoState(
    callback?: Callback<HospitalAuditDetailVO>,
    { onDefaultSuccess, onError }: ErrorOption & { onDefaultSuccess?: () => void } = {},
  ): void {
    send(
      'GET',
      'hospital-api/v2/pt/hospital-info-audit',
      null,
      // Without onDefaultSuccess, an empty reply still ends the caller's wait through onError.
      handler(
        'GET hospital-info-audit',
        auditReply,
        callback,
        onError,
        onDefaultSuccess ?? onError ?? undefined,
      ),
      onError,
    );
  }
}

const auditReply = Reply.recordUnlessBlank(HospitalAuditDetailVO);

/** The personal services that doctors and nurses publish. */
export class PersonalServiceApi {
  static readonly publishService = post(
    'hospital-api/v2/pt/release-personal',
    HospPersonalServiceReq,
    Reply.done,
  );
  /** Takes a published service down. */
  static readonly deleteService = put(
    'hospital-api/v2/pt/hospital-personal-state',
    HospitalPersonalStateReq,
    Reply.done,
  );
  static readonly searchServiceList = paged(
    'hospital-api/v2/pt/hospital-personal/search',
    HospitalPersonalVO,
    HospitalPersonalSearchReq,
  );
  /** The services of one doctor or nurse. */
  static readonly getServiceList = paged(
    'hospital-api/v2/pt/hospital-personal-list/query',
    HospitalPersonalVO,
    HospitalPersonalQueryReq,
  );
  static readonly getMyServiceList = paged(
    'hospital-api/v2/pt/hospital-personal-list/my',
    HospitalPersonalVO,
    HospitalPersonalSearchMyReq,
  );
}
