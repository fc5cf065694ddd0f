/**
 * The user-center replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord } from '../../BasePojo';
import type { JsonMap } from '../../../../utils/json';

/** The logged-in user's follow counts. */
export class AttentionNumVO extends record('AttentionNumVO', {
  myAttentionNum: ['int', 'w', 'r'],
  attentionMeNum: ['int', 'w', 'r'],
}) {}

/** The latest doctor certification submission. */
export class DoctorAuditInfoVO extends record('DoctorAuditInfoVO', {
  id: ['id', 'w', 'r'],
  doctorId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  deptId: ['id', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  /** review state: 1 not certified, 2 under review, 3 certified, 4 refused */
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  qualification: ['string', 'w', 'r'],
  qualificationArray: ['string[]', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
}) {}

/** Summary of a real-name certification submission; only its subclass is made. */
export class DwellerAuditInfoVO extends record('DwellerAuditInfoVO', {
  id: ['id', 'w', 'r'],
  name: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {}

/** The latest real-name certification submission. */
export class DwellerAuditDetailInfoVO extends record(
  'DwellerAuditDetailInfoVO',
  {
    dwellerId: ['id', 'w', 'dec'],
    idNumber: ['string', 'w', 'r'],
    holdCardPhoto: ['string', 'w', 'r'],
    frontCardPhoto: ['string', 'w', 'r'],
    backCardPhoto: ['string', 'w', 'r'],
  },
  { base: DwellerAuditInfoVO },
) {}

/** The latest nurse certification submission; a reply without an id reads nothing. */
export class NurseAuditInfoVO extends record('NurseAuditInfoVO', {
  id: ['id', 'w', 'r'],
  nurseId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  qualification: ['string', 'w', 'r'],
  qualificationArray: ['string[]', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
}) {
  override fromJson(json: JsonMap): void {
    if (json.id === undefined || json.id === null) return;
    super.fromJson(json);
  }
}

/** The latest certification submission of another medical worker. */
export class OtherAuditInfoVO extends record('OtherAuditInfoVO', {
  id: ['id', 'w', 'r'],
  otherId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  jobName: ['string', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  frontCardPhoto: ['string', 'w', 'r'],
  backCardPhoto: ['string', 'w', 'r'],
  qualification: ['string', 'w', 'r'],
  qualificationArray: ['string[]', 'w', 'r'],
}) {}

/** A followed institution. */
export class UserAttentionHospVO extends record('UserAttentionHospVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  grade: ['string', 'w', 'r'],
}) {}

registerRecord('UserAttentionHospVO', UserAttentionHospVO);

/** A followed doctor or nurse. */
export class UserAttentionMedicalVO extends record('UserAttentionMedicalVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  role: ['int', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
}) {}

registerRecord('UserAttentionMedicalVO', UserAttentionMedicalVO);

/** A followed user, or a follower. */
export class UserAttentionVO extends record('UserAttentionVO', {
  id: ['id', 'w', 'dec'],
  nickName: ['string', 'w', 'r'],
  avatar: ['string', 'w', 'r'],
}) {}

registerRecord('UserAttentionVO', UserAttentionVO);
