import { BasePojo, REGISTERED_RECORD_NAMES, type RecordType } from './BasePojo';
import { CollectionProdVO } from './hospital-api/vo/CollectionProdVO';
import { DoctorInfoVO } from './user-center/vo/DoctorInfoVO';
import { DoctorSearchReq } from './user-center/req/DoctorSearchReq';
import { HospIdReq } from './hospital-api/req/HospIdReq';
import { HospPersonalServiceReq } from './hospital-api/req/HospPersonalServiceReq';
import { HospServiceSearchReq } from './hospital-api/req/HospServiceSearchReq';
import { HospitalCheckSearchReq } from './hospital-api/req/HospitalCheckSearchReq';
import { HospitalCheckVO } from './hospital-api/vo/HospitalCheckVO';
import { HospitalInfoVO } from './hospital-api/vo/HospitalInfoVO';
import { HospitalPersonalDetailVO } from './hospital-api/vo/HospitalPersonalDetailVO';
import { HospitalPersonalQueryReq } from './hospital-api/req/HospitalPersonalQueryReq';
import { HospitalPersonalSearchMyReq } from './hospital-api/req/HospitalPersonalSearchMyReq';
import { HospitalPersonalSearchReq } from './hospital-api/req/HospitalPersonalSearchReq';
import { HospitalPersonalStateReq } from './hospital-api/req/HospitalPersonalStateReq';
import { HospitalPersonalVO } from './hospital-api/vo/HospitalPersonalVO';
import { HospitalReleaseGoodsVO } from './hospital-api/vo/HospitalReleaseGoodsVO';
import { HospitalSearchWithoutLoginReq } from './hospital-api/req/HospitalSearchWithoutLoginReq';
import { HospitalServiceVO } from './hospital-api/vo/HospitalServiceVO';
import { NurseInfoDetailVO } from './user-center/vo/NurseInfoDetailVO';
import { NurseSearchReq } from './user-center/req/NurseSearchReq';
import { RecommendProdVO } from './hospital-api/vo/RecommendProdVO';
import { ShieldSearchReq } from './user-center/req/ShieldSearchReq';
import { UserAttentionDoctorVO } from './user-center/vo/UserAttentionDoctorVO';
import { UserAttentionHospVO } from './user-center/vo/UserAttentionHospVO';
import { UserAttentionMedicalVO } from './user-center/vo/UserAttentionMedicalVO';
import { UserAttentionNurseVO } from './user-center/vo/UserAttentionNurseVO';
import { UserAttentionProductVO } from './user-center/vo/UserAttentionProductVO';
import { UserAttentionReq } from './user-center/req/UserAttentionReq';
import { UserAttentionVO } from './user-center/vo/UserAttentionVO';
import { UserInfoVO } from './user-center/vo/UserInfoVO';
import { VipInfoVo } from './user-center/vo/VipInfoVo';
// loaded so that their names are known to the app, yet unregistered
import './BaseReq';
import './BaseUserReq';
import './common-api/vo/DictVO';
import './common-api/vo/Province';
import './user-center/vo/OnlineUser';
import './user-center/vo/UserDetailVO';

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
    expect(REGISTERED_RECORD_NAMES).toContain(name);
    const made = BasePojo.getInstance(name);
    expect(made).toBeInstanceOf(type);
    expect(made?.constructor).toBe(type);
    expect(made?.toJson()).toEqual(new type().toJson());
    expect(Object.values(made?.toJson() ?? {}).filter((value) => value !== null)).toEqual([]);
  });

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
