/*
 * Defines the calls for following users and for role certification as static fields, each built
 * once when its class loads from a path, record types and a `Reply` reader. The classes keep no
 * results: a read goes to the server again and hands its answer to the caller's callback. Writes
 * answer through `Reply.done`, so a screen that needs the new data must follow a write with the
 * matching read.
 */
import {
  AttentionNumVO,
  UserAttentionHospVO,
  UserAttentionMedicalVO,
  UserAttentionVO,
  DoctorAuditInfoVO,
  DwellerAuditDetailInfoVO,
  NurseAuditInfoVO,
  OtherAuditInfoVO,
} from '../../pojo/user-center/vo/records';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import {
  UserAttentionReq,
  UserDoctorReq,
  UserDwellerReq,
  UserOtherReq,
} from '../../pojo/user-center/req/records';
import { get, ID, paged, post, Reply } from '../service_frame';

export class UserAttentionApi {
  /** Switches the follow of the object; the screens flip their shown state on `true`. */
  static readonly changeAttentionState = post(
    'user-center/v2/pt/user-attention',
    UserAttentionReq,
    Reply.done,
  );
  /**
   * The id is the last part of the path, so this call has no request record. The reader is
   * `flagOrNull`, not the `done` of the switch above, so callers must be ready for null as well as
   * a flag.
   */
  static readonly whetherUserAttention = get(
    ['user-center/v2/pt/user-attention-status/', ID],
    Reply.flagOrNull,
  );
  static readonly attentionNum = get('user-center/v2/pt/user-attention-num', Reply.record(AttentionNumVO));
  /**
   * `paged` takes the row's record before the request's, while `post` has the request record in
   * second place; keep the order in mind when copying a line from one kind to the other.
   */
  static readonly attentionUserList = paged(
    'user-center/v2/pt/user-attention-list',
    UserAttentionVO,
    BaseUserReq,
  );
  /** The users who follow the caller. */
  static readonly userAttentionMeList = paged(
    'user-center/v2/pt/attention-self-list',
    UserAttentionVO,
    BaseUserReq,
  );
  static readonly attentionMedicalWorkersList = paged(
    'user-center/v2/pt/user-attention-medical-list',
    UserAttentionMedicalVO,
    BaseUserReq,
  );
  /**
   * Unlike the other lists here, this one sends `UserAttentionReq`, the record of the follow
   * switch, so a change to that record affects both calls.
   */
  static readonly searchAttentionHospital = paged(
    'user-center/v2/pt/user-attention-hosp-list/query',
    UserAttentionHospVO,
    UserAttentionReq,
  );
}

/** Role certification; the reads call back only for a submission that exists (a non-empty object). */
export class UserAuditApi {
  /**
   * The reply does not bring the submission back; `doctor` below reads it.
   */
  static readonly commitDocInfo = post('user-center/v2/pt/doctor-info', UserDoctorReq, Reply.done);
  /** The nurse certification goes out on the doctor's form record. */
  static readonly commitNurseInfo = post('user-center/v2/pt/nurse-info', UserDoctorReq, Reply.done);
  static readonly commitOtherInfo = post('user-center/v2/pt/other-info', UserOtherReq, Reply.done);
  static readonly commitDwellerInfo = post('user-center/v2/pt/dweller-info', UserDwellerReq, Reply.done);
  /**
   * Each role's read has its own record type. That includes the nurse's, although its form goes
   * out on the doctor's record, so a field added to `UserDoctorReq` does not appear in either read
   * by itself.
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
