import { ID, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** A medical worker accepts cooperation with the salesman whose code was scanned. */
export class MedicalAgreeReq extends record('MedicalAgreeReq', {
  id: [ID, WRITTEN, NOT_READ],
}) {}
