import { ALWAYS_NULL, ID, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** A doctor's prescription on a case. */
export class PrescribeReq extends record('PrescribeReq', {
  id: [ID, WRITTEN, NOT_READ],
  description: [STRING, ALWAYS_NULL, NOT_READ],
  diagnosis: [STRING, WRITTEN, NOT_READ],
  drugSuggest: [STRING, WRITTEN, NOT_READ],
  checkSuggest: [STRING, WRITTEN, NOT_READ],
}) {}
