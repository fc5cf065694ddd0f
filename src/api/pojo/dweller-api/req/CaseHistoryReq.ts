import { record } from '../../BasePojo';

/** Filter of a patient's case history: role 1 the patient looks, 2 the doctor. */
export class CaseHistoryReq extends record('CaseHistoryReq', {
  patientId: ['id', 'w', '-'],
  role: ['int', 'w', '-'],
}) {}
