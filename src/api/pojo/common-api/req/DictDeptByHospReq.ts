import { ID, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Asks for the departments of one institution. */
export class DictDeptByHospReq extends record('DictDeptByHospReq', {
  hospitalId: [ID, WRITTEN, NOT_READ],
}) {}
