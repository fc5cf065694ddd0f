/*
 * Checks the certification records in both directions: replies about submitted forms are read into
 * audit records, and filled forms are written as exact JSON bodies. Sample replies are built by
 * spreading shared objects, then handed to describeReplies with the expected keys and some values
 * that must fail. describeRequests pairs the fields set on a form with the body text. The closing
 * tests cover what the tables don't: missing ids, ids in either form, and absent against empty
 * lists.
 */
import { UserDoctorReq, UserDwellerReq, UserOtherReq } from './req/records';
import {
  DoctorAuditInfoVO,
  DwellerAuditDetailInfoVO,
  DwellerAuditInfoVO,
  NurseAuditInfoVO,
  OtherAuditInfoVO,
} from './vo/records';
import { describeReplies, describeRequests, read } from '../record_test_kit';

/**
 * Fields shared by the doctor, nurse and other-worker replies. The certificates appear twice, as
 * the text 'a,b' and as a list, because the records hold both keys with different types.
 */
const COMMON = {
  name: '李四',
  realAvatar: 'https://img/r.png',
  phone: '13800000000',
  sex: 1,
  workTime: '2000-01-01',
  state: 2,
  createTime: '2024-01-01',
  expertIn: '高血压',
  introduction: '介绍',
  qualification: 'a,b',
  qualificationArray: ['a', 'b'],
  idNumber: '1101',
};
/**
 * id is a number and doctorId a text on purpose: id keys take both forms.
 */
const DOCTOR = {
  ...COMMON,
  id: 5,
  doctorId: '12',
  hospitalName: '禾康医院',
  jobTitle: '主任医师',
  dept: '内科',
  deptId: 31,
  onlineInquiryPrice: '30.00',
};
/**
 * Still carries doctorId and deptId from DOCTOR, two keys the nurse record doesn't list.
 */
const NURSE = { ...DOCTOR, nurseId: '13' };
const OTHER = {
  ...COMMON,
  id: 6,
  otherId: '14',
  jobName: '药师',
  frontCardPhoto: 'https://img/f.png',
  backCardPhoto: 'https://img/b.png',
};
/**
 * One reply serves both resident records; the short one lists just six of its keys.
 */
const DWELLER = {
  id: 7,
  name: '王五',
  state: 3,
  createTime: '2024-01-01',
  phone: '13800000000',
  avatar: 'https://img/a.png',
  dwellerId: '15',
  idNumber: '1101',
  holdCardPhoto: 'https://img/h.png',
  frontCardPhoto: 'https://img/f.png',
  backCardPhoto: 'https://img/b.png',
};
const DWELLER_KEYS = 'id name state createTime phone avatar';

// The failing values mark the borders between types: state refuses the text '2' although an id
// would take it, '1 2' is no decimal id because of the space, and the two qualification keys
// refuse each other's shape.
describeReplies('certification records', [
  {
    type: DoctorAuditInfoVO,
    keys:
      'id doctorId name realAvatar phone hospitalName sex jobTitle dept deptId workTime onlineInquiryPrice state ' +
      'createTime expertIn introduction qualification qualificationArray idNumber',
    reply: DOCTOR,
    fails: [
      ['state', '2'],
      ['qualificationArray', 'a,b'],
      ['doctorId', '1 2'],
    ],
  },
  {
    type: NurseAuditInfoVO,
    keys:
      'id nurseId name realAvatar sex phone jobTitle hospitalName dept workTime onlineInquiryPrice state createTime ' +
      'expertIn introduction qualification qualificationArray idNumber',
    reply: NURSE,
    fails: [['sex', 'm']],
  },
  {
    type: OtherAuditInfoVO,
    keys:
      'id otherId name realAvatar idNumber sex phone jobName workTime state createTime expertIn introduction ' +
      'frontCardPhoto backCardPhoto qualification qualificationArray',
    reply: OTHER,
    fails: [['qualification', ['a']]],
  },
  { type: DwellerAuditInfoVO, keys: DWELLER_KEYS, reply: DWELLER, fails: [['avatar', 1]] },
  {
    type: DwellerAuditDetailInfoVO,
    keys: `${DWELLER_KEYS} dwellerId idNumber holdCardPhoto frontCardPhoto backCardPhoto`,
    reply: DWELLER,
    fails: [['dwellerId', true]],
  },
]);

// Bodies are compared as text, so key order counts, and unset keys appear as null. hospitalId is
// set to 11n yet written as null, because the form declares it 'null' rather than 'w'; deptId,
// declared 'w', turns 31n into a plain 31.
describeRequests('certification forms', [
  {
    type: UserDoctorReq,
    set: {
      name: '李四',
      idNumber: '1101',
      jobTitle: '主任医师',
      hospitalId: 11n,
      dept: '内科',
      deptId: 31n,
      onlineInquiryPrice: '30',
      qualification: ['1', '2', '3', '4', '5'],
      expertIn: 'e',
      introduction: 'i',
      realAvatar: 'r',
      workTime: 'w',
    },
    body:
      '{"name":"李四","idNumber":"1101","jobTitle":"主任医师","hospitalId":null,"hospitalName":null,"dept":"内科",' +
      '"deptId":31,"onlineInquiryPrice":"30","qualificationNumber":null,"qualification":["1","2","3","4","5"],' +
      '"expertIn":"e","introduction":"i","realAvatar":"r","workTime":"w"}',
  },
  {
    type: UserOtherReq,
    set: { name: 'n', qualification: ['a', 'b'] },
    body:
      '{"name":"n","jobName":null,"idNumber":null,"frontCardPhoto":null,"backCardPhoto":null,"qualification":["a","b"],' +
      '"expertIn":null,"introduction":null,"realAvatar":null,"workTime":null}',
  },
  {
    type: UserDwellerReq,
    set: { name: 'n', idNumber: '1', holdCardPhoto: 'h', frontCardPhoto: 'f', backCardPhoto: 'b' },
    body: '{"name":"n","idNumber":"1","holdCardPhoto":"h","frontCardPhoto":"f","backCardPhoto":"b"}',
  },
]);

describe('certification submissions', () => {
  it('read nothing of a nurse submission without an id, but everything of a doctor one', () => {
    const { id: _none, ...rest } = NURSE;
    // Without id the nurse record stays null in every key, even though nurseId, name and state are
    // in the reply.
    expect(Object.values(read(NurseAuditInfoVO, rest).toJson()).every((v) => v === null)).toBe(true);
    // The doctor record has no such condition: the missing id is just null, and doctorId '12'
    // still becomes 12n.
    const doctor = read(DoctorAuditInfoVO, { ...rest, doctorId: '12' });
    expect([doctor.id, doctor.doctorId, doctor.state]).toEqual([null, 12n, 2]);
  });

  it('accept submission ids as numbers or decimal texts', () => {
    // The two replies swap which id is text and which is number; equal results show that the form
    // makes no difference.
    expect(read(DoctorAuditInfoVO, { id: '5', doctorId: 12 }).toJson()).toEqual(
      read(DoctorAuditInfoVO, { id: 5, doctorId: '12' }).toJson(),
    );
  });

  it('give a null list without qualificationArray and an empty one for an empty array', () => {
    // Null means the key was absent and [] that the server sent no entries, so code using the list
    // must handle both.
    expect(read(OtherAuditInfoVO, {}).qualificationArray).toBeNull();
    expect(read(OtherAuditInfoVO, { qualificationArray: [] }).qualificationArray).toEqual([]);
  });
});
