/**
 * The user-center requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord } from '../../BasePojo';

/** Follows or unfollows one object (the server toggles); also the filter of the followed institutions. */
export class UserAttentionReq extends record('UserAttentionReq', {
  objectId: ['id', 'w', 'dec'],
  /** 3 an institution; null for a user, doctor or nurse. */
  objectType: ['int', 'w', 'r'],
}) {}

registerRecord('UserAttentionReq', UserAttentionReq);

/** The doctor or nurse certification form. */
export class UserDoctorReq extends record('UserDoctorReq', {
  name: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  jobTitle: ['string', 'w', '-'],
  hospitalId: ['id', 'null', '-'],
  hospitalName: ['string', 'null', '-'],
  dept: ['string', 'w', '-'],
  deptId: ['id', 'w', '-'],
  onlineInquiryPrice: ['money', 'w', '-'],
  qualificationNumber: ['string', 'null', '-'],
  /** the five certificate pictures, in form order */
  qualification: ['string[]', 'w', '-'],
  expertIn: ['string', 'w', '-'],
  introduction: ['string', 'w', '-'],
  realAvatar: ['string', 'w', '-'],
  workTime: ['string', 'w', '-'],
}) {}

/** The real-name certification form of a resident. */
export class UserDwellerReq extends record('UserDwellerReq', {
  name: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  holdCardPhoto: ['string', 'w', '-'],
  frontCardPhoto: ['string', 'w', '-'],
  backCardPhoto: ['string', 'w', '-'],
}) {}

/** The certification form of other medical workers. */
export class UserOtherReq extends record('UserOtherReq', {
  name: ['string', 'w', '-'],
  jobName: ['string', 'w', '-'],
  idNumber: ['string', 'w', '-'],
  frontCardPhoto: ['string', 'w', '-'],
  backCardPhoto: ['string', 'w', '-'],
  /** the two proofs of profession */
  qualification: ['string[]', 'w', '-'],
  expertIn: ['string', 'w', '-'],
  introduction: ['string', 'w', '-'],
  realAvatar: ['string', 'w', '-'],
  workTime: ['string', 'w', '-'],
}) {}
