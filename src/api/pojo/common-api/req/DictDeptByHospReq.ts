import { record } from '../../BasePojo';

/** Asks for the departments of one institution. */
export class DictDeptByHospReq extends record('DictDeptByHospReq', {
  hospitalId: ['id', 'w', '-'],
}) {}
