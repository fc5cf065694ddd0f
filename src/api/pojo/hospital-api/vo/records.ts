/**
 * The hospital-api replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record, registerRecord } from '../../BasePojo';

/** Summary of the institution administrator's certification; only its subclass is made. */
export class HospitalAuditVO extends record('HospitalAuditVO', {
  id: ['id', 'w', 'r'],
  uid: ['id', 'w', 'dec'],
  userName: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  hospitalId: ['id', 'w', 'dec'],
  grade: ['string', 'w', 'r'],
  contactName: ['string', 'w', 'r'],
  contactPhone: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  remark: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

/** The full institution certification record. */
export class HospitalAuditDetailVO extends record(
  'HospitalAuditDetailVO',
  {
    idNumber: ['string', 'w', 'r'],
    holdCardPhoto: ['string', 'w', 'r'],
    frontCardPhoto: ['string', 'w', 'r'],
    backCardPhoto: ['string', 'w', 'r'],
    qualification: ['string', 'w', 'r'],
    bedSum: ['string', 'w', 'r'],
    bedOpen: ['string', 'w', 'r'],
    feature: ['string', 'w', 'r'],
    operationLicense: ['string', 'w', 'r'],
    operationLicenseNumber: ['string', 'w', 'r'],
    businessLicense: ['string', 'w', 'r'],
    businessLicenseNumber: ['string', 'w', 'r'],
    warrant: ['string', 'w', 'r'],
    legalPhoto: ['string', 'w', 'r'],
    auditTime: ['string', 'w', 'r'],
    longitude: ['double', 'w', 'r'],
    latitude: ['double', 'w', 'r'],
  },
  { base: HospitalAuditVO },
) {}

/** An institution as card and detail. */
export class HospitalInfoVO extends record('HospitalInfoVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  grade: ['string', 'w', 'r'],
  contactName: ['string', 'w', 'r'],
  contactPhone: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  bedSum: ['string', 'w', 'r'],
  bedOpen: ['string', 'w', 'r'],
  feature: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  showFlag: ['int', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  distanceStr: ['string', 'w', 'r'],
}) {}

registerRecord('HospitalInfoVO', HospitalInfoVO);

/** An institution as one entry of the doctor list's institution filter. */
export class HospitalListVO extends record('HospitalListVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  logo: ['string', 'w', 'r'],
}) {}

/** One personal service of a doctor or nurse. */
export class HospitalPersonalVO extends record('HospitalPersonalVO', {
  id: ['id', 'w', 'dec'],
  /** the provider */
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  userAvatar: ['string', 'w', 'r'],
  /** 1 registration, 2 in-patient service, 3 personal service */
  type: ['int', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  vipPrice: ['money', 'w', 'r'],
  /** places offered */
  number: ['int', 'w', 'r'],
  time: ['string', 'w', 'r'],
  timeStr: ['string', 'w', 'r'],
  /** 1 morning, 2 afternoon, 3 whole day */
  timeType: ['int', 'w', 'r'],
  workUnit: ['string', 'w', 'r'],
  province: ['string', 'w', 'r'],
  city: ['string', 'w', 'r'],
  district: ['string', 'w', 'r'],
  address: ['string', 'w', 'r'],
  longitude: ['double', 'w', 'r'],
  latitude: ['double', 'w', 'r'],
  remarks: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  /** places already booked */
  registerNumber: ['int', 'w', 'r'],
  state: ['int', 'w', 'r'],
  distance: ['double', 'w', 'r'],
  distanceStr: ['string', 'w', 'r'],
}) {}

registerRecord('HospitalPersonalVO', HospitalPersonalVO);
