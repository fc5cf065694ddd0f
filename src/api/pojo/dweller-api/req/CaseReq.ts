import { record } from '../../BasePojo';

/** Adds a case entry: a new patient's first sheet (patientId null) or a further entry. */
export class CaseReq extends record('CaseReq', {
  patientId: ['id', 'w', '-'],
  name: ['string', 'w', '-'],
  birthday: ['string', 'w', '-'],
  gender: ['int', 'w', '-'],
  description: ['string', 'w', '-'],
}) {}
