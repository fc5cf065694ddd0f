/*
 * Covers the search filters, the follow request and the records of followed users, medical staff,
 * institutions and products. Replies are read through describeReplies and requests are written
 * through describeRequests. UserAttentionReq goes through both, since its keys are declared
 * readable as well as writable.
 */
import { DoctorSearchReq } from './req/DoctorSearchReq';
import { NurseSearchReq } from './req/NurseSearchReq';
import { PrescribeDoctorReq, UserSearchPbReq } from './req/startup_records';
import { ShieldSearchReq } from './req/ShieldSearchReq';
import { UserAttentionReq } from './req/records';
import { UserAttentionDoctorVO } from './vo/UserAttentionDoctorVO';
import { UserAttentionHospVO, UserAttentionMedicalVO, UserAttentionVO } from './vo/records';
import { UserAttentionNurseVO } from './vo/UserAttentionNurseVO';
import { UserAttentionProductVO } from './vo/UserAttentionProductVO';
import { describeReplies, describeRequests } from '../record_test_kit';

/**
 * Sent to three record types. The doctor record leaves out role, and the nurse record leaves out
 * role and expertIn, so keys a record doesn't list may be present in a reply without failing the
 * read.
 */
const MEDICAL = {
  id: '8',
  name: '李医生',
  avatar: 'https://img/a.png',
  realAvatar: 'https://img/r.png',
  jobTitle: '主任医师',
  dept: '内科',
  hospitalId: '11',
  hospitalName: '禾康医院',
  role: 10,
  expertIn: '高血压',
};

// Where a third entry follows a failing value, it is the path expected in the error: a number
// inside jobTitles is reported at 'jobTitles[0]', not at the list. The objectId 9007199254740993
// is 2^53 + 1, which a double can't hold, so it must stay exact. Ids are whole decimal texts, so
// '5.0' fails, while int keys such as role refuse even a well-formed '10'. Prices are texts, so
// the number 159 fails.
describeReplies('search, follow and shield records', [
  {
    type: DoctorSearchReq,
    keys: 'name type dept inquiryType jobTitles',
    reply: { name: '李', type: 2, dept: '内科', inquiryType: 1, jobTitles: ['主任医师'] },
    fails: [['jobTitles', [1], 'jobTitles[0]']],
  },
  {
    type: NurseSearchReq,
    keys: 'name type dept inquiryType',
    reply: { name: '王', type: 4, dept: '护理部', inquiryType: 1 },
    fails: [['inquiryType', '1']],
  },
  {
    type: ShieldSearchReq,
    keys: 'name type dept',
    reply: { name: 'x', type: 1, dept: 'd' },
    fails: [['dept', 1]],
  },
  {
    type: UserAttentionReq,
    keys: 'objectId objectType',
    reply: { objectId: '9007199254740993', objectType: 3 },
    fails: [
      ['objectId', 'x'],
      ['objectType', '3'],
    ],
  },
  {
    type: UserAttentionVO,
    keys: 'id nickName avatar',
    reply: { id: '5', nickName: '小禾', avatar: 'a' },
    fails: [['id', '5.0']],
  },
  {
    type: UserAttentionMedicalVO,
    keys: 'id name avatar realAvatar jobTitle dept hospitalId hospitalName role expertIn',
    reply: MEDICAL,
    fails: [['role', '10']],
  },
  {
    type: UserAttentionHospVO,
    keys: 'id name logo introduction address grade',
    reply: { id: '11', name: '禾康医院', logo: 'l', introduction: 'i', address: 'a', grade: '三甲' },
    fails: [['grade', 3]],
  },
  {
    type: UserAttentionDoctorVO,
    keys: 'id name avatar realAvatar jobTitle dept hospitalId hospitalName expertIn',
    reply: MEDICAL,
    fails: [['hospitalId', 'h']],
  },
  {
    type: UserAttentionNurseVO,
    keys: 'id name avatar realAvatar jobTitle dept hospitalId hospitalName',
    reply: MEDICAL,
    fails: [['name', 1]],
  },
  {
    type: UserAttentionProductVO,
    keys: 'id hospitalName name originalPrice picture platformPrice productInfo type',
    reply: {
      id: '42',
      hospitalName: '禾康医院',
      name: '血压计',
      originalPrice: '199.00',
      picture: 'p',
      platformPrice: '159.00',
      productInfo: 'i',
      type: 539,
    },
    fails: [['platformPrice', 159]],
  },
]);

// Fields left unset are written as null rather than dropped, in declared order: setting only
// objectId to 8n gives "objectId":8 and a null objectType. Bigint ids come out as bare digits
// without quotes. In the user search hospitalId is declared 'w', so its 11 does reach the body.
describeRequests('search and follow requests', [
  { type: UserAttentionReq, set: { objectId: 8n }, body: '{"objectId":8,"objectType":null}' },
  { type: UserAttentionReq, set: { objectType: 3 }, body: '{"objectId":null,"objectType":3}' },
  {
    type: UserSearchPbReq,
    set: { userType: 2, recommend: 1 },
    body: '{"userType":2,"name":null,"dept":null,"hospitalId":null,"recommend":1,"province":null,"city":null,"district":null}',
  },
  {
    type: UserSearchPbReq,
    set: { userType: 4, name: '王', hospitalId: 11n },
    body: '{"userType":4,"name":"王","dept":null,"hospitalId":11,"recommend":null,"province":null,"city":null,"district":null}',
  },
  { type: PrescribeDoctorReq, set: { name: '李' }, body: '{"dept":null,"hospitalName":null,"name":"李"}' },
]);
