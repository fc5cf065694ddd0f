/*
 * Checks the user, doctor and nurse cards, the full profile and the VIP records. Samples and key
 * lists grow from shared bases, so a longer record is tested as its shorter one plus extra keys.
 * describeReplies takes the tables, and the tests after it cover storing a profile as text, the
 * number forms accepted, absent lists and the masked IM token.
 */
import { AttentionNumVO } from './vo/records';
import { DoctorInfoVO } from './vo/DoctorInfoVO';
import { NurseInfoDetailVO } from './vo/NurseInfoDetailVO';
import { NurseInfoVO } from './vo/NurseInfoVO';
import { UserDetailVO, UserInfoVO, VipInfoVo, VipPrivilege } from './vo/startup_records';
import { parseJson, type JsonMap } from '../../../utils/json';
import { describeReplies, read } from '../record_test_kit';

/**
 * Ids are texts here, and so is referrer, which this record reads as an id.
 */
const INFO = {
  id: '9007199254740993',
  name: '李医生',
  sex: 1,
  nickName: '李',
  avatar: 'https://img/a.png',
  realAvatar: 'https://img/r.png',
  useChannel: 2,
  referrer: '5',
  state: 1,
  role: 2,
  createTime: '2024-01-01',
  updateTime: '2024-01-02',
  hospitalId: '11',
  hospitalName: '禾康医院',
  jobTitle: '主任医师',
  dept: '内科',
  expertIn: '高血压',
  introduction: '介绍',
  onlineInquiryPrice: '30.00',
  workTime: '2000-01-01',
  endTime: '2025-01-01',
  isVip: false,
};
/**
 * The full profile starts with these same keys in this order, so a key added here is expected of
 * both records.
 */
const INFO_KEYS =
  'id name sex nickName avatar realAvatar useChannel referrer state role createTime updateTime hospitalId ' +
  'hospitalName jobTitle dept expertIn introduction onlineInquiryPrice workTime endTime isVip';
const DETAIL = {
  ...INFO,
  phone: '13800000000',
  idNumber: '110101199001011234',
  creator: 'sys',
  updater: 'sys',
  qualification: ['https://img/q.png'],
  holdCardPhoto: 'https://img/h.png',
  frontCardPhoto: 'https://img/f.png',
  backCardPhoto: 'https://img/b.png',
  qualificationNumber: 'Q1',
};
/**
 * Base reply of three records: the nurse card takes it as it is, while the doctor card and the
 * nurse detail add their own keys.
 */
const NURSE = {
  id: '8',
  name: '王护士',
  sex: 2,
  phone: '13900000000',
  email: 'n@b.c',
  nickName: '王',
  avatar: 'https://img/n.png',
  imAcc: 'im8',
  jobTitle: '护师',
  hospitalId: '11',
  hospitalName: '禾康医院',
  dept: '护理部',
  expertIn: '护理',
  introduction: '介绍',
  workAge: 5,
  onlineInquiryPrice: '20.00',
  state: 1,
  orderNumber: 3,
};
const NURSE_KEYS =
  'id name sex phone email nickName avatar imAcc jobTitle hospitalId hospitalName dept expertIn introduction ' +
  'workAge onlineInquiryPrice state orderNumber';
/**
 * callTime has a fraction because it is not an integer key; price is a text like the other
 * amounts.
 */
const VIP = {
  id: '3',
  name: '年卡',
  dateValue: 1,
  dateType: 3,
  price: '199.00',
  callNum: 10,
  callTime: 30.5,
  createTime: '2024-01-01',
  updateTime: '2024-01-02',
  createId: '1',
  updateId: '2',
};

// Keys that look alike can differ in type. referrer is an id in the user card, where 'r' fails,
// but plain text in the nurse detail, where 'r1' is read and the number 5 fails. isVip is a real
// flag and refuses 0, whereas hidden is a number and refuses false.
describeReplies('user cards, profiles and VIP records', [
  {
    type: UserInfoVO,
    keys: INFO_KEYS,
    reply: INFO,
    fails: [
      ['referrer', 'r'],
      ['sex', '1'],
      ['isVip', 0],
      ['onlineInquiryPrice', 30],
    ],
  },
  {
    type: UserDetailVO,
    keys: `${INFO_KEYS} phone idNumber creator updater qualification holdCardPhoto frontCardPhoto backCardPhoto qualificationNumber`,
    reply: DETAIL,
    fails: [['qualification', 'q']],
  },
  {
    type: DoctorInfoVO,
    keys: `${NURSE_KEYS} useChannel createTime`,
    reply: { ...NURSE, useChannel: 1, createTime: '2024-01-01' },
    fails: [['workAge', '5']],
  },
  { type: NurseInfoVO, keys: NURSE_KEYS, reply: NURSE, fails: [['orderNumber', 3.5]] },
  {
    type: NurseInfoDetailVO,
    keys: `${NURSE_KEYS} imToken idNumber useChannel referrer qualificationNumber qualification auditState shareCode joinDays`,
    reply: {
      ...NURSE,
      imToken: 'im-secret',
      idNumber: '1101',
      useChannel: 1,
      referrer: 'r1',
      qualificationNumber: 'Q',
      qualification: ['q'],
      auditState: 3,
      shareCode: 'S1',
      joinDays: 30,
    },
    fails: [['referrer', 5]],
  },
  {
    type: VipInfoVo,
    keys: 'id name dateValue dateType price callNum callTime createTime updateTime createId updateId',
    reply: VIP,
    fails: [
      ['callTime', '30.5'],
      ['createId', 'c'],
    ],
  },
  {
    type: VipPrivilege,
    keys: 'id url title content sort hidden',
    reply: { id: '7', url: 'https://img/v.png', title: 't', content: 'c', sort: 1, hidden: 0 },
    fails: [['hidden', false]],
  },
  {
    type: AttentionNumVO,
    keys: 'myAttentionNum attentionMeNum',
    reply: { myAttentionNum: 3, attentionMeNum: 4 },
    fails: [['attentionMeNum', '4']],
  },
]);

describe('user cards', () => {
  it('read a stored profile back into a record equal in every key, with ids written as numbers', () => {
    const profile = read(UserDetailVO, DETAIL);
    // The stored form is plain toString, which works only while no key of the profile is masked: a
    // masked one would come back as "***" and break the equality below.
    const stored = profile.toString();
    expect(stored).toContain('"id":9007199254740993,');
    // The reply had the text '5'; the stored text has the bare number, and both read back to the
    // same id.
    expect(stored).toContain('"referrer":5,');
    expect(read(UserDetailVO, parseJson(stored) as JsonMap).toJson()).toEqual(profile.toJson());
  });

  it('accept a whole callTime and an id sent as a number', () => {
    // JSON doesn't tell 30 from a fraction that happens to be whole, so the fraction key must take
    // both.
    expect(read(VipInfoVo, { ...VIP, callTime: 30 }).callTime).toBe(30);
    expect(read(VipPrivilege, { id: 7 }).id).toBe(7n);
  });

  it('write a profile without qualification with the key as null', () => {
    // Drops the key altogether, which is a different case from sending null or an empty list.
    const { qualification: _none, ...rest } = DETAIL;
    // The key must still be written, with null rather than [] as its value.
    expect(read(UserDetailVO, rest).toJson().qualification).toBeNull();
  });

  it('mask the IM token of a nurse record in toString', () => {
    // The reply holds nothing but the token, so this record, unlike the nurse audit record, reads
    // its keys without an id.
    expect(read(NurseInfoDetailVO, { imToken: 'im-secret' }).toString()).not.toContain('im-secret');
  });
});
