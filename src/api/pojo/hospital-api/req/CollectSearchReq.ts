import { record } from '../../BasePojo';

/** Filter of the recommended and the collected product lists. */
export class CollectSearchReq extends record('CollectSearchReq', {
  prodType: ['int', 'w', '-'],
  uid: ['id', 'w', '-'],
}) {}
