/*
 * Reads and writes a search reply made of five typed pages. It extends BasePojo directly and
 * handles its keys by hand: fromJson builds a fresh PageData for each kind and lets readPage fill
 * it, and toJson collects the pages that exist.
 */
import { BasePojo, fillRecord } from '../../BasePojo';
import { PageData } from '../../PageData';
import { DiseaseListReq } from '../../disease-api/req/DiseaseListReq';
import { SymptomDetailListReq } from '../../disease-api/req/SymptomDetailListReq';
import { DiseaseInfoVO } from '../../disease-api/vo/DiseaseInfoVO';
import { SymptomInfoVo } from '../../disease-api/vo/SymptomInfoVo';
import { HospitalSearchWithoutLoginReq } from '../../hospital-api/req/HospitalSearchWithoutLoginReq';
import { HospitalInfoVO } from '../../hospital-api/vo/HospitalInfoVO';
import { UserSearchPbReq } from '../../user-center/req/UserSearchPbReq';
import { UserInfoVO } from '../../user-center/vo/UserInfoVO';
import type { JsonMap } from '../../../../utils/json';

/** The reply of the search across all kinds: one page each of doctors, institutions, nurses, diseases and symptoms. */
export class SearchResultVO extends BasePojo {
  /**
   * The pages are null only until the first fromJson; a new, unread object writes {}.
   */
  doctorList: PageData<UserInfoVO, UserSearchPbReq> | null = null;
  hospitalList: PageData<HospitalInfoVO, HospitalSearchWithoutLoginReq> | null = null;
  nurseList: PageData<UserInfoVO, UserSearchPbReq> | null = null;
  diseaseList: PageData<DiseaseInfoVO, DiseaseListReq> | null = null;
  symptomList: PageData<SymptomInfoVo, SymptomDetailListReq> | null = null;

  /** Every page is made, so a kind the reply leaves out reads as an empty page. */
  override fromJson(json: JsonMap): void {
    // Pages are assigned one by one, so if nurseList is malformed, the doctor and hospital pages
    // are already replaced while the later ones keep their old value.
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
    // The order of these keys is the order of the keys in the written JSON.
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
  // A missing key and a null both leave the page as constructed. The key is passed on so that an
  // error names its place, as in diseaseList.list[0].name.
  if (value !== undefined && value !== null) fillRecord(page, value, key);
  return page;
}
