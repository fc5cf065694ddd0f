import {
  AddSuggestReq,
  CaseHistoryReq,
  CaseReq,
  MyPrescribeReq,
  PrescribeReq,
} from '../../pojo/dweller-api/req/records';
import { CaseHistoryVO, CaseVO, PatientVO, PrescriptionDetail } from '../../pojo/dweller-api/vo/records';
import { del, get, ID, paged, post, Reply } from '../service_frame';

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
