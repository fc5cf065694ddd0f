/*
 * Checks the factory that makes a blank record from its name. Importing a record module runs the
 * registrations in it, so the imports here decide which names the factory knows before the first
 * test starts. The listed classes are then asked for by name and compared with instances made
 * directly, and a second table holds names for which the factory must give null. A class added to
 * the list has to be registered by its own module, or its row fails.
 */
import { BasePojo, REGISTERED_RECORD_NAMES, type RecordType } from './BasePojo';
import {
  CollectionProdVO,
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
  RecommendProdVO,
} from './hospital-api/vo/startup_records';
import { DoctorInfoVO } from './user-center/vo/DoctorInfoVO';
import { DoctorSearchReq } from './user-center/req/DoctorSearchReq';
import { HospIdReq, HospServiceSearchReq, HospitalCheckSearchReq } from './hospital-api/req/startup_records';
import {
  HospPersonalServiceReq,
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
  HospitalPersonalSearchReq,
  HospitalPersonalStateReq,
  HospitalSearchWithoutLoginReq,
} from './hospital-api/req/records';
import { HospitalInfoVO, HospitalPersonalVO } from './hospital-api/vo/records';
import { HospitalPersonalDetailVO } from './hospital-api/vo/HospitalPersonalDetailVO';
import { NurseInfoDetailVO } from './user-center/vo/NurseInfoDetailVO';
import { NurseSearchReq } from './user-center/req/NurseSearchReq';
import { ShieldSearchReq } from './user-center/req/ShieldSearchReq';
import { UserAttentionDoctorVO } from './user-center/vo/UserAttentionDoctorVO';
import { UserAttentionHospVO, UserAttentionMedicalVO, UserAttentionVO } from './user-center/vo/records';
import { UserAttentionNurseVO } from './user-center/vo/UserAttentionNurseVO';
import { UserAttentionProductVO } from './user-center/vo/UserAttentionProductVO';
import { UserAttentionReq } from './user-center/req/records';
import { UserInfoVO, VipInfoVo } from './user-center/vo/startup_records';
// loaded so that their names are known to the app, yet unregistered
import './BaseReq';
import './BaseUserReq';
import './common-api/vo/startup_records';

/** The registered records of the common, user-centre and institution services. */
const REGISTERED: RecordType[] = [
  CollectionProdVO,
  DoctorInfoVO,
  DoctorSearchReq,
  HospIdReq,
  HospPersonalServiceReq,
  HospServiceSearchReq,
  HospitalCheckSearchReq,
  HospitalCheckVO,
  HospitalInfoVO,
  HospitalPersonalDetailVO,
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
  HospitalPersonalSearchReq,
  HospitalPersonalStateReq,
  HospitalPersonalVO,
  HospitalReleaseGoodsVO,
  HospitalSearchWithoutLoginReq,
  HospitalServiceVO,
  NurseInfoDetailVO,
  NurseSearchReq,
  RecommendProdVO,
  ShieldSearchReq,
  UserAttentionDoctorVO,
  UserAttentionHospVO,
  UserAttentionMedicalVO,
  UserAttentionNurseVO,
  UserAttentionProductVO,
  UserAttentionReq,
  UserAttentionVO,
  UserInfoVO,
  VipInfoVo,
];

describe('the record factory', () => {
  it.each(REGISTERED.map((type) => [type.recordName, type] as const))('makes a blank %s', (name, type) => {
    // The exported name list and the factory are checked together, so a name cannot be in one and
    // missing from the other.
    expect(REGISTERED_RECORD_NAMES).toContain(name);
    const made = BasePojo.getInstance(name);
    expect(made).toBeInstanceOf(type);
    // An instance of a subclass would pass the check above; this one demands the very class.
    expect(made?.constructor).toBe(type);
    expect(made?.toJson()).toEqual(new type().toJson());
    // A blank record may write keys, but each of them as null, so a default value in a listed
    // record fails here.
    expect(Object.values(made?.toJson() ?? {}).filter((value) => value !== null)).toEqual([]);
  });

  // UserInfoVO is registered, yet "PageData<UserInfoVO>" must give null: the whole text is the
  // name, and the factory does not build a page from its element type.
  it.each([
    'DictVO',
    'BaseUserReq',
    'BaseReq',
    'OnlineUser',
    'UserDetailVO',
    'Province',
    'PageData<UserInfoVO>',
  ])('makes nothing for %s', (name) => {
    expect(BasePojo.getInstance(name)).toBeNull();
  });
});
