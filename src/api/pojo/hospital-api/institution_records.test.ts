/*
 * Checks the institution records: replies for details, lists and audits, and the bodies of the
 * certification and detail requests. Samples and key lists feed the two tables, and the closing
 * tests pin how ids change form and where the audit detail places its keys. The audit detail
 * sample and its key list are both built from those of the plain audit, so a key added there
 * reaches the detail as well.
 */
import { HospitalAuditReq, HospitalIfoDetailReq, HospitalSearchWithoutLoginReq } from './req/records';
import { HospitalAuditDetailVO, HospitalAuditVO, HospitalInfoVO, HospitalListVO } from './vo/records';
import { describeReplies, describeRequests, read } from '../record_test_kit';

/**
 * Bed counts are text here while longitude and latitude are numbers; the table expects the reverse
 * kinds, 500 and '116.4', to be refused.
 */
const INFO = {
  id: '1024',
  name: '禾康医院',
  grade: '三甲',
  contactName: '张三',
  contactPhone: '010-1234',
  address: '朝阳路1号',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  bedSum: '500',
  bedOpen: '450',
  feature: '心内科',
  logo: 'https://img/l.png',
  introduction: '介绍',
  state: 1,
  showFlag: 1,
  longitude: 116.4,
  latitude: 39.9,
  distanceStr: '1.2km',
};
/**
 * The id is a number but uid and hospitalId are text, so one sample covers both forms an id may
 * arrive in.
 */
const AUDIT = {
  id: 7,
  uid: '21',
  userName: '张三',
  phone: '13800000000',
  hospitalName: '禾康医院',
  hospitalId: '1024',
  grade: '三甲',
  contactName: '李四',
  contactPhone: '010-1234',
  address: '朝阳路1号',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  logo: 'l',
  introduction: 'i',
  state: 2,
  remark: '资料不全',
  createTime: '2024-01-01',
};
/**
 * Names the keys in the order of AUDIT, with hospitalId sixth and createTime last; the last test
 * relies on both places.
 */
const AUDIT_KEYS =
  'id uid userName phone hospitalName hospitalId grade contactName contactPhone address province city district ' +
  'logo introduction state remark createTime';
/**
 * The spread comes first, so the shared keys keep their order and the detail's own keys follow
 * createTime.
 */
const AUDIT_DETAIL = {
  ...AUDIT,
  idNumber: '1101',
  holdCardPhoto: 'h',
  frontCardPhoto: 'f',
  backCardPhoto: 'b',
  qualification: 'q',
  bedSum: '500',
  bedOpen: '450',
  feature: 'x',
  operationLicense: 'o',
  operationLicenseNumber: 'on',
  businessLicense: 'bl',
  businessLicenseNumber: 'bn',
  warrant: 'w',
  legalPhoto: 'lp',
  auditTime: '2024-01-02',
  longitude: 116.4,
  latitude: 39.9,
};

// The id '10 24' must be refused: a space inside the digits is not skipped.
describeReplies('institution records', [
  {
    type: HospitalInfoVO,
    keys:
      'id name grade contactName contactPhone address province city district bedSum bedOpen feature logo ' +
      'introduction state showFlag longitude latitude distanceStr',
    reply: INFO,
    fails: [
      ['id', '10 24'],
      ['bedSum', 500],
      ['longitude', '116.4'],
      ['showFlag', true],
    ],
  },
  {
    type: HospitalListVO,
    keys: 'id name introduction logo',
    reply: { id: '1', name: 'n', introduction: 'i', logo: 'l' },
    fails: [['logo', {}]],
  },
  { type: HospitalAuditVO, keys: AUDIT_KEYS, reply: AUDIT, fails: [['remark', 1]] },
  {
    type: HospitalAuditDetailVO,
    keys:
      `${AUDIT_KEYS} idNumber holdCardPhoto frontCardPhoto backCardPhoto qualification bedSum bedOpen feature ` +
      'operationLicense operationLicenseNumber businessLicense businessLicenseNumber warrant legalPhoto auditTime ' +
      'longitude latitude',
    reply: AUDIT_DETAIL,
    fails: [['hospitalId', [1]]],
  },
  {
    type: HospitalSearchWithoutLoginReq,
    keys: 'name type province city district prodType',
    reply: { name: '禾康', type: 1, province: '北京市', city: '北京市', district: '朝阳区', prodType: 109 },
    fails: [['prodType', '109']],
  },
]);

// The certification sets hospitalId to 3n and hospitalName to 'h', yet both are expected as null,
// since the record declares them with 'null' where the other fields have 'w'. Fields left unset,
// such as warrant, are written as null too, so the body has all twelve keys.
describeRequests('institution requests', [
  {
    type: HospitalAuditReq,
    set: {
      userName: 'u',
      idNumber: '1',
      hospitalId: 3n,
      hospitalName: 'h',
      longitude: 116.5,
      latitude: 39.5,
    },
    body:
      '{"userName":"u","idNumber":"1","hospitalId":null,"hospitalName":null,"operationLicense":null,' +
      '"businessLicense":null,"warrant":null,"holdCardPhoto":null,"frontCardPhoto":null,"backCardPhoto":null,' +
      '"longitude":116.5,"latitude":39.5}',
  },
  {
    type: HospitalIfoDetailReq,
    set: { hospitalId: 1024n },
    body: '{"hospitalId":1024,"longitude":null,"latitude":null}',
  },
]);

describe('institution records', () => {
  it('read an institution id from text or number and write it as a number', () => {
    // The pattern wants id as the first key and its digits without quotes, although the reply held
    // the text '1024'.
    expect(read(HospitalInfoVO, { id: '1024' }).toString()).toMatch(/^\{"id":1024,/);
    expect(read(HospitalInfoVO, { id: 1024 }).id).toBe(1024n);
    expect(read(HospitalAuditVO, { id: '7' }).id).toBe(7n);
  });

  it('write the audit detail hospitalId once, sixth, and its own keys after createTime', () => {
    const keys = Object.keys(read(HospitalAuditDetailVO, AUDIT_DETAIL).toJson());
    expect(keys.filter((key) => key === 'hospitalId')).toHaveLength(1);
    // Counts from zero: id, uid, userName, phone and hospitalName take 0 to 4, so 5 is the sixth
    // place.
    expect(keys.indexOf('hospitalId')).toBe(5);
    // createTime ends the plain audit's keys, so the next one must be the first that the detail
    // adds.
    expect(keys[keys.indexOf('createTime') + 1]).toBe('idNumber');
  });
});
