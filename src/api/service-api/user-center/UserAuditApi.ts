/*
 * Submits certification forms for four roles and reads back what was submitted. Each role has one
 * POST and one GET, and they are independent: a write returns no record, so a screen that needs
 * the stored state must call the matching read.
 */
import {
  DoctorAuditInfoVO,
  DwellerAuditDetailInfoVO,
  NurseAuditInfoVO,
  OtherAuditInfoVO,
} from '../../pojo/user-center/vo/records';
import { UserDoctorReq, UserDwellerReq, UserOtherReq } from '../../pojo/user-center/req/records';
import { get, post, Reply } from '../service_frame';

/** Role certification; the reads call back only for a submission that exists (a non-empty object). */
export class UserAuditApi {
  static readonly commitDocInfo = post('user-center/v2/pt/doctor-info', UserDoctorReq, Reply.done);
  /** The nurse certification goes out on the doctor's form record. */
  static readonly commitNurseInfo = post('user-center/v2/pt/nurse-info', UserDoctorReq, Reply.done);
  static readonly commitOtherInfo = post('user-center/v2/pt/other-info', UserOtherReq, Reply.done);
  static readonly commitDwellerInfo = post('user-center/v2/pt/dweller-info', UserDwellerReq, Reply.done);
  /**
   * With no submission (null, "", [] or {}) the callback stays silent and `onError` runs, so
   * `onError` alone does not prove that the request failed.
   */
  static readonly doctor = get(
    'user-center/v2/pt/doctor-audit-info',
    Reply.recordIfFilled(DoctorAuditInfoVO),
  );
  static readonly nurse = get('user-center/v2/pt/nurse-audit-info', Reply.recordIfFilled(NurseAuditInfoVO));
  static readonly otherLastAudit = get(
    'user-center/v2/pt/other-audit-info',
    Reply.recordIfFilled(OtherAuditInfoVO),
  );
  static readonly dweller = get(
    'user-center/v2/pt/dweller-audit-info',
    Reply.recordIfFilled(DwellerAuditDetailInfoVO),
  );
}
