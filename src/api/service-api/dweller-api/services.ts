import {
  ContactsReq,
  AddSuggestReq,
  CaseHistoryReq,
  CaseReq,
  MyPrescribeReq,
  PrescribeReq,
} from '../../pojo/dweller-api/req/records';
import {
  ContactsVO,
  CaseHistoryVO,
  CaseVO,
  PatientVO,
  PrescriptionDetail,
  SearchResultVO,
} from '../../pojo/dweller-api/vo/records';
import { del, get, ID, post, put, Reply, paged, TEXT } from '../service_frame';

/** The people for whom the user orders services. */
export class ContactsApi {
  static readonly deleteContacts = del(['dweller-api/v2/pt/contacts/', ID], Reply.done);
  static readonly listContacts = get('dweller-api/v2/pt/contacts-list', Reply.list(ContactsVO));
  static readonly updateContacts = put('dweller-api/v2/pt/contacts', ContactsReq, Reply.done);
  static readonly saveContacts = post('dweller-api/v2/pt/contacts/save', ContactsReq, Reply.done);
}

/** Case sheets, their history, and the prescriptions and suggestions for a case. */
export class CaseApi {
  static readonly addPrescriptionSuggest = post('dweller-api/v2/pt/case-suggest', AddSuggestReq, Reply.done);
  /** The case of a chat group; the same path as `getCaseInfo`. */
  static readonly getPatientCase = get(['dweller-api/v2/pt/case/', ID], Reply.record(CaseVO));
  static readonly prescriptionList = paged('dweller-api/v2/pt/prescribe-list', CaseHistoryVO, MyPrescribeReq);
  static readonly getPrescriptionDetail = get(
    ['dweller-api/v2/pt/prescribe-detail/', ID],
    Reply.record(PrescriptionDetail),
  );
  static readonly addPrescription = post('dweller-api/v2/pt/case-prescribe', PrescribeReq, Reply.text);
  static readonly deleteCase = del(['dweller-api/v2/pt/case/', ID], Reply.done);
  static readonly caseList = get('dweller-api/v2/pt/case-list', Reply.list(CaseVO));
  static readonly caseHistoryList = paged(
    'dweller-api/v2/pt/case-history-list',
    CaseHistoryVO,
    CaseHistoryReq,
  );
  /** The same reply as `getPatientCase`, read as the patient data. */
  static readonly getCaseInfo = get(['dweller-api/v2/pt/case/', ID], Reply.record(PatientVO));
  /** The new case's id, sent as a decimal text. */
  static readonly addCase = post('dweller-api/v2/pt/case', CaseReq, Reply.idText);
}

export class SearchApi {
  /** The search across doctors, institutions, nurses, diseases and symptoms; the keyword is one segment. */
  static readonly searchAll = get(['dweller-api/v2/pb/resource/', TEXT], Reply.record(SearchResultVO));
}
