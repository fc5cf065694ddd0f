import { record } from '../../BasePojo';

/** A medical worker accepts cooperation with the salesman whose code was scanned. */
export class MedicalAgreeReq extends record('MedicalAgreeReq', {
  id: ['id', 'w', '-'],
}) {}
