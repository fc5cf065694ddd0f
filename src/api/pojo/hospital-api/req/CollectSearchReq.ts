import { ID, INT, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Filter of the recommended and the collected product lists. */
export class CollectSearchReq extends record('CollectSearchReq', {
  prodType: [INT, WRITTEN, NOT_READ],
  uid: [ID, WRITTEN, NOT_READ],
}) {}
