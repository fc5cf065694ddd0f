import { ID, INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Adds a case entry: a new patient's first sheet (patientId null) or a further entry. */
export class CaseReq extends record('CaseReq', {
  patientId: [ID, WRITTEN, NOT_READ],
  name: [STRING, WRITTEN, NOT_READ],
  birthday: [STRING, WRITTEN, NOT_READ],
  gender: [INT, WRITTEN, NOT_READ],
  description: [STRING, WRITTEN, NOT_READ],
}) {}
