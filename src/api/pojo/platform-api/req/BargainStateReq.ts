import { record, registerRecord } from '../../BasePojo';

/** Filter of one bargain's cut records. */
export class BargainStateReq extends record('BargainStateReq', {
  id: ['id', 'w', 'dec'],
}) {}

registerRecord('BargainStateReq', BargainStateReq);
