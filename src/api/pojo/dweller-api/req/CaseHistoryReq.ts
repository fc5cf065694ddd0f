import { ID, INT, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Filter of a patient's case history: role 1 the patient looks, 2 the doctor. */
export class CaseHistoryReq extends record('CaseHistoryReq', {
  patientId: [ID, WRITTEN, NOT_READ],
  role: [INT, WRITTEN, NOT_READ],
}) {}
