/*
 * Checks how the case, contact, prescription, card and result records are read from JSON and
 * written to it. Two tables come first: one pairs full replies with values that must be refused,
 * the other pairs assigned fields with the exact text sent. The tests after them cover what a
 * table can't express: reading back a record's own output, the state left by a failed read, absent
 * nested parts, display texts and lookup by name. The fixtures are shared, so one changed value
 * can touch several cases.
 */
import { BasePojo } from '../BasePojo';
import { describeReplies, describeRequests, read } from '../record_test_kit';
import {
  AddSuggestReq,
  CaseHistoryReq,
  CaseReq,
  ContactsReq,
  MyPrescribeReq,
  PrescribeReq,
} from './req/records';
import { CaseCardListReq } from './req/CaseCardListReq';
import { ResultListReq } from './req/ResultListReq';
import {
  AddSuggest,
  CaseHistoryVO,
  CaseVO,
  ContactsVO,
  PatientVO,
  PrescriptionDetail,
  PrescriptionVO,
} from './vo/records';
import { CaseCardVO } from './vo/CaseCardVO';
import { ResultVO } from './vo/ResultVO';
import { parseJson, type JsonMap } from '../../../utils/json';

/**
 * Serves both CaseVO and PatientVO. PatientVO declares no patientId, so its case also shows that
 * an extra key in a reply does no harm.
 */
const CASE = {
  id: '201',
  patientId: '202',
  uid: '41',
  name: '王五',
  gender: 2,
  birthday: '1990-01-01',
  state: 1,
  createTime: '2020-07-05 10:00:00',
  updateTime: '2020-07-05 11:00:00',
  age: 30,
  description: '头痛',
};
const SUGGEST = { description: '多喝水', state: 1, createTime: '2020-07-06 10:00:00' };
const PRESCRIPTION = {
  doctorId: '42',
  doctorName: '李医生',
  description: '说明',
  diagnosis: '感冒',
  drugSuggest: '多休息',
  checkSuggest: '验血',
  hasDrugSuggest: true,
  hasCheckSuggest: false,
  state: 1,
  price: '10.00',
  createTime: '2020-07-05 12:00:00',
  addSuggest: [SUGGEST],
};

// An entry of fails is a field, a bad value and, where the fault lies deeper, the path to it:
// [SUGGEST, 'x'] has a good first item, so the path is addSuggest[1]. Many values are near misses,
// such as '2' for an int or 0 for a bool, because a read must refuse them and not convert them. In
// keys, '?' marks the two nested fields that are left out when null.
describeReplies('case and prescription replies', [
  {
    type: ContactsVO,
    keys: 'id name phone idNumber sex address age relationship isDefault',
    reply: {
      id: '43',
      name: '王五',
      phone: '13700000000',
      idNumber: '110101199001011234',
      sex: 1,
      address: '朝阳路2号',
      age: 30,
      relationship: '本人',
      isDefault: 1,
    },
    fails: [
      ['isDefault', true],
      ['idNumber', 110101],
    ],
  },
  {
    type: CaseVO,
    keys: 'id patientId uid name gender birthday state createTime updateTime age description',
    reply: CASE,
    fails: [
      ['id', '2o1'],
      ['gender', '2'],
    ],
  },
  {
    type: PatientVO,
    keys: 'id uid name gender birthday age description state createTime updateTime',
    reply: CASE,
    fails: [['description', 1]],
  },
  {
    type: CaseHistoryVO,
    keys: 'id patientId doctorId name age state gender description hasPrescribe hasPay createTime',
    reply: {
      id: '203',
      patientId: '202',
      doctorId: '42',
      name: '王五',
      age: 30,
      state: 2,
      gender: 1,
      description: '头痛',
      hasPrescribe: true,
      hasPay: false,
      createTime: '2020-07-05 10:00:00',
    },
    fails: [
      ['hasPay', 'no'],
      ['doctorId', 'd'],
    ],
  },
  {
    type: PrescriptionDetail,
    keys: 'id uid patientId name age gender description prescriptionVO? createTime',
    reply: {
      id: '204',
      uid: '41',
      patientId: '202',
      name: '王五',
      age: 30,
      gender: 2,
      description: '头痛',
      prescriptionVO: PRESCRIPTION,
      createTime: '2020-07-05 12:00:00',
    },
    fails: [
      ['prescriptionVO', []],
      ['prescriptionVO', { price: 10 }, 'prescriptionVO.price'],
    ],
  },
  {
    type: PrescriptionVO,
    keys: 'doctorId doctorName description diagnosis drugSuggest checkSuggest hasDrugSuggest hasCheckSuggest state price createTime addSuggest?',
    reply: PRESCRIPTION,
    fails: [
      ['addSuggest', [SUGGEST, 'x'], 'addSuggest[1]'],
      ['hasCheckSuggest', 0],
    ],
  },
  { type: AddSuggest, keys: 'description state createTime', reply: SUGGEST, fails: [['state', '1']] },
  { type: CaseCardListReq, keys: 'contactId', reply: { contactId: '43' }, fails: [['contactId', '']] },
  { type: ResultListReq, keys: 'contactId', reply: { contactId: '43' } },
  {
    type: CaseCardVO,
    keys: 'id inquiryTime dept description picture pictureList',
    reply: {
      id: '205',
      inquiryTime: '2020-07-05',
      dept: '内科',
      description: '说明',
      picture: 'p',
      pictureList: ['p'],
    },
    fails: [['pictureList', [null], 'pictureList[0]']],
  },
  {
    type: ResultVO,
    keys: 'orderId type typeName hospitalName createTime',
    reply: {
      orderId: '202007050001',
      type: 1,
      typeName: '血常规',
      hospitalName: '禾康医院',
      createTime: '2020-07-05',
    },
    fails: [['orderId', 1]],
  },
]);

// A field that is not set still goes out as null, and the text follows the order of declaration,
// not that of set: CaseReq starts with patientId although only the other four are assigned. Ids
// are bigints in memory and plain numbers in the text, so 201n becomes 201.
describeRequests('case and prescription requests', [
  {
    type: ContactsReq,
    set: {
      idNumber: '',
      name: '王五',
      sex: 1,
      phone: '13700000000',
      address: '朝阳路2号',
      relationship: '',
      isDefault: 0,
    },
    body: '{"idNumber":"","name":"王五","sex":1,"phone":"13700000000","address":"朝阳路2号","relationship":"","isDefault":0,"id":null}',
  },
  {
    type: CaseReq,
    set: { name: '王五', birthday: '1990-01-01', gender: 1, description: '头痛' },
    body: '{"patientId":null,"name":"王五","birthday":"1990-01-01","gender":1,"description":"头痛"}',
  },
  {
    type: PrescribeReq,
    set: { id: 201n, diagnosis: '感冒', drugSuggest: '多休息', checkSuggest: '' },
    body: '{"id":201,"description":null,"diagnosis":"感冒","drugSuggest":"多休息","checkSuggest":""}',
  },
  { type: MyPrescribeReq, set: {}, body: '{"state":null}' },
  { type: CaseHistoryReq, set: { patientId: 202n, role: 1 }, body: '{"patientId":202,"role":1}' },
  { type: CaseHistoryReq, set: { patientId: 202n, role: 2 }, body: '{"patientId":202,"role":2}' },
  { type: AddSuggestReq, set: { id: 204n, description: '复查' }, body: '{"id":204,"description":"复查"}' },
  { type: CaseCardListReq, set: { contactId: 43n }, body: '{"contactId":43}' },
  { type: ResultListReq, set: { contactId: 43n }, body: '{"contactId":43}' },
]);

describe('case and prescription records', () => {
  // CASE holds its ids as strings, but the record writes them as numbers, so the second read meets
  // another form than the first. CaseVO therefore declares its ids 'num|dec' where the other
  // replies here have 'dec'.
  it('reads back a case sheet sent in a chat with its ids as numbers', () => {
    const sheet = read(CaseVO, CASE);
    const content = sheet.toString();
    expect(content).toContain('"id":201,"patientId":202,"uid":41');
    const shown = read(CaseVO, parseJson(content) as JsonMap);
    expect([shown.id, shown.patientId, shown.uid]).toEqual([201n, 202n, 41n]);
  });

  // CaseHistoryVO declares patientId first but puts doctorId ahead of it in readOrder. A read that
  // fails halfway keeps what it has set so far, so the bad 'p' leaves doctorId at 42n and
  // patientId at null.
  it('reads doctorId before patientId', () => {
    const entry = new CaseHistoryVO();
    expect(() => entry.fromJson({ id: '1', doctorId: '42', patientId: 'p' })).toThrow();
    expect([entry.doctorId, entry.patientId]).toEqual([42n, null]);
  });

  it('keeps the later advice in the server order and leaves it out when absent', () => {
    const prescription = read(PrescriptionVO, {
      ...PRESCRIPTION,
      addSuggest: [SUGGEST, { ...SUGGEST, description: '复查' }],
    });
    expect(prescription.addSuggest?.map((advice) => advice.description)).toEqual(['多喝水', '复查']);
    const none = read(PrescriptionVO, { diagnosis: '感冒' });
    // An absent list reads as null, not as an empty array, so callers need the optional chaining
    // used above.
    expect(none.addSuggest).toBeNull();
    expect(none.toJson()).not.toHaveProperty('addSuggest');
    expect(read(PrescriptionDetail, { id: '204' }).prescriptionVO).toBeNull();
  });

  // 3 and null end in the same text, since a null state is looked up as 3 and 3 has no entry of
  // its own. Both records are checked because both getters go through prescriptionStateText and
  // must agree.
  it.each([
    [1, '待支付'],
    [2, '已支付'],
    [3, '已失效'],
    [null, '已失效'],
  ])('shows a prescription of state %p as %s', (state, text) => {
    expect(read(CaseHistoryVO, { state }).stateText).toBe(text);
    expect(read(PrescriptionVO, { state }).stateText).toBe(text);
  });

  // The two records differ on an unknown gender: the history tests for 2 and falls back to 男, the
  // sheet tests for 1 and falls back to 女. Merging the getters would change one of the two texts.
  it.each([
    [1, '男', '男'],
    [2, '女', '女'],
    [null, '男', '女'],
  ])('shows gender %p as %s in the history and %s on a case sheet', (gender, history, sheet) => {
    expect(read(CaseHistoryVO, { gender }).genderText).toBe(history);
    expect(read(CaseVO, { gender }).genderText).toBe(sheet);
  });

  it('registers the case history, prescriptions, cards and results', () => {
    for (const name of [
      'CaseHistoryVO',
      'PrescriptionVO',
      'PrescriptionDetail',
      'CaseCardListReq',
      'CaseCardVO',
      'ResultListReq',
      'ResultVO',
    ]) {
      expect(BasePojo.getInstance(name)).not.toBeNull();
    }
    // These classes never call registerRecord, so a lookup by name gives null.
    for (const name of ['CaseVO', 'CaseHistoryReq', 'MyPrescribeReq', 'ContactsVO']) {
      expect(BasePojo.getInstance(name)).toBeNull();
    }
  });
});
