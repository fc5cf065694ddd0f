/**
 * The dweller-api replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record.
 */
import { record, listOf, registerRecord, recordOf, BasePojo, fillRecord } from '../../BasePojo';
import { PageData } from '../../PageData';
import { DiseaseListReq, SymptomDetailListReq } from '../../disease-api/req/records';
import { DiseaseInfoVO, SymptomInfoVo } from '../../disease-api/vo/records';
import { HospitalSearchWithoutLoginReq } from '../../hospital-api/req/records';
import { HospitalInfoVO } from '../../hospital-api/vo/records';
import { UserSearchPbReq } from '../../user-center/req/startup_records';
import { UserInfoVO } from '../../user-center/vo/startup_records';
import type { JsonMap } from '../../../../utils/json';

/** One piece of the doctor's later advice on a prescription. */
export class AddSuggest extends record('AddSuggest', {
  description: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

const STATE_TEXTS: Readonly<Record<number, string>> = { 1: '待支付', 2: '已支付' };

/** "待支付", "已支付", or "已失效" for state 3 and for an unknown state. */
export function prescriptionStateText(state: number | null): string {
  return STATE_TEXTS[state ?? 3] ?? '已失效';
}

/** The prescription itself, nested in its detail. */
export class PrescriptionVO extends record('PrescriptionVO', {
  doctorId: ['id', 'w', 'dec'],
  doctorName: ['string', 'w', 'r'],
  description: ['string', 'w', 'r'],
  diagnosis: ['string', 'w', 'r'],
  drugSuggest: ['string', 'w', 'r'],
  checkSuggest: ['string', 'w', 'r'],
  hasDrugSuggest: ['bool', 'w', 'r'],
  hasCheckSuggest: ['bool', 'w', 'r'],
  state: ['int', 'w', 'r'],
  price: ['money', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  addSuggest: [listOf(AddSuggest), 'set', 'present'],
}) {
  get stateText(): string {
    return prescriptionStateText(this.state);
  }
}

registerRecord('PrescriptionVO', PrescriptionVO);

const FEMALE = 2;

/** One case entry of a patient's history, and one row of the prescription records. */
export class CaseHistoryVO extends record(
  'CaseHistoryVO',
  {
    id: ['id', 'w', 'dec'],
    patientId: ['id', 'w', 'dec'],
    doctorId: ['id', 'w', 'dec'],
    name: ['string', 'w', 'r'],
    age: ['int', 'w', 'r'],
    state: ['int', 'w', 'r'],
    gender: ['int', 'w', 'r'],
    description: ['string', 'w', 'r'],
    hasPrescribe: ['bool', 'w', 'r'],
    hasPay: ['bool', 'w', 'r'],
    createTime: ['string', 'w', 'r'],
  },
  {
    readOrder: [
      'id',
      'doctorId',
      'patientId',
      'name',
      'age',
      'state',
      'gender',
      'description',
      'hasPrescribe',
      'hasPay',
      'createTime',
    ],
  },
) {
  get stateText(): string {
    return prescriptionStateText(this.state);
  }

  /** "女" for 2, "男" otherwise (an unknown gender included). */
  get genderText(): string {
    return this.gender === FEMALE ? '女' : '男';
  }
}

registerRecord('CaseHistoryVO', CaseHistoryVO);

const MALE = 1;

/** One patient's case sheet; also the content of a case message in a chat, ids as numbers. */
export class CaseVO extends record('CaseVO', {
  id: ['id', 'w', 'num|dec'],
  patientId: ['id', 'w', 'num|dec'],
  uid: ['id', 'w', 'num|dec'],
  name: ['string', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  birthday: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  description: ['string', 'w', 'r'],
}) {
  /** "男" for 1, "女" otherwise. */
  get genderText(): string {
    return this.gender === MALE ? '男' : '女';
  }
}

/** One contact of the user. */
export class ContactsVO extends record('ContactsVO', {
  id: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  address: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  relationship: ['string', 'w', 'r'],
  isDefault: ['int', 'w', 'r'],
}) {}

/** The case resource as the prescription page reads it. */
export class PatientVO extends record('PatientVO', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  birthday: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  description: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  updateTime: ['string', 'w', 'r'],
}) {}

/** One prescription with the patient's data. */
export class PrescriptionDetail extends record('PrescriptionDetail', {
  id: ['id', 'w', 'dec'],
  uid: ['id', 'w', 'dec'],
  patientId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  age: ['int', 'w', 'r'],
  gender: ['int', 'w', 'r'],
  description: ['string', 'w', 'r'],
  prescriptionVO: [recordOf(PrescriptionVO), 'set', 'present'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('PrescriptionDetail', PrescriptionDetail);

/** The reply of the search across all kinds: one page each of doctors, institutions, nurses, diseases and symptoms. */
export class SearchResultVO extends BasePojo {
  doctorList: PageData<UserInfoVO, UserSearchPbReq> | null = null;
  hospitalList: PageData<HospitalInfoVO, HospitalSearchWithoutLoginReq> | null = null;
  nurseList: PageData<UserInfoVO, UserSearchPbReq> | null = null;
  diseaseList: PageData<DiseaseInfoVO, DiseaseListReq> | null = null;
  symptomList: PageData<SymptomInfoVo, SymptomDetailListReq> | null = null;

  /** Every page is made, so a kind the reply leaves out reads as an empty page. */
  override fromJson(json: JsonMap): void {
    this.doctorList = readPage(json, 'doctorList', new PageData(UserInfoVO, UserSearchPbReq));
    this.hospitalList = readPage(
      json,
      'hospitalList',
      new PageData(HospitalInfoVO, HospitalSearchWithoutLoginReq),
    );
    this.nurseList = readPage(json, 'nurseList', new PageData(UserInfoVO, UserSearchPbReq));
    this.diseaseList = readPage(json, 'diseaseList', new PageData(DiseaseInfoVO, DiseaseListReq));
    this.symptomList = readPage(json, 'symptomList', new PageData(SymptomInfoVo, SymptomDetailListReq));
  }

  override toJson(): JsonMap {
    const json: JsonMap = {};
    const pages = {
      doctorList: this.doctorList,
      hospitalList: this.hospitalList,
      nurseList: this.nurseList,
      diseaseList: this.diseaseList,
      symptomList: this.symptomList,
    };
    for (const [key, page] of Object.entries(pages)) if (page) json[key] = page.toJson();
    return json;
  }
}

function readPage<P extends BasePojo>(json: JsonMap, key: string, page: P): P {
  const value = json[key];
  if (value !== undefined && value !== null) fillRecord(page, value, key);
  return page;
}
